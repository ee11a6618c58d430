import { fakeServer, fault, ok, refuse, sent, useFakeServer, whenRecorded, apiPath } from '@mock/node'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import * as clipboard from '@/platform/clipboard'
import { mediaLibrary } from '@/platform/media'
import type { OpenedPage } from '@/test/pages'
import applyExpertForm from './applyExpertForm.vue'
import applyFor from './applyFor.vue'
import applyLaborUnionForm from './applyLaborUnionForm.vue'
import laborUnionDatail from './laborUnionDatail.vue'
import { openSignedIn } from './realNameTestKit'

const toasts = vi.hoisted(() => ({
  plain: [] as string[],
  warning: [] as string[],
  success: [] as Array<{ message: string; onClose?: () => void }>,
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: (text: string) => toasts.plain.push(text),
}))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showToast: (options: { message: string }) => toasts.warning.push(options.message),
  showSuccessToast: (options: (typeof toasts.success)[number]) => toasts.success.push(options),
}))

useFakeServer()

const LIN = '80010001'
const CHEN = '80010003'
const ZHAO = '80010005'
const ZHOU = '80010006'
const APPLY = '/api/inhabit/applyInhabit'
// A 1×1 PNG: the uploader looks at a file's first bytes.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
)

let opened: OpenedPage

async function open(viewer: string, route: string, component: Component, address = '/' + route) {
  // A page below, so that going back has somewhere to go.
  opened = await openSignedIn(viewer, route, component, address)
}

afterEach(() => {
  opened?.close()
  toasts.plain.length = 0
  toasts.warning.length = 0
  toasts.success.length = 0
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
const field = (name: string) => opened.page().find(`input[name="${name}"]`)
async function fill(values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await field(name).setValue(value)
}
async function answer(button: 'confirm' | 'cancel') {
  $(`.feedback-modal .van-dialog__${button}`)!.click()
  await flushPromises()
}
const question = () => $('.feedback-modal .van-dialog__message')?.textContent ?? ''
const submit = () => opened.tap('提交')
const cardOf = (type: string) => opened.page().find(`.apply-for__card[data-type="${type}"]`)

describe('the settling-in overview', () => {
  it.each([
    [CHEN, '申请加入', '申请加入'],
    [ZHAO, '入驻正在审核中', '申请加入'],
    [ZHOU, '入驻未通过', '申请加入'],
    [LIN, '您已完成入驻', '您已完成入驻'],
  ])('shows %s both statuses', async (viewer, creator, agency) => {
    await open(viewer, 'packageUser/applyFor', applyFor)
    expect(cardOf('PERSONAL').find('.apply-for__status').text()).toBe(creator)
    expect(cardOf('UNION_ORGANIZATION').find('.apply-for__status').text()).toBe(agency)
  })

  it('copies a waiting card’s service ids and ignores taps on the card', async () => {
    const copied = vi.spyOn(clipboard, 'setClipboardData').mockResolvedValue()
    await open(ZHAO, 'packageUser/applyFor', applyFor)
    const panel = cardOf('PERSONAL').find('.apply-for__service')
    expect(panel.text()).toContain('官方客服微信号：')
    const copies = panel.findAll('.apply-for__copy')
    expect(copies).toHaveLength(2)
    await copies[1]!.trigger('click')
    await flushPromises()
    expect(copied).toHaveBeenCalledWith('tingque_kefu02')
    expect(toasts.plain).toEqual(['复制成功'])
    await cardOf('PERSONAL').trigger('click')
    await flushPromises()
    expect(opened.routes().at(-1)).toBe('packageUser/applyFor')
    expect(cardOf('UNION_ORGANIZATION').find('.apply-for__service').exists()).toBe(false)
  })

  it.each([
    [ZHOU, 'PERSONAL', 'packageUser/applyExpertForm'],
    [CHEN, 'UNION_ORGANIZATION', 'packageUser/applyLaborUnionForm'],
    [LIN, 'UNION_ORGANIZATION', 'packageUser/laborUnionDatail'],
  ])('%s taps the %s card and gets %s', async (viewer, type, route) => {
    await open(viewer, 'packageUser/applyFor', applyFor)
    await cardOf(type).trigger('click')
    await flushPromises()
    expect(opened.routes().at(-1)).toBe(route)
  })

  it('keeps a card’s status when its call fails and does nothing on a tap before any status', async () => {
    fakeServer.use(fault('get', '/api/inhabit/obtainInhabitStatus', 'http500'))
    await open(CHEN, 'packageUser/applyFor', applyFor)
    expect(cardOf('PERSONAL').find('.apply-for__status').text()).toBe('')
    await cardOf('PERSONAL').trigger('click')
    await flushPromises()
    expect(opened.routes().at(-1)).toBe('packageUser/applyFor')
    // Both calls failed together: the client says so once.
    expect(toasts.plain).toEqual(['网络异常，请稍后重试'])
  })
})

const EXPERT = {
  nickname: '阿默',
  platformInfo: '小红书',
  contactPhone: '15000030003',
  wechatNumber: 'chenmo_2024',
}

async function openExpert() {
  await open(CHEN, 'packageUser/applyExpertForm', applyExpertForm)
}
async function uploadScreenshot() {
  vi.spyOn(mediaLibrary, 'chooseImages').mockResolvedValue([
    {
      file: new File(['x'], 'shot.jpg', { type: 'image/jpeg' }),
      path: 'blob:x',
      size: 1000,
      name: 'shot.jpg',
      type: 'image/jpeg',
    },
  ])
  await opened.page().find('.inhabit-form__add').trigger('click')
  await vi.waitFor(() => expect(opened.page().find('img.inhabit-form__shot').exists()).toBe(true))
}

describe('the creator form', () => {
  it('shows the form rules first, then the page checks in order', async () => {
    await openExpert()
    await submit()
    expect(
      opened
        .page()
        .findAll('.van-field__error-message')
        .map((e) => e.text()),
    ).toEqual(['请输入昵称', '请输入主营平台', '请输入联系方式', '请输入微信号码'])
    await fill({ ...EXPERT, contactPhone: '12000030003' })
    await submit()
    expect(opened.page().find('.van-field__error-message').text()).toBe('请输入正确的手机号码')
    await fill({ ...EXPERT, nickname: 'a b' })
    await submit()
    expect(toasts.warning).toEqual(['昵称请勿包含空格'])
    await fill({ nickname: 'a\u3000b' })
    await submit()
    expect(toasts.warning.at(-1)).toBe('请上传账号截图')
    await uploadScreenshot()
    await fill({ wechatNumber: 'abc' })
    await submit()
    expect(toasts.warning.at(-1)).toBe('请填写正确的微信号码')
    expect(sent({ path: APPLY })).toEqual([])
  })

  it('asks first, sends one application for a double tap, and goes back once the toast has closed', async () => {
    await openExpert()
    await fill(EXPERT)
    await uploadScreenshot()
    await submit()
    expect(question()).toBe('请确保微信号码是可以添加好友的，否则无法通过审核！')
    await answer('cancel')
    expect(sent({ path: APPLY })).toEqual([])
    expect(opened.page().find('button[disabled]').exists()).toBe(false)

    await submit()
    await answer('confirm')
    await submit()
    await whenRecorded()
    const calls = sent({ path: APPLY })
    expect(calls).toHaveLength(1)
    expect(calls[0]!.body).toMatchObject({
      inhabitType: 'PERSONAL',
      wechatNumber: 'chenmo_2024',
      accountScreenshots: expect.stringMatching(/^https:\/\//),
      personalInhabitInfo: { nickname: '阿默', platformInfo: '小红书' },
    })
    expect(toasts.success.map((t) => t.message)).toEqual(['提交成功'])
    expect(opened.routes().at(-1)).toBe('packageUser/applyExpertForm')
    toasts.success[0]!.onClose?.()
    await flushPromises()
    expect(opened.routes().at(-1)).not.toBe('packageUser/applyExpertForm')
  })

  it.each([
    [
      'a refusal shows its message',
      () => HttpResponse.json(refuse(500, '提交过于频繁')),
      ['提交过于频繁'],
      [],
    ],
    ['no answer says so', () => HttpResponse.error(), [], ['网络异常，请稍后重试']],
  ])('%s and keeps the form', async (_name, reply, warnings, plain) => {
    fakeServer.use(http.post(apiPath(APPLY), reply))
    await openExpert()
    await fill(EXPERT)
    await uploadScreenshot()
    await submit()
    await answer('confirm')
    expect(toasts.success).toEqual([])
    expect(toasts.warning).toEqual(warnings)
    expect(toasts.plain.filter((t) => t !== '上传成功')).toEqual(plain)
    expect((field('nickname').element as HTMLInputElement).value).toBe('阿默')
    expect(opened.page().find('button[disabled]').exists()).toBe(false)
  })
})

describe('the agency form', () => {
  it('sends an unchecked WeChat number, the count as a number and an empty organisation code', async () => {
    fakeServer.use(http.post(apiPath(APPLY), () => HttpResponse.json(ok(null))))
    await open(CHEN, 'packageUser/applyLaborUnionForm', applyLaborUnionForm)
    await fill({
      unionName: '默默工作室',
      contactPerson: '陈默',
      contactPhone: '15000030003',
      wechatNumber: 'abc',
      memberCount: '12',
      cooperatePlatform: '抖音',
    })
    await submit()
    expect(toasts.warning).toEqual(['请上传账号截图'])
    vi.spyOn(mediaLibrary, 'chooseImages').mockResolvedValue(
      ['a.png', 'b.png'].map((name) => ({
        file: new File([PNG], name, { type: 'image/png' }),
        path: `blob:${name}`,
        size: 1000,
        name,
        type: 'image/jpeg',
      })),
    )
    await opened.page().find('.upload-draggable__add').trigger('click')
    await vi.waitFor(() => expect(opened.page().findAll('img.upload-draggable__picture')).toHaveLength(2))
    await submit()
    expect(question()).not.toBe('')
    await answer('confirm')
    await whenRecorded()
    const body = sent({ path: APPLY })[0]!.body as Record<string, unknown>
    expect(body).toMatchObject({
      inhabitType: 'UNION_ORGANIZATION',
      wechatNumber: 'abc',
      unionOrganizationInhabitInfo: { memberCount: 12, unionOrganizationCode: '', unionName: '默默工作室' },
    })
    expect(String(body.accountScreenshots).split(',')).toHaveLength(2)
  })
})

describe('the details of an approved application', () => {
  it('shows an agency’s rows, the WeChat number masked, and its three screenshots in order', async () => {
    await open(
      LIN,
      'packageUser/laborUnionDatail',
      laborUnionDatail,
      '/packageUser/laborUnionDatail?type=UNION_ORGANIZATION',
    )
    const rows = opened.page().findAll('.inhabit-detail__row:not(.inhabit-detail__row--shots)')
    expect(rows.map((r) => r.text())).toEqual([
      '代运营名称汀州内容工作室',
      '联系人林汀',
      '联系方式13800010001',
      '微信linti****tudio',
      '达人数量12',
      '合作过的平台小红书抖音',
    ])
    const shots = opened
      .page()
      .findAll('.inhabit-detail__shot')
      .map((i) => i.attributes('src'))
    expect(shots.map((s) => s?.split('/').at(-1))).toEqual(['union-1.jpg', 'union-2.jpg', 'union-3.jpg'])
  })

  it('masks a creator’s phone and WeChat number', async () => {
    await open(
      LIN,
      'packageUser/laborUnionDatail',
      laborUnionDatail,
      '/packageUser/laborUnionDatail?type=PERSONAL',
    )
    const rows = opened.page().findAll('.inhabit-detail__row:not(.inhabit-detail__row--shots)')
    expect(rows.map((r) => r.text())).toEqual([
      '昵称林汀',
      '主营平台小红书',
      '联系方式138****0001',
      '微信lint****photo',
    ])
  })
})
