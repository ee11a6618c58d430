import { flushPromises } from '@vue/test-utils'
import { apiPath, fakeServer, ok, refuse, sent, useFakeServer } from '@mock/node'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LIN, SU, signInAs } from '@/test/posts'
import { openPage, type OpenedPage } from '@/test/pages'
import contactIslandOwner from './contactIslandOwner.vue'
import { CONFIRM_IN_TIME, LAWFUL_USE } from './hooks/useContactSettings'

const toasts = vi.hoisted(() => ({
  plain: [] as string[],
  kit: [] as Array<{ message: string; icon?: string }>,
  success: [] as Array<{ message: string; onClose?: () => void }>,
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: (text: string) => toasts.plain.push(text),
}))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showToast: (options: (typeof toasts.kit)[number]) => toasts.kit.push(options),
  showSuccessToast: (options: (typeof toasts.success)[number]) => toasts.success.push(options),
}))

useFakeServer()

const ROUTE = 'packageIslandPosition/contactIslandOwner'
const PHOTO = '20001'
const BOOKS = '20002'
const SAVE = '/api/island/config/wechat'
let opened: OpenedPage | undefined

afterEach(() => {
  opened?.close()
  opened = undefined
  toasts.plain.length = 0
  toasts.kit.length = 0
  toasts.success.length = 0
  document.body.innerHTML = ''
})

async function settle() {
  for (let i = 0; i < 5; i++) await flushPromises()
}

async function openSettings(owner: string, islandId: string) {
  signInAs(owner)
  opened = await openPage(ROUTE, contactIslandOwner, '/packageIslandPosition/addWechat')
  await opened.router.navigateTo(`/${ROUTE}?islandId=${islandId}`)
  await settle()
  return opened
}

const frame = () => opened!.page()
const box = () => frame().find('.message-box')
const price = () => frame().find<HTMLInputElement>('.contact-settings__field input')
const switchOn = (selector: string) =>
  frame().find(`${selector} .van-switch`).classes().includes('van-switch--on')
const place = (key: string) => `.contact-settings__place[data-place="${key}"]`
const saves = () => sent({ method: 'PUT', path: SAVE })
async function save() {
  await frame().find('.contact-settings__save').trigger('click')
  await settle()
}
async function closeBox(button: 'confirm' | 'cancel') {
  await box().find(`.message-box__${button}`).trigger('click')
  await settle()
}

describe('the contact settings', () => {
  it('warn at every load, then show the stored offer', async () => {
    fakeServer.use(
      http.get(apiPath(`/api/island/config/wechat/${PHOTO}`), () =>
        HttpResponse.json(
          ok({
            wechatPrice: 2050,
            enabledFlag: true,
            homePageEnabledFlag: false,
            introduceEnabledFlag: true,
          }),
        ),
      ),
    )
    await openSettings(LIN, PHOTO)
    expect(box().find('.message-box__content').text()).toBe(LAWFUL_USE)
    await closeBox('confirm')
    expect(price().element.value).toBe('20.5')
    expect(frame().find('.contact-settings__enabled').classes()).toContain('van-switch--on')
    expect(
      [place('homePageEnabledFlag'), place('introduceEnabledFlag'), place('advertiseEnabledFlag')].map(
        switchOn,
      ),
    ).toEqual([false, true, false])
  })

  it('turn the three places with the main switch, send one turned off as false, and read the offer again', async () => {
    await openSettings(SU, BOOKS)
    await closeBox('cancel')
    await frame().find('.contact-settings__enabled').trigger('click')
    await settle()
    expect(
      [place('homePageEnabledFlag'), place('introduceEnabledFlag'), place('advertiseEnabledFlag')].map(
        switchOn,
      ),
    ).toEqual([true, true, true])
    await frame()
      .find(`${place('advertiseEnabledFlag')} .van-switch`)
      .trigger('click')
    await price().setValue('20.4')
    const reads = sent({ path: `/api/island/config/wechat/${BOOKS}` }).length
    await save()
    expect(saves().map((s) => s.body)).toEqual([
      {
        islandId: BOOKS,
        wechatPrice: 2040,
        enabledFlag: true,
        homePageEnabledFlag: true,
        introduceEnabledFlag: true,
        advertiseEnabledFlag: false,
      },
    ])
    expect(sent({ path: `/api/island/config/wechat/${BOOKS}` })).toHaveLength(reads + 1)
    expect(price().element.value).toBe('20.4')
    expect(toasts.success.map((t) => t.message)).toEqual(['设置保存成功'])
    toasts.success[0]!.onClose?.()
    await settle()
    expect(box().find('.message-box__content').text()).toBe(CONFIRM_IN_TIME)
    await closeBox('confirm')
    expect(opened!.routes().at(-1)).toBe('packageIslandPosition/addWechat')
  })

  it('stay after "取消" of the 72-hour box', async () => {
    await openSettings(LIN, PHOTO)
    await closeBox('cancel')
    await save()
    toasts.success[0]!.onClose?.()
    await settle()
    await closeBox('cancel')
    expect(opened!.routes().at(-1)).toBe(ROUTE)
  })

  it.each([
    ['', true, '请输入购买价格', false],
    ['19.9', true, '价格必须在20-2888之间', true],
    ['20.555', false, '请输入正确的金额', true],
  ])('refuse %j (offer on %s) with %j and send nothing', async (text, on, problem, warning) => {
    await openSettings(LIN, PHOTO)
    await closeBox('cancel')
    if (!on) await frame().find('.contact-settings__enabled').trigger('click')
    await price().setValue(text)
    await save()
    expect(warning ? toasts.kit.map((t) => t.message) : toasts.plain).toEqual([problem])
    expect(saves()).toEqual([])
  })

  it('keep the fields after a refusal and let the owner save again', async () => {
    await openSettings(LIN, PHOTO)
    await closeBox('cancel')
    fakeServer.use(
      http.put(apiPath(SAVE), () => HttpResponse.json(refuse(1002, '价格暂不可修改')), { once: true }),
    )
    await price().setValue('25.5')
    await save()
    expect(toasts.plain).toEqual(['价格暂不可修改'])
    expect(toasts.success).toEqual([])
    expect(price().element.value).toBe('25.5')
    await save()
    expect(saves()).toHaveLength(2)
    expect(toasts.success).toHaveLength(1)
  })
})
