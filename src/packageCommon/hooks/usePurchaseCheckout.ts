/**
 * The purchase checkout: a paid post, an owner's WeChat contact, the guest upgrade or a VIP period,
 * as the selling page wrote it under "payConfig". It runs a 120 s countdown that closes the page,
 * asks for the buyer's WeChat where the owner's contact is part of the purchase, creates the order
 * of its kind and hands it to the payment page, and at every show after that asks whether the user
 * has paid. The server is never asked about the payment itself: the refreshed roles and the
 * reloaded island posts show it.
 */
import { onBeforeUnmount, ref } from 'vue'
import { isSuccess, showRefusal, type ApiResponse } from '@/api/client'
import { detailIsland, verifyIslandVipGiveWechatFlag } from '@/api/island'
import { buyIslandPost, buyWechatContact, upgradeIslandGuest, upgradeIslandVip } from '@/api/order'
import { useCommon } from '@/hooks/useCommon'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { onLoad, onShow, onUnload } from '@/platform/lifecycle'
import { plainStorage, storedText } from '@/platform/storage'
import { useCommonStore } from '@/store/common'
import { useUserStore } from '@/store/user'
import type { PayRequest } from '@/types/payment'
import { ensureAlbumPermission } from '@/utils/cameraUtil'
import { showConfirmModal } from '@/utils/message'
import { purchaseStepOf, reloadsPostsAfterPayment, wechatFormProblem } from '@/utils/payment'
import { handOffToPayment } from './payHandoff'
import { usePayChannels } from './usePayChannels'

export const COUNTDOWN_SECONDS = 120
/** After the return question, the island home reloads its posts this much later. */
export const POST_RELOAD_DELAY_MS = 1500
export const ALBUM_CHECK_DELAY_MS = 1000

const GUEST_QUESTION = '嘉宾会员属于虚拟服务，购买后将不能退款，是否继续？'
const WECHAT_QUESTION = '请确认所提供的微信号可被正常添加！'
const RETURN_QUESTION = '如您已经成功支付，请点击“已完成支付“按钮获取支付结果！'

function readRequest(): Partial<PayRequest> {
  const stored = plainStorage.get<unknown>('payConfig')
  return stored && typeof stored === 'object' ? (stored as Partial<PayRequest>) : {}
}

function orderIdOf(answer: ApiResponse<{ orderId?: string | number } | null> | undefined) {
  const id = answer && isSuccess(answer) ? answer.data?.orderId : undefined
  return id === undefined || id === null || id === '' ? undefined : id
}

/** A call that got no answer: the client has said so already. */
function noAnswer(error: unknown): undefined {
  console.warn('purchase step without an answer', error instanceof Error ? error.message : error)
  return undefined
}

export function usePurchaseCheckout() {
  const user = useUserStore()
  const common = useCommonStore()
  const pay = usePayChannels()

  const request = ref<Partial<PayRequest>>({})
  const islandAvatar = ref('')
  const seconds = ref(COUNTDOWN_SECONDS)
  const formShown = ref(false)
  const wechat = ref('')
  const qrCode = ref('')
  let fromPage: string | undefined

  /** The page has closed (countdown at 0, back): late answers open, order and navigate nothing. */
  let gone = false
  /** A step of "去支付" or "确定" runs: taps meanwhile are ignored. */
  let busy = false
  let timer: ReturnType<typeof setInterval> | undefined

  const islandId = () => String(request.value.islandId ?? '')
  const back = () => void useCommon().handlePageBack()

  function stopCountdown(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function startCountdown(): void {
    timer = setInterval(() => {
      seconds.value -= 1
      if (seconds.value > 0) return
      stopCountdown()
      gone = true
      back()
    }, 1000)
  }

  function loadPicture(): void {
    if (!islandId()) return
    detailIsland(islandId()).then(
      (answer) => {
        if (isSuccess(answer) && answer.data) islandAvatar.value = answer.data.islandAvatar ?? ''
      },
      (error: unknown) => noAnswer(error),
    )
  }

  async function guarded(step: () => Promise<void>): Promise<void> {
    if (busy || gone) return
    busy = true
    try {
      await step()
    } finally {
      busy = false
    }
  }

  const buyerWechat = () => ({ userWechat: wechat.value.trim(), userWechatQRCode: qrCode.value })

  /**
   * Signs the order and opens the payment page, "payStatus" marked just before it opens.
   * `signFailed` is the kind's text for a refused or unanswered signing ('' says nothing).
   */
  async function signAndOpen(orderId: string | number, signFailed: string, closeLoadingFirst: boolean) {
    const result = await handOffToPayment(orderId, {
      stillWanted: () => !gone,
      beforeOpen: () => {
        if (closeLoadingFirst) hideLoading()
        plainStorage.set('payStatus', '1')
      },
    })
    hideLoading()
    if (result.kind === 'openFailed') {
      plainStorage.remove('payStatus')
      showToast('打开失败: ' + result.message)
    } else if (result.kind === 'noUrl') showToast('获取支付链接失败')
    else if (result.kind === 'signFailed' && signFailed) showToast(signFailed)
  }

  async function guestOrder(): Promise<void> {
    if (!(await showConfirmModal({ title: '提醒', content: GUEST_QUESTION })) || gone) return
    const answer = await upgradeIslandGuest({ islandId: islandId(), ...pay.channelFields() }).catch(noAnswer)
    if (!answer || gone) return
    if (!isSuccess(answer)) return showRefusal(answer)
    const orderId = orderIdOf(answer)
    if (orderId !== undefined) await signAndOpen(String(orderId), '', false)
  }

  async function contactOrder(): Promise<void> {
    formShown.value = false
    const answer = await buyWechatContact({
      islandId: islandId(),
      targetIdentityId: String(request.value.targetIdentityId ?? ''),
      ...buyerWechat(),
      ...pay.channelFields(),
    }).catch(noAnswer)
    if (!answer || gone) return
    if (!isSuccess(answer)) return showRefusal(answer)
    const orderId = orderIdOf(answer)
    if (orderId !== undefined) await signAndOpen(String(orderId), '', false)
  }

  async function vipOrder(): Promise<void> {
    showLoading({ title: '加载中', mask: true })
    formShown.value = false
    const answer = await upgradeIslandVip({
      islandId: islandId(),
      subscribeCycle: String(request.value.subscribeCycle ?? ''),
      ...buyerWechat(),
      ...pay.channelFields(),
    }).catch(noAnswer)
    if (gone) return hideLoading()
    const orderId = orderIdOf(answer)
    if (orderId === undefined) {
      hideLoading()
      showToast('购买失败')
      return
    }
    await signAndOpen(String(orderId), '购买失败', true)
  }

  async function postOrder(): Promise<void> {
    showLoading({ title: '加载中', mask: true })
    const postId = String(request.value.postId ?? '')
    const answer = await buyIslandPost({
      islandId: islandId(),
      islandPostId: postId,
      ...buyerWechat(),
      ...pay.channelFields(),
    }).catch(noAnswer)
    // The island home fetches this post again at its next show, whatever the answer said.
    if (answer) plainStorage.set('markerPostId', postId)
    const orderId = orderIdOf(answer)
    if (orderId === undefined || gone) return hideLoading()
    await signAndOpen(orderId, '支付签名获取失败', false)
  }

  /** A post that gives a VIP period: the server says whether that period carries the contact. */
  async function verifiedPostOrder(): Promise<void> {
    const cycle = String(request.value.giveSubscribeCycle ?? '')
    const answer = await verifyIslandVipGiveWechatFlag(islandId(), cycle).catch(noAnswer)
    if (!answer || !isSuccess(answer) || gone) return
    if (answer.data === true) formShown.value = true
    else await postOrder()
  }

  function payTap(): void {
    void guarded(async () => {
      switch (purchaseStepOf(request.value)) {
        case 'guest':
          return guestOrder()
        case 'wechatForm':
          formShown.value = true
          return
        case 'vip':
          return vipOrder()
        case 'post':
          return postOrder()
        case 'verifyPost':
          return verifiedPostOrder()
        case 'none':
          return
      }
    })
  }

  function confirmForm(): void {
    void guarded(async () => {
      const problem = wechatFormProblem(wechat.value, qrCode.value)
      if (problem) return showToast(problem)
      const sure = await showConfirmModal({
        title: '提醒',
        content: WECHAT_QUESTION,
        confirmColor: '#FB7299',
      })
      if (!sure || gone) return
      const kind = request.value.payType
      if (kind === 'WECHAT') await contactOrder()
      else if (kind === 'buyVip') await vipOrder()
      else if (kind === 'ISLAND_POST') await postOrder()
    })
  }

  let asking = false

  /** Back from the payment page (or any show while "payStatus" is set): ask whether it went through. */
  async function checkReturn(): Promise<void> {
    if (!storedText('payStatus') || asking) return
    asking = true
    try {
      const done = await showConfirmModal({
        title: '提醒',
        content: RETURN_QUESTION,
        confirmText: '已完成支付',
        cancelText: '取消',
      })
      void user.getListIslandUserRoleFun()
      plainStorage.remove('payStatus')
      const reload = reloadsPostsAfterPayment(fromPage)
      setTimeout(() => {
        if (reload) common.updatePostListFun()
      }, POST_RELOAD_DELAY_MS)
      if (done && !gone) back()
    } finally {
      asking = false
    }
  }

  onLoad((query) => {
    fromPage = query.fromPage
    request.value = readRequest()
    loadPicture()
    startCountdown()
    setTimeout(() => void ensureAlbumPermission(), ALBUM_CHECK_DELAY_MS)
  })
  onShow(() => void checkReturn())
  onUnload(() => {
    gone = true
    stopCountdown()
  })
  onBeforeUnmount(stopCountdown)

  return {
    request,
    islandAvatar,
    seconds,
    formShown,
    wechat,
    qrCode,
    channels: pay.channels,
    selectedChannel: pay.selectedId,
    selectChannel: pay.select,
    pay: payTap,
    confirmForm,
    closeForm: () => (formShown.value = false),
    setQrCode: (url: string) => (qrCode.value = url),
  }
}
