/*
 * Drives the feedback functions against a real mounted host and checks both sides of each call:
 * what is on screen and what the promise answers. A case typically calls a show function, awaits
 * `rendered()`, finds or taps an element through `shown()` or `click()`, then awaits the answer.
 * The feedback state lives in the module and carries over between cases, so each one gets a fresh
 * host and closes what it left open.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { closeToast } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import FeedbackHost from './FeedbackHost.vue'
import { hideLoading, showActionSheet, showLoading, showModal, showToast } from './feedback'

/**
 * Cases that unmount the host put another wrapper here, so `afterEach` still has a mounted one to
 * unmount.
 */
let host: VueWrapper

beforeEach(() => {
  host = mount(FeedbackHost, { attachTo: document.body })
})

afterEach(() => {
  host.unmount()
  // Text toasts are drawn by Vant rather than by the host, so unmounting the host does not take
  // them down.
  closeToast()
})

/** Lets the screen catch up: the modal and the sheet load on first use, then render. */
async function rendered(): Promise<void> {
  // The order matters: the imported component has to arrive before the promises waiting on it can
  // run, and only then is there a render for `nextTick` to wait for.
  await vi.dynamicImportSettled()
  await flushPromises()
  await nextTick()
}

/** The element on screen at `selector`; closed popups stay in the document, hidden. */
function shown(selector: string): HTMLElement | null {
  const all = [...document.body.querySelectorAll<HTMLElement>(selector)]
  // `closest` starts at the element itself, so an element counts as hidden when it or any ancestor
  // has the inline `display: none`. The first visible match in document order wins.
  return all.find((el) => el.closest<HTMLElement>('[style*="display: none"]') === null) ?? null
}

function click(selector: string): void {
  const el = shown(selector)
  // Failing here names the missing element; a silent miss would leave the case waiting for an
  // answer until it times out.
  if (!el) throw new Error(`nothing to tap at ${selector}`)
  el.click()
}

/** A promise's answer so far, without waiting for one that never comes. */
async function settled<T>(promise: Promise<T>): Promise<{ value: T } | 'pending'> {
  let outcome: { value: T } | 'pending' = 'pending'
  // The callback runs during the flush if the promise has resolved; otherwise `outcome` keeps
  // 'pending', and the case fails on a comparison instead of hanging.
  promise.then((value) => (outcome = { value }))
  await flushPromises()
  return outcome
}

describe('action sheet', () => {
  it('shows the items in their colour under the title, and answers the tapped index', async () => {
    const answer = showActionSheet({
      itemList: ['拍照', '从相册选择'],
      itemColor: '#ff0000',
      title: '上传头像',
    })
    await rendered()
    const sheet = shown('.feedback-action-sheet')!
    expect(sheet.querySelector('.van-action-sheet__header')?.textContent).toContain('上传头像')
    const items = [...sheet.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items.map((item) => item.textContent)).toEqual(['拍照', '从相册选择'])
    expect(items.map((item) => item.style.color)).toEqual(['#ff0000', '#ff0000'])
    expect(sheet.querySelector('.van-action-sheet__cancel')?.textContent).toBe('取消')

    // Indexes count from 0, so tapping the second of the two items answers 1.
    items[1]!.click()
    expect(await answer).toBe(1)
    await rendered()
    expect(shown('.feedback-action-sheet')).toBeNull()
  })

  it.each([
    ['the cancel button', '.van-action-sheet__cancel'],
    ['the overlay', '.van-overlay'],
  ])('answers -1 when dismissed by %s', async (_, selector) => {
    const answer = showActionSheet({ itemList: ['举报'], cancelText: '算了' })
    await rendered()
    expect(shown('.van-action-sheet__cancel')?.textContent).toBe('算了')
    click(selector)
    expect(await answer).toBe(-1)
  })

  it('answers -1 to the first sheet when a second one opens, and the second still answers', async () => {
    const first = showActionSheet({ itemList: ['a'] })
    // Opening the second sheet settles the first with -1 before storing its own resolver, so
    // `first` is answered without any render. Only the second list is then drawn, where the second
    // item, 'c', is index 1.
    const second = showActionSheet({ itemList: ['b', 'c'] })
    expect(await first).toBe(-1)
    await rendered()
    click('.van-action-sheet__item:nth-of-type(2)')
    expect(await second).toBe(1)
  })

  it('answers -1 when the host goes away', async () => {
    const answer = showActionSheet({ itemList: ['a'] })
    host.unmount()
    // The sheet was settled by the unmount above, when the count of hosts fell to 0. This new host
    // only gives `afterEach` something to unmount.
    host = mount(FeedbackHost)
    expect(await settled(answer)).toEqual({ value: -1 })
  })
})

describe('modal', () => {
  it('draws the given texts and colours and answers confirm', async () => {
    const answer = showModal({
      title: '退出登录',
      content: '确定要退出吗？',
      cancelText: '再想想',
      confirmText: '退出',
      cancelColor: '#999999',
      confirmColor: '#ff5500',
    })
    await rendered()
    const dialog = shown('.feedback-modal')!
    expect(dialog.querySelector('.van-dialog__header')?.textContent).toBe('退出登录')
    expect(dialog.querySelector('.van-dialog__message')?.textContent).toBe('确定要退出吗？')
    const cancel = dialog.querySelector<HTMLElement>('.van-dialog__cancel')!
    const confirm = dialog.querySelector<HTMLElement>('.van-dialog__confirm')!
    expect([cancel.textContent, cancel.style.color]).toEqual(['再想想', '#999999'])
    expect([confirm.textContent, confirm.style.color]).toEqual(['退出', '#ff5500'])

    confirm.click()
    expect(await answer).toEqual({ confirm: true, cancel: false })
    await rendered()
    expect(shown('.feedback-modal')).toBeNull()
  })

  it.each([
    ['the cancel button', '.van-dialog__cancel'],
    ['an overlay tap', '.van-overlay'],
  ])('answers cancel on %s', async (_, selector) => {
    const answer = showModal({ content: '删除这条动态？' })
    await rendered()
    click(selector)
    expect(await answer).toEqual({ confirm: false, cancel: true })
  })

  it('has 确定 and 取消 unless told otherwise, and no cancel button when showCancel is false', async () => {
    // An explicit `undefined` is filtered out before the options are merged over the defaults;
    // merged as it is, it would replace 取消. The promise is left open here and is answered as a
    // cancel when the next modal opens.
    void showModal({ content: 'a', cancelText: undefined })
    await rendered()
    expect(shown('.van-dialog__confirm')?.textContent).toBe('确定')
    expect(shown('.van-dialog__cancel')?.textContent).toBe('取消')

    // A later modal starts from the defaults, not from what the one before set.
    const notice = showModal({ content: 'b', confirmText: '知道了', showCancel: false })
    await rendered()
    expect(shown('.van-dialog__confirm')?.textContent).toBe('知道了')
    expect(shown('.van-dialog__cancel')).toBeNull()
    click('.van-dialog__confirm')
    expect(await notice).toEqual({ confirm: true, cancel: false })
  })

  it('answers cancel to the first modal when a second one opens', async () => {
    const first = showModal({ content: 'first' })
    // Both calls come before any render, so the dialog is drawn once, with the second call's text.
    const second = showModal({ content: 'second' })
    expect(await first).toEqual({ confirm: false, cancel: true })
    await rendered()
    expect(shown('.van-dialog__message')?.textContent).toBe('second')
    click('.van-dialog__confirm')
    expect(await second).toEqual({ confirm: true, cancel: false })
  })

  it('answers cancel at once when no host is mounted', async () => {
    host.unmount()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // A plain component registers no host, so the count stays 0 and `showModal` warns and returns
    // an already resolved cancel instead of waiting for a tap that cannot come.
    host = mount({ template: '<div />' })
    expect(await settled(showModal({ content: 'a' }))).toEqual({ value: { confirm: false, cancel: true } })
    expect(warn).toHaveBeenCalledOnce()
  })
})

describe('toasts and loading', () => {
  it('shows the title as a text toast, without an icon, for 1500 ms unless told otherwise', async () => {
    // The fake clock has to be in place before the toast is shown, so that the toast's own timer
    // runs on it.
    vi.useFakeTimers()
    try {
      showToast('已复制')
      await rendered()
      const toast = shown('.van-toast--text')!
      expect(toast.textContent).toBe('已复制')
      expect(toast.querySelector('.van-icon, .van-loading')).toBeNull()
      await vi.advanceTimersByTimeAsync(1400)
      expect(shown('.van-toast--text')).not.toBeNull()
      // 1400 + 200 = 1600 ms, just past the default 1500; the check before it, at 1400, shows the
      // toast did not close early.
      await vi.advanceTimersByTimeAsync(200)
      expect(shown('.van-toast--text')).toBeNull()

      // The toast code is loaded by now, so this call shows its toast without waiting for an
      // import. The checks fall at 2900 and 3100 ms, on either side of the 3000 asked for.
      showToast('网络不给力', { duration: 3000 })
      await vi.advanceTimersByTimeAsync(2900)
      expect(shown('.van-toast--text')?.textContent).toBe('网络不给力')
      await vi.advanceTimersByTimeAsync(200)
      expect(shown('.van-toast--text')).toBeNull()
    } finally {
      // Restored even when an expectation fails, because a later case waits on a real
      // `setTimeout`.
      vi.useRealTimers()
    }
  })

  it('keeps loading up until hidden, blocking taps only with a mask', async () => {
    showLoading({ title: '加载中' })
    await rendered()
    expect(shown('.feedback-loading')?.textContent).toBe('加载中')
    expect(document.body.classList).not.toContain('van-toast--unclickable')

    // Loading has a single state, so a second call replaces the title and mask of the first
    // instead of stacking another toast. The mask shows as a class on the body, which must go when
    // loading is hidden.
    showLoading({ title: '提交中', mask: true })
    await rendered()
    expect(shown('.feedback-loading')?.textContent).toBe('提交中')
    expect(document.body.classList).toContain('van-toast--unclickable')

    hideLoading()
    await rendered()
    expect(shown('.feedback-loading')).toBeNull()
    expect(document.body.classList).not.toContain('van-toast--unclickable')
  })

  it('a toast replaces loading, and hiding loading afterwards leaves the toast up', async () => {
    showLoading({ mask: true })
    showToast('提交失败')
    await rendered()
    expect(shown('.feedback-loading')).toBeNull()
    // The toast has already switched loading off, so this call has nothing left to hide. It
    // changes the loading state alone and never calls Vant's close, which is why the text stays.
    hideLoading()
    // Long enough for a wrongly closed toast to finish its leave transition, well short of its 1500 ms.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(shown('.van-toast--text')?.textContent).toBe('提交失败')
  })
})
