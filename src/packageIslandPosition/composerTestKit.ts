/**
 * What the composer's page tests share: the uploader as the page sees it (its props, and a way to
 * raise its events), and opening the page for a signed-in account.
 */
import { flushPromises } from '@vue/test-utils'
import { sent, world } from '@mock/node'
import { demoToken } from '@mock/db'
import { defineComponent, h, watch } from 'vue'
import { openPage, type OpenedPage } from '@/test/pages'
import type { UploadItem } from '@/types/content'
import { secureStorage } from '@/platform/storage'

export const LIN = '80010001' // owns 汀州摄影岛
export const WANG = '80010004' // owns no island
export const ROUTE = 'packageIslandPosition/buildPostApp'
/** The composer's web twin. */
export const WEB_ROUTE = 'packageIslandPosition/buildPost'
export const CREATE = '/api/island/post/createIslandPost'
export const islandOf = (identityId: string) =>
  world.islands.find((i) => i.ownerIdentityId === identityId)!.islandId

/**
 * The last uploader the page drew: its props, its `returnUrl`, and what it exposes (the list as
 * last reported, whether files are on their way, and the registration the page may ask for).
 */
export const uploader = {
  props: {} as Record<string, unknown>,
  report: (_items: UploadItem[]) => {},
  items: [] as UploadItem[],
  uploading: false,
  registerPending: async () => true,
}

/** Stands in for the uploader (`vi.mock` of its file): an add tile that asks while the kind is open. */
export const UploaderStub = defineComponent({
  props: {
    accept: { type: String, default: '' },
    limit: { type: Number, default: 9 },
    maxSize: { type: Number, default: 10 },
    materialList: { type: Array, default: () => [] },
    isMaterialIds: { type: Boolean, default: false },
    keyText: { type: String, default: '' },
  },
  emits: ['returnUrl', 'before-choose'],
  setup(props, { emit, expose }) {
    uploader.props = props
    uploader.items = []
    uploader.uploading = false
    uploader.registerPending = async () => true
    watch(
      () => props.materialList as UploadItem[],
      (items) => {
        if (items.length > 0) uploader.items = items
      },
      { immediate: true },
    )
    uploader.report = (items) => {
      uploader.items = items
      emit('returnUrl', items)
    }
    expose({
      get items() {
        return uploader.items
      },
      get uploading() {
        return uploader.uploading
      },
      registerPending: () => uploader.registerPending(),
    })
    return () =>
      h(
        'button',
        { class: 'uploader-add', onClick: () => props.accept === 'all' && emit('before-choose') },
        '+',
      )
  },
})

export let opened: OpenedPage

export async function settle() {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5))
    await flushPromises()
  }
}

/** Opens the composer for an account already signed in, as the app is when the composer opens. */
export async function open(query: string, identityId = LIN, route = ROUTE) {
  const user = { userToken: demoToken(identityId), identityId }
  secureStorage.set('user', { userInfo: user, userList: [user] })
  // Loaded here, not at the top: the uploader's mock reads this module while the page loads.
  const { default: composer } = await (route === WEB_ROUTE
    ? import('./buildPost.vue')
    : import('./buildPostApp.vue'))
  opened = await openPage(route, composer, `/${route}?${query}`)
  await settle()
}

/** Registers `count` uploaded pictures with the fake server, as the uploader does, and reports them. */
export async function uploadPictures(count: number, identityId = LIN): Promise<string[]> {
  const drafts = Array.from({ length: count }, (_, i) => ({
    materialType: 'IMAGE',
    materialName: '图片',
    materialUrl: `https://media.tingque.example/upload/${i}.png`,
    materialCompressUrl: '',
    materialDescription: '',
    materialSize: 0,
    materialExtension: 'png',
    materialExtendData: '',
  }))
  const res = await fetch('https://api.tingque.example/api/material/batch', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Token: demoToken(identityId) },
    body: JSON.stringify(drafts),
  })
  const ids = (await res.json()).data as string[]
  uploader.report(
    ids.map((id, i) => ({
      id: String(i + 1),
      materialId: id,
      materialUrl: drafts[i]!.materialUrl,
      url: '',
      fleName: '',
    })),
  )
  await flushPromises()
  return ids
}

export const page = () => opened.page()
export const write = (text: string) => page().find('textarea[name="postContent"]').setValue(text)
export const submitLabel = () => page().find('.build-post__submit').text()
export async function publish() {
  await page().find('.build-post__submit button').trigger('click')
  await settle()
}
export const created = () => sent({ method: 'POST', path: CREATE })
