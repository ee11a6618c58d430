/**
 * Hands the purchase of a paid post to the checkout: the purchase is written for the checkout
 * first, then the buyer is asked to accept that it cannot be refunded. A purchase that changes
 * the buyer's role makes the island reload its whole list afterwards (fromPage "updata"); any
 * other one names the post under "markerPostId", and the island home fetches just that post again.
 */
import { ref } from 'vue'
import { createMessageFunData, type BaseMessageFunData } from '@/components/base/messageFun'
import { navigateTo } from '@/platform/navigation'
import { stringifyQuery } from '@/platform/queryString'
import { plainStorage } from '@/platform/storage'
import type { IslandPost } from '@/types/content'
import { CHECKOUT_ROUTE, postPayRequest, purchaseChangesRole } from '@/utils/islandPost'

export const NO_REFUND_QUESTION = '付费帖属于虚拟服务，购买后将不能退款，是否继续？'

type PurchaseFields = Pick<
  IslandPost,
  'postId' | 'islandId' | 'postAmount' | 'giveSubscribeCycle' | 'upgradeGuestFlag'
>

export function usePostPurchase() {
  /** The record of the page's `BaseMessageFun` box. */
  const purchaseMessage = ref<BaseMessageFunData>(createMessageFunData())

  async function toCheckout(post: PurchaseFields): Promise<void> {
    if (purchaseChangesRole(post)) {
      await navigateTo(CHECKOUT_ROUTE + '?' + stringifyQuery({ fromPage: 'updata' }))
      return
    }
    plainStorage.set('markerPostId', post.postId)
    await navigateTo(CHECKOUT_ROUTE)
  }

  function startPostPurchase(post: PurchaseFields): void {
    // Written before the question: a declined question leaves it, and the checkout reads only
    // what was written for the purchase it opens with.
    plainStorage.set('payConfig', postPayRequest(post))
    purchaseMessage.value = createMessageFunData({
      show: true,
      title: '提示',
      content: NO_REFUND_QUESTION,
      cancelText: '取消',
      confirmText: '确定',
      confirmFun: () => void toCheckout(post),
    })
  }

  function closePurchaseMessage(): void {
    purchaseMessage.value = { ...purchaseMessage.value, show: false }
  }

  return { purchaseMessage, startPostPurchase, closePurchaseMessage }
}
