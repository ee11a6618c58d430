import { flushPromises } from '@vue/test-utils'
import { apiPath, fakeServer, refuse, sent, useFakeServer, world } from '@mock/node'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LIN, signInAs } from '@/test/posts'
import { openPage, type OpenedPage } from '@/test/pages'
import couponBuild from './couponBuild.vue'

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

const ROUTE = 'packageIslandPosition/couponBuild'
const PHOTO = '20001'
const ADD = '/api/island/coupon/rule/add'
let opened: OpenedPage | undefined

afterEach(() => {
  opened?.close()
  opened = undefined
  toasts.plain.length = 0
  toasts.success.length = 0
  document.body.innerHTML = ''
})

async function openEditor(query = `islandId=${PHOTO}`) {
  signInAs(LIN)
  opened = await openPage(ROUTE, couponBuild, `/${ROUTE}?${query}`)
  for (let i = 0; i < 4; i++) await flushPromises()
  return opened
}

const frame = () => opened!.page()
const body = () => document.body
const settle = async () => {
  for (let i = 0; i < 4; i++) await flushPromises()
}
/** The radio of a group whose text starts with `text`. */
async function choose(group: string, text: string) {
  const radio = frame()
    .find(`[aria-label="${group}"]`)
    .findAll('.van-radio')
    .find((el) => el.text().startsWith(text))
  if (!radio) throw new Error(`no "${text}" in ${group}`)
  await radio.trigger('click')
  await settle()
}
const checked = (group: string) =>
  frame().find(`[aria-label="${group}"] .van-radio[aria-checked="true"]`).text()
async function typeAmount(text: string) {
  await frame().find('input[name="amount"]').setValue(text)
}
/** Types into the open sheet's field and taps one of its buttons. */
async function answerSheet(title: string, entry: string, button: '确定' | '取消') {
  const input = body().querySelector<HTMLInputElement>(`input[name="${title}"]`)!
  input.value = entry
  input.dispatchEvent(new Event('input'))
  await flushPromises()
  const sheet = input.closest('.van-popup')!
  ;[...sheet.querySelectorAll('button')].find((el) => el.textContent === button)!.click()
  await settle()
}
async function save() {
  await frame().find('.van-nav-bar__right').trigger('click')
  await settle()
}
const adds = () => sent({ method: 'POST', path: ADD })

describe('a new rule', () => {
  it('sends the typed amount in fen and a day count, then goes back once "提交成功" closes', async () => {
    await openEditor()
    await typeAmount('5.5')
    await choose('可使用时间', '领取后')
    await answerSheet('设置领取后过期天数', '7', '确定')
    expect(checked('可使用时间')).toBe('领取后（7天）过期')
    await save()
    await save()

    expect(adds()).toHaveLength(1)
    expect(adds()[0]!.body).toEqual({
      islandId: PHOTO,
      couponType: 'JOIN_ISLAND',
      deductionAmount: 550,
      receiveQuantity: 0,
      receiveDeadline: '0',
      usedDateType: 'RECEIVE_DAY',
      usedDateValue: '7',
    })
    expect(toasts.success.map((toast) => toast.message)).toEqual(['提交成功'])
    toasts.success[0]!.onClose!()
    await settle()
    expect(opened!.routes().at(-1)).not.toBe(ROUTE)
  })

  it.each<[string, () => Promise<void>, string]>([
    [
      'days chosen and the sheet cancelled',
      async () => {
        await choose('可使用时间', '领取后')
        await answerSheet('设置领取后过期天数', '9', '取消')
      },
      '请选择领取过期时间',
    ],
    [
      'a last day chosen and the picker cancelled',
      async () => {
        await choose('可使用时间', '过期时间')
        ;[...body().querySelectorAll<HTMLElement>('.time-pop__cancel')][0]!.click()
        await settle()
      },
      '请选择过期时间',
    ],
    ['an amount of three decimals', () => typeAmount('5.555'), '请输入正确的金额'],
  ])('stops on %s, sending nothing', async (_, act, toast) => {
    await openEditor()
    await typeAmount('8')
    await act()
    await save()
    expect(toasts.plain).toEqual([toast])
    expect(adds()).toEqual([])
  })

  it('limits the quantity by its sheet, and a cancelled sheet leaves the limit unset', async () => {
    await openEditor()
    await typeAmount('6')
    await choose('可领取数量', '限制')
    await answerSheet('设置优惠券数量', '50', '确定')
    expect(checked('可领取数量')).toBe('限制（50个）')
    await choose('可领取数量', '限制')
    await answerSheet('设置优惠券数量', '30', '取消')
    expect(checked('可领取数量')).toBe('限制（？个）')
    await save()
    expect(adds()[0]!.body).toMatchObject({ receiveQuantity: 0 })
  })

  it('refuses a negative amount and reads 0 right after', async () => {
    await openEditor()
    await typeAmount('-3')
    expect(toasts.plain).toEqual(['请输入大于零的数'])
    await new Promise((done) => setTimeout(done, 20))
    await flushPromises()
    expect(frame().find<HTMLInputElement>('input[name="amount"]').element.value).toBe('0')
  })

  it('keeps the form after a refusal and shows its message; a second tap sends again', async () => {
    await openEditor()
    fakeServer.use(
      http.post(apiPath(ADD), () => HttpResponse.json(refuse(400, '抵扣金额需在5-2888元之间')), {
        once: true,
      }),
    )
    await typeAmount('3000')
    await save()
    expect(toasts.plain).toEqual(['抵扣金额需在5-2888元之间'])
    expect(toasts.success).toEqual([])
    expect(opened!.routes().at(-1)).toBe(ROUTE)
    await save()
    expect(adds()).toHaveLength(2)
    expect(adds()[1]!.body).toEqual(adds()[0]!.body)
  })
})

describe('the two day pickers', () => {
  it('opens each with its own title, and a pick changes only its own day', async () => {
    await openEditor()
    await choose('可领取时间', '过期时间')
    expect(body().querySelector('.time-pop__title')!.textContent).toBe('可领取时间选择')
    body().querySelector<HTMLElement>('.time-pop__confirm')!.click()
    await settle()
    const receiveDay = checked('可领取时间').replace('过期时间', '')
    expect(receiveDay).toMatch(/^\d{4}-\d{2}-\d{2}$/)

    await choose('可使用时间', '过期时间')
    expect(body().querySelector('.time-pop__title')!.textContent).toBe('可使用时间选择')
    body().querySelector<HTMLElement>('.time-pop__confirm')!.click()
    await settle()
    expect(checked('可使用时间')).toBe('过期时间' + receiveDay)
    expect(checked('可领取时间')).toBe('过期时间' + receiveDay)

    await choose('可使用时间', '永久')
    await typeAmount('5')
    await save()
    expect(adds()[0]!.body).toMatchObject({
      usedDateValue: '0',
      receiveDeadline: expect.stringMatching(/^\d{10}$/),
    })
  })
})

describe('editing a rule', () => {
  const seeded = (days: string) =>
    world.couponRules.find((rule) => rule.islandId === PHOTO && rule.usedDateValue === days)!

  it('opens on the rule as stored and saves it under its id', async () => {
    const rule = seeded('30')
    rule.alreadyReceiveQuantity = 0
    rule.receiveQuantity = 40
    await openEditor(`couponRuleId=${rule.couponRuleId}&islandId=${PHOTO}`)
    expect(frame().find<HTMLInputElement>('input[name="amount"]').element.value).toBe(
      String(rule.deductionAmount! / 100),
    )
    expect(checked('可使用时间')).toBe('领取后（30天）过期')
    expect(checked('可领取时间')).toBe('永久')
    expect(checked('可领取数量')).toBe('限制（40个）')
    await save()
    const [edit] = sent({ method: 'PUT' })
    expect(edit!.path).toBe(`/api/island/coupon/rule/edit/${rule.couponRuleId}`)
    expect(edit!.body).toMatchObject({
      usedDateType: 'RECEIVE_DAY',
      usedDateValue: '30',
      receiveQuantity: 40,
    })
  })

  it('shows the counts and ends a refused edit as it was', async () => {
    const rule = seeded('7')
    await openEditor(`couponRuleId=${rule.couponRuleId}&islandId=${PHOTO}`)
    expect(frame().text()).toContain('已领取数量12')
    expect(frame().text()).toContain('已使用数量3')
    await save()
    expect(toasts.plain).toEqual(['优惠券已被领取，不可修改'])
    expect(opened!.routes().at(-1)).toBe(ROUTE)
  })
})
