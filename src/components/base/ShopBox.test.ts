/*
 * Checks the sheet that offers two shops: a choice opens its configured link outside the app and
 * then asks to close, while the other ways out only ask to close. The opener is mocked, so no link
 * is really opened, and it writes to the same log as the close handler.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { settings } from '@/config/settings'
import { openExternal } from '@/platform/opener'
import ShopBox from './ShopBox.vue'

vi.mock('@/platform/opener', () => ({ openExternal: vi.fn(() => true) }))

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  // Clears the recorded calls only; the implementation is set anew by each open().
  vi.mocked(openExternal).mockClear()
})

const $ = (selector: string) => document.body.querySelector<HTMLElement>(selector)

async function open() {
  const log: string[] = []
  // The comma expression logs the link and still returns true, the opener's result for success.
  vi.mocked(openExternal).mockImplementation((url) => (log.push(`open ${url}`), true))
  wrapper = mount(ShopBox, {
    props: { show: true, onClose: () => log.push('close') },
    attachTo: document.body,
  })
  await nextTick()
  return log
}

const choice = (name: string) =>
  [...document.body.querySelectorAll<HTMLElement>('.shop-box__choice')].find((c) =>
    c.textContent?.includes(name),
  )!

describe('shop-box', () => {
  it.each([
    ['京东', settings.shopLinkJd],
    ['淘宝', settings.shopLinkTaobao],
  ])('opens the %s shop outside the app, then asks to close', async (name, url) => {
    const log = await open()
    choice(name).click()
    expect(log).toEqual([`open ${url}`, 'close'])
  })

  it('asks to close from the title line, "取消" and the overlay, and not from the rest of the box', async () => {
    const log = await open()
    $('.shop-box__choices')!.click()
    $('.shop-box')!.click()
    expect(log).toEqual([])
    // The show prop never changes, so one mounted sheet can take all three taps, giving one close
    // each.
    for (const selector of ['.shop-box__title', '.shop-box__cancel', '.van-overlay']) $(selector)!.click()
    expect(log).toEqual(['close', 'close', 'close'])
    expect(openExternal).not.toHaveBeenCalled()
  })
})
