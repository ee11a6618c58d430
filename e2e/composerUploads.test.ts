/**
 * The composer with uploads that are slow or fail: nothing is lost, nothing is published before
 * every file is in, and each failure can be tried again without uploading a file twice.
 */
import { expect, test, type Page } from '@playwright/test'
import { fail, sentRequests } from './fakeServer'
import { png } from './pictures'
import { signedIn } from './session'

const LIN = '80010001'
/** 汀州摄影岛, owned by 林汀. */
const HER_ISLAND = '20001'
const API = 'https://api.tingque.example'
const UPLOAD = '/api/material/oss/upload'
const BATCH = '/api/material/batch'
const CREATE = '/api/island/post/createIslandPost'

/**
 * Resolved at each use, so it follows the visible page from the composer to wherever publishing
 * leads.
 */
const top = (page: Page) => page.locator('.page-frame:visible')
/**
 * Counts the requests sent so far and does not wait. Where a request may still be on its way, the
 * tests wrap it in `expect.poll`.
 */
const sentCount = async (page: Page, path: string) =>
  (await sentRequests(page, { method: 'POST', path })).length

/**
 * Opens an empty composer and picks the kind of material. The caller gets the file chooser and
 * sets the files, which starts the uploads.
 */
async function openComposer(page: Page, kind: '图片' | '视频') {
  await page.goto(`./#/packageIslandPosition/buildPostApp?islandId=${HER_ISLAND}`)
  await top(page).getByRole('button', { name: '添加' }).click()
  // Registered before the tap, since the chooser opens as soon as the kind is chosen.
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: kind, exact: true }).click()
  return chooser
}

/**
 * Adds to a composer that already holds pictures, where the button has another name and no kind is
 * asked. Each colour makes one file: [40, 200, 40] alone gives a single green p0.png.
 */
async function addPictures(page: Page, ...colours: Array<[number, number, number]>) {
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '添加图片' }).click()
  await (
    await chooser
  ).setFiles(colours.map((c, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: png(...c) })))
}

/** The materials of the island's post with this text, as the server keeps them. */
async function publishedMaterials(page: Page, text: string) {
  return page.evaluate(
    async ({ api, island, token, text }) => {
      const res = await fetch(`${api}/api/island/post/pageIslandPost?islandId=${island}&current=1&size=50`, {
        headers: { Token: token },
      })
      const records = (await res.json()).data.records as Array<{
        postContent: string
        materialList: Array<{ materialId: string; materialUrl: string }>
      }>
      // The whole text is compared, so each test publishes under a text of its own. Without such a
      // post the result is undefined.
      return records.find((post) => post.postContent === text)?.materialList
    },
    { api: API, island: HER_ISLAND, token: `demo-token-${LIN}`, text },
  )
}

/**
 * The `src` values in screen order. They can be compared with `materialUrl`, because an uploaded
 * picture is shown from its server address.
 */
const shownPictures = (page: Page) =>
  top(page)
    .locator('.upload-draggable__picture')
    .evaluateAll((els) => els.map((el) => el.getAttribute('src')))

test.beforeEach(async ({ page }) => signedIn(page, LIN))

test('publishing while a third picture is still uploading waits, then sends all three in order', async ({
  page,
}) => {
  await (
    await openComposer(page, '图片')
  ).setFiles([
    { name: 'red.png', mimeType: 'image/png', buffer: png(220, 40, 40) },
    { name: 'blue.png', mimeType: 'image/png', buffer: png(40, 40, 220) },
  ])
  await expect(top(page).locator('.upload-draggable__picture')).toHaveCount(2)
  // The first two pictures must be registered before the delay is set, or their uploads could be
  // slowed as well.
  await expect.poll(() => sentCount(page, BATCH)).toBe(1)

  // Four seconds leave time to dismiss the overlay, write the text and press publish while the
  // third upload is still open.
  await fail(page, { method: 'POST', path: UPLOAD, kind: { delayMs: 4000 } })
  await addPictures(page, [40, 200, 40])
  // The overlay is tapped away while the picture is on its way.
  await page.locator('.loading-circle').click()
  await expect(page.locator('.loading-circle')).toBeHidden()
  await top(page).locator('textarea[name="postContent"]').fill('三张图')
  await top(page).getByRole('button', { name: '发布帖子' }).click()
  await expect(page.getByText('素材上传中，请稍后')).toBeVisible()
  // Read right after the message: the early press was turned away, not queued.
  expect(await sentCount(page, CREATE)).toBe(0)

  // Three pictures are shown once the delayed upload has ended, so the limit lies well above its 4
  // seconds.
  await expect(top(page).locator('.upload-draggable__picture')).toHaveCount(3, { timeout: 10_000 })
  await expect.poll(() => sentCount(page, BATCH)).toBe(2)
  const shown = await shownPictures(page)
  await top(page).getByRole('button', { name: '发布帖子' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // Still one in total, so the early press has not published later by itself.
  expect(await sentCount(page, CREATE)).toBe(1)
  const materials = await publishedMaterials(page, '三张图')
  expect(materials?.map((m) => m.materialUrl)).toEqual(shown)
  // Every picture uploaded once, and registered once.
  expect(await sentCount(page, UPLOAD)).toBe(3)
  // The first batch holds two addresses and the second one. Flattened, they must give the three
  // shown pictures in order, without a repeat.
  const registered = await sentRequests(page, { method: 'POST', path: BATCH })
  expect(
    registered.flatMap((r) => (r.body as Array<{ materialUrl: string }>).map((m) => m.materialUrl)),
  ).toEqual(shown)
})

test('a failed upload is retried from its tile, a failed registration by publishing', async ({ page }) => {
  // Opens the app first, so that the fault is in place before a file is picked. Going on to the
  // composer changes just the hash, and the loaded document stays.
  await page.goto('./')
  // One of the two uploads fails and the other gets through, which gives one picture and one retry
  // tile below.
  await fail(page, { method: 'POST', path: UPLOAD, kind: 'http500', once: true })
  await (
    await openComposer(page, '图片')
  ).setFiles([
    { name: 'red.png', mimeType: 'image/png', buffer: png(220, 40, 40) },
    { name: 'blue.png', mimeType: 'image/png', buffer: png(40, 40, 220) },
  ])
  const retry = top(page).getByRole('button', { name: '上传失败，点击重试' })
  await expect(retry).toBeVisible()
  await expect(top(page).locator('.upload-draggable__picture')).toHaveCount(1)
  await page.locator('.loading-circle').waitFor({ state: 'hidden' })
  await top(page).locator('textarea[name="postContent"]').fill('重试')
  await top(page).getByRole('button', { name: '发布帖子' }).click()
  // A failed tile blocks publishing. The single create request counted at the end confirms that
  // this press sent none.
  await expect(page.getByText('有素材上传失败，请点击重试')).toBeVisible()

  // The retried picture uploads, but its registration fails once.
  await fail(page, { method: 'POST', path: BATCH, kind: 'http500', once: true })
  await retry.click()
  await expect(top(page).locator('.upload-draggable__picture')).toHaveCount(2)
  await expect(page.getByText('上传失败', { exact: true })).toBeVisible()
  // The order is noted before publishing, because the composer is gone afterwards.
  const shown = await shownPictures(page)

  await top(page).getByRole('button', { name: '发布帖子' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  expect(await sentCount(page, CREATE)).toBe(1)
  // Two first attempts and one retry make three. Publishing repaired the registration without
  // sending a file again.
  expect(await sentCount(page, UPLOAD)).toBe(3)
  expect((await publishedMaterials(page, '重试'))?.map((m) => m.materialUrl)).toEqual(shown)
})

test('a video whose registration failed is registered when publishing, never uploaded again', async ({
  page,
}) => {
  await page.goto('./')
  await fail(page, { method: 'POST', path: BATCH, kind: 'http500', once: true })
  await (
    await openComposer(page, '视频')
  ).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a film') })
  await expect(page.getByText('上传失败', { exact: true })).toBeVisible()
  // The file itself has arrived, so the video keeps its place and there is no button for adding
  // another one.
  await expect(top(page).locator('.upload-draggable__frame')).toBeVisible()
  await expect(top(page).getByRole('button', { name: '添加' })).toHaveCount(0)

  await top(page).locator('textarea[name="postContent"]').fill('一段视频')
  await top(page).getByRole('button', { name: '发布帖子' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  expect(await sentCount(page, UPLOAD)).toBe(1)
  // The failed registration and the one made by publishing, against a single upload.
  expect(await sentCount(page, BATCH)).toBe(2)
  expect(await publishedMaterials(page, '一段视频')).toHaveLength(1)
})
