/**
 * The coupon offer of a post's promotion link: the short link is resolved, the coupon in the long
 * link is received, and the coupon popup confirms it with the coupon rule and the inviter, which
 * load beside the receive call and fill in as they arrive.
 */
import { reactive, ref } from 'vue'
import { isSuccess, showRefusal } from '@/api/client'
import { getIslandWechatConfig } from '@/api/islandConfig'
import { couponReceive, detailCouponRule } from '@/api/islandCoupon'
import { resolveShortUrl } from '@/api/islandPost'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import type { Promotion } from '@/types/content'
import type { CouponInviter, CouponRule } from '@/types/coupon'
import { couponReceiveOutcome } from '@/utils/coupon'
import { parseUrlQuery } from '@/utils/query'

/** One value of a query read from outside; a repeated name counts with its first value. */
function single(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : ''
}

function queryOf(url: string): Record<string, unknown> | undefined {
  try {
    return parseUrlQuery({ url })
  } catch {
    // A malformed escape: not a link the app made.
    return undefined
  }
}

export function usePromotionCoupon() {
  const couponShow = ref(false)
  const couponRule = ref<Partial<CouponRule>>({})
  const couponUser = reactive<CouponInviter>({
    avatar: '',
    nickname: '',
    userIdentityId: '',
    couponId: '',
    islandId: '',
  })

  let running = false
  // The rule and inviter answers of an earlier tap must not fill in a later tap's popup.
  let tap = 0

  function loadRule(couponId: string, mine: number): void {
    couponRule.value = {}
    detailCouponRule(couponId).then(
      (answer) => {
        if (mine === tap && isSuccess(answer) && answer.data) couponRule.value = answer.data
      },
      () => {},
    )
  }

  function loadInviter(islandId: string, mine: number): void {
    couponUser.avatar = ''
    couponUser.nickname = ''
    getIslandWechatConfig(islandId).then(
      (answer) => {
        if (mine !== tap || !isSuccess(answer) || !answer.data) return
        couponUser.avatar = answer.data.avatar ?? ''
        couponUser.nickname = answer.data.nickname ?? ''
      },
      () => {},
    )
  }

  async function receivePromotionCoupon(promotion: Promotion | null | undefined): Promise<void> {
    const link = promotion?.link
    if (!link || running) return
    running = true
    const mine = ++tap
    showLoading()
    try {
      const resolved = await resolveShortUrl(link)
      const long = isSuccess(resolved) && typeof resolved.data === 'string' ? resolved.data : ''
      const query = long ? queryOf(long) : undefined
      const couponId = single(query?.couponId)
      // Without a coupon there is nothing to receive: the server is not asked for an empty id.
      if (!query || !couponId) return
      const islandId = single(query.islandId)
      couponUser.couponId = couponId
      loadRule(couponId, mine)
      if (islandId) {
        couponUser.islandId = islandId
        loadInviter(islandId, mine)
      }
      couponUser.userIdentityId = single(query.shareid)

      const answer = await couponReceive(couponId)
      const outcome = couponReceiveOutcome(answer.code)
      if (outcome.kind === 'received') couponShow.value = true
      else if (outcome.kind === 'refused') showToast(outcome.text)
      else showRefusal(answer, '领取失败')
    } catch {
      // No answer: the indicator closes and nothing is shown.
    } finally {
      hideLoading()
      running = false
    }
  }

  function closeCoupon(): void {
    couponShow.value = false
  }

  return { couponShow, couponRule, couponUser, receivePromotionCoupon, closeCoupon }
}
