/*
 * Checks the bottom sheet on top of a working router with an in-memory history, because its bottom
 * padding depends on which page is current. Each test therefore starts the router on a page first
 * and opens the sheet afterwards. The sheet is mounted beside the page host, with no handler for
 * its close event, so its show prop stays true throughout.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { routeTable } from '@/config/routeTable'
import { createMemoryHistory } from '@/platform/history'
import { setActiveRouter } from '@/platform/navigation'
import { createRouter, type Router } from '@/platform/router'
import PageHost from '@/platform/ui/PageHost.vue'
import TipsModal from './TipsModal.vue'

const routes = ['pages/home/index', 'packageUser/myWallet'].map(
  (path) => routeTable.find((entry) => entry.path === path)!,
)
const blank = defineComponent({ render: () => h('div') })

let router: Router
let host: VueWrapper
let sheet: VueWrapper | undefined

async function startOn(url: string) {
  // The blank component stands for every page; only the route matters to the sheet.
  router = createRouter({ routes, load: async () => blank, history: createMemoryHistory() })
  setActiveRouter(router)
  host = mount(PageHost, { props: { router }, attachTo: document.body })
  await router.start()
  // Starting the router already lands on the home tab, so only other pages need a navigation,
  // which puts them above it.
  if (url !== '/pages/home/index') await router.navigateTo(url)
}

async function openSheet() {
  sheet = mount(TipsModal, {
    props: { show: true, title: '查看原因', content: '图片含有违规内容' },
    attachTo: document.body,
  })
  await nextTick()
}

const $ = (selector: string) => document.body.querySelector<HTMLElement>(selector)

afterEach(() => {
  sheet?.unmount()
  sheet = undefined
  host.unmount()
  setActiveRouter(undefined)
  document.body.innerHTML = ''
})

describe('TipsModal', () => {
  it.each([
    ['the home tab', '/pages/home/index', true],
    ['a detail page', '/packageUser/myWallet', false],
  ])('on %s leaves room for the tab bar: %s', async (_, url, room) => {
    await startOn(url)
    await openSheet()
    expect($('.tips-modal__title')!.textContent).toBe('查看原因')
    expect($('.tips-modal__text')!.textContent).toBe('图片含有违规内容')
    // Compares a boolean, so one assertion covers both rows: the 50px for the tab bar must be
    // there on the tab and absent on the detail page.
    expect($('.tips-modal__content')!.style.paddingBottom.includes('50px')).toBe(room)
  })

  it.each([
    ['the close icon', '.van-popup__close-icon'],
    ['the overlay', '.van-overlay'],
    ['"确认"', '.tips-modal__confirm'],
  ])('asks to close from %s, and stays until the page hides it', async (_, selector) => {
    await startOn('/packageUser/myWallet')
    await openSheet()
    // A tap on the text comes first to show that the close below is caused by the selector under
    // test.
    $('.tips-modal__text')!.click()
    expect(sheet!.emitted('close')).toBeUndefined()
    $(selector)!.click()
    await nextTick()
    expect(sheet!.emitted('close')).toHaveLength(1)
    // The sheet only asks: hiding it is left to whoever owns show.
    expect($('.tips-modal')!.style.display).not.toBe('none')
  })
})
