import { apiPath, ok } from '@mock/envelope'
import { fakeServer, fault, sent, useFakeServer } from '@mock/node'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { showSuccessToast } from 'vant'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { showToast } from '@/platform/feedback'
import { openPage, type OpenedPage } from '@/test/pages'
import { CHEN, signInAs } from '@/test/posts'
import CommentModal from './CommentModal.vue'

useFakeServer()

vi.mock('@/platform/feedback', async (actual) => ({
  ...(await actual<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
vi.mock('vant', async (actual) => ({ ...(await actual<typeof import('vant')>()), showSuccessToast: vi.fn() }))

const ADD = '/api/user/comments/addComment'
const REPLY = '/api/user/comments/replyComment'
const DYNAMIC = '50001'

let opened: OpenedPage | undefined
const events: string[] = []
const props = reactive({
  show: true,
  contentId: DYNAMIC,
  replyCommentId: '',
  commentType: 'DYNAMIC' as 'DYNAMIC' | 'POST',
})

afterEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showSuccessToast).mockClear()
  opened?.close()
  opened = undefined
  events.length = 0
  Object.assign(props, { show: true, contentId: DYNAMIC, replyCommentId: '', commentType: 'DYNAMIC' })
  document.body.innerHTML = ''
})

async function openModal() {
  signInAs(CHEN)
  const Host = defineComponent({
    setup: () => () =>
      h(CommentModal, {
        ...props,
        onClose: () => events.push('close'),
        onSuccess: () => events.push('success'),
        onReplySuccess: () => events.push('replySuccess'),
      }),
  })
  opened = await openPage('packageUser/dynamicDetail', Host)
}

const field = () => document.querySelector<HTMLTextAreaElement>('.comment-modal__field')!
async function type(text: string) {
  field().value = text
  field().dispatchEvent(new Event('input'))
  await flushPromises()
}
async function publish() {
  document.querySelector<HTMLElement>('.comment-modal .van-button')!.click()
  await flushPromises()
}

describe('the text sent', () => {
  it('sends the text with its white space made single blanks', async () => {
    await openModal()
    await type('  第一\u3000\u3000第二\t\n\n 第三 ')
    await publish()
    expect(sent({ method: 'POST', path: ADD }).map((r) => r.body)).toEqual([
      { contentType: 'DYNAMIC', content: '第一 第二 第三', anonymityFlag: false, contentId: DYNAMIC },
    ])
    expect(showSuccessToast).toHaveBeenCalledWith('发布成功')
    expect(field().value).toBe('')
    expect(events).toEqual(['success'])
  })

  it('sends nothing for blanks and line breaks only', async () => {
    await openModal()
    await type('  \n \u3000')
    await publish()
    expect(showToast).toHaveBeenCalledWith('请输入内容')
    expect(sent({ method: 'POST' })).toEqual([])
  })

  it('takes 300 characters and refuses a 301st', async () => {
    await openModal()
    expect(field().maxLength).toBe(300)
    await type('字'.repeat(300))
    expect(document.querySelector('.comment-modal__count')!.textContent).toBe('300/300')
  })
})

it('answers the comment named, and keeps 匿名 ticked for the next post', async () => {
  props.replyCommentId = '700001'
  await openModal()
  document.querySelector<HTMLElement>('.comment-modal .van-checkbox')!.click()
  await flushPromises()
  await type('回复一句')
  await publish()
  expect(sent({ method: 'POST', path: REPLY }).map((r) => r.body)).toEqual([
    { replyCommentId: '700001', replyContent: '回复一句', anonymityFlag: true },
  ])
  expect(showSuccessToast).toHaveBeenCalledWith('回复成功')
  expect(events).toEqual(['replySuccess'])
  await new Promise((resolve) => setTimeout(resolve, 1000))
  await type('再来一句')
  await publish()
  expect((sent({ method: 'POST', path: REPLY })[1]!.body as { anonymityFlag: boolean }).anonymityFlag).toBe(
    true,
  )
})

it('stays busy until a slow answer has come, so a second tap posts nothing', async () => {
  fakeServer.use(
    http.post(apiPath(ADD), async () => {
      await delay(1500)
      return HttpResponse.json(ok(null))
    }),
  )
  await openModal()
  await type('慢一点')
  await publish()
  await new Promise((resolve) => setTimeout(resolve, 1100))
  await publish()
  await vi.waitFor(() => expect(events).toEqual(['success']), { timeout: 3000 })
  expect(sent({ method: 'POST', path: ADD })).toHaveLength(1)
})

describe('a post that is not taken', () => {
  it.each([
    [
      "a refusal shows the server's message",
      { code: 400, message: '评论最多300字' } as const,
      '评论最多300字',
    ],
    ['an HTTP error', 'http500' as const, '网络异常，请稍后重试'],
    ['a malformed answer', 'malformed' as const, '网络异常，请稍后重试'],
  ])('%s, keeps the text and the popup, and frees the button', async (_, kind, text) => {
    fakeServer.use(fault('post', ADD, kind))
    await openModal()
    await type('留着我')
    await publish()
    expect(showToast).toHaveBeenCalledWith(text)
    expect(showSuccessToast).not.toHaveBeenCalled()
    expect(field().value).toBe('留着我')
    expect(events).toEqual([])
    await new Promise((resolve) => setTimeout(resolve, 1000))
    expect(document.querySelector<HTMLButtonElement>('.comment-modal .van-button')!.disabled).toBe(false)
  })
})

it('keeps the text when dismissed and shown again', async () => {
  await openModal()
  await type('还没写完')
  props.show = false
  await flushPromises()
  props.show = true
  await flushPromises()
  expect(field().value).toBe('还没写完')
})
