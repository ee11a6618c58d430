import { flushPromises } from '@vue/test-utils'
import { apiPath, fakeServer, fault, refuse, sent, useFakeServer, world } from '@mock/node'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedbackHost, feedbackState } from '@/platform/feedback'
import { LIN, SU, signInAs } from '@/test/posts'
import { openPage, type OpenedPage } from '@/test/pages'
import islandSetPice from './islandSetPice.vue'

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

const ROUTE = 'packageIslandPosition/islandSetPice'
const PHOTO = '20001'
const BOOKS = '20002'
const SAVE = '/api/island/config/pay'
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

async function openSettings(owner: string, islandId: string, before?: () => void) {
  signInAs(owner)
  before?.()
  // Opened from the management menu, so going back has somewhere to go.
  opened = await openPage(ROUTE, islandSetPice, '/packageIslandPosition/islandSetting')
  await opened.router.navigateTo(`/${ROUTE}?islandId=${islandId}`)
  await settle()
  return opened
}

const frame = () => opened!.page()
const field = (selector: string) => frame().find<HTMLInputElement>(`${selector} input`)
const row = (cycle: string) => frame().find(`.set-price__row[data-cycle="${cycle}"]`)
const saveButton = () => frame().find('.set-price__save')
const saves = () => sent({ method: 'PUT', path: SAVE })
async function save() {
  await saveButton().trigger('click')
  await settle()
}
async function answer(confirm: boolean) {
  feedbackHost.settleModal(confirm)
  await settle()
}

describe('loading', () => {
  it("shows 汀州摄影岛's stored prices and ticked periods", async () => {
    await openSettings(LIN, PHOTO)
    expect(field('.set-price__join').element.value).toBe('9.9')
    expect(field('.set-price__guest').element.value).toBe('99')
    expect(
      frame()
        .findAll('.set-price__row')
        .map((r) => [r.find('.set-price__cycle').text(), r.find('.van-checkbox__icon--checked').exists()]),
    ).toEqual([
      ['永久', true],
      ['按年生效', true],
      ['按半年生效', false],
      ['按季度生效', true],
      ['按月生效', true],
    ])
  })

  it('shows a free island with 0 in a disabled field', async () => {
    await openSettings(SU, BOOKS)
    expect(field('.set-price__join').element.value).toBe('0')
    expect(field('.set-price__join').attributes('disabled')).toBeDefined()
    expect(frame().find('.set-price__free').classes()).toContain('van-switch--on')
    // No VIP offer: the rows stay hidden.
    expect(frame().find('.set-price__row').exists()).toBe(false)
  })

  it('offers no save after a load without an answer, until a reload succeeds', async () => {
    await openSettings(LIN, PHOTO, () =>
      fakeServer.use(fault('GET', `/api/island/config/pay/${PHOTO}`, 'http500', { once: true })),
    )
    expect(frame().text()).toContain('付费设置加载失败')
    expect(saveButton().attributes('disabled')).toBeDefined()
    await save()
    expect(saves()).toEqual([])
    await opened!.tap('重新加载')
    await settle()
    expect(frame().text()).not.toContain('付费设置加载失败')
    expect(field('.set-price__join').element.value).toBe('9.9')
    await save()
    expect(saves()).toHaveLength(1)
  })
})

describe('the gift tick', () => {
  it('ticks and unticks at once while the contact offer is on', async () => {
    await openSettings(LIN, PHOTO)
    await row('HALF_YEAR').find('.set-price__gift').trigger('click')
    await settle()
    expect(feedbackState.modal.show).toBe(false)
    expect(row('HALF_YEAR').find('.set-price__gift .van-checkbox__icon--checked').exists()).toBe(true)
    await row('PERMANENT').find('.set-price__gift').trigger('click')
    await settle()
    expect(row('PERMANENT').find('.set-price__gift .van-checkbox__icon--checked').exists()).toBe(false)
  })

  it('asks while the offer is off: declined nothing changes, confirmed it ticks and opens the contact settings', async () => {
    await openSettings(SU, BOOKS)
    await frame().find('.set-price__vip-on').trigger('click')
    await settle()
    const gift = () => row('YEAR').find('.set-price__gift')
    await gift().trigger('click')
    await settle()
    expect(feedbackState.modal).toMatchObject({
      show: true,
      title: '提醒',
      content: '岛主联系方式未设置，是否现在设置？',
    })
    await answer(false)
    expect(gift().find('.van-checkbox__icon--checked').exists()).toBe(false)
    expect(opened!.routes().at(-1)).toBe(ROUTE)

    await gift().trigger('click')
    await settle()
    await answer(true)
    expect(opened!.routes().at(-1)).toBe('packageIslandPosition/contactIslandOwner')
    expect(opened!.router.getCurrentPages().at(-1)!.query).toEqual({ islandId: BOOKS })
    await opened!.router.navigateBack(1)
    await settle()
    expect(gift().find('.van-checkbox__icon--checked').exists()).toBe(true)
    // Unticking never asks.
    await gift().trigger('click')
    await settle()
    expect(feedbackState.modal.show).toBe(false)
    expect(gift().find('.van-checkbox__icon--checked').exists()).toBe(false)
  })
})

describe('saving', () => {
  it('sends the new MONTH price with the rest unchanged, then says so and goes back', async () => {
    await openSettings(LIN, PHOTO)
    await row('MONTH').find('input').setValue('30')
    await save()
    expect(saves().map((s) => s.body)).toEqual([
      {
        islandId: PHOTO,
        joinIslandPrice: 990,
        hardcoreFansPrice: 9900,
        superFansFlag: true,
        hardcoreFansFlag: true,
        superFansPriceComboList: [
          { subscribeCycle: 'PERMANENT', superFansPrice: 88800, giveSuperFansWechatFlag: true },
          { subscribeCycle: 'YEAR', superFansPrice: 29900, giveSuperFansWechatFlag: true },
          { subscribeCycle: 'QUARTER', superFansPrice: 9900, giveSuperFansWechatFlag: false },
          { subscribeCycle: 'MONTH', superFansPrice: 3000, giveSuperFansWechatFlag: false },
        ],
      },
    ])
    expect(world.payConfigs.get(PHOTO)?.superFansPriceComboList?.at(-1)?.superFansPrice).toBe(3000)
    expect(toasts.success.map((t) => t.message)).toEqual(['设置成功'])
    // Busy until the page has gone.
    expect(saveButton().attributes('disabled')).toBeDefined()
    toasts.success[0]!.onClose?.()
    await settle()
    expect(opened!.routes()).toEqual(['pages/home/index', 'packageIslandPosition/islandSetting'])
  })

  it('warns with the first failing check and sends nothing', async () => {
    await openSettings(LIN, PHOTO)
    await field('.set-price__join').setValue('8.9')
    await row('YEAR').find('input').setValue('10')
    await save()
    expect(toasts.kit).toEqual([
      { message: '解锁岛屿价格必须在9-2888之间，且最多一位小数', icon: 'warning-o' },
    ])
    expect(saves()).toEqual([])
  })

  it.each([
    [
      'a refusal',
      () => http.put(apiPath(SAVE), () => HttpResponse.json(refuse(1002, '价格不合规')), { once: true }),
      '价格不合规',
    ],
    ['no answer', () => fault('PUT', SAVE, 'http500', { once: true }), '网络异常，请稍后重试'],
  ])('keeps the form and a usable button after %s', async (_, handler, said) => {
    await openSettings(LIN, PHOTO)
    fakeServer.use(handler())
    await row('MONTH').find('input').setValue('30')
    await save()
    expect(toasts.plain).toContain(said)
    expect(toasts.success).toEqual([])
    expect(row('MONTH').find<HTMLInputElement>('input').element.value).toBe('30')
    expect(saveButton().attributes('disabled')).toBeUndefined()
    await save()
    expect(saves()).toHaveLength(2)
    expect(toasts.success.map((t) => t.message)).toEqual(['设置成功'])
  })
})
