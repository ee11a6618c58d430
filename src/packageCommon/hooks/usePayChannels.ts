/**
 * The payment channels of a checkout, asked once when the page is created: the main channel is
 * chosen unless the user picks another. Without channels the order goes out without one.
 */
import { ref } from 'vue'
import { isSuccess } from '@/api/client'
import { listPayChannel } from '@/api/order'
import type { PayChannel } from '@/types/payment'
import { initialChannelId, standbyFlagOf } from '@/utils/payment'

export function usePayChannels() {
  const channels = ref<PayChannel[]>([])
  const selectedId = ref<string>()

  listPayChannel('APP').then(
    (answer) => {
      if (!isSuccess(answer) || !Array.isArray(answer.data)) return
      channels.value = answer.data
      selectedId.value = initialChannelId(answer.data)
    },
    (error: unknown) =>
      console.warn('pay channels not loaded', error instanceof Error ? error.message : error),
  )

  function select(id: string): void {
    selectedId.value = id
  }

  /** The channel fields of an order. */
  function channelFields(): { payChannelId?: string; standbyFlag: boolean } {
    const id = selectedId.value
    return id === undefined ? { standbyFlag: false } : { payChannelId: id, standbyFlag: standbyFlagOf(id) }
  }

  return { channels, selectedId, select, channelFields }
}
