/*
 * Opens the card as a page of a small app on a fake server and checks what it draws, emits, sends
 * and navigates to. A host component feeds it from one shared reactive props object and records
 * its events in one array; show() resets both, so every test has to open its page through it.
 * Display tests vary the dynamic and the mode flags, tap tests read the page stack, and like tests
 * compare the recorded requests with the events.
 */
import { settings } from '@/config/settings'
import { useFakeServer, fakeServer, fault, sent, whenRecorded } from '@mock/node'
import { demoToken } from '@mock/db'
import { apiPath, ok } from '@mock/envelope'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import LazyImage from '@/platform/ui/LazyImage.vue'
import { useUserStore } from '@/store/user'
import { openPage, type OpenedPage } from '@/test/pages'
import type { Dynamic, Material } from '@/types/content'
import { staticUrl } from '@/utils/media'
import DynamicCard from './DynamicCard.vue'

useFakeServer()

/**
 * The name serves as id, as the end of the address and as the source of the extension: ride.mp4
 * gives mp4.
 */
const media = (type: Material['materialType'], name: string): Material => ({
  materialId: name,
  materialType: type,
  materialName: type === 'IMAGE' ? '图片' : '视频',
  materialUrl: `https://media.tingque.example/${name}`,
  materialCompressUrl: '',
  materialDescription: '',
  materialSize: 1,
  materialExtension: name.split('.').pop()!,
  materialExtendData: '',
  materialStatus: 'NORMAL',
})

/**
 * The base is an enabled, approved dynamic with two pictures, so a test names only the fields it
 * is about. The merge is shallow: a materialList in extra replaces the whole list.
 */
const dynamic = (extra: Partial<Dynamic> = {}): Dynamic => ({
  dynamicId: '50003',
  dynamicTitle: '周末骑行',
  dynamicContent: '沿着江边一路骑到城外。',
  createTime: '2024-05-27 08:00:00',
  dynamicPublisher: {
    userId: 'u3',
    userIdentityId: '80010003',
    inhabitStatus: 'NONE',
    nickname: '陈默',
    avatar: '',
    gender: 'MALE',
    age: 31,
  },
  materialList: [media('IMAGE', 'a.jpg'), media('IMAGE', 'b.jpg')],
  userLikeFlag: false,
  likeCount: 12,
  collectFlag: false,
  collectCount: 0,
  followFlag: false,
  followCount: 0,
  commentCount: 3,
  auditStatus: 'PASS',
  auditResult: '',
  accessStatus: 'ENABLED',
  adFlag: false,
  adMaterialList: [],
  ...extra,
})

const props = reactive({ item: dynamic(), blocked: false, isCheck: false, youthModeEnabled: false })
const events: unknown[][] = []
const names = ['likeSuccess', 'more', 'reason', 'play', 'success', 'refuse'] as const
/**
 * Props are spread inside the render function, so a later change to them would draw the card
 * again. Handler names are built from the event names, likeSuccess becoming onLikeSuccess, and
 * each one pushes a pair of name and argument.
 */
const Host = defineComponent({
  setup: () => () =>
    h(DynamicCard, {
      ...props,
      ...Object.fromEntries(
        names.map((name) => [
          'on' + name[0]!.toUpperCase() + name.slice(1),
          (arg: unknown) => events.push([name, arg]),
        ]),
      ),
    }),
})

let opened: OpenedPage | undefined
const pictureSources = () => opened!.app.findAllComponents(LazyImage).map((c) => c.props('src'))
/**
 * The defaults are assigned before the options, so a flag set by an earlier test can't leak into
 * this one. The props must be ready before openPage, which mounts the host.
 */
async function show(item: Partial<Dynamic>, options: Partial<Omit<typeof props, 'item'>> = {}) {
  Object.assign(
    props,
    { item: dynamic(item), blocked: false, isCheck: false, youthModeEnabled: false },
    options,
  )
  events.length = 0
  opened = await openPage('packageUser/myDynamic', Host)
  return opened.page()
}

afterEach(() => {
  opened?.close()
  opened = undefined
  document.body.innerHTML = ''
})

describe('DynamicCard blocked and disabled', () => {
  // The stamp has two independent causes, a block by the viewer or a disabled status, but only the
  // block removes the body and shows the notice.
  it.each([
    ['a plain dynamic', false, 'ENABLED', false],
    ['a disabled dynamic the viewer did not block', false, 'DISABLED', true],
    ['a blocked dynamic', true, 'ENABLED', true],
  ])('%s', async (_, blocked, accessStatus, stamped) => {
    const page = await show({ accessStatus }, { blocked })
    expect(page.find('.dynamic-card__stamp').exists()).toBe(stamped)
    expect(page.find('.dynamic-card__nickname').text()).toBe('陈默')
    expect(page.find('.dynamic-card__more').exists()).toBe(true)
    expect(page.find('.dynamic-card__blocked').exists()).toBe(blocked)
    if (blocked) expect(page.find('.dynamic-card__blocked').text()).toBe('内容被屏蔽了')
    // A blocked card keeps nothing of its body.
    expect(page.text().includes('沿着江边')).toBe(!blocked)
    expect(opened!.app.findComponent(LazyImage).exists()).toBe(!blocked)
  })

  it('opens the more sheet of a blocked dynamic too', async () => {
    const page = await show({}, { blocked: true })
    await page.find('.dynamic-card__more').trigger('click')
    // The event carries the whole item, not just its id.
    expect(events).toEqual([['more', props.item]])
  })
})

describe('DynamicCard audit', () => {
  it.each([
    ['NOT_PASS', true],
    ['ARTIFICIAL_NOT_PASS', true],
    ['PENDING', false],
    ['PASS', false],
    ['ARTIFICIAL_PASS', false],
  ] as const)('%s shows the refusal banner: %s', async (auditStatus, banner) => {
    const page = await show({ auditStatus, auditResult: '疑似广告内容' })
    expect(page.find('.dynamic-card__refused').exists()).toBe(banner)
    // Without a banner there is no reason button to tap, so the remaining checks apply to the two
    // refused statuses only.
    if (!banner) return
    expect(page.find('.dynamic-card__refused-text').text()).toBe('审核不通过')
    await page.find('.dynamic-card__reason').trigger('click')
    expect(events).toEqual([['reason', '疑似广告内容']])
  })

  // A verdict already given by hand leaves only the opposite one on offer, while the other
  // statuses offer both.
  it.each([
    ['PENDING', ['拒绝', '通过'], '未审核'],
    ['NOT_PASS', ['拒绝', '通过'], ''],
    ['PASS', ['拒绝', '通过'], '审核成功'],
    ['ARTIFICIAL_PASS', [' 拒绝 '], ''],
    ['ARTIFICIAL_NOT_PASS', ['通过'], ''],
  ] as const)('in check mode, %s offers %j', async (auditStatus, labels, tag) => {
    const page = await show({ auditStatus }, { isCheck: true })
    const buttons = page.findAll('.dynamic-card__verdicts button')
    // Compared through textContent because text() trims: the lone refusal label has a blank on
    // either side, and this check would miss it otherwise.
    expect(buttons.map((b) => b.element.textContent)).toEqual(labels)
    expect(page.find('.dynamic-card__tag').exists() ? page.find('.dynamic-card__tag').text() : '').toBe(tag)
    for (const button of buttons) await button.trigger('click')
    // The expected events follow the order of the buttons, so PENDING gives refuse and then
    // success, both with the item.
    expect(events).toEqual(
      labels.map((label) => [label.trim() === '通过' ? 'success' : 'refuse', props.item]),
    )
    // The verdicts do not open the dynamic.
    expect(opened!.routes()).toEqual(['pages/home/index', 'packageUser/myDynamic'])
  })

  it('shows no verdicts or tags outside check mode', async () => {
    const page = await show({ auditStatus: 'PENDING' })
    expect(page.find('.dynamic-card__verdicts').exists()).toBe(false)
    expect(page.find('.dynamic-card__tag').exists()).toBe(false)
  })
})

describe('DynamicCard media', () => {
  const video = [media('VIDEO', 'ride.mp4')]

  it('shows pictures in the grid, as PNG renderings', async () => {
    await show({})
    expect(pictureSources()).toEqual([
      'https://media.tingque.example/a.jpg?x-oss-process=image/format,png',
      'https://media.tingque.example/b.jpg?x-oss-process=image/format,png',
    ])
  })

  it('shows no media block without materials', async () => {
    const page = await show({ materialList: [] })
    expect(page.find('.image-magic').exists()).toBe(false)
    expect(page.find('.dynamic-media__video').exists()).toBe(false)
  })

  it("shows a video's first frame on the playback host, and plays the video on a tap", async () => {
    // The cover is the video's address moved to the playback prefix with a snapshot query, whereas
    // the play event passes on the original address. Whoever handles play gets a url that has not
    // been converted.
    const page = await show({ materialList: video })
    expect(page.find('.dynamic-media__frame').attributes('src')).toBe(
      `${settings.materialPlaybackPrefix}/ride.mp4?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto`,
    )
    expect(page.find('.dynamic-media__mark').attributes('src')).toBe(staticUrl('/home/video_tagimg.jpg'))
    await page.find('.dynamic-media__video').trigger('click')
    expect(events).toEqual([['play', 'https://media.tingque.example/ride.mp4']])
  })

  it('in youth mode shows a video as the grid placeholder, with no cover', async () => {
    // The video goes through the picture grid here, so exactly one source is expected: the static
    // placeholder, with nothing taken from ride.mp4.
    const page = await show({ materialList: video }, { youthModeEnabled: true })
    expect(page.find('.dynamic-media__video').exists()).toBe(false)
    expect(pictureSources()).toEqual([staticUrl('/common/base_ppl.png')])
  })
})

describe('DynamicCard taps', () => {
  it.each([
    ['the avatar', 'packageUser/personalHomepage', '.base-avatar', { identityId: '80010003' }],
    ['the nickname', 'packageUser/dynamicDetail', '.dynamic-card__author', { dynamicId: '50003' }],
    ['the text', 'packageUser/dynamicDetail', '.dynamic-card__text', { dynamicId: '50003' }],
    ['the comment count', 'packageUser/dynamicDetail', '[aria-label="评论"]', { dynamicId: '50003' }],
  ])('%s opens %s only', async (_, route, selector, query) => {
    const page = await show({})
    await page.find(selector).trigger('click')
    await flushPromises()
    const pages = opened!.router.getCurrentPages()
    // The full stack is compared so that a tap handled twice shows up: an avatar tap that also
    // reached the card's own handler would add a detail page.
    expect(pages.map((p) => p.route)).toEqual(['pages/home/index', 'packageUser/myDynamic', route])
    expect(pages.at(-1)!.query).toEqual(query)
  })
})

describe('DynamicCard like', () => {
  const likeSent = () => sent({ method: 'POST', path: '/api/user/likes/like' })

  it('sends one like while it runs and reports it only when the server took it', async () => {
    // Assigned only once the request handler runs, so it can be called only after the request has
    // reached the server.
    let answer!: () => void
    fakeServer.use(
      http.post(apiPath('/api/user/likes/like'), async () => {
        await new Promise<void>((resolve) => (answer = resolve))
        return HttpResponse.json(ok(null))
      }),
    )
    const page = await show({ userLikeFlag: false })
    const button = page.find('.dynamic-card__like')
    await button.trigger('click')
    // The first request is still held open here, so this tap must be dropped; the check below
    // finds a single body.
    await button.trigger('click')
    // Lets the request log catch up before it is read; the answer is still pending, so no event
    // may have been emitted yet.
    await whenRecorded()
    expect(likeSent().map((r) => r.body)).toEqual([{ contentType: 'DYNAMIC', contentId: '50003' }])
    expect(events).toEqual([])
    answer()
    await flushPromises()
    expect(events).toEqual([['likeSuccess', '50003']])
  })

  // Covers three kinds of failure: an HTTP error, an answer of the wrong shape, and a well-formed
  // refusal with its own code and message.
  it.each([['http500' as const], ['malformed' as const], [{ code: 500, message: '操作太频繁' }]])(
    'after %j keeps the mark and count, and takes the next tap',
    async (kind) => {
      // The fault applies once, so the second tap gets the fake server's usual answer.
      fakeServer.use(fault('post', '/api/user/likes/like', kind, { once: true }))
      const page = await show({ userLikeFlag: true, likeCount: 12 })
      // The retry is answered by that usual handler, so a user is signed in first; the test above
      // replaces the handler with one that accepts anyone.
      useUserStore().setUserInfo({ userToken: demoToken('80010001'), identityId: '80010001' })
      const button = page.find('.dynamic-card__like')
      await button.trigger('click')
      await flushPromises()
      expect(events).toEqual([])
      expect(button.attributes('aria-pressed')).toBe('true')
      expect(button.text()).toBe('12')
      expect(button.find('.van-icon').classes()).toContain('van-icon-like')
      await button.trigger('click')
      await flushPromises()
      // Both taps reached the server, but only the accepted one is reported, which also shows that
      // the failure released the guard against double taps.
      expect(likeSent()).toHaveLength(2)
      expect(events).toEqual([['likeSuccess', '50003']])
    },
  )
})
