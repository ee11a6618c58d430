import { flushPromises } from '@vue/test-utils'
import { fakeServer, fault, sent, useFakeServer, whenRecorded } from '@mock/node'
import { STAFF } from '@mock/staffSeed'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedbackHost, feedbackState } from '@/platform/feedback'
import { openPage, type OpenedPage } from '@/test/pages'
import { signInAs } from '@/test/posts'
import agentPartnersAup from './agentPartnersAup.vue'
import managementIslandpromotionalimage from './managementIslandpromotionalimage.vue'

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
  showSuccessToast: (options: { message: string; onClose?: () => void }) => toasts.success.push(options),
}))

useFakeServer()

const PUBLICITY = 'packageManage/managementIslandpromotionalimage'
const COMMISSION = 'packageManage/agentPartnersAup'
const LIN = '80010001'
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
async function open(route: string, component: object, viewer = STAFF) {
  signInAs(viewer)
  opened = await openPage(route, component as never)
  await settle()
}
const confirmQuestion = async () => {
  feedbackHost.settleModal(true)
  await settle()
}

describe('the publicity pictures', () => {
  const cards = () => opened.page().findAll('[data-island-id]')
  const buttons = (card: ReturnType<typeof cards>[number]) => card.findAll('button').map((el) => el.text())

  it('lists the "通过" tab first: a waiting island offers both, a passed one only "拒绝"', async () => {
    await open(PUBLICITY, managementIslandpromotionalimage)
    const query = Object.fromEntries(new URL(sent({ path: /pageIslandPropagandaAudi/ })[0]!.url).searchParams)
    expect(query).toMatchObject({
      auditStatus: 'PASS',
      current: '1',
      size: '10',
      orderCondition: 'createTime:desc',
    })
    const offers = cards().map(buttons)
    expect(offers).toContainEqual(['通过', '拒绝'])
    expect(offers).toContainEqual(['拒绝'])
  })

  it('a decision takes the island\'s cards off; the "拒绝" tab lists the refused ones', async () => {
    await open(PUBLICITY, managementIslandpromotionalimage)
    const first = cards()[0]!
    const islandId = first.attributes('data-island-id')
    await first
      .findAll('button')
      .find((el) => el.text() === '拒绝')!
      .trigger('click')
    await settle()
    expect(feedbackState.modal.content).toBe('确定要执行此操作吗？')
    await confirmQuestion()
    expect(sent({ path: /pageIslandPropagandaAudi/, method: 'PUT' }).map((call) => call.body)).toEqual([
      { islandId, auditStatus: 'NOT_PASS' },
    ])
    expect(toasts.success.map((toast) => toast.message)).toEqual(['操作成功'])
    expect(cards().map((card) => card.attributes('data-island-id'))).not.toContain(islandId)
    await opened
      .page()
      .findAll('.van-tab')
      .find((el) => el.text() === '拒绝')!
      .trigger('click')
    await settle()
    expect(cards().map((card) => card.attributes('data-island-id'))).toContain(islandId)
    expect(cards().map(buttons)).toEqual(cards().map(() => ['通过']))
  })

  it('a failed decision keeps the cards and says no success', async () => {
    await open(PUBLICITY, managementIslandpromotionalimage)
    fakeServer.use(fault('put', '/api/island/config/pageIslandPropagandaAudi', 'http500'))
    const before = cards().length
    await cards()[0]!.findAll('button').at(-1)!.trigger('click')
    await settle()
    await confirmQuestion()
    expect([cards().length, toasts.success]).toEqual([before, []])
  })
})

describe('the commission console', () => {
  const field = (name: string) => opened.page().find(`input[name="${name}"]`)
  async function save() {
    // The kit's button is one of the widgets fetched on first use.
    await vi.waitFor(() => expect(opened.page().find('.commission__panel .van-button').exists()).toBe(true))
    await opened.page().find('.commission__panel .van-button').trigger('click')
    await settle()
  }
  async function find(userId: string) {
    await field('userId').setValue(userId)
    await opened.tap('查询')
  }

  it.each([
    ['', '请输入用户ID'],
    ['12a', '请输入用户ID'],
    ['80010003', '用户不存在'],
  ])('"查询" with "%s" says %s', async (userId, text) => {
    await open(COMMISSION, agentPartnersAup)
    await find(userId)
    expect(toasts.plain).toEqual([text])
  })

  it('shows 2500 as 25, saves 25 as "2500" after the warning, then goes back', async () => {
    await open(COMMISSION, agentPartnersAup)
    await find(LIN)
    expect(opened.page().text()).toContain('林汀')
    await opened.page().find('.commission__card').trigger('click')
    expect((field('rate').element as HTMLInputElement).value).toBe('25')
    expect(field('rate').attributes('maxlength')).toBe('2')
    await save()
    expect(feedbackState.modal).toMatchObject({
      title: '提醒',
      content: '已经设置，对应的目标岛屿，会受到影响，是否确认保存？',
    })
    await confirmQuestion()
    const [call] = sent({ path: /editRate/ })
    expect(call!.body).toMatchObject({ commissionRate: '2500', agentEnableFlag: false })
    expect(toasts.success.map((toast) => toast.message)).toEqual(['提交成功'])
    toasts.success[0]!.onClose?.()
    await settle()
    expect(opened.routes()).toEqual(['pages/home/index'])
  })

  it('an island without a commission shows 30', async () => {
    await open(COMMISSION, agentPartnersAup)
    await find('80010002')
    await opened.page().find('.commission__card').trigger('click')
    expect((field('rate').element as HTMLInputElement).value).toBe('30')
  })

  it.each(['0', '41'])('refuses the rate %s with "分成范围须为1-40%"', async (rate) => {
    await open(COMMISSION, agentPartnersAup)
    await find(LIN)
    await opened.page().find('.commission__card').trigger('click')
    await field('rate').setValue(rate)
    await save()
    expect(toasts.plain).toEqual(['分成范围须为1-40%'])
    expect(feedbackState.modal.show).toBe(false)
  })

  it('turns away 林汀 before asking anything', async () => {
    await open(COMMISSION, agentPartnersAup, LIN)
    expect([toasts.plain, opened.routes()]).toEqual([['无权访问'], ['pages/home/index']])
  })
})
