/*
 * Takes the coupon store through offers, handled rules and a restart, which a second freshPinia
 * within a test stands for. The counter tells a repeated offer from an ignored call, since the id
 * alone reads the same.
 */
import { describe, expect, it } from 'vitest'
import { plainStorage } from '@/platform/storage'
import { freshPinia } from '@/test/app'
import { useCouponStore } from './coupon'

describe('store coupon', () => {
  it('offers a rule once per call until it is handled, and never again after', () => {
    freshPinia()
    const coupon = useCouponStore()
    coupon.receiveCoupon('')
    expect([coupon.getCouponId, coupon.getCouponIdNumber]).toEqual(['', 0])

    coupon.receiveCoupon('7')
    coupon.receiveCoupon('7')
    expect([coupon.getCouponId, coupon.getCouponIdNumber]).toEqual(['7', 2])

    coupon.addcouponIdFunc('7')
    expect([coupon.getCouponId, coupon.getCouponIdRecods]).toEqual(['', ['7']])
    // A handled rule returns before the counter moves, so it stays at 2.
    coupon.receiveCoupon('7')
    expect([coupon.getCouponId, coupon.getCouponIdNumber]).toEqual(['', 2])
  })

  it('leaves the waiting rule alone when an already handled one is marked again', () => {
    freshPinia()
    const coupon = useCouponStore()
    coupon.addcouponIdFunc('7')
    coupon.receiveCoupon('8')
    // Already in the list, so this returns before clearing the id, and 8 keeps waiting.
    coupon.addcouponIdFunc('7')
    coupon.addcouponIdFunc('')
    expect([coupon.getCouponId, coupon.getCouponIdRecods]).toEqual(['8', ['7']])
  })

  it('remembers handled rules across restarts, in the plain area', () => {
    freshPinia()
    useCouponStore().addcouponIdFunc('7')
    expect(plainStorage.get('coupon')).toEqual({
      getCouponId: '',
      getCouponIdNumber: 0,
      getCouponIdRecods: ['7'],
    })

    freshPinia()
    const again = useCouponStore()
    // The restored list holds 7, which blocks the offer even though the counter is still 0.
    again.receiveCoupon('7')
    expect([again.getCouponId, again.getCouponIdNumber]).toEqual(['', 0])
  })
})
