/** Notifications as the server counts and lists them. */
import type { MessageType } from '@/constants/message'

export type { MessageType }

/** One kind's unread notifications. */
export interface UnreadStatistic {
  messageType: MessageType
  unreadNum: number
}

/** One subtype's row of a kind's summary. */
export interface SubMessageStatistic {
  subType: string
  unreadNum: number
  /** Missing while the subtype holds no notification. */
  recentlyMessage?: { recentMessageTime?: string; recentMessageContent?: string } | null
}

/** One notification. */
export interface UserMessage {
  messageId: string
  readFlag: boolean
  messageType: string
  messageSubType: string
  /** A display text, shown as it comes. */
  createTime: string
  messageContent: string
  jumpType: string
  /** The target's id; 0, "0" or a text that is no non-zero number means no target. */
  jumpId: string | number
}

/** A read mark: one notification, or with readAllFlag every notification of the kind. */
export interface ReadMessageBody {
  readAllFlag: boolean
  messageType: string
  messageId: string
}

/** One frame of the message channel; listeners receive it under its event. */
export interface ChatMessage {
  event: string
  receiverIdentityId: string
  fromUserIdentityId: string
  /** The kind of source the chat belongs to. */
  msgSourceType: string
  content: string
  contentType: string
  createTime: string
}

/** The last state of one conversation, under sessionId in the message center. */
export interface ChatSession {
  sessionType: string
  lastMsg: string
  lastMsgContentType: string
  lastMsgFromUserIdentityId: string
  lastMsgSendTime: string
  sessionId: string
}
