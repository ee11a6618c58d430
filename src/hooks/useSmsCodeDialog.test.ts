import { fakeServer, fault, sent, useFakeServer } from '@mock/node'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE_TEXT } from '@/platform/failureFeedback'
import { feedbackHost, feedbackState, showToast } from '@/platform/feedback'
import { freshPinia } from '@/test/app'
import { signInAs } from '@/test/posts'
import { useSmsCodeDialog } from './useSmsCodeDialog'

const success = vi.hoisted(() => vi.fn())
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showSuccessToast: success,
}))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

useFakeServer()
let detach: () => void = () => {}
beforeEach(() => {
  detach = feedbackHost.attach()
})
afterEach(() => {
  detach()
  success.mockClear()
  vi.mocked(showToast).mockClear()
})

function dialog() {
  signInAs('80010002')
  freshPinia()
  return useSmsCodeDialog('UNBIND_ACCOUNT')
}

describe('useSmsCodeDialog', () => {
  it('sends one code for a double tap and opens the dialog with the success toast', async () => {
    const sms = dialog()
    const sending = [sms.send(), sms.send()]
    expect(feedbackState.loading).toMatchObject({ show: true, title: '加载中', mask: true })
    const [first, second] = await Promise.all(sending)
    expect([first, second]).toEqual([true, false])
    expect(sent({ path: '/api/auth/sendSmsCodeTheUser' }).map((r) => r.body)).toEqual([
      { smsType: 'UNBIND_ACCOUNT' },
    ])
    expect(sms.show.value).toBe(true)
    expect(success).toHaveBeenCalledWith('验证码已发送，请注意查收')
    expect(feedbackState.loading.show).toBe(false)
    sms.clear()
    sms.clear()
    expect(sms.clearCode.value).toBe(2)
  })

  it.each([
    ['a refusal shows the server message', { code: 500, message: '发送过于频繁' }, '发送过于频繁'],
    ['a failure says so', 'http500' as const, NETWORK_FAILURE_TEXT],
  ])('opens nothing when the send fails: %s', async (_, kind, toast) => {
    fakeServer.use(fault('post', '/api/auth/sendSmsCodeTheUser', kind))
    const sms = dialog()
    expect(await sms.send()).toBe(false)
    expect(sms.show.value).toBe(false)
    expect(success).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith(toast)
    expect(feedbackState.loading.show).toBe(false)
  })
})
