/*
 * Writes posts as an island's owner in a browser and checks them at three points: what the page
 * shows, which requests left it, and what the island's list returns afterwards. Picked files are
 * uploaded one by one, registered together in one batch, and tied to the post by material ids when
 * it is published. The first test follows a change of picture order through that chain. The others
 * measure the layout of two sheets and see that an unanswered publish leaves the draft in place.
 */
import { expect, test, type Page } from '@playwright/test'
import { fail, sentRequests } from './fakeServer'
import { longPressDrag } from './gestures'
import { png } from './pictures'
import { signedIn } from './session'

const LIN = '80010001'
/** 汀州摄影岛, the first island of mock/seed.ts, owned by 林汀. */
const HER_ISLAND = '20001'
const API = 'https://api.tingque.example'

const top = (page: Page) => page.locator('.page-frame:visible')

test.beforeEach(async ({ page }) => signedIn(page, LIN))

test('an owner picks two pictures, drags them round, publishes, and the post is in her island', async ({
  page,
}) => {
  await page.goto(`./#/packageIslandPosition/buildPostApp?islandId=${HER_ISLAND}`)
  await expect(top(page).locator('.page-frame__title')).toHaveText('发帖')

  // The first tap asks the kind; choosing pictures opens the album at once.
  await top(page).getByRole('button', { name: '添加' }).click()
  await expect(top(page).getByText('素材类型设置')).toBeVisible()
  // The chooser is awaited from before the tap, because choosing the kind opens it at once and a
  // later listener would miss it.
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '图片', exact: true }).click()
  await (
    await chooser
  ).setFiles([
    { name: 'red.png', mimeType: 'image/png', buffer: png(220, 40, 40) },
    { name: 'blue.png', mimeType: 'image/png', buffer: png(40, 40, 220) },
  ])

  const pictures = top(page).locator('.upload-draggable__picture')
  await expect(pictures).toHaveCount(2)
  // A single batch is expected for both pictures. Waiting for it also means that the uploads read
  // next have been sent.
  await expect
    .poll(async () => (await sentRequests(page, { method: 'POST', path: '/api/material/batch' })).length)
    .toBe(1)
  const uploads = await sentRequests(page, { method: 'POST', path: '/api/material/oss/upload' })
  expect(uploads.map((r) => (r.body as { file: { type: string } }).file.type)).toEqual([
    'image/png',
    'image/png',
  ])
  // The addresses in picked order are the reference for the later checks: the drag must turn
  // [first, second] into [second, first].
  const [first, second] = await pictures.evaluateAll((els) => els.map((el) => el.getAttribute('src')))
  // A loading overlay still lying over the tiles would take the long press meant for the first
  // one.
  await expect(page.locator('.loading-circle')).toBeHidden()

  // The first picture goes to the second place.
  const tiles = top(page).locator('.basic-drag__tile')
  // One tile's width to the right is exactly the second place, whatever the size of the screen.
  const tileBox = (await tiles.first().boundingBox())!
  await longPressDrag(page, tiles.first(), tileBox.width, 0)
  await expect
    .poll(async () => pictures.evaluateAll((els) => els.map((el) => el.getAttribute('src'))))
    .toEqual([second, first])

  await top(page).locator('textarea[name="postContent"]').fill('第一次用新相机\n海边的红与蓝')
  await top(page).getByRole('button', { name: '发布帖子' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // Back where the composer was opened from: the home tab.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/home/index')

  // Two orders are compared from here on. The batch was sent before the drag and holds [first,
  // second], while the published list must hold [second, first]. So the order travels in
  // `materialIdList`, not in the registration.
  const [create] = await sentRequests(page, { method: 'POST', path: '/api/island/post/createIslandPost' })
  const body = create!.body as { islandId: string; materialIdList: string[]; postContent: string }
  const [registration] = await sentRequests(page, { method: 'POST', path: '/api/material/batch' })
  const registered = (registration!.body as Array<{ materialUrl: string }>).map((m) => m.materialUrl)
  expect(registered).toEqual([first, second])
  expect(body).toMatchObject({ islandId: HER_ISLAND, postContent: '第一次用新相机\n海边的红与蓝', amount: 0 })
  expect(body.materialIdList).toHaveLength(2)

  // The island's list now holds the post, its pictures in the dragged order.
  const listed = await page.evaluate(
    async ({ api, island, token }) => {
      const res = await fetch(`${api}/api/island/post/pageIslandPost?islandId=${island}&current=1&size=50`, {
        headers: { Token: token },
      })
      const records = (await res.json()).data.records as Array<{
        postContent: string
        materialList: Array<{ materialId: string; materialUrl: string }>
      }>
      return records.find((post) => post.postContent.startsWith('第一次用新相机'))
    },
    { api: API, island: HER_ISLAND, token: `demo-token-${LIN}` },
  )
  expect(listed?.materialList.map((m) => m.materialId)).toEqual(body.materialIdList)
  expect(listed?.materialList.map((m) => m.materialUrl)).toEqual([second, first])
})

test('the paid and promotion sheets keep their side gutters', async ({ page }) => {
  await page.goto(`./#/packageIslandPosition/buildPostApp?islandId=${HER_ISLAND}`)
  for (const [row, field] of [
    ['付费设置', '.paid-settings__price'],
    ['优惠券推广', '.color-select__field'],
  ] as const) {
    await top(page).getByRole('button', { name: row }).click()
    const sheet = page.locator('.van-popup:visible')
    await expect(sheet.locator(field)).toBeVisible()
    const outer = (await sheet.boundingBox())!
    const inner = (await sheet.locator(field).boundingBox())!
    // The left gutter is the distance between the two left edges, the right one that between the
    // right edges. A sheet at 0 and 390 wide with a field at 16 and 358 wide leaves 16 on the left
    // and 390 - 374 = 16 on the right.
    expect(inner.x - outer.x).toBeGreaterThanOrEqual(14)
    expect(outer.x + outer.width - (inner.x + inner.width)).toBeGreaterThanOrEqual(14)
    await page.goBack()
    // Going back closes the sheet. It must be gone before the next round, or the visible popup
    // could match two elements.
    await expect(sheet).toHaveCount(0)
  }
})

test('publishing without an answer says so once, claims nothing and keeps the draft', async ({ page }) => {
  await page.goto(`./#/packageIslandPosition/buildPostApp?islandId=${HER_ISLAND}`)
  await top(page).getByRole('button', { name: '添加' }).click()
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '图片', exact: true }).click()
  await (await chooser).setFiles([{ name: 'red.png', mimeType: 'image/png', buffer: png(220, 40, 40) }])
  await expect
    .poll(async () => (await sentRequests(page, { method: 'POST', path: '/api/material/batch' })).length)
    .toBe(1)
  await expect(page.locator('.loading-circle')).toBeHidden()
  await top(page).locator('textarea[name="postContent"]').fill('断网时的草稿')
  // The fault is set after the picture is registered, so publishing is the step that gets no
  // answer.
  await fail(page, { method: 'post', path: '/api/island/post/createIslandPost', kind: 'timeout' })
  await top(page).getByRole('button', { name: '发布帖子' }).click()
  // The message appears once the request has been given up, hence the long wait. The locator has
  // to match a single toast, so a second one with the same text would fail here.
  await expect(page.locator('.van-toast', { hasText: '网络异常，请稍后重试' })).toBeVisible({
    timeout: 15_000,
  })
  await expect(page.getByText('提交成功')).toHaveCount(0)
  await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/buildPostApp')
  await expect(top(page).locator('textarea[name="postContent"]')).toHaveValue('断网时的草稿')
})
