/**
 * The owner's customer-service settings. The record is read once when the page opens and sent back
 * whole; until it has been read nothing is sent, so a failed load can never overwrite the stored
 * record with the initial one. "提交" is guarded from the tap.
 */
import { showSuccessToast } from 'vant'
import 'vant/es/toast/style'
import { onMounted, reactive, ref } from 'vue'
import { isSuccess, showRefusal, type ApiResponse } from '@/api/client'
import { getIslandCustomerConfig, updateIslandCustomerConfig } from '@/api/islandConfig'
import type { CustomerType } from '@/constants/island'
import { useCommon } from '@/hooks/useCommon'
import { showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { useUserStore } from '@/store/user'
import type { IslandCustomerConfig } from '@/types/island'
import { customerAccountProblem, customerBodyOf, initialCustomerConfig } from '@/utils/islandOwner'

export type LoadState = 'loading' | 'ready' | 'failed'

export function useKefuSettings() {
  const user = useUserStore()
  const { handlePageBack } = useCommon()
  const routeIslandId = ref('')
  const record = reactive<IslandCustomerConfig>(initialCustomerConfig())
  const loadState = ref<LoadState>('loading')
  const saving = ref(false)

  const islandId = () => routeIslandId.value || user.islandId

  onLoad((query) => (routeIslandId.value = query.islandId ?? ''))

  async function load(): Promise<void> {
    loadState.value = 'loading'
    try {
      const answer = await getIslandCustomerConfig(islandId())
      if (!isSuccess(answer)) {
        loadState.value = 'failed'
        return
      }
      // No data: the island never set one up, and the initial record stands.
      Object.assign(record, initialCustomerConfig(), answer.data ?? {})
      loadState.value = 'ready'
    } catch {
      loadState.value = 'failed'
    }
  }
  onMounted(() => void load())

  function chooseType(type: CustomerType): void {
    if (record.customerType === type) return
    record.customerType = type
    record.customerAccount = ''
  }

  async function submit(): Promise<void> {
    if (saving.value || loadState.value !== 'ready') return
    if (!record.popUpPromptFlag) record.popUpPromptContent = ''
    const problem = customerAccountProblem(record.customerType, record.customerAccount)
    if (problem) {
      showToast(problem)
      return
    }
    saving.value = true
    let answer: ApiResponse<unknown>
    try {
      answer = await updateIslandCustomerConfig(islandId(), customerBodyOf(record))
    } catch {
      // The client has said the network failed; the input stays for another try.
      saving.value = false
      return
    }
    if (!isSuccess(answer)) {
      saving.value = false
      showRefusal(answer)
      return
    }
    // Saving until the page is gone: the record is stored, a second tap has nothing to send.
    showSuccessToast({ message: '保存成功', onClose: () => void handlePageBack() })
  }

  return { record, loadState, saving, load, chooseType, submit }
}
