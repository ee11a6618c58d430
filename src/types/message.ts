/** Notifications as the server counts and lists them. */
import type { MessageType } from '@/constants/message'

export type { MessageType }

/** One kind's unread notifications. */
export interface UnreadStatistic {
  messageType: MessageType
  unreadNum: number
}
