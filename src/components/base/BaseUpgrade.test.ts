/*
 * Checks the upgrade prompt in its forced and optional modes by tapping it and reading what it
 * emits. Confirm, cancel and close requests go into one log, which is renewed before each test, so
 * their order can be compared. The toast function is replaced by a mock, because the reminder of a
 * forced upgrade shows up only as a call to it.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { showToast } from '@/platform/feedback'
import BaseUpgrade from './BaseUpgrade.vue'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

let wrapper: VueWrapper | undefined
let log: string[]
beforeEach(() => {
  log = []
  // The mock is shared by the whole module; without clearing, calls from an earlier test would add
  // to the counts below.
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

const $ = (selector: string) => document.body.querySelector<HTMLElement>(selector)
const tap = async (selector: string) => {
  $(selector)!.click()
  await nextTick()
}
/**
 * Reads the popup's display style, since the show prop stays true here and nothing acts on a close
 * request.
 */
const visible = () => $('.upgrade')!.closest<HTMLElement>('.van-popup')!.style.display !== 'none'

async function open(props: Record<string, unknown>) {
  wrapper = mount(BaseUpgrade, {
    props: {
      show: true,
      ...props,
      // The handlers follow the spread, so a test's props cannot replace the logging.
      onConfirm: () => log.push('confirm'),
      onCancel: () => log.push('cancel'),
      'onUpdate:show': (show: boolean) => log.push(`update:show ${show}`),
    },
    attachTo: document.body,
  })
  await nextTick()
}

describe('base-upgrade', () => {
  it('cannot be dismissed when forced: each overlay tap reminds instead', async () => {
    await open({ forceFlag: true })
    await tap('.van-overlay')
    await tap('.van-overlay')
    expect(showToast).toHaveBeenCalledTimes(2)
    expect(showToast).toHaveBeenCalledWith('请升级到最新版本')
    expect(log).toEqual([])
    expect(visible()).toBe(true)

    await tap('.upgrade__button')
    expect(log).toEqual(['confirm'])
    // Two overlay taps and one button tap make three toasts: in forced mode confirming also
    // reminds, and the log holds no close request.
    expect(showToast).toHaveBeenCalledTimes(3)
  })

  it('asks to close on an overlay tap when not forced; taps inside the box do not', async () => {
    await open({})
    await tap('.upgrade__notes')
    expect(log).toEqual([])
    await tap('.van-overlay')
    expect(log).toEqual(['update:show false', 'cancel'])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('reports confirm, then asks to close, on "立即升级"', async () => {
    await open({})
    expect($('.upgrade__button')!.textContent!.trim()).toBe('立即升级')
    await tap('.upgrade__button')
    // Cancel follows even a confirm, as part of closing, so it does not by itself mean the upgrade
    // was declined.
    expect(log).toEqual(['confirm', 'update:show false', 'cancel'])
  })

  // An empty list is respected and shows no notes; the default notes stand in only when the prop
  // is missing. Likewise a missing version reads v0.0.0.
  it.each([
    ['the default notes', {}, ['1、优化用户体验', '2、修复已知问题']],
    ['an empty list', { version: '2.3.1', updateList: [] }, []],
  ])('shows heading, version line and caption with %s', async (_, props, notes) => {
    await open(props)
    expect($('.upgrade__heading')!.textContent).toBe('发现新版本')
    expect($('.upgrade__version')!.textContent).toBe(`v${'version' in props ? props.version : '0.0.0'}`)
    expect($('.upgrade__caption')!.textContent).toBe('更新内容：')
    expect([...document.body.querySelectorAll('.upgrade__note')].map((n) => n.textContent)).toEqual(notes)
  })
})
