/**
 * One subtype's notifications, ten to a page, newest first; loaded once when the page opens, so
 * rows marked read stay marked when the user comes back from a jump. A row tap sends the read mark
 * and, without waiting, opens the row's target; the dot clears only when the server took the mark.
 */
import { shallowRef } from 'vue'
import { isSuccess, showRefusal } from '@/api/client'
import { pageUserMessage, readMessage } from '@/api/message'
import { usePagedList } from '@/hooks/usePagedList'
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import type { UserMessage } from '@/types/message'
import { jumpUrlOf } from '@/utils/notification'

const failureText = (error: unknown) => (error instanceof Error ? error.message : error)

export function useNotificationList() {
  const messageType = shallowRef('')
  const messageSubType = shallowRef('')
  const marking = shallowRef(false)

  const messages = usePagedList<UserMessage>({
    size: 10,
    orderCondition: 'createTime:desc',
    endRule: 'empty',
    fetch: (query) =>
      pageUserMessage({
        ...query,
        keyword: '',
        messageSubType: messageSubType.value,
        messageType: messageType.value,
      }),
    keyOf: (message) => (message.messageId == null ? undefined : String(message.messageId)),
  })

  async function markRead(messageId: string): Promise<void> {
    let answer
    try {
      answer = await readMessage({ readAllFlag: false, messageType: messageType.value, messageId })
    } catch (error) {
      console.warn('notification not marked read:', failureText(error))
      return
    }
    if (!isSuccess(answer)) return showRefusal(answer)
    const row = messages.list.value.find((message) => message.messageId === messageId)
    if (row) row.readFlag = true
  }

  function open(message: UserMessage): void {
    void markRead(message.messageId)
    const url = jumpUrlOf(message.jumpType, message.jumpId)
    if (url) navigateTo(url).catch((error: unknown) => console.error(error))
  }

  async function readAll(): Promise<void> {
    if (marking.value) return
    marking.value = true
    try {
      const answer = await readMessage({ readAllFlag: true, messageType: messageType.value, messageId: '' })
      if (!isSuccess(answer)) return showRefusal(answer)
      for (const message of messages.list.value) message.readFlag = true
    } catch (error) {
      console.warn('notifications not marked read:', failureText(error))
    } finally {
      marking.value = false
    }
  }

  onLoad((query) => {
    messageType.value = typeof query.messageType === 'string' ? query.messageType : ''
    messageSubType.value = typeof query.messageSubType === 'string' ? query.messageSubType : ''
    void messages.loadMore()
  })
  onReachBottom(() => void messages.loadMore())

  return { messageType, messageSubType, messages, open, readAll }
}
