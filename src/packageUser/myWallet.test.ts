import { flushPromises } from '@vue/test-utils'
import { fault, fakeServer, ok, sent, useFakeServer, world } from '@mock/node'
import { walletWorld } from '@mock/walletSeed'
import { withdrawalOf } from '@mock/withdrawalSeed'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { plainStorage } from '@/platform/storage'
import type { OpenedPage } from '@/test/pages'
import MyWallet from './myWallet.vue'
import { openSignedIn } from './realNameTestKit'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: (text: string) => toasts.push(text),
}))
// The test DOM has no canvas: the chart shows what it was given.
vi.mock('@/platform/ui/ChartView.vue', () => ({
  default: defineComponent({
    props: { categories: { type: Array, default: () => [] }, series: { type: Array, default: () => [] } },
    setup: (props) => () =>
      h('div', { class: 'chart-stub' }, [
        h('span', { class: 'labels' }, JSON.stringify(props.categories)),
        h('span', { class: 'values' }, JSON.stringify((props.series as Array<{ data: number[] }>)[0]?.data)),
      ]),
  }),
}))

useFakeServer()

const ACCOUNTS = {
  lin: '80010001',
  su: '80010002',
  chen: '80010003',
  wang: '80010004',
  zhou: '80010006',
  he: '80010007',
}
const ROUTE = 'packageUser/myWallet'

let opened: OpenedPage

async function open(viewer: string) {
  opened = await openSignedIn(viewer, ROUTE, MyWallet)
  await flushPromises()
}

const text = (selector: string) => opened.page().find(selector).text()
const figures = () =>
  opened
    .page()
    .findAll('.wallet__figure-value')
    .map((el) => el.text())
const top = () => opened.router.getCurrentPages().at(-1)!
const withdrawButton = () => opened.page().find('.wallet__withdraw')
const box = () => opened.page().find('.message-box')
const paths = () => sent({ path: /\/api\/(realName|account)\// }).map((call) => call.path)
/** The operations the withdraw chain asked, by name. */
const operations = () => paths().map((path) => /\/(obtainRealNameStatus|\w+)(\/\d+)?$/.exec(path)![1])

afterEach(() => {
  opened?.close()
  toasts.length = 0
  vi.useRealTimers()
})

describe('the figures', () => {
  it("shows the world's balances and income in yuan with two decimals", async () => {
    await open(ACCOUNTS.lin)
    expect(text('.wallet__amount')).toBe('12864.50')
    expect(figures()).toEqual(['128.00', '356.00', '2944.17'])
    expect(withdrawButton().text()).toBe('提现')
  })

  it.each([
    ['0', '0.00'],
    [1, '0.01'],
    [123, '1.23'],
    ['abc', '0.00'],
  ])('a pending balance of %o shows %s', async (fen, shown) => {
    fakeServer.use(
      fault('get', '/api/user/wallet/queryUserWallet', {
        body: ok({ pendingWalletBalance: fen, settlementWalletBalance: fen, walletStatus: '' }),
      }),
    )
    await open(ACCOUNTS.lin)
    expect(figures()[1]).toBe(shown)
    expect(text('.wallet__amount')).toBe(shown)
  })

  it('keeps 0.00 and "加载中..." when the calls fail', async () => {
    for (const operation of ['queryUserWallet', 'statisticsUserIncome', 'statisticsUserIncomeByDate']) {
      fakeServer.use(fault('get', `/api/user/wallet/${operation}`, 'http500'))
    }
    await open(ACCOUNTS.lin)
    expect([text('.wallet__amount'), ...figures()]).toEqual(['0.00', '0.00', '0.00', '0.00'])
    expect(text('.wallet__chart-box')).toContain('加载中...')
    // Opening the wallet was the user's step: its failure is said once, by the client.
    expect(toasts).toEqual(['网络异常，请稍后重试'])
  })

  it('asks again on every show, so a wallet unfrozen meanwhile shows "提现" on return', async () => {
    await open(ACCOUNTS.zhou)
    expect([withdrawButton().text(), text('.wallet__amount')]).toEqual(['冻结', '999.00'])
    Object.assign(walletWorld().wallets.get(ACCOUNTS.zhou)!, {
      walletStatus: 'NORMAL',
      settlementWalletBalance: 5,
    })
    await opened.router.navigateTo('/packageUser/billFlow')
    await opened.router.navigateBack()
    await flushPromises()
    expect([withdrawButton().text(), text('.wallet__amount')]).toEqual(['提现', '0.05'])
  })

  it('asks for the seven days before today at a fixed clock', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 10, 3))
    await open(ACCOUNTS.lin)
    const [call] = sent({ path: '/api/user/wallet/statisticsUserIncomeByDate' })
    expect(call?.query).toMatchObject({ startTime: '2026-12-25 00:00:00', endTime: '2027-01-01 23:59:59' })
  })
})

describe('the chart', () => {
  const answer = (rows: unknown) =>
    fakeServer.use(fault('get', '/api/user/wallet/statisticsUserIncomeByDate', { body: ok(rows) }))

  it('draws three rows with four empty places after them', async () => {
    answer([
      { dateDay: '2026-12-30', income: 150 },
      { dateDay: '2026-12-31', income: '1' },
      { dateDay: '2027-01-01' },
    ])
    await open(ACCOUNTS.lin)
    expect(JSON.parse(text('.labels'))).toEqual(['12-30', '12-31', '01-01', '', '', '', ''])
    expect(JSON.parse(text('.values'))).toEqual([1.5, 0.01, 0, 0, 0, 0, 0])
  })

  it('draws the eight days the world answers', async () => {
    await open(ACCOUNTS.lin)
    expect(JSON.parse(text('.labels'))).toHaveLength(8)
    expect(JSON.parse(text('.values'))).toHaveLength(8)
  })

  it.each([[[]], [null]])('keeps "加载中..." for an answer of %o', async (rows) => {
    answer(rows)
    await open(ACCOUNTS.lin)
    expect(opened.page().find('.chart-stub').exists()).toBe(false)
    expect(text('.wallet__chart-box')).toContain('加载中...')
  })
})

describe('the withdraw button', () => {
  it.each([
    [
      '苏小满, way NONE',
      ACCOUNTS.su,
      'packageAccount/withdrawalMethod',
      {},
      ['obtainRealNameStatus', 'queryDefaultWithdrawingWay'],
    ],
    [
      '何屿, way PUBLIC',
      ACCOUNTS.he,
      'packageAccount/withdrawCash',
      {},
      ['obtainRealNameStatus', 'queryDefaultWithdrawingWay'],
    ],
    [
      '林汀, PRIVATE with the agreement',
      ACCOUNTS.lin,
      'packageAccount/withdrawCash',
      {},
      ['obtainRealNameStatus', 'queryDefaultWithdrawingWay', 'getUserAgreement'],
    ],
    [
      '陈默, PRIVATE with a card being signed',
      ACCOUNTS.chen,
      'packageAccount/signContract',
      { transferAccountId: '71004', type: 'withdrawCash' },
      ['obtainRealNameStatus', 'queryDefaultWithdrawingWay', 'getUserAgreement', 'queryAlipayAccount'],
    ],
  ])('%s opens %s', async (_, viewer, route, query, calls) => {
    await open(viewer)
    await withdrawButton().trigger('click')
    await flushPromises()
    expect(top()).toEqual({ route, query })
    expect(operations()).toEqual(calls)
  })

  it.each([
    [
      'an Alipay account being signed and a signed card',
      [
        ['支付宝', 3],
        ['私人银行卡', 1],
      ],
      'packageAccount/advanceInformed',
      { type: 'withdrawCash' },
    ],
    ['no account', [], 'packageAccount/advanceInformed', { type: 'withdrawCash' }],
    [
      'two cards being signed',
      [
        ['私人银行卡', 3, 'first'],
        ['私人银行卡', 3, 'second'],
      ],
      'packageAccount/signContract',
      { transferAccountId: 'first', type: 'withdrawCash' },
    ],
  ] as const)('PRIVATE without the agreement and %s opens %s', async (_, accounts, route, query) => {
    await open(ACCOUNTS.chen)
    const held = withdrawalOf(world, ACCOUNTS.chen)
    const template = held.accounts[0]!
    held.accounts = accounts.map(([accountType, userSignStatus, id = 'x'], i) => ({
      ...template,
      id: id === 'x' ? String(i) : id,
      accountType,
      userSignStatus,
    }))
    await withdrawButton().trigger('click')
    await flushPromises()
    expect(top()).toEqual({ route, query })
  })

  it('does nothing while the wallet is frozen', async () => {
    await open(ACCOUNTS.zhou)
    expect(withdrawButton().text()).toBe('冻结')
    await withdrawButton().trigger('click')
    await flushPromises()
    expect(paths()).toEqual([])
    expect(opened.routes()).toEqual(['pages/home/index', ROUTE])
  })

  it.each([
    ['not authenticated', () => {}],
    [
      'a failed status',
      () => fakeServer.use(fault('get', '/api/realName/obtainRealNameStatus/:id', 'http500')),
    ],
    [
      'a refused status with true data',
      () =>
        fakeServer.use(
          fault('get', '/api/realName/obtainRealNameStatus/:id', { body: { code: 500, data: true } }),
        ),
    ],
  ])('%s asks for the real name: "取消" stays, "去上传" opens the form', async (_, failing) => {
    await open(ACCOUNTS.wang)
    failing()
    await withdrawButton().trigger('click')
    await flushPromises()
    expect(box().text()).toContain('检测到您还未实名认证，是否前往实名认证？')
    await box()
      .findAll('button')
      .find((el) => el.text() === '取消')!
      .trigger('click')
    await flushPromises()
    expect(opened.routes()).toEqual(['pages/home/index', ROUTE])
    expect(paths().filter((path) => path.includes('/api/account/'))).toEqual([])

    await withdrawButton().trigger('click')
    await flushPromises()
    await box()
      .findAll('button')
      .find((el) => el.text() === '去上传')!
      .trigger('click')
    await flushPromises()
    expect(top()).toEqual({ route: 'packageUser/realNameAuthentication', query: {} })
  })

  it.each([
    [
      'an unknown way',
      () => fakeServer.use(fault('get', '/api/account/queryDefaultWithdrawingWay', { body: ok('OTHER') })),
      [],
    ],
    [
      'a way without data',
      () => fakeServer.use(fault('get', '/api/account/queryDefaultWithdrawingWay', { body: ok(null) })),
      [],
    ],
    [
      'a refused way',
      () => fakeServer.use(fault('get', '/api/account/queryDefaultWithdrawingWay', { code: 500 })),
      [],
    ],
    [
      'a refused agreement',
      () => fakeServer.use(fault('get', '/api/account/bossKg/getUserAgreement', { code: 500 })),
      [],
    ],
    [
      'a refused account list',
      () => fakeServer.use(fault('get', '/api/account/queryAlipayAccount', { code: 500 })),
      [],
    ],
    [
      'a failed way',
      () => fakeServer.use(fault('get', '/api/account/queryDefaultWithdrawingWay', 'http500')),
      ['网络异常，请稍后重试'],
    ],
  ])('%s ends the chain on the wallet', async (_, failing, shown) => {
    await open(ACCOUNTS.chen)
    failing()
    await withdrawButton().trigger('click')
    await flushPromises()
    expect(opened.routes()).toEqual(['pages/home/index', ROUTE])
    expect(toasts).toEqual(shown)
  })

  it('pushes one page for a double tap', async () => {
    await open(ACCOUNTS.he)
    await Promise.all([withdrawButton().trigger('click'), withdrawButton().trigger('click')])
    await flushPromises()
    expect(opened.routes()).toEqual(['pages/home/index', ROUTE, 'packageAccount/withdrawCash'])
    expect(sent({ path: '/api/account/queryDefaultWithdrawingWay' })).toHaveLength(1)
  })
})

describe('the entries', () => {
  it('"常见问题" stores the answer and opens it under its title', async () => {
    await open(ACCOUNTS.lin)
    await opened.page().findAll('.wallet__service').at(1)!.trigger('click')
    await flushPromises()
    expect(plainStorage.get('pageData')).toContain('什么时候可以提现？')
    expect(top()).toEqual({ route: 'packageCommon/richText', query: { title: '常见问题' } })
  })

  it('"收入统计" is not open yet; "收支记录", "完税证明" and back lead on', async () => {
    await open(ACCOUNTS.lin)
    await opened.page().find('.wallet__unit span[role="button"]').trigger('click')
    expect(toasts).toEqual(['暂未开放'])
    await opened.page().findAll('.wallet__unit').at(1)!.trigger('click')
    await flushPromises()
    expect(top().route).toBe('packageUser/billFlow')
    await opened.router.navigateBack()
    await opened.page().findAll('.wallet__service').at(0)!.trigger('click')
    await flushPromises()
    expect(top().route).toBe('packageCommon/taxGuide')
    await opened.router.navigateBack()
    await opened.page().find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(opened.routes()).toEqual(['pages/UserCenter/index'])
  })

  it('"待结算" opens the sheet, and "知道了" closes it', async () => {
    await open(ACCOUNTS.lin)
    await opened.page().find('.wallet__label--tap').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('将在交易日的7天后自动转入“可提现”余额')
    const button = [...document.querySelectorAll('button')].find((el) => el.textContent?.trim() === '知道了')!
    button.click()
    await flushPromises()
    expect(opened.page().findComponent({ name: 'AccountsPop' }).props('show')).toBe(false)
  })
})
