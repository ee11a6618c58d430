/** What the join checkout's tests share: opening it as a signed-in buyer with the record stored. */
import { flushPromises } from '@vue/test-utils'
import { demoToken } from '@mock/db'
import { feedbackHost, feedbackState } from '@/platform/feedback'
import { plainStorage, secureStorage } from '@/platform/storage'
import { openPage, type OpenedPage } from '@/test/pages'
import type { IslandPayData } from '@/types/payment'
import settlementPayments from './settlementPayments.vue'

export const ROUTE = 'packageCommon/settlementPayments'
export const WANG = '80010004' // holds three unused coupons of 汀州摄影岛
export const PHOTO = '20001'
export const PHOTO_PAY_DATA: IslandPayData = {
  islandId: PHOTO,
  islandName: '汀州摄影岛',
  islandAvatar: 'https://media.tingque.example/island/20001/avatar.jpg',
  joinIslandPrice: 9.9,
  hardcoreFansFlag: true,
  hardcoreFansPrice: 9900,
  superFansFlag: true,
}

/**
 * A live binding: importers see the page of the latest open() call, and it is undefined until the
 * first one.
 */
export let opened: OpenedPage

/**
 * Six rounds of a 5 ms timer and a promise flush, so a chain of requests, each started by the
 * previous answer, can finish. It waits on setTimeout, so a test that fakes that timer must let
 * time advance or this never resolves.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5))
    await flushPromises()
  }
}

/**
 * The session and the record are stored before the page opens, so it finds both from its first
 * read. Passing null removes the record, while undefined takes the default.
 */
export async function open(payData: Partial<IslandPayData> | null = PHOTO_PAY_DATA, identityId = WANG) {
  const user = { userToken: demoToken(identityId), identityId }
  secureStorage.set('user', { userInfo: user, userList: [user] })
  if (payData) plainStorage.set('islandPayData', payData)
  else plainStorage.remove('islandPayData')
  opened = await openPage(ROUTE, settlementPayments, `/${ROUTE}`)
  await settle()
  return opened
}

export const screen = () => opened.page()
export const text = (selector: string) => screen().find(selector).text()

/** Answers the platform question that is open, then lets the answers arrive. */
export async function answer(confirm: boolean): Promise<void> {
  feedbackHost.settleModal(confirm)
  await settle()
}

/**
 * An empty string means no question is open, so text left over from a closed one is not reported.
 */
export const question = () => (feedbackState.modal.show ? feedbackState.modal.content : '')

/** Opens the picker, taps the coupon whose amount reads `amount` (or none), and confirms. */
export async function pickCoupon(amount?: string): Promise<void> {
  await screen().find('.settlement__coupon').trigger('click')
  await settle()
  // Without an amount no row is tapped, and the confirm carries whatever choice the picker already
  // holds.
  if (amount) {
    // The whole text must match, so '20' finds ￥20 but not ￥200. An amount that is not listed
    // makes the click below throw.
    const row = [...document.body.querySelectorAll<HTMLElement>('.coupon-com__row')].find(
      (r) => r.querySelector('.coupon-com__amount')?.textContent === `￥${amount}`,
    )
    row!.click()
    await settle()
  }
  const confirm = [...document.body.querySelectorAll<HTMLElement>('.coupon-com__confirm button')][0]!
  confirm.click()
  await settle()
}

export async function tapPay(): Promise<void> {
  await screen().find('.settlement__pay').trigger('click')
  await settle()
}
