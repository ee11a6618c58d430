/** The family "/api/island/coupon": the coupons a user holds, of one island or of the platform. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import type { UserCoupon } from '@/types/coupon'
import { currentAccount, notSignedIn } from '../auth'
import { accountById, islandById, world, type UserCouponRow } from '../db'
import { apiPath, ok, page } from '../envelope'

/**
 * Splits the stored row: the owner's id is dropped, and islandId leaves the flat fields to
 * reappear only inside islandBasicInfo. That block needs both the island and its owner to be
 * found, so a platform coupon, or one whose island can't be resolved, goes out without it.
 */
function couponOf(row: UserCouponRow): UserCoupon {
  const { ownerIdentityId: _owner, islandId, ...fields } = row
  const island = islandId ? islandById(islandId) : undefined
  const owner = island ? accountById(island.ownerIdentityId) : undefined
  return {
    ...fields,
    // The server calls a used coupon so, and dates a platform coupon by its receipt.
    ...(fields.couponStatus === 'USED' ? { couponStatus: 'USED_ALREADY' } : {}),
    createTime: fields.receiveTime,
    ...(island && owner
      ? {
          islandBasicInfo: {
            islandId: island.islandId,
            islandName: island.islandName,
            islandPostNum: world.posts.filter((p) => p.islandId === island.islandId).length,
            islandOwnerUser: {
              avatar: owner.avatar,
              nickname: owner.nickname,
              userIdentityId: owner.identityId,
            },
          },
        }
      : {}),
  }
}

/** Newest first, as "createTime:desc" asks. */
const newestFirst = (a: UserCouponRow, b: UserCouponRow) => b.receiveTime.localeCompare(a.receiveTime)

/**
 * Number(null) is 0 and Number('abc') is NaN, both falsy, so a missing or non-numeric value falls
 * back to page 1 of 10 rows. An explicit 0 does the same: size=0 yields 10.
 */
const paging = (url: URL) => ({
  current: Number(url.searchParams.get('current')) || 1,
  size: Number(url.searchParams.get('size')) || 10,
})

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/island/coupon/pageUserIslandCoupon'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const url = new URL(request.url)
    const islandId = url.searchParams.get('islandId') ?? ''
    const status = url.searchParams.get('couponStatus') ?? ''
    // Without an islandId the filter still demands one on the row, which keeps platform coupons
    // out of this list. The status is compared with the stored value, before couponOf renames it:
    // couponStatus=USED finds the rows that go out as USED_ALREADY. filter() returns a new array,
    // so the sort leaves the order of world.userCoupons alone.
    const rows = world.userCoupons
      .filter(
        (c) =>
          c.ownerIdentityId === account.identityId && (islandId ? c.islandId === islandId : !!c.islandId),
      )
      .filter((c) => !status || c.couponStatus === status)
      .sort(newestFirst)
    const { current, size } = paging(url)
    return HttpResponse.json(ok(page(rows.map(couponOf), current, size)))
  }),

  http.get(apiPath('/api/island/coupon/pageUserPlatformCoupon'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    // The complement of the island list: rows without an islandId, with no status filter. The
    // later in-place sort touches only this filtered copy.
    const rows = world.userCoupons.filter((c) => c.ownerIdentityId === account.identityId && !c.islandId)
    const { current, size } = paging(new URL(request.url))
    return HttpResponse.json(ok(page(rows.sort(newestFirst).map(couponOf), current, size)))
  }),
]

export default handlers
