/*
 * Checks the confirm question at two levels. The two tables replace `feedback.showModal` with a
 * spy, so the options handed over and the boolean answer are seen without a dialog. The last test
 * mounts the real host and clicks through two dialogs in turn, which needs the spies of the
 * earlier tests to be gone.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import FeedbackHost from '@/platform/FeedbackHost.vue'
import * as feedback from '@/platform/feedback'
import { showConfirmModal, type ConfirmModalOptions } from './message'

afterEach(() => vi.restoreAllMocks())

/**
 * What `showModal` receives for an empty options object. A case lists only the fields that differ,
 * and the spread lays them over these.
 */
const defaults = {
  title: '提示',
  content: '',
  showCancel: true,
  cancelText: '取消',
  confirmText: '确定',
  confirmColor: '#000000',
  cancelColor: '#666666',
}

describe('showConfirmModal', () => {
  it.each<[string, ConfirmModalOptions, Partial<typeof defaults>]>([
    ['nothing', {}, {}],
    ['empty texts', { title: '', cancelText: '', confirmText: '', confirmColor: '' }, {}],
    ['the pink confirm button', { confirmColor: '#FB7299' }, { confirmColor: '#FB7299' }],
    ['no cancel button', { showCancel: false }, { showCancel: false }],
    ['a cancel that is not exactly false', { showCancel: undefined }, {}],
    [
      'its own texts',
      { title: '删除', content: '删除这条动态？', confirmText: '删除', cancelText: '再想想' },
      { title: '删除', content: '删除这条动态？', confirmText: '删除', cancelText: '再想想' },
    ],
  ])('with %s asks the platform with the defaults filled in', async (_, options, changed) => {
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await showConfirmModal(options)
    expect(modal).toHaveBeenCalledExactlyOnceWith({ ...defaults, ...changed })
  })

  it.each<[string, () => Promise<feedback.ModalResult>, boolean]>([
    ['confirm', () => Promise.resolve({ confirm: true, cancel: false }), true],
    ['cancel', () => Promise.resolve({ confirm: false, cancel: true }), false],
    ['a dialog that fails', () => Promise.reject(new Error('no host')), false],
    [
      'a dialog that throws',
      () => {
        // Thrown before any promise exists, unlike the rejection above. `showConfirmModal` makes
        // the call inside its `try`, so both end as false.
        throw new Error('no host')
      },
      false,
    ],
  ])('answers %s as %s', async (_, answer, expected) => {
    vi.spyOn(feedback, 'showModal').mockImplementation(answer)
    await expect(showConfirmModal({ content: 'x' })).resolves.toBe(expected)
  })

  it('on screen: only the confirm button without cancel, and an overlay tap is a no', async () => {
    const host = mount(FeedbackHost, { attachTo: document.body })
    // A closed dialog may stay in the document, so this takes the first match that has no inline
    // "display: none" on itself or an ancestor.
    const visible = (selector: string) =>
      [...document.body.querySelectorAll<HTMLElement>(selector)].find(
        (el) => el.closest('[style*="display: none"]') === null,
      )
    try {
      const notice = showConfirmModal({ content: '已提交', showCancel: false })
      // Pending dynamic imports settle first, then queued promises; querying earlier could miss
      // the dialog.
      await vi.dynamicImportSettled()
      await flushPromises()
      expect(visible('.van-dialog__cancel')).toBeUndefined()
      const confirm = visible('.van-dialog__confirm')!
      // Relies on the test DOM giving the inline colour back as written; a browser would report
      // "rgb(0, 0, 0)".
      expect(confirm.style.color).toBe('#000000')
      confirm.click()
      // Awaited before the next question is asked, so the two dialogs do not overlap.
      expect(await notice).toBe(true)

      const question = showConfirmModal({ content: '退出？', confirmColor: '#FB7299' })
      await vi.dynamicImportSettled()
      await flushPromises()
      expect(visible('.van-dialog__cancel')!.style.color).toBe('#666666')
      visible('.van-overlay')!.click()
      expect(await question).toBe(false)
    } finally {
      // In `finally`, so a failed expectation does not leave the host mounted on the shared body.
      host.unmount()
    }
  })
})
