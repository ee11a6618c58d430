/**
 * The web composer on an iPhone: pictures go straight to the object store (a large one in parts),
 * and the post is published with them in order; a store that fails once loses nothing.
 */
import { expect, test, type Page } from '@playwright/test'
import { fail, sentRequests } from './fakeServer'
import { png } from './pictures'
import { signedIn } from './session'

const LIN = '80010001'
const HER_ISLAND = '20001'
const STORE = 'https://tingque-media.oss-cn-hangzhou.aliyuncs.com'
const MB = 1048576

test.use({
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
})

const top = (page: Page) => page.locator('.page-frame:visible')

/** A PNG padded to `size` bytes: a picture by its head, as large as the test needs. */
const bigPng = (size: number, colour: [number, number, number]) => {
  const head = png(...colour)
  return Buffer.concat([head, Buffer.alloc(Math.max(0, size - head.length))])
}

async function openComposer(page: Page) {
  await page.goto(`./#/packageIslandPosition/buildPost?islandId=${HER_ISLAND}`)
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('发帖')
  await top(page).getByRole('button', { name: '添加' }).click()
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '图片', exact: true }).click()
  return chooser
}

test.beforeEach(async ({ page }) => signedIn(page, LIN))

test('林汀 stores three pictures in the object store, a 3 MB one in 1 MB parts, and publishes them in order', async ({
  page,
}) => {
  const chooser = await openComposer(page)
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: bigPng(3 * MB, [200, 40, 40]) },
    { name: 'b.png', mimeType: 'image/png', buffer: png(40, 200, 40) },
    { name: 'c.png', mimeType: 'image/png', buffer: png(40, 40, 200) },
  ])
  const tiles = top(page).locator('.upload-web__picture')
  await expect(tiles).toHaveCount(3, { timeout: 30000 })
  await expect(page.locator('.van-toast:visible', { hasText: '上传中' })).toHaveCount(0, { timeout: 30000 })
  const toStore = (await sentRequests(page)).filter((r) => r.origin === STORE)
  expect(toStore.filter((r) => r.method === 'PUT' && r.query.partNumber !== undefined)).toHaveLength(3)
  expect(toStore.every((r) => r.headers['x-oss-security-token'])).toBe(true)

  await top(page).locator('textarea[name="postContent"]').fill('网页发的三张图')
  await top(page).getByRole('button', { name: '发布帖子' }).click()
  await expect(page.locator('.van-toast:visible', { hasText: '提交成功' })).toBeVisible()
  const [create] = await sentRequests(page, { method: 'POST', path: '/api/island/post/createIslandPost' })
  const [batch] = await sentRequests(page, { method: 'POST', path: '/api/material/batch' })
  const urls = (batch!.body as Array<{ materialUrl: string }>).map((m) => m.materialUrl)
  expect(urls).toHaveLength(3)
  expect(urls.every((url) => url.startsWith(STORE + '/images/original/') && !url.includes('?'))).toBe(true)
  expect((create!.body as { materialIdList: string[] }).materialIdList).toHaveLength(3)
})

test('a store that fails once says "上传失败", loses nothing, and the next pick completes it', async ({
  page,
}) => {
  await page.goto('./')
  await fail(page, { method: 'post', path: `${STORE}/*`, kind: 'http500', once: true })
  const chooser = await openComposer(page)
  await (
    await chooser
  ).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: bigPng(2 * MB, [1, 2, 3]) }])
  await expect(page.locator('.van-toast:visible', { hasText: '上传失败' })).toBeVisible({ timeout: 30000 })
  await expect(top(page).locator('.upload-web__picture')).toHaveCount(1)
  const next = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '添加图片' }).click()
  await (await next).setFiles([{ name: 'b.png', mimeType: 'image/png', buffer: png(9, 9, 9) }])
  await expect(top(page).locator('.upload-web__picture')).toHaveCount(2)
  await expect
    .poll(async () => (await sentRequests(page, { method: 'POST', path: '/api/material/batch' })).length, {
      timeout: 30000,
    })
    .toBe(1)
  const [batch] = await sentRequests(page, { method: 'POST', path: '/api/material/batch' })
  expect(batch!.body).toHaveLength(2)
})
