/**
 * A kind's summary by subtype, asked again at every show so that counts lowered in a list show on
 * the way back. An earlier show's late answer is dropped. "全部已读" reads the whole kind and, once
 * the server has taken it, every badge goes; a refusal says the server's message and changes nothing.
 */
import { computed, ref, shallowRef } from 'vue'
import { isSuccess, showRefusal } from '@/api/client'
import { listUnReadSubMessageStatistics, readMessage } from '@/api/message'
import type { ListStatus } from '@/hooks/usePagedList'
import { onLoad, onShow } from '@/platform/lifecycle'
import type { SubMessageStatistic } from '@/types/message'

export function useSubMessageSummary() {
  const messageType = shallowRef('')
  const rows = ref<SubMessageStatistic[]>([])
  const status = shallowRef<ListStatus>('idle')
  const marking = shallowRef(false)
  let asks = 0

  async function refresh(): Promise<void> {
    const ask = ++asks
    rows.value = []
    status.value = 'loading'
    let answer
    try {
      answer = await listUnReadSubMessageStatistics(messageType.value)
    } catch (error) {
      if (ask === asks) status.value = 'error'
      console.warn('notification summary not read:', error instanceof Error ? error.message : error)
      return
    }
    if (ask !== asks) return
    if (!isSuccess(answer) || !Array.isArray(answer.data)) {
      status.value = 'error'
      return
    }
    rows.value = answer.data
    status.value = 'finished'
  }

  async function readAll(): Promise<void> {
    if (marking.value) return
    marking.value = true
    try {
      const answer = await readMessage({ readAllFlag: true, messageType: messageType.value, messageId: '' })
      if (!isSuccess(answer)) return showRefusal(answer)
      rows.value = rows.value.map((row) => ({ ...row, unreadNum: 0 }))
    } catch (error) {
      console.warn('notifications not marked read:', error instanceof Error ? error.message : error)
    } finally {
      marking.value = false
    }
  }

  onLoad((query) => {
    messageType.value = typeof query.messageType === 'string' ? query.messageType : ''
  })
  onShow(() => void refresh())

  return { messageType, rows, status: computed(() => status.value), readAll, refresh }
}
