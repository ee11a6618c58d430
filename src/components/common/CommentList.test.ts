import { commentsOf } from '@mock/commentSeed'
import { fakeServer, fault, sent, useFakeServer, world } from '@mock/node'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { clipboard } from '@/platform/clipboard'
import { openPage, type OpenedPage } from '@/test/pages'
import { CHEN, LIN, signInAs, ZHOU } from '@/test/posts'
import CommentList from './CommentList.vue'

useFakeServer()

vi.mock('@/platform/feedback', async (actual) => ({
  ...(await actual<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const ROUTE = 'packageUser/dynamicDetail'
const HE = '80010007'
let opened: OpenedPage | undefined
const events: [string, unknown][] = []
const list = ref<InstanceType<typeof CommentList>>()

afterEach(() => {
  vi.mocked(showToast).mockClear()
  opened?.close()
  opened = undefined
  events.length = 0
  document.body.innerHTML = ''
})

const $ = (selector: string) => document.body.querySelector<HTMLElement>(selector)
const $$ = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
const dynamicTitled = (title: string) => world.dynamics.find((d) => d.dynamicTitle === title)!
const commentText = (start: string) => commentsOf(world).comments.find((c) => c.content.startsWith(start))!

/** The seeded comment whose text starts with `start`, as drawn. */
const item = (start: string) =>
  $$('.comment-item').find((el) =>
    el.querySelector('.comment-item__text')!.textContent!.trim().startsWith(start),
  )!
const linkIn = (el: HTMLElement, text: string) =>
  [...el.querySelectorAll<HTMLElement>(':scope > .comment-item__body > .comment-item__line button')].find(
    (b) => b.textContent!.trim() === text,
  )
const toggleOf = (el: HTMLElement) => el.querySelector<HTMLElement>('.comment-thread__toggle')
const repliesOf = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.comment-item--reply')]

async function openList(viewer: string, title = '海边的第一缕光') {
  signInAs(viewer)
  const row = dynamicTitled(title)
  const record = (name: string) => (payload?: unknown) => events.push([name, payload])
  const Host = defineComponent({
    setup: () => () =>
      h(CommentList, {
        ref: list,
        postId: row.dynamicId,
        userIdentityId: row.publisherIdentityId,
        commentType: 'DYNAMIC',
        onCommentSuccess: record('commentSuccess'),
        'onGet-commentNum': record('get-commentNum'),
        onDeletCommentNum: record('deletCommentNum'),
      }),
  })
  opened = await openPage(ROUTE, Host, `/${ROUTE}?dynamicId=${row.dynamicId}`)
  await flushPromises()
  return row
}

async function confirmQuestion() {
  await vi.waitFor(() =>
    expect($('.feedback-modal .van-dialog__message')?.textContent).toBe('确定要删除这条评论吗？'),
  )
  $('.feedback-modal .van-dialog__confirm')!.click()
  await flushPromises()
}

async function type(text: string) {
  const field = $('.comment-modal__field') as HTMLTextAreaElement
  field.value = text
  field.dispatchEvent(new Event('input'))
  await flushPromises()
}
const publish = async () => {
  $('.comment-modal .van-button')!.click()
  await flushPromises()
}

describe('paging', () => {
  it('shows page 1 of 10 newest first, and the next pages at the bottom of the page until the last', async () => {
    const row = await openList(CHEN)
    expect(sent({ path: '/api/user/comments/pageComment' }).map((r) => r.query)).toEqual([
      expect.objectContaining({
        current: '1',
        size: '10',
        contentId: row.dynamicId,
        contentType: 'DYNAMIC',
        orderCondition: 'createTime:desc',
      }),
    ])
    expect($$('.comment-list > .comment-item')).toHaveLength(10)
    expect(item('用的什么镜头')).toBe($$('.comment-list > .comment-item')[0])
    opened!.router.top.value!.context.emit('reachBottom')
    await flushPromises()
    opened!.router.top.value!.context.emit('reachBottom')
    await flushPromises()
    expect($$('.comment-list > .comment-item')).toHaveLength(25)
    expect($('.list-footer')!.textContent).toBe('没有更多了')
    opened!.router.top.value!.context.emit('reachBottom')
    await flushPromises()
    expect(sent({ path: '/api/user/comments/pageComment' })).toHaveLength(3)
  })

  it('keeps what it shows when a page fails, and asks that page again', async () => {
    await openList(CHEN)
    fakeServer.use(fault('get', '/api/user/comments/pageComment', 'http500', { once: true }))
    opened!.router.top.value!.context.emit('reachBottom')
    await flushPromises()
    expect($$('.comment-list > .comment-item')).toHaveLength(10)
    expect($('.list-footer')!.textContent!.trim()).toBe('加载失败，点击重试')
    $('.list-footer')!.click()
    await flushPromises()
    expect($$('.comment-list > .comment-item')).toHaveLength(20)
    expect(sent({ path: '/api/user/comments/pageComment' }).map((r) => r.query.current)).toEqual([
      '1',
      '2',
      '2',
    ])
  })
})

describe('items', () => {
  it('shows an anonymous reply by the author with the default picture, "匿名用户", no tag and no homepage', async () => {
    await openList(CHEN)
    toggleOf(item('用的什么镜头'))!.click()
    await flushPromises()
    const [reply] = repliesOf(item('用的什么镜头'))
    expect(reply!.querySelector('.comment-item__name')!.textContent!.trim()).toBe('匿名用户')
    expect(reply!.querySelector('.comment-item__tag')).toBeNull()
    expect(reply!.querySelector<HTMLImageElement>('.base-avatar__picture')!.src).toMatch(
      /\/islandApp\/my\/user_avatar\.jpg$/,
    )
    reply!.querySelector<HTMLElement>('.base-avatar')!.click()
    await flushPromises()
    expect(opened!.routes()).toEqual(['pages/home/index', ROUTE])
  })

  it("opens a named writer's homepage, and tags a VIP even when anonymous, and a guest", async () => {
    await openList(CHEN)
    expect(item('悄悄说一句').querySelector('.comment-item__vip')).not.toBeNull()
    expect(item('悄悄说一句').querySelector('.comment-item__name span')!.textContent).toBe('匿名用户')
    expect(item('下次带上我').querySelector('.comment-item__tag')!.textContent).toBe('嘉宾')
    item('几点出发的').querySelector<HTMLElement>('.base-avatar')!.click()
    await flushPromises()
    expect(opened!.router.getCurrentPages().at(-1)).toMatchObject({
      route: 'packageUser/personalHomepage',
      query: { identityId: commentText('几点出发的').writerId },
    })
  })

  it('shows at most 99 of 120 replies, fetched anew at every tap of the toggle', async () => {
    await openList(CHEN)
    opened!.router.top.value!.context.emit('reachBottom')
    await flushPromises()
    const busy = item('这张照片在哪里拍的')
    expect(toggleOf(busy)!.textContent).toContain('展开120条回复')
    toggleOf(busy)!.click()
    await flushPromises()
    expect(repliesOf(busy)).toHaveLength(99)
    expect(toggleOf(busy)!.textContent).toContain('收起')
    toggleOf(busy)!.click()
    await flushPromises()
    expect(repliesOf(busy)).toHaveLength(0)
    const asked = sent({ path: '/api/user/comments/pageReplyComment' }).map((r) => r.query)
    expect(asked).toEqual([
      expect.objectContaining({ current: '1', size: '99', orderCondition: 'createTime:desc' }),
      expect.objectContaining({ size: '99' }),
    ])
  })
})

describe('delete rights follow the account signed in', () => {
  it.each([
    ["the dynamic's author sees 删除 on every item", LIN, 10],
    ['a writer sees it on their own items only', HE, 3],
    ['an anonymous writer too', ZHOU, 1],
  ])('%s', async (_, viewer, links) => {
    await openList(viewer)
    expect($$('.comment-list > .comment-item').filter((el) => linkIn(el, '删除'))).toHaveLength(links)
  })
})

describe('deleting', () => {
  it("lets the author delete another's comment after asking, and reports it", async () => {
    await openList(LIN)
    const { commentId } = commentText('几点出发的')
    linkIn(item('几点出发的'), '删除')!.click()
    await confirmQuestion()
    expect(sent({ method: 'DELETE' })[0]!.path).toBe(`/api/user/comments/removeCommentReply/${commentId}`)
    expect(showToast).toHaveBeenCalledWith('删除成功')
    expect(item('几点出发的')).toBeUndefined()
    expect(events).toEqual([['deletCommentNum', undefined]])
  })

  it('hides the toggle when the only reply goes', async () => {
    await openList(LIN)
    const single = item('几点出发的')
    toggleOf(single)!.click()
    await flushPromises()
    linkIn(repliesOf(single)[0]!, '删除')!.click()
    await confirmQuestion()
    expect(repliesOf(single)).toHaveLength(0)
    expect(toggleOf(single)).toBeNull()
    expect(events).toEqual([['deletCommentNum', undefined]])
  })

  it.each([
    [
      "a refusal shows the server's message",
      { code: 403, message: '无权删除该评论' } as const,
      '无权删除该评论',
    ],
    ['no answer says so', 'http500' as const, '网络异常，请稍后重试'],
  ])('%s and keeps the comment', async (_, kind, text) => {
    await openList(LIN)
    fakeServer.use(fault('delete', '/api/user/comments/removeCommentReply/:id', kind))
    linkIn(item('几点出发的'), '删除')!.click()
    await confirmQuestion()
    expect(showToast).toHaveBeenCalledWith(text)
    expect(item('几点出发的')).toBeDefined()
    expect(events).toEqual([])
  })
})

describe('long press', () => {
  const entries = () => $$('.feedback-action-sheet .van-action-sheet__item').map((b) => b.textContent!.trim())
  async function press(el: HTMLElement, offered: string[]) {
    el.querySelector('.comment-item__text')!.dispatchEvent(new Event('contextmenu', { cancelable: true }))
    await vi.waitFor(() => expect(entries()).toEqual(offered))
  }

  it('offers 复制 and 删除 exactly where the link is, and copies the text', async () => {
    const copy = vi.spyOn(clipboard, 'setClipboardData').mockResolvedValue()
    await openList(HE)
    await press(item('几点出发的'), ['复制'])
    $$('.feedback-action-sheet .van-action-sheet__item')[0]!.click()
    await flushPromises()
    expect(copy).toHaveBeenCalledWith('几点出发的？')
    expect(showToast).toHaveBeenCalledWith('复制成功')
    await press(item('用的什么镜头'), ['复制', '删除'])
  })
})

describe('posting through the list', () => {
  it('after a reply, the comment reads 收起 with the new reply first, and the counter is reported', async () => {
    await openList(CHEN)
    linkIn(item('几点出发的'), '回复')!.click()
    await flushPromises()
    await type('我也想知道')
    await publish()
    const single = item('几点出发的')
    expect(toggleOf(single)!.textContent).toContain('收起')
    expect(repliesOf(single)[0]!.querySelector('.comment-item__text')!.textContent!.trim()).toBe('我也想知道')
    expect(repliesOf(single)).toHaveLength(2)
    expect(events).toEqual([
      ['commentSuccess', undefined],
      ['get-commentNum', 1],
    ])
  })

  it('a new comment reloads page 1 and stands first; the counter goes on', async () => {
    await openList(CHEN)
    list.value!.openCommentModal()
    await flushPromises()
    await type('第一条新评论')
    await publish()
    await new Promise((resolve) => setTimeout(resolve, 1000))
    list.value!.openCommentModal()
    await flushPromises()
    await type('第二条')
    await publish()
    expect(
      $$('.comment-list > .comment-item')[0]!.querySelector('.comment-item__text')!.textContent!.trim(),
    ).toBe('第二条')
    expect(sent({ method: 'POST', path: '/api/user/comments/addComment' }).map((r) => r.body)).toEqual([
      {
        contentType: 'DYNAMIC',
        content: '第一条新评论',
        anonymityFlag: false,
        contentId: dynamicTitled('海边的第一缕光').dynamicId,
      },
      expect.objectContaining({ content: '第二条' }),
    ])
    expect(events.filter(([name]) => name === 'get-commentNum')).toEqual([
      ['get-commentNum', 1],
      ['get-commentNum', 2],
    ])
  })
})
