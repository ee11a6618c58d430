/**
 * The owner's pay settings: the prices loaded once (saving is offered only after a load that
 * answered), the contact offer asked at every show (once on, it stays on while the page lives),
 * the gift ticks with their question, and one guarded save that leaves the page on success.
 */
import { showSuccessToast, showToast as showKitToast } from 'vant'
import 'vant/es/toast/style'
import { ref } from 'vue'
import { isSuccess, showRefusal } from '@/api/client'
import { getIslandPayConfig, getIslandWechatConfig, updateIslandPayConfig } from '@/api/islandConfig'
import { useCommon } from '@/hooks/useCommon'
import { onLoad, onShow } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { stringifyQuery } from '@/platform/queryString'
import { useUserStore } from '@/store/user'
import {
  checkPaySettings,
  emptyPaySettingsForm,
  paySettingsFormOf,
  type VipRow,
} from '@/utils/islandPaySettings'
import { showConfirmModal } from '@/utils/message'

export const CONTACT_QUESTION = '岛主联系方式未设置，是否现在设置？'

export function useIslandPaySettings() {
  const user = useUserStore()
  const { handlePageBack } = useCommon()
  const form = ref(emptyPaySettingsForm())
  const loadState = ref<'loading' | 'ready' | 'failed'>('loading')
  const contactOn = ref(false)
  const busy = ref(false)
  let routeIslandId = ''

  /** The owner's island, else the one the page was opened with. */
  const islandId = () => user.ownerIslandId || routeIslandId

  async function load(): Promise<void> {
    loadState.value = 'loading'
    try {
      const answer = await getIslandPayConfig(islandId(), { background: true })
      if (!isSuccess(answer)) {
        loadState.value = 'failed'
        return
      }
      form.value = paySettingsFormOf(answer.data)
      loadState.value = 'ready'
    } catch {
      loadState.value = 'failed'
    }
  }

  async function checkContact(): Promise<void> {
    try {
      const answer = await getIslandWechatConfig(islandId())
      if (isSuccess(answer) && answer.data?.enabledFlag === true) contactOn.value = true
    } catch {
      // Background: the gift keeps asking until the offer is known to be on.
    }
  }

  onLoad((query) => {
    routeIslandId = query.islandId ?? ''
    void load()
  })
  onShow(() => void checkContact())

  function setFree(free: boolean): void {
    form.value.free = free
    if (free) form.value.joinPrice.text = '0'
  }

  async function toggleGift(row: VipRow): Promise<void> {
    if (row.giveSuperFansWechatFlag || contactOn.value) {
      row.giveSuperFansWechatFlag = !row.giveSuperFansWechatFlag
      return
    }
    const confirmed = await showConfirmModal({
      title: '提醒',
      content: CONTACT_QUESTION,
      confirmColor: '#FB7299',
    })
    if (!confirmed) return
    row.giveSuperFansWechatFlag = true
    void navigateTo(
      '/packageIslandPosition/contactIslandOwner?' + stringifyQuery({ islandId: routeIslandId }),
    )
  }

  async function save(): Promise<void> {
    if (busy.value || loadState.value !== 'ready') return
    const checked = checkPaySettings(form.value, islandId())
    if ('problem' in checked) {
      showKitToast({ message: checked.problem, icon: 'warning-o' })
      return
    }
    busy.value = true
    try {
      const answer = await updateIslandPayConfig(checked.body)
      if (!isSuccess(answer)) {
        busy.value = false
        showRefusal(answer)
        return
      }
    } catch {
      // The client has said the network failed; the fields stay for another try.
      busy.value = false
      return
    }
    // Busy until the page has gone.
    showSuccessToast({ message: '设置成功', onClose: () => void handlePageBack() })
  }

  return { form, loadState, contactOn, busy, load, setFree, toggleGift, save }
}
