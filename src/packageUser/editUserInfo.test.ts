import { apiPath, fakeServer, fault, ok, sent, useFakeServer, whenRecorded } from '@mock/node'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { OpenedPage } from '@/test/pages'
import editUserInfo from './editUserInfo.vue'
import { openSignedIn } from './realNameTestKit'

const toasts = vi.hoisted(() => ({
  plain: [] as string[],
  success: [] as Array<{ message: string; onClose?: () => void }>,
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: (text: string) => toasts.plain.push(text),
}))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showSuccessToast: (options: (typeof toasts.success)[number]) => toasts.success.push(options),
}))

useFakeServer()

const LIN = '80010001'
const SU = '80010002'
const ROUTE = 'packageUser/editUserInfo'
const UPDATE = (id: string) => `/api/user/${id}`
const SETUP = '/api/user/config/setupUserPlatformInfo'

let opened: OpenedPage

async function open(viewer: string, intelligent: boolean) {
  opened = await openSignedIn(viewer, ROUTE, editUserInfo, `/${ROUTE}?isIntelligent=${intelligent}`)
}

afterEach(() => {
  opened?.close()
  toasts.plain.length = 0
  toasts.success.length = 0
  document.body.innerHTML = ''
})

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
const block = (type: string) => opened.page().find(`.edit-profile__platform[data-platform="${type}"]`)
async function typeLink(type: string, link: string) {
  await block(type).find('input[name="platformUrl"]').setValue(link)
}
const save = () => opened.tap('保存')
const writes = () => [...sent({ method: 'PUT', path: /^\/api\/user\/\d+$/ }), ...sent({ path: SETUP })]

describe('saving the profile', () => {
  it('checks the links in order, hints while typing, and saves an http Weibo link', async () => {
    await open(LIN, true)
    await block('WEI_BO').find('input[name="platformNickname"]').setValue('  ')
    await typeLink('DOUYIN', 'v.douyin.com/abc')
    await save()
    expect(toasts.plain).toEqual(['请填写完整的平台信息'])
    await block('WEI_BO').find('input[name="platformNickname"]').setValue('林汀摄影')
    await save()
    expect(toasts.plain.at(-1)).toBe('请填写正确的平台链接')
    expect(block('DOUYIN').find('.edit-profile__hint').text()).toBe('所填写的链接不符合抖音个人主页的链接')
    expect(writes()).toEqual([])

    await typeLink('DOUYIN', 'https://v.douyin.com/abc')
    expect(block('DOUYIN').find('.edit-profile__hint').exists()).toBe(false)
    await typeLink('WEI_BO', 'http://weibo.com/u/1')
    expect(block('WEI_BO').find('.edit-profile__hint').text()).toBe('所填写的链接不符合微博个人主页的链接')
    await typeLink('JING_DONG', 'mall.jd.com/index-1.html')
    await save()
    await whenRecorded()
    const links = sent({ path: SETUP })[0]?.body as Array<{
      externalPlatformType: string
      platformUrl: string
    }>
    expect(links.map((l) => l.platformUrl)).toEqual([
      'https://v.douyin.com/abc',
      'https://www.xiaohongshu.com/user/profile/linting',
      'http://weibo.com/u/1',
      'https://m.tb.cn/h.linting?sm=1',
      'https://v.kuaishou.com/linting',
      'mall.jd.com/index-1.html',
    ])
    expect(toasts.success.map((t) => t.message)).toEqual(['设置成功'])
    toasts.success[0]!.onClose?.()
    await flushPromises()
    expect(opened.routes().at(-1)).not.toBe(ROUTE)
  })

  it('saves picture addresses without their query and keeps "FEMALE" when the sheet is confirmed untouched', async () => {
    fakeServer.use(
      http.get(apiPath(`/api/user/detailUser/${LIN}`), () =>
        HttpResponse.json(
          ok({
            nickname: '林汀',
            userAvatar: 'https://media.tingque.example/a.jpg?x-oss-process=image/resize,w_100',
            backgroundImage: 'https://media.tingque.example/bg.jpg?v=2',
            gender: 'FEMALE',
            age: 29,
            signature: '海边',
          }),
        ),
      ),
    )
    await open(LIN, true)
    await opened.page().find('[role="button"]:has(.edit-profile__gender)').trigger('click')
    await flushPromises()
    expect($('img[alt="女"]')?.getAttribute('src')).toMatch(/\/my\/g_not_select\.png$/)
    await opened.tap('确认')
    expect(opened.page().find('.edit-profile__gender').text()).toBe('女')
    await save()
    await whenRecorded()
    expect(sent({ method: 'PUT', path: UPDATE(LIN) })[0]?.body).toEqual({
      nickname: '林汀',
      avatar: 'https://media.tingque.example/a.jpg',
      gender: 'FEMALE',
      // As the field holds it.
      age: '29',
      signature: '海边',
      backgroundImage: 'https://media.tingque.example/bg.jpg',
    })
  })

  it('blocks a stored BILIBILI link where it shows, until it is removed', async () => {
    await open(SU, true)
    expect(block('BILIBILI').text()).toContain('哔哩哔哩')
    await save()
    expect(toasts.plain).toEqual(['请填写正确的平台链接'])
    await block('BILIBILI').find('button').trigger('click')
    await save()
    await whenRecorded()
    expect(sent({ path: SETUP })[0]?.body).toEqual([])
  })

  it('with the section hidden skips the link checks and sends the loaded list back unchanged', async () => {
    await open(SU, false)
    expect(opened.page().find('.edit-profile__platforms').exists()).toBe(false)
    await save()
    await whenRecorded()
    expect(sent({ path: SETUP })[0]?.body).toEqual([
      {
        externalPlatformType: 'BILIBILI',
        nickname: '小满读书',
        platformUrl: 'https://space.bilibili.com/80010002',
      },
    ])
    expect(toasts.success).toHaveLength(1)
  })

  it.each([
    ['a refused profile', 'put', UPDATE(LIN), { code: 500 }, '保存失败，请重试', 0],
    ['a profile without an answer', 'put', UPDATE(LIN), 'http500', '保存失败，请重试', 0],
    ['links that did not save', 'post', SETUP, 'http500', '平台信息保存失败，请重试', 1],
    ['links refused', 'post', SETUP, { code: 400 }, '平台信息保存失败，请重试', 1],
  ] as const)(
    '%s says so, keeps the page, and "保存" tries again',
    async (_name, method, path, kind, text, setups) => {
      fakeServer.use(fault(method, path, kind))
      await open(LIN, true)
      await save()
      await vi.waitFor(() => expect(toasts.plain).toEqual([text]))
      expect(sent({ path: SETUP })).toHaveLength(setups)
      expect(toasts.success).toEqual([])
      expect(opened.routes().at(-1)).toBe(ROUTE)
      fakeServer.resetHandlers()
      await save()
      await vi.waitFor(() => expect(toasts.success).toHaveLength(1))
    },
  )
})

describe('the sheets and leaving', () => {
  it('offers only missing platforms and keeps marks made before a close', async () => {
    await open(SU, true)
    await opened.tap('添加')
    const offered = () =>
      [...document.querySelectorAll('.platform-add__item')].map((b) => b.textContent?.trim())
    expect(offered()).toEqual(['抖音', '小红书', '微博', '淘宝', '快手', '京东'])
    ;[...document.querySelectorAll<HTMLElement>('.platform-add__item')][4]!.click()
    ;[...document.querySelectorAll<HTMLElement>('.platform-add__item')][1]!.click()
    await flushPromises()
    // Closed without "确认": the marks stay for the next opening.
    $('.van-popup__close-icon')!.click()
    await flushPromises()
    await opened.tap('添加')
    $('.van-popup--bottom .button-view')!.click()
    await flushPromises()
    expect(
      opened
        .page()
        .findAll('.edit-profile__platform')
        .map((b) => b.attributes('data-platform')),
    ).toEqual(['BILIBILI', 'KUAI_SHOU', 'RED_BOOK'])
  })

  it('asks before leaving, also when nothing changed', async () => {
    await open(SU, false)
    opened.page().find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect($('.feedback-modal .van-dialog__header')?.textContent).toBe('正在编辑中')
    $('.feedback-modal .van-dialog__cancel')!.click()
    await flushPromises()
    expect(opened.routes().at(-1)).toBe(ROUTE)
    opened.page().find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    $('.feedback-modal .van-dialog__confirm')!.click()
    await flushPromises()
    expect(opened.routes().at(-1)).not.toBe(ROUTE)
  })
})
