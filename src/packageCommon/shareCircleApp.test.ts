import { flushPromises } from '@vue/test-utils'
import { fakeServer, fault, sent, useFakeServer } from '@mock/node'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackHost } from '@/platform/feedback'
import { mediaLibrary } from '@/platform/media'
import { appPermissions } from '@/platform/permissions'
import { plainStorage } from '@/platform/storage'
import { openPage, type OpenedPage } from '@/test/pages'
import { LIN, signInAs } from '@/test/posts'
import ShareCircleApp from './shareCircleApp.vue'

type Call = [string, ...unknown[]]
const canvas = vi.hoisted(() => ({
  calls: [] as Array<[string, ...unknown[]]>,
  failing: new Set<string>(),
}))
vi.mock('@/platform/canvas', () => ({
  getPictureInfo: async (url: string) => {
    if ([...canvas.failing].some((part) => url.includes(part))) throw new Error('404')
    return { path: url, width: 580, height: 210 }
  },
  releasePictures: () => undefined,
  createCanvasRenderer: () =>
    new Proxy(
      {},
      {
        get: (_, name: string) => {
          if (name === 'measureText') return (text: string) => Array.from(text).length * 14
          if (name === 'commit') return async () => canvas.calls.push(['commit'])
          if (name === 'exportFile')
            return async (rect: unknown) => {
              canvas.calls.push(['exportFile', rect])
              return { path: 'blob:poster', blob: new Blob(), width: 330, height: 620 }
            }
          return (...args: unknown[]) => canvas.calls.push([name, ...args])
        },
      },
    ),
}))
const toasts = vi.hoisted(() => ({ plain: [] as string[], success: [] as unknown[] }))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: (text: string) => toasts.plain.push(text),
}))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showSuccessToast: (options: unknown) => toasts.success.push(options),
}))

useFakeServer()

const ROUTE = 'packageCommon/shareCircleApp'
const QR = '/api/material/oss/qrcode'
const SHARE_URL = 'https://h5.tingque.example/#/packageIslandPosition/IslandIntroduce?islandId=20001'
const island = (changes: Record<string, unknown> = {}) => ({
  islandId: '20001',
  islandName: '汀州摄影岛',
  shareUrl: SHARE_URL,
  backgroundImage: '',
  coverImage: 'https://media.tingque.example/island/20001/cover.jpg',
  infoConfig: { islandIntroduction: '一起拍海边的光' },
  islandOwnerUser: {
    userIdentityId: LIN,
    nickname: '林汀',
    avatar: 'https://media.tingque.example/avatar/lin.jpg',
  },
  ...changes,
})

let opened: OpenedPage | undefined
beforeEach(() => {
  canvas.calls.length = 0
  canvas.failing.clear()
})
afterEach(() => {
  opened?.close()
  opened = undefined
  toasts.plain.length = toasts.success.length = 0
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

async function open(info: Record<string, unknown> = island()) {
  signInAs(LIN)
  plainStorage.set('islandDetialInfo', info)
  opened = await openPage(ROUTE, ShareCircleApp)
  await settle()
}
/** The code is drawn by a package the fake server loads on its first use: give it time. */
async function settle() {
  for (let i = 0; i < 15; i++) {
    await new Promise((resolve) => setTimeout(resolve, 20))
    await flushPromises()
  }
}
const called = (name: string) => canvas.calls.filter((call) => call[0] === name) as Call[]
const save = async () => {
  await opened!.tap('生成海报')
  await settle()
}

describe('drawing', () => {
  it('asks the code of the invitation link and draws the poster in its layout', async () => {
    await open()
    expect(sent({ path: QR })[0]!.body).toEqual({ size: 64, data: SHARE_URL + '&shareid=' + LIN, oss: true })
    expect(called('clipCircle')).toEqual([['clipCircle', 55, 315, 30]])
    expect(called('clipRoundRect')).toEqual([['clipRoundRect', 20, 66, 290, 210, 10]])
    const pictures = called('drawImage')
    // The background, the cover (no background picture), the avatar and the code, in that order.
    expect(pictures.map((call) => (call[1] as { path: string }).path)).toEqual([
      expect.stringContaining('back-image'),
      expect.stringContaining('/cover.jpg'),
      expect.stringContaining('/avatar/lin.jpg'),
      expect.stringMatching(/qrcode/),
    ])
    expect(pictures[1]!.slice(2, 7)).toEqual([20, 66, 290, 210, { sx: 145, sy: 0, sw: 290, sh: 210 }])
    expect(pictures[3]!.slice(2, 6)).toEqual([223.5, 492, 76, 76])
    expect(called('fillText')).toContainEqual([
      'fillText',
      '汀州摄影岛',
      37.5,
      525,
      { size: 16, color: '#FF6B9A' },
    ])
    expect(called('fillText')).toContainEqual([
      'fillText',
      '岛主：林汀',
      90,
      308.75,
      { size: 16, color: '#333333' },
    ])
    expect(called('fillText')).toContainEqual([
      'fillText',
      '一起拍海边的光',
      37.5,
      380,
      { size: 14, color: '#333333' },
    ])
    expect(called('exportFile')).toEqual([['exportFile', { x: 0, y: 0, width: 330, height: 620 }]])
    expect(toasts.plain).toEqual(['海报绘制完成'])
  })

  it('draws the brand for an island without a name, and the default avatar for a broken one', async () => {
    canvas.failing.add('/avatar/lin.jpg')
    await open(island({ islandName: '' }))
    expect(called('fillText')).toContainEqual([
      'fillText',
      '汀雀社区',
      37.5,
      525,
      { size: 16, color: '#FF6B9A' },
    ])
    const avatar = called('drawImage')[2]!
    expect((avatar[1] as { path: string }).path).toContain('/my/user_avatar.jpg')
    expect(toasts.plain).toEqual(['海报绘制完成'])
  })

  it('ends with "生成海报失败" when another picture fails, and has nothing to save', async () => {
    canvas.failing.add('/cover.jpg')
    await open()
    expect(toasts.plain).toEqual(['生成海报失败'])
    expect(called('exportFile')).toHaveLength(0)
    await save()
    expect(toasts.plain.at(-1)).toBe('请先生成海报')
  })

  it('a refused code says "二维码生成失败" and draws nothing; "生成海报" then asks for the poster first', async () => {
    fakeServer.use(fault('post', QR, { code: 500 }))
    await open()
    expect(toasts.plain).toEqual(['二维码生成失败'])
    expect(canvas.calls).toEqual([])
    await save()
    expect(toasts.plain).toEqual(['二维码生成失败', '请先生成海报'])
  })

  it('a code that never answered says nothing and draws nothing', async () => {
    fakeServer.use(fault('post', QR, 'http500'))
    await open()
    expect(toasts.plain.filter((text) => text !== '网络异常，请稍后重试')).toEqual([])
    expect(canvas.calls).toEqual([])
  })
})

describe('saving', () => {
  it('saves the exported poster to the album', async () => {
    const saved = vi.spyOn(mediaLibrary, 'saveImageToPhotosAlbum').mockResolvedValue()
    await open()
    await save()
    expect(saved).toHaveBeenCalledWith('blob:poster', 'poster.png')
    expect(toasts.success).toEqual(['保存成功'])
  })

  it('a save refused for the album permission offers "去设置", which opens the settings screen', async () => {
    vi.spyOn(mediaLibrary, 'saveImageToPhotosAlbum').mockRejectedValue(
      new Error('saveImageToPhotosAlbum:fail auth deny'),
    )
    const settings = vi.spyOn(appPermissions, 'openAppSettings').mockResolvedValue()
    await open()
    await save()
    expect(document.body.textContent).toContain('需要获取相册权限才能保存图片，请在设置中开启')
    feedbackHost.settleModal(true)
    await flushPromises()
    expect(settings).toHaveBeenCalledOnce()
    expect(toasts.plain).not.toContain('保存失败')
  })

  it('another failure says "保存失败"', async () => {
    vi.spyOn(mediaLibrary, 'saveImageToPhotosAlbum').mockRejectedValue(new Error('disk full'))
    await open()
    await save()
    expect(toasts.plain.at(-1)).toBe('保存失败')
  })
})
