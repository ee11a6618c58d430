/**
 * One company withdrawal: its four steps, asked again at every show and pull-down; the invoice form
 * while the invoice step is current, and its submission; the review block's texts afterwards.
 */
import { computed, nextTick, onBeforeUnmount, reactive, ref } from 'vue'
import { isSuccess, showRefusal } from '@/api/client'
import { uploadInvoice } from '@/api/orderWithdrawing'
import { settings } from '@/config/settings'
import { openDocument } from '@/platform/documentOpener'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { onLoad, onPullDownRefresh, onShow, onUnload } from '@/platform/lifecycle'
import { previewImage } from '@/platform/media'
import { stopPullDownRefresh } from '@/platform/navigation'
import { secureStorage } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import type { InvoiceSubmission, WithdrawingNode } from '@/types/withdrawal'
import { staticUrl } from '@/utils/media'
import {
  companyReasonLine,
  currentStep,
  invoiceFormProblem,
  invoiceMailingInfo,
  mailingPartsOf,
  progressMoney,
} from '@/utils/withdrawalProgress'
import { useWithdrawalDetail } from './useWithdrawalDetail'

/** How long the pull-down indicator stays, whatever the answer. */
export const PULL_DOWN_STOP_MS = 1000

const PLACEHOLDER_TITLES = ['提现申请', '提交发票', '平台审核', '打款完成']
/**
 * A function rather than a shared array, so each use of the hook starts from its own nodes. They
 * are all in `wait` and give the page its four titles until `load` swaps in the server's.
 */
const placeholderNodes = (): WithdrawingNode[] =>
  PLACEHOLDER_TITLES.map((title) => ({ title, nodeTime: '', status: 'wait' }))

/**
 * `load` feeds everything the page displays: it reads the detail through `useWithdrawalDetail` and
 * derives the nodes, the step and the mailing parts from it. `submit` ends by calling it again, so
 * the page moves on from the server's state and not from what was typed.
 */
export function useCompanyWithdrawal() {
  const user = useUserStore()
  const { payId, detail, fetchDetail } = useWithdrawalDetail()
  const nodes = ref<WithdrawingNode[]>(placeholderNodes())
  // -1 until the first detail arrives: no step is current yet.
  const stepIndex = ref(-1)
  const mailingParts = ref<string[]>([])
  const form = reactive({ electronic: true, invoiceUrl: '', company: '', expressNumber: '' })
  const uploaderShown = ref(true)
  const uploadTrigger = ref(0)
  const invoicingShown = ref(false)
  const catalogShown = ref(false)
  let busy = false
  let stopTimer: ReturnType<typeof setTimeout> | undefined

  async function load(): Promise<void> {
    const data = await fetchDetail()
    // Without a detail the steps already shown stay, so a reload that brings nothing doesn't fall
    // back to the placeholders.
    if (!data) return
    const step = currentStep(data.withdrawingNodeVOList)
    nodes.value = step.nodes
    stepIndex.value = step.stepIndex
    if (data.invoiceContent) mailingParts.value = mailingPartsOf(data.invoiceContent)
  }

  onLoad((query) => {
    // Set before the `userInfo-web` record below is written, since that record carries it. A route
    // without `payId` gives an empty string.
    payId.value = query.payId ?? ''
    // For the invoice web page: the signed-in token and who is asking about which withdrawal.
    secureStorage.set('userToken', user.userInfo.userToken)
    secureStorage.set('userInfo-web', JSON.stringify({ userInfo: user.userInfo, payId: payId.value }))
  })
  onShow(() => void load())
  onPullDownRefresh(() => {
    void load()
    // A second pull restarts the wait: with pulls at 0 and 600 ms, the indicator stops at 1600 ms,
    // not at 1000.
    clearTimeout(stopTimer)
    stopTimer = setTimeout(stopPullDownRefresh, PULL_DOWN_STOP_MS)
  })
  const stop = () => clearTimeout(stopTimer)
  onUnload(stop)
  onBeforeUnmount(stop)

  /** A tap on the upload box: the uploader comes back if it was removed, then starts one upload. */
  async function startUpload(): Promise<void> {
    uploaderShown.value = true
    // Vue renders the change on the next tick, so an uploader that `uploaded` removed is back
    // before the trigger moves.
    await nextTick()
    // A counter, not a flag: each tap gives a new value, so a repeated tap still counts as a
    // change.
    uploadTrigger.value++
  }

  function uploaded(url: string): void {
    form.invoiceUrl = url
    uploaderShown.value = false
  }

  // `busy` is taken before anything else and released in the outer `finally`, so a second tap does
  // nothing while one submission is under way, and every early return frees it again.
  async function submit(): Promise<void> {
    if (busy) return
    busy = true
    showLoading({ title: '加载中', mask: true })
    try {
      const problem = invoiceFormProblem(form)
      if (problem) return showToast(problem)
      // An electronic invoice sends the uploaded file's URL; a mailed one sends company and number
      // joined by a colon, so "A" and "12" become "A:12".
      const body: InvoiceSubmission = form.electronic
        ? { invoiceType: 'ELECTRONIC', content: form.invoiceUrl, withdrawingId: payId.value }
        : {
            invoiceType: 'MAILING',
            content: form.company + ':' + form.expressNumber,
            withdrawingId: payId.value,
          }
      let answer
      try {
        answer = await uploadInvoice(body)
      } catch (error) {
        // The client has said it; the form keeps its entries.
        console.warn('the invoice was not sent', error)
        return hideLoading()
      }
      hideLoading()
      if (!isSuccess(answer)) showRefusal(answer)
      // Reloaded after a refusal too, so the steps follow what the server now holds. It isn't
      // awaited: `busy` is released while the reload may still be running.
      void load()
    } finally {
      busy = false
    }
  }

  async function openInvoice(): Promise<void> {
    showLoading()
    try {
      // The `finally` takes the loading sign away even when opening fails.
      await openDocument(detail.value.invoiceContent)
    } finally {
      hideLoading()
    }
  }

  const previewTemplate = () => void previewImage({ urls: [staticUrl('/my/invoice_img.png')] })
  // Reads the certificate at the tap, so it uses the detail loaded last.
  const previewCertificate = () => void previewImage({ urls: [detail.value.certificate] })

  // The computed texts follow `detail` through each reload, while `mailingInfo` is worked out
  // once, from the settings, when the hook is set up.
  return {
    payId,
    detail,
    nodes,
    stepIndex,
    mailingParts,
    form,
    uploaderShown,
    uploadTrigger,
    invoicingShown,
    catalogShown,
    reason: computed(() => companyReasonLine(detail.value.withdrawingStatus, detail.value.reason)),
    amount: computed(() => progressMoney(detail.value.amountMoney)),
    invoiceAmount: computed(() => progressMoney(detail.value.invoiceAmountMoney)),
    mailingInfo: invoiceMailingInfo(settings.invoiceMailingInfo),
    load,
    startUpload,
    uploaded,
    submit,
    openInvoice,
    previewTemplate,
    previewCertificate,
  }
}
