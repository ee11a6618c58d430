/*
 * Saves both share posters as real downloads and checks the files by their pixels. The poster
 * pages need the island in localStorage, so each test first runs `storeIsland`, which visits the
 * island home and presses share. The downloaded PNG is decoded by `pixelsOf` inside the browser,
 * and for the canvas poster `jsQR` then reads the code from those pixels. The middle test makes
 * the code request fail in two ways and expects the save button to refuse both times.
 */
import { readFile } from 'node:fs/promises'
import { expect, test, type Page } from '@playwright/test'
import jsQR from 'jsqr'
import { fail } from './fakeServer'
import { signedIn } from './session'

const top = (page: Page) => page.locator('.page-frame:visible')
const toast = (page: Page, text: string) => page.getByText(text, { exact: true })
const PHOTO = '20001'
const LIN = '80010001'

/** The island home's "分享" keeps 汀州摄影岛 under "islandDetialInfo", as the share page finds it. */
async function storeIsland(page: Page): Promise<{ shareUrl: string }> {
  await page.goto(`./#/packageIslandPosition/IslandDetail?islandId=${PHOTO}`)
  // The owner is first reminded of the contact buyers waiting for her.
  const reminder = page.locator('.feedback-modal')
  await expect(reminder).toContainText('需要您进行添加确认')
  await reminder.getByRole('button', { name: '取消' }).tap()
  await top(page).locator('.island-header__share').click()
  // The click may return before the key is written; polling makes the non-null parse below hold.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('tq:islandDetialInfo'))).not.toBeNull()
  return JSON.parse((await page.evaluate(() => localStorage.getItem('tq:islandDetialInfo')))!).v
}

/** The pixels of a PNG file, decoded by the browser. */
async function pixelsOf(page: Page, bytes: Buffer) {
  // Runs in the browser, and only serialisable values cross over: the bytes go in as base64, the
  // pixels come back as a plain number array. A 330 × 620 picture gives 330 · 620 · 4 = 818400
  // numbers, in RGBA order.
  return page.evaluate(async (base64) => {
    const image = new Image()
    image.src = 'data:image/png;base64,' + base64
    // Until decoding is done, the natural size and the drawing below cannot be relied on.
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.naturalWidth
    canvas.height = image.naturalHeight
    const context = canvas.getContext('2d')!
    context.drawImage(image, 0, 0)
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data
    return { width: canvas.width, height: canvas.height, data: Array.from(data) }
  }, bytes.toString('base64'))
}

test.beforeEach(({ page }) => signedIn(page, LIN))

test('the canvas poster saves a 330 × 620 picture whose code reads as the invitation link', async ({
  page,
}) => {
  const info = await storeIsland(page)
  const started = Date.now()
  await page.goto('./#/packageCommon/shareCircleApp')
  await expect(toast(page, '海报绘制完成')).toBeVisible()
  console.log(`poster drawn ${Date.now() - started} ms after opening`)
  // Listening starts before the click and is awaited after it, so a fast download is not missed.
  const download = page.waitForEvent('download')
  await top(page).getByRole('button', { name: '生成海报' }).click()
  const file = await download
  expect(file.suggestedFilename()).toBe('poster.png')
  await expect(toast(page, '保存成功')).toBeVisible()
  const picture = await pixelsOf(page, await readFile((await file.path())!))
  expect([picture.width, picture.height]).toEqual([330, 620])
  const code = jsQR(Uint8ClampedArray.from(picture.data), picture.width, picture.height)
  // `jsQR` returns null if it finds no code, which fails here as undefined. The expected link is
  // the stored share address plus the id of the signed-in account.
  expect(code?.data).toBe(`${info.shareUrl}&shareid=${LIN}`)
})

test('a refused code says "二维码生成失败"; one without an answer says nothing of it; neither can be saved', async ({
  page,
}) => {
  await storeIsland(page)
  // An answer carrying an error code brings up the failure toast; the HTTP 500 further down must
  // not.
  await fail(page, {
    method: 'POST',
    path: '/api/material/oss/qrcode',
    kind: { code: 500, message: '服务繁忙' },
  })
  await page.goto('./#/packageCommon/shareCircleApp')
  await expect(toast(page, '二维码生成失败')).toBeVisible()
  await top(page).getByRole('button', { name: '生成海报' }).click()
  await expect(toast(page, '请先生成海报')).toBeVisible()

  await fail(page, { method: 'POST', path: '/api/material/oss/qrcode', kind: 'http500' })
  await page.goto('./#/packageCommon/shareCircleApp')
  await top(page).getByRole('button', { name: '生成海报' }).click()
  await expect(toast(page, '请先生成海报')).toBeVisible()
  await expect(toast(page, '二维码生成失败')).toHaveCount(0)
})

test('the web poster downloads "poster.png"', async ({ page }) => {
  // The snapshot library is fetched and runs over the whole block: slow on a busy machine.
  test.slow()
  await storeIsland(page)
  await page.goto('./#/packageCommon/shareCircle')
  await expect(top(page).locator('.share-circle__qr')).toBeVisible()
  const download = page.waitForEvent('download')
  await top(page).getByRole('button', { name: '生成海报' }).click()
  const file = await download
  expect(file.suggestedFilename()).toBe('poster.png')
  await expect(toast(page, '图片保存成功')).toBeVisible()
  const picture = await pixelsOf(page, await readFile((await file.path())!))
  expect([picture.width, picture.height]).toEqual([640, 1108])
})
