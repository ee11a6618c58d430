/**
 * The coupons 陈默 holds, for his coupon list: island coupons of every state and every way of
 * writing the end of use (none, Unix seconds, milliseconds), of islands he is in and of others, more
 * than a page of them; and platform coupons.
 */
import type { UserCouponRow, World } from './db'
import { dateTimeText } from './format'
import { CHEN } from './seed'

const DAY_MS = 24 * 60 * 60_000

type Seed = [
  island: string | undefined,
  fen: number,
  expiry: 'none' | 'seconds' | 'ms',
  status: UserCouponRow['couponStatus'],
  daysAgo: number,
]

export function seedHeldCoupons(w: World, islands: { photo: string; hiking: string }): void {
  const reef = w.islands.find((row) => row.islandName === '礁石观潮站')?.islandId
  const { photo, hiking } = islands
  const seeds: Seed[] = [
    [hiking, 500, 'seconds', 'WAIT_USED', 1],
    [photo, 300, 'none', 'WAIT_USED', 2],
    [reef, 1000, 'ms', 'WAIT_USED', 3],
    [hiking, 800, 'none', 'USED', 4],
    [reef, 200, 'seconds', 'EXPIRED', 5],
    [hiking, 1500, 'ms', 'WAIT_USED', 6],
    [reef, 600, 'none', 'WAIT_USED', 7],
    [hiking, 100, 'seconds', 'USED', 8],
    [reef, 900, 'ms', 'EXPIRED', 9],
    [hiking, 1200, 'seconds', 'WAIT_USED', 10],
    [reef, 400, 'none', 'WAIT_USED', 11],
    [hiking, 700, 'ms', 'WAIT_USED', 12],
    [undefined, 1000, 'seconds', 'WAIT_USED', 2],
    [undefined, 2000, 'ms', 'USED', 6],
    [undefined, 500, 'none', 'EXPIRED', 9],
  ]
  for (const [islandId, deductionAmount, expiry, couponStatus, daysAgo] of seeds) {
    const end = w.now + (couponStatus === 'EXPIRED' ? -daysAgo : 30 - daysAgo) * DAY_MS
    w.userCoupons.push({
      couponId: w.newId('userCoupon'),
      ownerIdentityId: CHEN,
      ...(islandId ? { islandId } : {}),
      deductionAmount,
      expirationTime: expiry === 'none' ? 0 : expiry === 'seconds' ? Math.floor(end / 1000) : end,
      couponStatus,
      receiveTime: dateTimeText(w.now - daysAgo * DAY_MS),
    })
  }
}
