import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { apiPath, fakeServer, ok, sent, useFakeServer, world } from '@mock/node'
import { demoToken } from '@mock/db'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { feedbackState } from '@/platform/feedback'
import { useUserStore } from '@/store/user'
import { openPage, type OpenedPage } from '@/test/pages'
import type { IslandPost } from '@/types/content'
import type { PaidSettings } from '@/utils/paidSettings'
import PaidSettingsModal from './PaidSettingsModal.vue'

const toasts = vi.hoisted(() => [] as Array<[string, unknown]>)
vi.mock('@/platform/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...actual, showToast: (text: string, options?: unknown) => toasts.push([text, options]) }
})

useFakeServer()

const LIN = '80010001' // owns 汀州摄影岛: four VIP prices, the last a month without the WeChat gift
const SU = '80010002' // owns 小满读书会: no VIP offer

let opened: OpenedPage
const show = ref(true)
let confirmed: PaidSettings[] = []
let closes = 0
const sheet = ref<InstanceType<typeof PaidSettingsModal>>()
/** What the composer tells the sheet of the user's island; unset, the sheet reads the store. */
let ownerIsland: (() => Promise<string | undefined>) | undefined

async function openSheet(identityId = LIN) {
  show.value = true
  confirmed = []
  closes = 0
  const host = defineComponent({
    setup: () => () =>
      h(PaidSettingsModal, {
        ref: sheet,
        show: show.value,
        ownerIsland,
        onClose: () => {
          closes++
          show.value = false
        },
        onConfirm: (settings: PaidSettings) => confirmed.push(settings),
      }),
  })
  opened = await openPage('packageIslandPosition/buildPostApp', host)
  const user = useUserStore()
  user.setUserInfo({ userToken: demoToken(identityId), identityId })
  await user.getListIslandUserRoleFun()
  await flushPromises()
}

async function settle() {
  for (let i = 0; i < 4; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5))
    await flushPromises()
  }
}

const root = () => opened.page().find('.paid-settings')
const checkbox = (text: string) =>
  root()
    .findAll('.van-checkbox')
    .find((box) => box.text().startsWith(text))!
const isTicked = (text: string) => checkbox(text).attributes('aria-checked') === 'true'
async function tick(text: string) {
  await checkbox(text).trigger('click')
  await settle()
}
async function type(name: string, value: string) {
  await root().find(`input[name="${name}"]`).setValue(value)
}
async function confirm() {
  await opened.tap('确认')
  await settle()
}
const radios = () =>
  root()
    .findAll('.van-radio')
    .map((radio) => [radio.text(), radio.attributes('aria-checked')])

afterEach(() => {
  ownerIsland = undefined
  opened?.close()
  toasts.length = 0
  document.body.innerHTML = ''
})

describe('the price and the preview counts on "确认"', () => {
  it.each([
    ['9.99', '请输入正确的金额'],
    ['2888.5', '请输入正确的金额'],
    ['19.999', '请输入正确的金额'],
    ['', '请输入正确的金额'],
  ])('refuses "%s" for 1000 ms and keeps the sheet open', async (price, text) => {
    await openSheet()
    await type('amount', price)
    await confirm()
    expect(toasts).toEqual([[text, { duration: 1000 }]])
    expect([confirmed, closes]).toEqual([[], 0])
  })

  it.each([
    ['10', 1000],
    ['19.99', 1999],
    ['2888', 288800],
  ])('takes "%s" as %d fen, then closes', async (price, fen) => {
    await openSheet()
    await type('amount', price)
    await confirm()
    expect(confirmed.map((settings) => settings.amount)).toEqual([fen])
    expect(closes).toBe(1)
  })

  it('"免费" makes the post free', async () => {
    await openSheet()
    await type('amount', '50')
    await opened.tap('免费')
    await confirm()
    expect(confirmed[0]?.amount).toBe(0)
  })

  it('refuses a ticked preview count of 0 before looking at the price, but not an unticked one', async () => {
    await openSheet()
    await tick('图片')
    await type('previewNum', '0')
    await confirm()
    expect(toasts).toEqual([['请输入正确的预览数量', {}]])

    await tick('可预览前')
    await type('amount', '10')
    await confirm()
    expect(confirmed).toEqual([
      {
        amount: 1000,
        previewTextFlag: false,
        previewTextNum: 1,
        previewFlag: false,
        previewNum: 0,
        otherOptions: [],
        giveSubscribeCycle: '',
      },
    ])
  })
})

describe('the other options', () => {
  it('ticks and locks "嘉宾免费查看" with "付费后升级为嘉宾", and unticks it with it', async () => {
    await openSheet()
    await tick('付费后升级为嘉宾')
    expect([isTicked('付费后升级为嘉宾'), isTicked('嘉宾免费查看')]).toEqual([true, true])
    expect(checkbox('嘉宾免费查看').classes()).toContain('van-checkbox--disabled')
    await tick('付费后升级为嘉宾')
    expect([isTicked('付费后升级为嘉宾'), isTicked('嘉宾免费查看')]).toEqual([false, false])
    await tick('嘉宾免费查看')
    expect(isTicked('嘉宾免费查看')).toBe(true)
  })

  it('offers the VIP periods, the last one chosen, with the WeChat gift of the chosen one', async () => {
    await openSheet()
    await tick('升级成为岛屿VIP')
    expect(sent({ path: `/api/island/config/pay/${useUserStore().ownerIslandId}` })).toHaveLength(1)
    expect(radios()).toEqual([
      ['永久', 'false'],
      ['一年', 'false'],
      ['一季度', 'false'],
      ['一个月', 'true'],
    ])
    expect(checkbox('升级成为岛屿VIP').text()).not.toContain('(赠送岛主微信)')
    await root().findAll('.van-radio')[1]!.trigger('click')
    expect(checkbox('升级成为岛屿VIP').text()).toContain('(赠送岛主微信)')

    // Another box leaves the chosen period alone, and the prices are not asked again.
    await tick('嘉宾免费查看')
    expect(radios()[1]).toEqual(['一年', 'true'])
    await type('amount', '10')
    await confirm()
    expect(confirmed[0]).toMatchObject({
      otherOptions: ['giveSubscribeCycle', 'guestFlag'],
      giveSubscribeCycle: 'YEAR',
    })
    // Ticked again, the box takes the last period again, from the prices already read.
    show.value = true
    await settle()
    await tick('升级成为岛屿VIP')
    await tick('升级成为岛屿VIP')
    expect(radios().at(-1)).toEqual(['一个月', 'true'])
    expect(sent({ path: /\/api\/island\/config\/pay\// })).toHaveLength(1)
  })

  it('waits for the island roles before asking the VIP prices, and says so when they cannot be read', async () => {
    let release: (island: string | undefined) => void = () => {}
    ownerIsland = () => new Promise((resolve) => (release = resolve))
    await openSheet()
    const islandId = useUserStore().ownerIslandId
    await tick('升级成为岛屿VIP')
    expect(sent({ path: /\/api\/island\/config\/pay\// })).toEqual([])
    release(islandId)
    await settle()
    expect(sent({ path: /\/api\/island\/config\/pay\// }).map((r) => r.path)).toEqual([
      `/api/island/config/pay/${islandId}`,
    ])
    expect(isTicked('升级成为岛屿VIP')).toBe(true)

    // Roles that could not be read: said, and no offer to set prices.
    await tick('升级成为岛屿VIP')
    ownerIsland = async () => undefined
    opened.close()
    await openSheet()
    await tick('升级成为岛屿VIP')
    expect(toasts.map(([text]) => text)).toEqual(['岛屿信息加载失败，请稍后重试'])
    expect(feedbackState.modal.show).toBe(false)
    expect(isTicked('升级成为岛屿VIP')).toBe(false)
    expect(sent({ path: /\/api\/island\/config\/pay\// })).toHaveLength(1)
  })

  it('gives the one price of an island that has one, without a choice', async () => {
    const islandId = world.islands.find((island) => island.ownerIdentityId === LIN)!.islandId
    world.payConfigs.set(islandId, {
      ...world.payConfigs.get(islandId)!,
      superFansPriceComboList: [
        { subscribeCycle: 'HALF_YEAR', superFansPrice: 9900, giveSuperFansWechatFlag: true },
      ],
    })
    await openSheet()
    // A post that gave a period the island no longer sells.
    const post = world.posts.find((row) => row.giveSubscribeCycle === 'YEAR')!
    await sheet.value!.setPaidSettings(post as IslandPost)
    await settle()
    expect(isTicked('升级成为岛屿VIP')).toBe(true)
    expect(radios()).toEqual([])
    await type('amount', '0')
    await confirm()
    expect(confirmed[0]?.giveSubscribeCycle).toBe('HALF_YEAR')
  })

  it.each([
    ['an island without a VIP offer', SU, undefined],
    ['an island without settings', LIN, ok(null)],
  ])('for %s closes and offers the pay settings; the box stays unticked', async (_, identityId, answer) => {
    if (answer)
      fakeServer.use(http.get(apiPath('/api/island/config/pay/:id'), () => HttpResponse.json(answer)))
    await openSheet(identityId)
    const islandId = useUserStore().ownerIslandId
    await tick('升级成为岛屿VIP')
    expect(closes).toBe(1)
    expect(feedbackState.modal).toMatchObject({
      show: true,
      title: '提醒',
      content: '请先设置岛屿VIP价格信息！',
      confirmColor: '#FB7299',
    })
    expect(isTicked('升级成为岛屿VIP')).toBe(false)
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await opened.router.idle()
    await settle()
    expect(opened.router.getCurrentPages().at(-1)).toEqual({
      route: 'packageIslandPosition/islandSetPice',
      query: { islandId },
    })
  })
})

describe('setPaidSettings', () => {
  it("shows a post's settings, with its VIP period among the island's prices", async () => {
    await openSheet()
    const post = world.posts.find((row) => row.giveSubscribeCycle === 'YEAR')!
    await sheet.value!.setPaidSettings({
      ...post,
      postAmount: 1990,
      previewNum: 2,
      previewTextNum: 0,
    } as IslandPost)
    await settle()
    expect(root().find<HTMLInputElement>('input[name="amount"]').element.value).toBe('19.9')
    expect(root().find<HTMLInputElement>('input[name="previewNum"]').element.value).toBe('2')
    expect([isTicked('图片'), isTicked('文字'), isTicked('升级成为岛屿VIP')]).toEqual([true, false, true])
    expect(radios()[1]).toEqual(['一年', 'true'])
    expect(checkbox('升级成为岛屿VIP').text()).toContain('(赠送岛主微信)')
  })
})
