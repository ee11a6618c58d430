/** Counts as the server sends them and as the tabs show them. */
import { messageTypes, type MessageType } from '@/constants/message'

/** A whole number from 0 (or a text of digits); anything else counts as 0. */
export function wholeNumberOf(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  return Number.isSafeInteger(n) && n >= 0 ? n : 0
}

/** A corner badge: nothing for 0, the number up to 99, then "99+". */
export function badgeText(count: number): string {
  if (count <= 0) return ''
  return count > 99 ? '99+' : String(count)
}

export type UnreadCounts = Record<MessageType, number>

export function noUnread(): UnreadCounts {
  return { SYSTEM: 0, RELATED_TO_ME: 0, PURCHASE: 0, FOLLOW: 0 }
}

/**
 * The counts of an unread-statistics answer's data, or undefined when it carries no list (then the
 * counts shown stay). A kind the list leaves out has nothing unread; items of unknown kinds are
 * ignored; a later item of a kind replaces an earlier one.
 */
export function unreadCountsOf(data: unknown): UnreadCounts | undefined {
  if (!Array.isArray(data)) return undefined
  const counts = noUnread()
  for (const item of data as unknown[]) {
    if (!item || typeof item !== 'object') continue
    const { messageType, unreadNum } = item as Record<string, unknown>
    if (messageTypes.includes(messageType as MessageType)) {
      counts[messageType as MessageType] = wholeNumberOf(unreadNum)
    }
  }
  return counts
}

/** All unread notifications, so the tab's marker agrees with the entries' badges. */
export function unreadTotal(counts: UnreadCounts): number {
  return messageTypes.reduce((sum, type) => sum + counts[type], 0)
}
