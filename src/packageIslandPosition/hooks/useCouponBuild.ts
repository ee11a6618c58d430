/**
 * The entry-coupon rule editor: a new rule of the route's island, or the route's couponRuleId read
 * back and changed. "保存" is guarded from the tap: one request until it is answered, and none at
 * all once it succeeded and the page is on its way back.
 */
import { closeToast, showSuccessToast } from 'vant'
import 'vant/es/toast/style'
import { onBeforeUnmount, reactive, ref } from 'vue'
import { isSuccess, showRefusal, type ApiResponse } from '@/api/client'
import { addCouponRule, detailCouponRule, editCouponRule } from '@/api/islandCoupon'
import { useCommon } from '@/hooks/useCommon'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import {
  couponFormOf,
  couponRuleBodyOf,
  emptyCouponForm,
  wholeCountOf,
  type CouponForm,
} from '@/utils/couponRule'
import type { TimePick } from '../components/TimePop.vue'

export type DayKey = 'ustime' | 'extime'
const PICKER_TITLES: Record<DayKey, string> = { ustime: '可使用时间选择', extime: '可领取时间选择' }

export function useCouponBuild() {
  const { handlePageBack } = useCommon()
  const islandId = ref('')
  const couponRuleId = ref('')
  const form = reactive<CouponForm>(emptyCouponForm())
  const saving = ref(false)
  /** The lower bound of both pickers: the page's creation, in whole seconds. */
  const earliest = Math.floor(Date.now() / 1000) * 1000

  const sheets = reactive({ quantity: false, days: false, picker: false })
  const entries = reactive({ quantity: '', days: '' })
  const picker = reactive<{ keyName: DayKey; title: string }>({ keyName: 'ustime', title: '' })

  const timers = new Set<ReturnType<typeof setTimeout>>()
  onBeforeUnmount(() => timers.forEach(clearTimeout))

  /** A negative number is refused and the field reads 0 a moment later. */
  function guard(value: string, reset: () => void): void {
    if (!(Number(value) < 0)) return
    showToast('请输入大于零的数')
    const timer = setTimeout(() => {
      timers.delete(timer)
      reset()
    }, 10)
    timers.add(timer)
  }
  const onAmountInput = (value: string) => guard(value, () => (form.amount = '0'))

  async function load(): Promise<void> {
    showLoading({ title: '' })
    try {
      const answer = await detailCouponRule(couponRuleId.value)
      if (isSuccess(answer) && answer.data) Object.assign(form, couponFormOf(answer.data))
    } catch {
      // A rule that cannot be read leaves the form as for a new one; a save still edits this rule.
    } finally {
      hideLoading()
    }
  }

  onLoad((query) => {
    islandId.value = query.islandId ?? ''
    couponRuleId.value = query.couponRuleId ?? ''
    if (couponRuleId.value) void load()
  })

  function chooseNoLimit(): void {
    form.quantityMode = 'nolimit'
    form.receiveQuantity = 0
  }
  function openQuantity(): void {
    form.quantityMode = 'limitation'
    sheets.quantity = true
  }
  function settleQuantity(confirmed: boolean): void {
    sheets.quantity = false
    if (!confirmed) entries.quantity = ''
    form.receiveQuantity = wholeCountOf(entries.quantity)
  }

  function choosePermanentUse(): void {
    form.usedDateType = 'PERMANENT'
    form.useDay = ''
  }
  function openDays(): void {
    form.usedDateType = 'RECEIVE_DAY'
    form.dayCount = 0
    entries.days = ''
    sheets.days = true
  }
  function settleDays(confirmed: boolean): void {
    sheets.days = false
    if (!confirmed) entries.days = ''
    form.dayCount = wholeCountOf(entries.days)
  }

  function choosePermanentReceive(): void {
    form.receiveMode = 'PERMANENT'
    form.receiveDay = ''
  }
  function openPicker(keyName: DayKey): void {
    if (keyName === 'ustime') form.usedDateType = 'SPECIFIC_DATE'
    else form.receiveMode = 'SPECIFIC_DATE'
    picker.keyName = keyName
    picker.title = PICKER_TITLES[keyName]
    sheets.picker = true
  }
  function takeDay(pick: TimePick): void {
    if (pick.keyName === 'extime') form.receiveDay = pick.timeDataYMD
    else if (pick.keyName === 'ustime') form.useDay = pick.timeDataYMD
  }

  async function save(): Promise<void> {
    if (saving.value) return
    const result = couponRuleBodyOf(form, islandId.value)
    if (!result.ok) {
      showToast(result.toast)
      return
    }
    saving.value = true
    let answer: ApiResponse<unknown>
    try {
      answer = couponRuleId.value
        ? await editCouponRule(couponRuleId.value, result.body)
        : await addCouponRule(result.body)
    } catch {
      // The client has said the network failed; the form stays for another try.
      saving.value = false
      return
    }
    if (!isSuccess(answer)) {
      saving.value = false
      showRefusal(answer)
      return
    }
    showSuccessToast({
      message: '提交成功',
      onClose: () => {
        saving.value = false
        closeToast()
        void handlePageBack()
      },
    })
  }

  return {
    form,
    saving,
    earliest,
    sheets,
    entries,
    picker,
    onAmountInput,
    chooseNoLimit,
    openQuantity,
    settleQuantity,
    choosePermanentUse,
    openDays,
    settleDays,
    choosePermanentReceive,
    openPicker,
    takeDay,
    save,
  }
}
