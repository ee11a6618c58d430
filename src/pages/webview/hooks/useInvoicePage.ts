/**
 * The web invoice page: the withdrawal's id from its address (the account is the one signed in;
 * the address never brings one), "pdfLoaded" reported to the embedding window every 5000 ms while
 * shown (one timer, none after unload), and "确定", which needs an invoice's URL first.
 */
import { onBeforeUnmount, ref } from 'vue'
import { uploadInvoice } from '@/api/orderWithdrawing'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { postToEmbedder } from '@/platform/embedder'
import { onLoad, onShow, onUnload } from '@/platform/lifecycle'
import { previewImage } from '@/platform/media'
import { staticUrl } from '@/utils/media'
import { payIdOf } from '@/utils/invoiceContext'

export const REPORT_MS = 5000

export function useInvoicePage() {
  const payId = ref('')
  /** The invoice PDF's URL; nothing on this page fills it yet. */
  const invoiceUrl = ref('')
  let timer: ReturnType<typeof setInterval> | undefined

  onLoad((query) => {
    payId.value = payIdOf(query.userInfoWeb ?? '')
  })
  onShow(() => {
    if (timer !== undefined) return
    timer = setInterval(() => postToEmbedder({ action: 'pdfLoaded', data: {} }), REPORT_MS)
  })
  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  onUnload(stop)
  onBeforeUnmount(stop)

  function showTemplate(): void {
    const url = staticUrl('/my/fapi_demimg.png')
    void previewImage({ urls: [url], current: 0 })
  }

  async function submit(): Promise<void> {
    showLoading({ title: '加载中', mask: true })
    if (!invoiceUrl.value) {
      // The toast takes the loading indicator's place.
      hideLoading()
      showToast('请上传电子发票')
      return
    }
    try {
      await uploadInvoice({
        invoiceType: 'ELECTRONIC',
        content: invoiceUrl.value,
        withdrawingId: payId.value,
      })
    } catch (error) {
      console.warn('invoice not sent', error instanceof Error ? error.message : error)
    } finally {
      hideLoading()
    }
  }

  return { payId, invoiceUrl, showTemplate, submit }
}
