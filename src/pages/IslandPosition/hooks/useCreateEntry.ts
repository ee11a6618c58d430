/**
 * The island tab's way to island creation: an approved creator without an island goes on to the
 * form, an owner is told there is only one island each, anyone else is offered the application.
 * A second tap while the server is asked does nothing.
 */
import type { Ref } from 'vue'
import { isSuccess, showRefusal } from '@/api/client'
import { hasCreatedIsland } from '@/api/island'
import { navigateTo } from '@/platform/navigation'
import { showConfirmModal } from '@/utils/message'

export const CREATE_ISLAND_ROUTE = '/pages/IslandPosition/create-island'

async function go(url: string): Promise<void> {
  await navigateTo(url).catch((error: unknown) => console.error(error))
}

export function useCreateEntry(inhabitStatus: Ref<string>) {
  let busy = false

  async function openCreate(): Promise<void> {
    if (busy) return
    busy = true
    try {
      if (inhabitStatus.value !== 'APPROVED') {
        if (await showConfirmModal({ title: '提示', content: '还未完成入驻，是否前往申请？' })) {
          await go('/packageUser/applyFor')
        }
        return
      }
      let answer
      try {
        answer = await hasCreatedIsland()
      } catch {
        // The client has said the network failed.
        return
      }
      if (!isSuccess(answer)) return showRefusal(answer)
      if (answer.data === true) {
        await showConfirmModal({ title: '提示', content: '岛主仅支持创建一个岛屿，您已创建岛屿！' })
        return
      }
      await go(CREATE_ISLAND_ROUTE)
    } finally {
      busy = false
    }
  }

  return { openCreate }
}
