import { fakeServer, fault, sent, world } from '@mock/node'
import { withdrawalOf } from '@mock/withdrawalSeed'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openExternal } from '@/platform/opener'
import { HE, settle, useAccountPages } from './accountTestKit'
import AdvanceInformed from './advanceInformed.vue'
import ChangeNotification from './changeNotification.vue'

vi.mock('@/platform/opener', async (original) => ({
  ...(await original<typeof import('@/platform/opener')>()),
  openExternal: vi.fn(() => true),
}))

const { current, ...pages } = useAccountPages()
afterEach(() => vi.mocked(openExternal).mockClear())

const saves = () => sent({ method: 'POST', path: '/api/account/saveDefaultWithdrawingWay' })

describe('the switch notice', () => {
  const open = () => pages.open('packageAccount/changeNotification', ChangeNotification, HE)
  const confirmButton = () =>
    current()
      .page()
      .findAll('button')
      .find((b) => b.text() === '确定')!
  const tick = async () => {
    await current().page().find('.van-checkbox').trigger('click')
    await flushPromises()
  }

  it('keeps "确定" disabled until the risks are ticked; "取消" goes back with nothing saved', async () => {
    await open()
    expect(current().page().text()).toContain('尊敬的平台合作方:')
    expect(confirmButton().attributes('disabled')).toBeDefined()
    await confirmButton().trigger('click')
    await tick()
    expect(confirmButton().attributes('disabled')).toBeUndefined()
    await current().page().find('.switch-notice__cancel').trigger('click')
    await flushPromises()
    expect(current().routes()).toEqual(['pages/home/index'])
    expect(saves()).toHaveLength(0)
  })

  it('shows a locked switch with the server time and stays', async () => {
    await open()
    await tick()
    await confirmButton().trigger('click')
    await settle()
    expect(current().page().text()).toContain(
      '您目前选择的是对公提现，如要切换至对私提现，预计在2024-06-06 08:00:00后方可操作',
    )
    expect(current().routes().at(-1)).toBe('packageAccount/changeNotification')
    expect(withdrawalOf(world, HE).way).toBe('PUBLIC')
  })

  it('saves PRIVATE once for a double tap and opens the withdraw page above itself', async () => {
    withdrawalOf(world, HE).switchedAt = null
    await open()
    await tick()
    await confirmButton().trigger('click')
    await confirmButton().trigger('click')
    await settle()
    expect(saves().map((r) => r.body)).toEqual([{ withdrawingWay: 'PRIVATE' }])
    expect(current().routes().slice(-2)).toEqual([
      'packageAccount/changeNotification',
      'packageAccount/withdrawCash',
    ])
  })

  it('changes nothing when the save fails', async () => {
    fakeServer.use(fault('post', '/api/account/saveDefaultWithdrawingWay', 'http500'))
    await open()
    await tick()
    await confirmButton().trigger('click')
    await settle()
    expect(current().routes().at(-1)).toBe('packageAccount/changeNotification')
    expect(current().page().text()).not.toContain('我已知晓')
  })
})

describe('the signing notice', () => {
  const open = () =>
    pages.open(
      'packageAccount/advanceInformed',
      AdvanceInformed,
      HE,
      '/packageAccount/advanceInformed?type=withdrawCash',
    )
  const next = async () => {
    await current().page().find('.advance-informed__next').trigger('click')
    await flushPromises()
  }
  const box = () => current().page().find('[role="checkbox"]')

  it('leads on only when the box itself is ticked, replacing itself by the card binding', async () => {
    await open()
    await next()
    await current().page().find('.advance-informed__consent-text').trigger('click')
    expect(box().attributes('aria-checked')).toBe('false')
    await box().trigger('click')
    await box().trigger('click')
    await next()
    expect(current().routes()).toEqual(['pages/home/index', 'packageAccount/advanceInformed'])
    await box().trigger('click')
    await next()
    expect(current().routes()).toEqual(['pages/home/index', 'packageAccount/bindAlipay'])
    expect(sent()).toHaveLength(0)
  })

  it('names the partner and opens the five sources and the privacy policy outside the app', async () => {
    await open()
    const text = current().page().text()
    expect(text).toContain('示例灵活用工服务有限公司（示例灵工）')
    expect(text).toContain('备案号：示例ICP备00000000号')
    expect(text).toContain('增值电信业务经营许可证信息：示例B2-00000000')
    const links = current().page().findAll('.notice-text__link')
    expect(links).toHaveLength(6)
    for (const link of links) await link.trigger('click')
    expect(vi.mocked(openExternal).mock.calls.map(([url]) => url)).toEqual([
      'https://policy.tingque.example/mof-2023-19',
      'https://policy.tingque.example/sichuan-vat',
      'https://policy.tingque.example/moj-810',
      'https://policy.tingque.example/sat-annex',
      'https://policy.tingque.example/gov-810',
      'https://settlement.tingque.example/privacy',
    ])
  })
})
