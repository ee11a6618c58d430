import { sent, useFakeServer, world } from '@mock/node'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { openPage, type OpenedPage } from '@/test/pages'
import { CHEN, LIN, signInAs } from '@/test/posts'
import CommentListModal from './CommentListModal.vue'

useFakeServer()

vi.mock('@/platform/feedback', async (actual) => ({
  ...(await actual<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const PAGE = '/api/user/comments/pageComment'
const idOf = (title: string) => world.dynamics.find((d) => d.dynamicTitle === title)!.dynamicId
const SEA = () => idOf('海边的第一缕光')
const CLIMB = () => idOf('夜爬泰山看日出')

let opened: OpenedPage | undefined
const events: [string, unknown][] = []
const props = reactive({ show: false, dynamicId: '', commentCount: 0 as number | string })

afterEach(() => {
  opened?.close()
  opened = undefined
  events.length = 0
  Object.assign(props, { show: false, dynamicId: '', commentCount: 0 })
  document.body.innerHTML = ''
})

const $ = (selector: string) => document.body.querySelector<HTMLElement>(selector)
const $$ = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
const comments = () => $$('.pure-comment-list > .comment-item')
const item = (start: string) =>
  comments().find((el) => el.querySelector('.comment-item__text')!.textContent!.trim().startsWith(start))!
const link = (el: HTMLElement, text: string) =>
  [...el.querySelectorAll<HTMLElement>(':scope > .comment-item__body > .comment-item__line button')].find(
    (b) => b.textContent!.trim() === text,
  )

async function openSheet(viewer: string, dynamicId: string, commentCount: number | string = 0) {
  signInAs(viewer)
  const record = (name: string) => (payload: unknown) => events.push([name, payload])
  const Host = defineComponent({
    setup: () => () =>
      h(CommentListModal, {
        ...props,
        onClose: () => events.push(['close', undefined]),
        onUpdateTotle: record('updateTotle'),
        onDelTotle: record('delTotle'),
      }),
  })
  opened = await openPage('packageHome/video/index', Host)
  Object.assign(props, { dynamicId, commentCount, show: true })
  await flushPromises()
}

async function reachEnd() {
  $('.comment-list-modal__area')!.dispatchEvent(new Event('scroll'))
  await flushPromises()
}

async function confirm() {
  await vi.waitFor(() => expect($('.feedback-modal .van-dialog__confirm')).not.toBeNull())
  $('.feedback-modal .van-dialog__confirm')!.click()
  await flushPromises()
}

it("shows page 1 of 6 at every opening, the new dynamic's after another's third page", async () => {
  await openSheet(CHEN, SEA(), 147)
  expect($('.comment-list-modal__header')!.textContent).toContain('共147条评论')
  await reachEnd()
  await reachEnd()
  expect(comments()).toHaveLength(18)
  expect(events.filter(([name]) => name === 'updateTotle')).toEqual([
    ['updateTotle', 25],
    ['updateTotle', 25],
    ['updateTotle', 25],
  ])
  props.show = false
  await flushPromises()
  Object.assign(props, { dynamicId: CLIMB(), show: true })
  await flushPromises()
  expect(comments().map((el) => el.querySelector('.comment-item__text')!.textContent!.trim())).toEqual([
    '下次一起',
    '云海太震撼了',
  ])
  expect(
    sent({ path: PAGE }).map((r) => [r.query.contentId, r.query.current, r.query.size, r.query.contentType]),
  ).toEqual([
    [SEA(), '1', '6', 'DYNAMIC'],
    [SEA(), '2', '6', 'DYNAMIC'],
    [SEA(), '3', '6', 'DYNAMIC'],
    [CLIMB(), '1', '6', 'DYNAMIC'],
  ])
})

it('knows no author: no tags, and even the author deletes only their own items', async () => {
  await openSheet(LIN, SEA())
  expect($$('.comment-item__tag, .comment-item__vip')).toEqual([])
  expect(comments().filter((el) => link(el, '删除'))).toEqual([])
  await reachEnd()
  await reachEnd()
  const busy = item('这张照片在哪里拍的')
  busy.querySelector<HTMLElement>('.comment-thread__toggle')!.click()
  await flushPromises()
  expect(busy.querySelectorAll('.comment-item--reply')).toHaveLength(30)
  expect(sent({ path: '/api/user/comments/pageReplyComment' })[0]!.query.size).toBe('30')
})

describe('delTotle', () => {
  it('carries the last total less one for each deleted comment, and the same total for a reply', async () => {
    await openSheet(CHEN, SEA())
    const first = comments().find((el) => link(el, '删除'))!
    link(first, '删除')!.click()
    await confirm()
    expect(events.at(-1)).toEqual(['delTotle', 24])

    // 陈默's reply to 苏小满's question.
    const single = item('几点出发的')
    single.querySelector<HTMLElement>('.comment-thread__toggle')!.click()
    await flushPromises()
    link(single.querySelector<HTMLElement>('.comment-item--reply')!, '删除')!.click()
    await confirm()
    expect(events.at(-1)).toEqual(['delTotle', 24])
    expect(single.querySelector('.comment-thread__toggle')).toBeNull()
  })
})

it('after a reply posted in the sheet, the bar posts a new comment, and page 1 comes again', async () => {
  await openSheet(CHEN, SEA())
  link(item('几点出发的'), '回复')!.click()
  await flushPromises()
  const field = $('.comment-modal__field') as HTMLTextAreaElement
  field.value = '五点'
  field.dispatchEvent(new Event('input'))
  $('.comment-modal .van-button')!.click()
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 1000))
  $('.comment-list-modal__bar')!.click()
  await flushPromises()
  field.value = '新的一条'
  field.dispatchEvent(new Event('input'))
  $('.comment-modal .van-button')!.click()
  await flushPromises()
  expect(sent({ method: 'POST' }).map((r) => r.path)).toEqual([
    '/api/user/comments/replyComment',
    '/api/user/comments/addComment',
  ])
  expect(comments()[0]!.querySelector('.comment-item__text')!.textContent!.trim()).toBe('新的一条')
  expect(sent({ path: PAGE }).map((r) => r.query.current)).toEqual(['1', '1', '1'])
})
