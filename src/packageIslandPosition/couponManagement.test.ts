/*
 * Opens the static coupon page for a signed-in account and walks through its radio choices,
 * checking which count sheet is visible after each tap and that neither the choices nor 保存 send
 * the fake server a request.
 */
import { flushPromises } from '@vue/test-utils'
import { sent, useFakeServer } from '@mock/node'
import { afterEach, describe, expect, it } from 'vitest'
import { LIN, signInAs } from '@/test/posts'
import { openPage, type OpenedPage } from '@/test/pages'
import couponManagement from './couponManagement.vue'

useFakeServer()

const ROUTE = 'packageIslandPosition/couponManagement'
let opened: OpenedPage | undefined

afterEach(() => {
  opened?.close()
  opened = undefined
  document.body.innerHTML = ''
})

/**
 * A sheet counts as shown unless its inline display is none, so one that stays in the DOM after
 * closing is left out.
 */
const shownSheets = () =>
  [...document.querySelectorAll<HTMLElement>('.count-sheet')]
    .filter((sheet) => sheet.style.display !== 'none')
    .map((sheet) => sheet.querySelector('.count-sheet__title')!.textContent)
async function choose(text: string) {
  await opened!
    .page()
    .findAll('.van-radio')
    .find((radio) => radio.text() === text)!
    .trigger('click')
  for (let i = 0; i < 3; i++) await flushPromises()
}

describe('the static coupon page', () => {
  it('opens each sheet from its choice, closes it on another, and sends nothing', async () => {
    signInAs(LIN)
    opened = await openPage(ROUTE, couponManagement)
    expect(opened.page().text()).toContain('2.本券仅能抵扣xx元；')
    // Opening the page may itself send requests, so the count taken here is the baseline rather
    // than zero.
    const before = sent().length
    await choose('限制（？个）')
    expect(shownSheets()).toEqual(['设置优惠券数量'])
    await choose('领取后（？天）过期')
    expect(shownSheets()).toEqual(['设置领取后过期天数'])
    await choose('永久')
    expect(shownSheets()).toEqual([])
    await opened.tap('保存')
    expect(sent()).toHaveLength(before)
  })
})
