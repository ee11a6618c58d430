/*
 * Drives two message boxes through real clicks and checks the order in which callbacks, close
 * requests and cancel events arrive. The first suite covers the box that runs functions held in a
 * record, mostly through a small page that owns that record; the second covers the plainer box
 * that only emits events. Events and callbacks are pushed into one log per test, so a single
 * comparison proves their order. Elements are looked up from the document body, which is emptied
 * after each test.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import BaseMessageBox from './BaseMessageBox.vue'
import BaseMessageFun from './BaseMessageFun.vue'
import { createMessageFunData, type BaseMessageFunData } from './messageFun'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/**
 * Searches the whole body rather than the wrapper, so the popup is found wherever it is rendered
 * in the document.
 */
const $ = (selector: string) => document.body.querySelector<HTMLElement>(selector)
const $$ = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
/**
 * Waits a tick after the click so that the assertions see the updated DOM.
 */
const tap = async (selector: string) => {
  $(selector)!.click()
  await nextTick()
}
/**
 * A hidden popup can stay in the document with display none, so finding the box is not enough; a
 * box that was never rendered counts as hidden too.
 */
const boxVisible = () => {
  const popup = $('.message-box')?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}

/** A page as pages use the box: one record, replaced whole per question, hidden on cancel. */
function mountPage(first: Partial<BaseMessageFunData>, options: { confirmColor?: string } = {}) {
  const log: string[] = []
  // show comes after the spread, so the box starts open whatever the caller gave.
  const record = ref(createMessageFunData({ ...first, show: true }))
  // The render function reads the record on every run, so replacing it whole or changing its show
  // field updates the box.
  const Page = defineComponent({
    setup: () => () =>
      h(BaseMessageFun, {
        show: record.value.show,
        baseMessageFunData: record.value,
        ...options,
        'onUpdate:show': (show: boolean) => log.push(`update:show ${show}`),
        onCancel: () => {
          log.push('cancel')
          // This hides whichever record is current. If confirmFun had already put in the second
          // question, this line would hide that one instead.
          record.value.show = false
        },
      }),
  })
  wrapper = mount(Page, { attachTo: document.body })
  return { log, record }
}

describe('BaseMessageFun', () => {
  it('closes before running confirmFun, so confirmFun can ask the next question', async () => {
    const { log, record } = mountPage({
      title: '提醒',
      content: '第一问',
      confirmText: '去签约',
      confirmFun: () => {
        log.push('confirmFun')
        // Replaces the record after the cancel handler has hidden the first one, so the second
        // question starts with show true.
        record.value = createMessageFunData({ show: true, content: '第二问', showCancel: false })
      },
      cancelFun: () => log.push('cancelFun'),
    })
    await nextTick()
    expect($('.message-box__title')!.textContent).toBe('提醒')
    expect($('.message-box__confirm')!.textContent!.trim()).toBe('去签约')

    await tap('.message-box__confirm')
    // The close request and cancel come first, even on confirm; only then does confirmFun run and
    // open the next question.
    expect(log).toEqual(['update:show false', 'cancel', 'confirmFun'])
    expect(boxVisible()).toBe(true)
    expect($('.message-box__content')!.textContent).toBe('第二问')
    expect($('.message-box__cancel')).toBeNull()
  })

  it('runs cancelFun before closing', async () => {
    const { log } = mountPage({
      confirmFun: () => log.push('confirmFun'),
      cancelFun: () => log.push('cancelFun'),
    })
    await nextTick()
    await tap('.message-box__cancel')
    // The order is the reverse of confirm: the function runs while the box is still open, and the
    // close request follows.
    expect(log).toEqual(['cancelFun', 'update:show false', 'cancel'])
    expect(boxVisible()).toBe(false)
  })

  it('closes on an overlay tap without running either function; taps in the box stay there', async () => {
    const { log } = mountPage({
      showCancel: false,
      confirmFun: () => log.push('confirmFun'),
      cancelFun: () => log.push('cancelFun'),
    })
    await nextTick()
    // A tap on the content must not count as an overlay tap, hence the empty log.
    await tap('.message-box__content')
    expect(log).toEqual([])
    await tap('.van-overlay')
    expect(log).toEqual(['update:show false', 'cancel'])
    expect(boxVisible()).toBe(false)
  })

  it('stays shown when the page ignores the close request', async () => {
    wrapper = mount(BaseMessageFun, {
      props: { show: true, baseMessageFunData: createMessageFunData({ show: true, content: '仍在' }) },
      attachTo: document.body,
    })
    // No handler changes the show prop here, so the box may only ask to close and has to remain
    // visible.
    await nextTick()
    await tap('.van-overlay')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(boxVisible()).toBe(true)
  })

  it('shows a lone confirm button centred, and no title line for an empty title', async () => {
    // createMessageFunData drops only undefined fields, so the empty title survives instead of
    // becoming the default one.
    mountPage({ title: '', showCancel: false })
    await nextTick()
    expect($('.message-box__title')).toBeNull()
    expect($$('.message-box__button').map((b) => b.textContent!.trim())).toEqual(['确定'])
    expect($('.message-box__footer')!.classList).toContain('message-box__footer--single')
  })

  it.each([
    ['the default', undefined, 'rgb(251, 114, 153)'],
    ['the given input', '#000000', 'rgb(0, 0, 0)'],
  ])('colours the confirm text with %s', async (_, confirmColor, expected) => {
    // The option is left out entirely for the default row, so the widget's own colour applies.
    mountPage({}, confirmColor ? { confirmColor } : {})
    await nextTick()
    expect(normalise($('.message-box__confirm')!.style.color)).toBe(expected)
    // Only the confirm text gets an inline colour; cancel is left to the stylesheet.
    expect($('.message-box__cancel')!.style.color).toBe('')
  })

  it('puts confirm first and cancel after a divider for another placement', async () => {
    wrapper = mount(BaseMessageFun, {
      props: { show: true, placement: 'center', baseMessageFunData: createMessageFunData({ show: true }) },
      attachTo: document.body,
    })
    await nextTick()
    const footer = $('.message-box__footer')!
    // Strips the shared class prefix, and the shared button class with it, so "message-box__button
    // message-box__confirm" becomes "confirm" and the list shows just the order of the children.
    expect([...footer.children].map((c) => c.className.replace(/message-box__(button )?/g, ''))).toEqual([
      'confirm',
      'divider',
      'cancel',
    ])
  })
})

describe('base-message-box', () => {
  // Here confirm is reported before the close request, unlike the function-running box above,
  // where confirmFun comes last. Cancel is emitted on every way out, confirm included, so a cancel
  // handler cannot take it to mean refusal.
  it.each([
    ['confirm', '.message-box__confirm', ['confirm', 'update:show false', 'cancel']],
    ['cancel', '.message-box__cancel', ['update:show false', 'cancel']],
    ['the overlay', '.van-overlay', ['update:show false', 'cancel']],
  ])('answers a tap on %s', async (_, selector, expected) => {
    const log: string[] = []
    wrapper = mount(BaseMessageBox, {
      props: {
        show: true,
        content: '确认提现？',
        onConfirm: () => log.push('confirm'),
        onCancel: () => log.push('cancel'),
        'onUpdate:show': (show: boolean) => log.push(`update:show ${show}`),
      },
      attachTo: document.body,
    })
    await nextTick()
    expect($('.message-box__title')!.textContent).toBe('提示')
    await tap(selector)
    expect(log).toEqual(expected)
  })
})

/** Colours as the DOM reports them, whichever notation it keeps. */
function normalise(color: string): string {
  // For example "#FB7299" gives the pairs FB, 72 and 99, hence "rgb(251, 114, 153)". Text in
  // another notation is returned unchanged.
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color)
  if (!hex) return color
  const [r, g, b] = hex.slice(1).map((part) => parseInt(part, 16))
  return `rgb(${r}, ${g}, ${b})`
}
