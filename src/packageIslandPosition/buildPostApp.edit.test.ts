import { apiPath, fakeServer, fault, sent, useFakeServer, world } from '@mock/node'
import { http } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedbackState } from '@/platform/feedback'
import type { UploadItem } from '@/types/content'
import {
  created,
  islandOf,
  LIN,
  open,
  opened,
  page,
  publish,
  settle,
  submitLabel,
  uploader,
} from './composerTestKit'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...actual, showToast: (text: string) => toasts.push(text) }
})

/** The success toast, held open until a test closes it. */
const success = vi.hoisted(() => ({ shown: [] as Array<{ message: string; onClose?: () => void }> }))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showSuccessToast: (options: { message: string; onClose?: () => void }) => success.shown.push(options),
}))

const albumCheck = vi.hoisted(() => ({ calls: 0 }))
vi.mock('@/utils/cameraUtil', () => ({ ensureAlbumPermission: async () => void albumCheck.calls++ }))
vi.mock('@/components/common/BaseUploadDraggableApp.vue', async () => ({
  default: (await import('./composerTestKit')).UploaderStub,
}))

useFakeServer()

afterEach(() => {
  opened?.close()
  toasts.length = 0
  success.shown.length = 0
  albumCheck.calls = 0
  document.body.innerHTML = ''
})

describe('editing a post', () => {
  const seeded = (match: (post: (typeof world.posts)[number]) => boolean) => world.posts.find(match)!
  const edited = () => sent({ method: 'PUT', path: /\/api\/island\/post\/editIslandPost\// })

  it('shows the post, and keeps its paid settings when published without opening the sheet', async () => {
    const post = seeded((p) => p.islandId === islandOf(LIN) && p.materialList.length === 9)
    await open(`postId=${post.postId}`)
    expect(submitLabel()).toBe('编辑帖子')
    expect(page().find<HTMLTextAreaElement>('textarea').element.value).toBe(post.postContent)
    expect(uploader.props).toMatchObject({ accept: 'image', limit: 20, maxSize: 10 })
    const png = (url: string) => `${url}?x-oss-process=image/format,png`
    expect(uploader.props.materialList).toEqual(
      post.materialList.map((m) => ({
        id: m.materialId,
        materialId: m.materialId,
        materialUrl: png(m.materialUrl),
        url: png(m.materialUrl),
        fleName: '图片',
      })),
    )
    await page().findAll('.build-post__row')[0]!.trigger('click')
    expect(page().find<HTMLInputElement>('input[name="amount"]').element.value).toBe('9.9')
    await page().find('.paid-settings [aria-label="关闭"]').trigger('click')

    await publish()
    expect(created()).toEqual([])
    expect(edited().map((r) => [r.path, r.body])).toEqual([
      [
        `/api/island/post/editIslandPost/${post.postId}`,
        {
          postContent: post.postContent,
          islandId: islandOf(LIN),
          amount: 990,
          previewNum: 3,
          previewTextNum: 2,
          guestFlag: false,
          upgradeGuestFlag: false,
          giveSubscribeCycle: 'NONE',
          materialIdList: post.materialList.map((m) => m.materialId),
          promotion: { id: 0, title: '优惠券领取', color: '', link: '' },
        },
      ],
    ])
    expect(success.shown.map((toast) => toast.message)).toEqual(['提交成功'])
  })

  it('keeps a video post to one video of 50 MB, and its VIP gift', async () => {
    const post = seeded((p) => p.materialList[0]?.materialType === 'VIDEO' && p.islandId === islandOf(LIN))
    await open(`postId=${post.postId}`)
    expect(uploader.props).toMatchObject({ accept: 'video', limit: 1, maxSize: 50 })
    expect((uploader.props.materialList as UploadItem[])[0]?.materialUrl).toBe(
      post.materialList[0]!.materialUrl,
    )
    await publish()
    expect(edited()[0]?.body).toMatchObject({
      giveSubscribeCycle: post.giveSubscribeCycle,
      amount: post.postAmount,
    })
  })

  it('keeps its promotion record and removes the link on "添加" with the field emptied', async () => {
    const post = seeded((p) => Boolean(p.promotion?.link))
    await open(`postId=${post.postId}`)
    expect(page().find('.build-post__link-mark').text()).toBe('优惠券链接')
    await page().findAll('.build-post__row')[1]!.trigger('click')
    await page().find('input[name="link"]').setValue('')
    await opened.tap('添加')
    expect(page().find('.build-post__link-mark').exists()).toBe(false)
  })

  it.each([
    ['fails', 'http500' as const, ['网络异常，请稍后重试']],
    ['is refused', { code: 404, message: '帖子不存在' }, ['帖子不存在']],
  ])('never publishes a new post when its post %s, and offers to load it again', async (_, kind, shown) => {
    const post = seeded((p) => p.islandId === islandOf(LIN) && p.materialList.length > 0)
    fakeServer.use(fault('get', `/api/island/post/detailIslandPost/${post.postId}`, kind, { once: true }))
    await open(`postId=${post.postId}`)
    expect(toasts).toEqual(shown)
    expect(page().find('.build-post__failed').text()).toContain('帖子加载失败')
    expect(page().find('.build-post__submit').exists()).toBe(false)
    expect(feedbackState.loading.show).toBe(false)

    await opened.tap('重新加载')
    await settle()
    expect(submitLabel()).toBe('编辑帖子')
    await publish()
    expect([created().length, edited().length]).toEqual([0, 1])
  })

  it("shows the post's settings in the sheet before the island roles are in, and a late answer changes nothing typed", async () => {
    const post = seeded((p) => p.giveSubscribeCycle === 'YEAR' && p.islandId === islandOf(LIN))
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    fakeServer.use(
      http.get(apiPath('/api/island/user/listIslandUserRole'), async () => {
        await held
        return undefined // on to the world's answer
      }),
    )
    await open(`postId=${post.postId}`)
    await page().findAll('.build-post__row')[0]!.trigger('click')
    const amount = page().find<HTMLInputElement>('input[name="amount"]')
    expect(amount.element.value).toBe(String(post.postAmount / 100))
    await amount.setValue('20')
    // Nothing is asked with the empty island id of the unfinished refresh.
    const guest = page()
      .findAll('.paid-settings .van-checkbox')
      .find((box) => box.text().startsWith('付费后升级为嘉宾'))!
    await guest.trigger('click')
    expect(sent({ path: /\/api\/island\/config\/pay\// })).toEqual([])

    release()
    await settle()
    expect(sent({ path: /\/api\/island\/config\/pay\// }).map((r) => r.path)).toEqual([
      `/api/island/config/pay/${islandOf(LIN)}`,
    ])
    expect(amount.element.value).toBe('20')
    await opened.tap('确认')
    await publish()
    expect(edited()[0]?.body).toMatchObject({
      amount: 2000,
      giveSubscribeCycle: 'YEAR',
      upgradeGuestFlag: true,
    })
  })

  it('says when the island roles cannot be read, rather than publishing into a guessed island', async () => {
    const post = seeded((p) => p.islandId === islandOf(LIN) && p.materialList.length > 0)
    fakeServer.use(fault('get', '/api/island/user/listIslandUserRole', 'http500'))
    await open(`postId=${post.postId}`)
    await publish()
    expect(toasts).toEqual(['岛屿信息加载失败，请稍后重试'])
    expect(edited()).toEqual([])
  })
})
