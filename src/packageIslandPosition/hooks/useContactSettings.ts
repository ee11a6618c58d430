/**
 * The owner's WeChat-contact offer: the warning box of every load, the offer read once, the main
 * switch that sets the three display switches, and one guarded save (the price as exact fen)
 * followed by a fresh read and the 72-hour box, whose "确定" leaves the page.
 */
import { showSuccessToast, showToast as showKitToast } from 'vant'
import 'vant/es/toast/style'
import { onMounted, reactive, ref } from 'vue'
import { isSuccess, showRefusal } from '@/api/client'
import { getIslandWechatConfig, updateIslandWechatConfig } from '@/api/islandConfig'
import { useCommon } from '@/hooks/useCommon'
import { useMessageBox } from '@/hooks/useMessageBox'
import { showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { useUserStore } from '@/store/user'
import { checkContactPrice } from '@/utils/contactMatters'
import { fenToYuanTrimmed } from '@/utils/money'

export const LAWFUL_USE = '请勿通过该联系方式进行违法活动（包括但不限于传播色情内容）！'
export const CONFIRM_IN_TIME =
  '用户购买后，请通过本页的《订单管理》在72小时内对订单进行确认（确认添加成功），否则系统将自动退款。'

export function useContactSettings() {
  const user = useUserStore()
  const { handlePageBack } = useCommon()
  const { message, ask, close } = useMessageBox()
  const form = reactive({
    price: '',
    enabledFlag: false,
    homePageEnabledFlag: false,
    introduceEnabledFlag: false,
    advertiseEnabledFlag: false,
  })
  const busy = ref(false)
  let islandId = ''

  onLoad((query) => {
    islandId = query.islandId ?? ''
    ask({ title: '提醒', content: LAWFUL_USE })
  })

  async function read(): Promise<void> {
    try {
      const answer = await getIslandWechatConfig(islandId)
      const data = answer.data
      if (!isSuccess(answer) || !data) return
      form.price = typeof data.wechatPrice === 'number' ? fenToYuanTrimmed(data.wechatPrice) : form.price
      form.enabledFlag = Boolean(data.enabledFlag)
      form.homePageEnabledFlag = Boolean(data.homePageEnabledFlag)
      form.introduceEnabledFlag = Boolean(data.introduceEnabledFlag)
      form.advertiseEnabledFlag = Boolean(data.advertiseEnabledFlag)
    } catch {
      // The fields stay as they are.
    }
  }
  onMounted(() => void read())

  function setEnabled(on: boolean): void {
    form.enabledFlag = on
    form.homePageEnabledFlag = on
    form.introduceEnabledFlag = on
    form.advertiseEnabledFlag = on
  }

  async function save(): Promise<void> {
    if (busy.value) return
    const checked = checkContactPrice(form.price, form.enabledFlag)
    if ('problem' in checked) {
      if (checked.warning) showKitToast({ message: checked.problem, icon: 'warning-o' })
      else showToast(checked.problem)
      return
    }
    busy.value = true
    try {
      const answer = await updateIslandWechatConfig({
        islandId: islandId || user.islandId,
        wechatPrice: checked.fen,
        enabledFlag: form.enabledFlag,
        homePageEnabledFlag: form.homePageEnabledFlag,
        introduceEnabledFlag: form.introduceEnabledFlag,
        advertiseEnabledFlag: form.advertiseEnabledFlag,
      })
      if (!isSuccess(answer)) {
        showRefusal(answer)
        return
      }
    } catch {
      // The client has said the network failed; the fields stay for another try.
      return
    } finally {
      busy.value = false
    }
    showSuccessToast({
      message: '设置保存成功',
      onClose: () =>
        ask({ title: '提醒', content: CONFIRM_IN_TIME, confirmFun: () => void handlePageBack() }),
    })
    void read()
  }

  return { form, busy, message, close, setEnabled, save }
}
