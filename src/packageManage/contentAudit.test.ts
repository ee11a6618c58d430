import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { apiPath, fakeServer, fault, sent, useFakeServer, whenRecorded, type FaultKind } from '@mock/node'
import { STAFF } from '@mock/staffSeed'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedbackHost, feedbackState } from '@/platform/feedback'
import { secureStorage } from '@/platform/storage'
import { openPage, type OpenedPage } from '@/test/pages'
import { signInAs } from '@/test/posts'
import DynamicCard from '@/components/common/DynamicCard.vue'
import type { Dynamic } from '@/types/content'
import managementDynamic from './managementDynamic.vue'
import managementPost from './managementPost.vue'

const toasts = vi.hoisted(() => ({ plain: [] as string[], success: [] as string[] }))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: (text: string) => toasts.plain.push(text),
}))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showSuccessToast: (text: string) => toasts.success.push(text),
}))

useFakeServer()

const LIN = '80010001'
const DYNAMICS = 'packageManage/managementDynamic'
const POSTS = 'packageManage/managementPost'
const LIST = '/api/dynamic/testManager/pageDynamic'
const AUDIT = '/api/dynamic/testManger/auditDynamic'

let opened: OpenedPage

afterEach(() => {
  opened?.close()
  toasts.plain.length = 0
  toasts.success.length = 0
  document.body.innerHTML = ''
})

async function settle() {
  await flushPromises()
  await whenRecorded()
  await flushPromises()
}

async function openConsole(route = DYNAMICS, component = managementDynamic, viewer = STAFF) {
  signInAs(viewer)
  opened = await openPage(route, component)
  await settle()
}

const queries = (path = LIST) =>
  sent({ path }).map((call) => Object.fromEntries(new URL(call.url).searchParams)) as Array<
    Record<string, string>
  >
const $ = (selector: string) => document.body.querySelector<HTMLElement>(selector)
const cards = () => opened.app.findAllComponents(DynamicCard)
const idOf = (card: ReturnType<typeof cards>[number]) => (card.props('item') as Dynamic).dynamicId
const card = (id: string) => cards().find((entry) => idOf(entry) === id)!
const buttonsOf = (id: string) =>
  card(id)
    .findAll('.dynamic-card__verdicts button')
    .map((el) => el.text())
/** The first dynamic of the page in this state. */
const firstIn = (state: string) =>
  idOf(cards().find((el) => el.find('.dynamic-card__tag').text().includes(state))!)
async function tapVerdict(id: string, text: '通过' | '拒绝') {
  await card(id)
    .findAll('.dynamic-card__verdicts button')
    .find((el) => el.text() === text)!
    .trigger('click')
  await settle()
}
async function answerQuestion(confirm: boolean) {
  expect(feedbackState.modal).toMatchObject({ show: true, content: '确定要执行此操作吗？' })
  feedbackHost.settleModal(confirm)
  await settle()
}
async function pick(kind: 'group' | 'sub', code: string) {
  $(`.refusal-pop__${kind}[data-code="${code}"]`)!.click()
  await flushPromises()
}
const active = (kind: 'group' | 'sub') =>
  [...document.querySelectorAll(`.refusal-pop__${kind}.is-active`)].map((el) => el.getAttribute('data-code'))
async function confirmPicker() {
  $('.refusal-pop__confirm')!.click()
  await settle()
}
const auditBodies = (path = AUDIT) => sent({ path }).map((call) => call.body)

describe('the gate', () => {
  it.each([
    ['林汀, not listed', LIN],
    ['nobody signed in', ''],
  ])('%s: "无权访问", back at once, no list asked', async (_, viewer) => {
    for (const [route, component] of [
      [DYNAMICS, managementDynamic],
      [POSTS, managementPost],
    ] as const) {
      if (viewer) signInAs(viewer)
      else secureStorage.remove('user')
      opened = await openPage(route, component)
      await settle()
      expect(opened.routes()).toEqual(['pages/home/index'])
      opened.close()
    }
    expect(toasts.plain).toEqual(['无权访问', '无权访问'])
    expect(sent({ path: /testManager/ })).toEqual([])
  })

  it('the fake server refuses anyone but staff', async () => {
    const answer = await fetch(apiPath(AUDIT), {
      method: 'PUT',
      headers: { Token: `demo-token-${LIN}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ dynamicId: '90001', auditStatus: 'ARTIFICIAL_PASS', rejectReason: '' }),
    }).then((response) => response.json() as Promise<{ code: number }>)
    expect(answer.code).not.toBe(200)
  })
})

describe('the dynamic console', () => {
  it('asks page 1 of everything, then by tab, by state under "全部" and by the typed identity ID', async () => {
    await openConsole()
    const tab = async (title: string) => {
      await opened
        .page()
        .findAll('.van-tab')
        .find((el) => el.text() === title)!
        .trigger('click')
      await settle()
    }
    await tab('人审拒绝')
    expect(opened.page().find('.van-dropdown-menu').exists()).toBe(false)
    await tab('全部')
    // The state menu under "全部".
    await opened.page().find('.van-dropdown-menu__item').trigger('click')
    await flushPromises()
    ;[...document.querySelectorAll<HTMLElement>('.van-dropdown-item__option')]
      .find((el) => el.textContent?.includes('未审核'))!
      .click()
    await settle()
    const search = opened.page().find('.van-search input')
    await search.setValue('800100012')
    expect((search.element as HTMLInputElement).value).toBe('8001000')
    expect(queries()).toHaveLength(4)
    await opened.tap('搜索')
    expect(queries().map((query) => [query.auditStatus, query.userIdentityId, query.current])).toEqual([
      ['', '', '1'],
      ['ARTIFICIAL_NOT_PASS', '', '1'],
      ['', '', '1'],
      ['PENDING', '', '1'],
      ['PENDING', '8001000', '1'],
    ])
    expect(queries()[0]).toMatchObject({ size: '10', orderCondition: '' })
  })

  it('refuses with the untouched picker\'s first reason; the row then offers only "通过", whose pass sends ""', async () => {
    await openConsole()
    const id = firstIn('未审核')
    expect(buttonsOf(id)).toEqual(['拒绝', '通过'])
    await tapVerdict(id, '拒绝')
    expect($('.refusal-pop__title')!.textContent).toBe('选择拒绝理由')
    await confirmPicker()
    expect(toasts.success).toEqual(['操作成功'])
    expect(buttonsOf(id)).toEqual(['通过'])
    await tapVerdict(id, '通过')
    await answerQuestion(true)
    expect(auditBodies()).toEqual([
      { dynamicId: id, auditStatus: 'ARTIFICIAL_NOT_PASS', rejectReason: '涉及性行为性器官' },
      { dynamicId: id, auditStatus: 'ARTIFICIAL_PASS', rejectReason: '' },
    ])
    expect(buttonsOf(id).map((text) => text.trim())).toEqual(['拒绝'])
  })

  it('keeps the reason position across groups and the choice for the next refusal', async () => {
    await openConsole()
    const [first, second] = cards().map(idOf)
    await tapVerdict(first!, '拒绝')
    await pick('group', 'id4')
    await pick('sub', '4-12')
    await pick('group', 'id6')
    expect([active('group'), active('sub')]).toEqual([['id6'], []])
    await confirmPicker()
    await tapVerdict(second!, '拒绝')
    expect([active('group'), active('sub')]).toEqual([['id6'], []])
    expect(auditBodies().map((body) => (body as { rejectReason: string }).rejectReason)).toEqual([
      '画面疑似毒品、药品',
    ])
  })

  it('"取消" and a closed picker decide nothing', async () => {
    await openConsole()
    const id = firstIn('未审核')
    await tapVerdict(id, '通过')
    await answerQuestion(false)
    await tapVerdict(id, '拒绝')
    $('.refusal-pop .van-popup__close-icon')!.click()
    await settle()
    expect(auditBodies()).toEqual([])
    expect(buttonsOf(id)).toEqual(['拒绝', '通过'])
  })

  it('a second decision while the first is on its way sends nothing', async () => {
    await openConsole()
    fakeServer.use(
      http.put(apiPath(AUDIT), async () => {
        await delay(50)
        return undefined
      }),
    )
    const [first, second] = cards().map(idOf)
    await tapVerdict(first!, '拒绝')
    $('.refusal-pop__confirm')!.click()
    await flushPromises()
    await tapVerdict(second!, '通过')
    expect(feedbackState.modal.show).toBe(false)
    await new Promise((resolve) => setTimeout(resolve, 80))
    await settle()
    expect(auditBodies()).toHaveLength(1)
  })

  it.each<[string, FaultKind, string[]]>([
    ['HTTP 500', 'http500', ['网络异常，请稍后重试']],
    ['a refusal', { code: 500, message: '该动态已删除' }, ['该动态已删除']],
  ])('after %s the row stays and no "操作成功" shows', async (_, kind, said) => {
    await openConsole()
    fakeServer.use(fault('put', AUDIT, kind))
    const id = firstIn('未审核')
    await tapVerdict(id, '通过')
    await answerQuestion(true)
    expect([toasts.success, toasts.plain, buttonsOf(id)]).toEqual([[], said, ['拒绝', '通过']])
  })

  it('a time-out leaves the row too', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      await openConsole()
      fakeServer.use(fault('put', AUDIT, 'timeout'))
      const id = firstIn('未审核')
      await tapVerdict(id, '通过')
      await answerQuestion(true)
      await vi.advanceTimersByTimeAsync(11_000)
      await settle()
      expect([toasts.success, buttonsOf(id)]).toEqual([[], ['拒绝', '通过']])
    } finally {
      vi.useRealTimers()
    }
  })

  it('shows the footer past 10 rows, then "finished" after the empty page, and asks no more', async () => {
    await openConsole()
    const bottom = async () => {
      opened.router.top.value!.context.emit('reachBottom')
      await settle()
    }
    expect(cards()).toHaveLength(10)
    expect(opened.page().find('.list-state__footer').exists()).toBe(true)
    const footer = () => opened.page().find('.list-state__footer').text()
    for (let i = 0; i < 30 && footer() !== '没有更多了'; i++) {
      expect(footer()).toBe('')
      await bottom()
    }
    const asked = queries().map((query) => query.current)
    // Page by page, the last one empty.
    expect(asked).toEqual(asked.map((_, i) => String(i + 1)))
    const shown = cards().length
    expect(Math.ceil(shown / 10) + 1).toBe(asked.length)
    await bottom()
    expect(queries().map((query) => query.current)).toEqual(asked)
  })
})

describe('the post console', () => {
  it('passes and refuses posts by postId, with no toast, and every post open to staff', async () => {
    await openConsole(POSTS, managementPost)
    const ids = opened
      .page()
      .findAll('[data-post-id]')
      .map((el) => el.attributes('data-post-id')!)
    const verdict = async (id: string, text: string) => {
      await opened
        .page()
        .find(`[data-post-id="${id}"]`)
        .findAll('.post-card__verdicts button')
        .find((el) => el.text() === text)!
        .trigger('click')
      await settle()
    }
    await verdict(ids[0]!, '拒绝')
    await confirmPicker()
    await verdict(ids[1]!, '通过')
    await answerQuestion(true)
    expect(auditBodies('/api/island/post/auditPost')).toEqual([
      { postId: ids[0], auditStatus: 'ARTIFICIAL_NOT_PASS', rejectReason: '涉及性行为性器官' },
      { postId: ids[1], auditStatus: 'ARTIFICIAL_PASS', rejectReason: '' },
    ])
    expect(toasts.success).toEqual([])
    expect(queries('/api/island/post/testManager/pagePost')[0]).toMatchObject({
      current: '1',
      auditStatus: '',
    })
  })
})
