import { flushPromises } from '@vue/test-utils'
import { apiPath, fakeServer, fault, ok, sent, useFakeServer, world } from '@mock/node'
import { http } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import BaseUploadOne from '@/components/common/BaseUploadOne.vue'
import { plainStorage, storedText } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import { openPage, type OpenedPage } from '@/test/pages'
import { signInAs, WANG } from '@/test/posts'
import CreateIsland from './create-island.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...actual, showToast: (text: string) => toasts.push(text) }
})

useFakeServer()

const ROUTE = 'pages/IslandPosition/create-island'
const CREATE = '/api/island/create'
const AVATAR = 'https://media.tingque.example/upload/avatar.png'
const COVER = 'https://media.tingque.example/upload/cover.png'
let opened: OpenedPage

async function settle() {
  for (let i = 0; i < 6; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5))
    await flushPromises()
  }
}

/** The form, opened from the island tab, as 王一舟 (approved, no island yet). */
async function open() {
  signInAs(WANG)
  opened = await openPage(ROUTE, CreateIsland)
  // A cold start lands home: the island tab is tapped, then the form opened from it.
  await opened.router.switchTab('/pages/IslandPosition/index')
  await opened.router.navigateTo('/' + ROUTE)
  await settle()
}

const form = () => opened.page()
const submitButton = () => form().find('.van-button')

/** The two uploaders report their pictures, as they do after an upload. */
async function upload(avatar = true, cover = true) {
  const [first, second] = opened.app.findAllComponents(BaseUploadOne)
  if (avatar) first!.vm.$emit('uploadSuccess', AVATAR)
  if (cover) second!.vm.$emit('uploadSuccess', COVER)
  await flushPromises()
}

async function fill(fee: string | null, options: { free?: boolean; consent?: boolean } = {}) {
  if (fee !== null) await form().find('input[aria-label="岛屿费用"]').setValue(fee)
  if (options.free) await form().findAll('.van-radio')[1]!.trigger('click')
  if (options.consent !== false) await form().find('.van-checkbox').trigger('click')
}

async function submit() {
  await submitButton().trigger('click')
  await settle()
}

const created = () => sent({ method: 'POST', path: CREATE }).map((r) => r.body)

afterEach(() => {
  opened?.close()
  toasts.length = 0
  plainStorage.remove('isInitStatus')
  document.body.innerHTML = ''
})

describe('island creation', () => {
  it('founds a paid island, replaces itself by its home and refreshes the roles', async () => {
    await open()
    await upload()
    await fill('19.9')
    await submit()
    expect(created()).toEqual([{ joinPrice: 1990, islandAvatar: AVATAR, coverImage: COVER }])
    const islandId = world.islands.at(-1)!.islandId
    expect(storedText('isInitStatus')).toBe('1')
    expect(opened.router.getCurrentPages()).toEqual([
      { route: 'pages/IslandPosition/index', query: {} },
      { route: 'packageIslandPosition/IslandDetail', query: { islandId } },
    ])
    expect(useUserStore().ownerIslandId).toBe(islandId)
  })

  it('sends a free island at 0, whatever fee was typed before', async () => {
    await open()
    await upload()
    await fill('abc', { free: true })
    expect(form().find('input[aria-label="岛屿费用"]').exists()).toBe(false)
    await submit()
    expect(created()).toEqual([{ joinPrice: 0, islandAvatar: AVATAR, coverImage: COVER }])
  })

  it.each([
    ['nothing uploaded', false, false, '', '请上传头像'],
    ['no background', true, false, '', '请上传封面'],
    ['no fee', true, true, '', '请输入岛屿费用'],
    ['a fee of 8', true, true, '8', '岛屿费用必须在9-2888之间'],
  ])('checks first: %s', async (_, avatar, cover, fee, toast) => {
    await open()
    await upload(avatar, cover)
    await fill(fee)
    await submit()
    expect(toasts).toEqual([toast])
    expect(created()).toEqual([])
  })

  it('cannot be tapped without the consent', async () => {
    await open()
    await upload()
    await fill('19.9', { consent: false })
    expect(submitButton().attributes('disabled')).toBeDefined()
    await submit()
    expect(created()).toEqual([])
  })

  it('creates once for a double tap', async () => {
    await open()
    await upload()
    await fill('9')
    await submitButton().trigger('click')
    await submitButton().trigger('click')
    await settle()
    expect(created()).toEqual([{ joinPrice: 900, islandAvatar: AVATAR, coverImage: COVER }])
  })

  it.each([
    ['a refusal', { code: 1001, message: '岛主仅支持创建一个岛屿' }, '岛主仅支持创建一个岛屿'],
    ['a code 200 without an id', { code: 200, message: 'success' }, '创建失败，请稍后重试'],
    ['no answer', 'http500' as const, '网络异常，请稍后重试'],
  ])('keeps the form and frees the button after %s', async (_, kind, toast) => {
    fakeServer.use(fault('post', CREATE, kind))
    await open()
    await upload()
    await fill('19.9')
    await submit()
    expect(toasts).toEqual([toast])
    expect(opened.routes().at(-1)).toBe(ROUTE)
    expect(storedText('isInitStatus')).toBe('')
    expect(form().find('input[aria-label="岛屿费用"]').element).toHaveProperty('value', '19.9')
    expect(
      form()
        .findAll('.create-island img')
        .map((img) => img.attributes('src')),
    ).toEqual([AVATAR, COVER])
    expect(submitButton().attributes('disabled')).toBeUndefined()
  })
})

describe('the agreements', () => {
  it.each([
    ['《岛主协议》', '岛主协议', '/api/island/getIslandOwnerAgreement'],
    ['《平台规范》', '平台规范', '/api/island/getPlatformRules'],
  ])('%s opens its rich text', async (link, title, path) => {
    await open()
    await opened.tap(link)
    await settle()
    expect(storedText('pageData')).toMatch(new RegExp(`<h3>${title}</h3>`))
    expect(opened.router.getCurrentPages().at(-1)).toEqual({
      route: 'packageCommon/richText',
      query: { title },
    })
    expect(sent({ path })).toHaveLength(1)
  })

  it.each([
    [
      'an empty text',
      () => http.get(apiPath('/api/island/getIslandOwnerAgreement'), () => Response.json(ok(''))),
    ],
    [
      'a refusal',
      () => fault('get', '/api/island/getIslandOwnerAgreement', { code: 500, message: '服务繁忙' }),
    ],
  ])('opens nothing for %s', async (_, handler) => {
    plainStorage.set('pageData', 'before')
    fakeServer.use(handler())
    await open()
    await opened.tap('《岛主协议》')
    await settle()
    expect(opened.routes().at(-1)).toBe(ROUTE)
    expect(storedText('pageData')).toBe('before')
  })
})
