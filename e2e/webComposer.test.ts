/**
 * The web composer on an iPhone: pictures go straight to the object store (a large one in parts),
 * and the post is published with them in order; a store that fails once loses nothing.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { fail, objectStoreParts, sentRequests } from './fakeServer'
import { png } from './pictures'
import { signedIn } from './session'

const LIN = '80010001'
const HER_ISLAND = '20001'
const STORE = 'https://tingque-media.oss-cn-hangzhou.aliyuncs.com'
/**
 * 1024 × 1024 bytes. The large test pictures are whole multiples of it, so the part count comes
 * out even: 3 * MB makes three full parts.
 */
const MB = 1048576

// Only the reported user agent changes; the browser engine stays the one Playwright is running.
test.use({
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
})

const top = (page: Page) => page.locator('.page-frame:visible')

/** A PNG padded to `size` bytes: a picture by its head, as large as the test needs. */
const bigPng = (size: number, colour: [number, number, number]) => {
  // The real picture comes first and zero bytes fill the rest, so the buffer has exactly `size`
  // bytes. Math.max covers a size below the picture's own length, where Buffer.alloc would throw
  // on a negative number; the picture then keeps its own length.
  const head = png(...colour)
  return Buffer.concat([head, Buffer.alloc(Math.max(0, size - head.length))])
}

/**
 * Opens the composer and its picture picker and resolves to the file chooser itself, because an
 * async function unwraps a promise it returns. The further await in the tests therefore changes
 * nothing.
 */
async function openComposer(page: Page) {
  await page.goto(`./#/packageIslandPosition/buildPost?islandId=${HER_ISLAND}`)
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('发帖')
  await top(page).getByRole('button', { name: '添加' }).click()
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  // Without exact, a role name matches as a substring, and 图片 would also fit a button called 添加图片.
  await top(page).getByRole('button', { name: '图片', exact: true }).click()
  return chooser
}

/** A centre, read when the finger gets there: tiles move while a drag goes on. */
const centreOf = async (target: Locator) => {
  // boundingBox gives null for an element that is not visible, so the target must be on screen
  // when this is called.
  const box = (await target.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/**
 * A finger that drags a tile: it presses, then moves in small steps from target to target and
 * rests on each while the tiles slide (300 ms). The list follows only a moving pointer, hence the
 * small nudge after each rest.
 */
async function drag(page: Page, from: Locator, ...through: Locator[]) {
  const start = await centreOf(from)
  await page.mouse.move(start.x, start.y)
  await page.mouse.down()
  // A first short move gives the list a moving pointer while it is still near the tile it pressed,
  // before the long way begins.
  await page.mouse.move(start.x + 5, start.y + 5, { steps: 3 })
  for (const target of through) {
    // Measured inside the loop, after the rest on the previous target, so a tile that has slid
    // meanwhile is met where it now is.
    const { x, y } = await centreOf(target)
    await page.mouse.move(x, y, { steps: 20 })
    // 400 ms outlasts the 300 ms slide, so the tiles have settled before the nudge.
    await page.waitForTimeout(400)
    await page.mouse.move(x + 2, y + 2, { steps: 2 })
  }
  // The button is still down when this resolves. The caller must call drop, and may move the
  // pointer further before doing so.
  return { drop: () => page.mouse.up() }
}

/** The size of the object stored at each URL, read back from the store as the post's viewer would. */
const storedSizes = (page: Page, urls: string[]) =>
  page.evaluate((list) => Promise.all(list.map(async (url) => (await (await fetch(url)).blob()).size)), urls)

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
  // A tile can be on screen while its upload still runs. The requests are read only once the 上传中
  // toast is gone, or late parts could be missed.
  await expect(tiles).toHaveCount(3, { timeout: 30000 })
  await expect(page.locator('.van-toast:visible', { hasText: '上传中' })).toHaveCount(0, { timeout: 30000 })
  const toStore = (await sentRequests(page)).filter((r) => r.origin === STORE)
  // A part is a PUT with a partNumber. Only the 3 MB picture is split, 3 MB / 1 MB = 3, so the two
  // small ones add nothing to this count.
  expect(toStore.filter((r) => r.method === 'PUT' && r.query.partNumber !== undefined)).toHaveLength(3)
  // `every` is true for an empty list, but the check above has already proved at least three
  // requests.
  expect(toStore.every((r) => r.headers['x-oss-security-token'])).toBe(true)

  await top(page).locator('textarea[name="postContent"]').fill('网页发的三张图')
  await top(page).getByRole('button', { name: '发布帖子' }).click()
  await expect(page.locator('.van-toast:visible', { hasText: '提交成功' })).toBeVisible()
  const [create] = await sentRequests(page, { method: 'POST', path: '/api/island/post/createIslandPost' })
  const [batch] = await sentRequests(page, { method: 'POST', path: '/api/material/batch' })
  const urls = (batch!.body as Array<{ materialUrl: string }>).map((m) => m.materialUrl)
  expect(urls).toHaveLength(3)
  // The saved address must lie under images/original/ and carry no query string.
  expect(urls.every((url) => url.startsWith(STORE + '/images/original/') && !url.includes('?'))).toBe(true)
  // Only the number of ids is checked here; the drag test follows the order id by id.
  expect((create!.body as { materialIdList: string[] }).materialIdList).toHaveLength(3)
})

test('a store that fails once says "上传失败", loses nothing, and the next pick completes it', async ({
  page,
}) => {
  // The app is loaded before the failure is set up, and openComposer then changes only the hash,
  // so the same document goes on running with the failure in force.
  await page.goto('./')
  // With `once`, a single matching POST fails and later ones pass, which lets the second pick
  // succeed.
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
  // Polled, because two tiles on screen do not mean that both uploads are over; the batch call
  // follows later.
  await expect
    .poll(async () => (await sentRequests(page, { method: 'POST', path: '/api/material/batch' })).length, {
      timeout: 30000,
    })
    .toBe(1)
  // One batch with two entries shows that the failed picture was completed along with the new one,
  // without picking it again.
  const [batch] = await sentRequests(page, { method: 'POST', path: '/api/material/batch' })
  expect(batch!.body).toHaveLength(2)
})

test('林汀 drags the second picture first, drops the third on "拖拽到此处删除", and the post has the two in that order', async ({
  page,
}) => {
  // Each picture gets its own byte size, which serves as its identity: the tests fetch a stored
  // object and tell by its length which picture it is.
  const sizes = { a: 30000, b: 40000, c: 50000 }
  const chooser = await openComposer(page)
  // Set up before the files are chosen, so the answer cannot arrive ahead of the listener.
  const batchAnswer = page.waitForResponse((r) => r.url().includes('/api/material/batch'))
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: bigPng(sizes.a, [200, 40, 40]) },
    { name: 'b.png', mimeType: 'image/png', buffer: bigPng(sizes.b, [40, 200, 40]) },
    { name: 'c.png', mimeType: 'image/png', buffer: bigPng(sizes.c, [40, 40, 200]) },
  ])
  const ids: string[] = ((await (await batchAnswer).json()) as { data: string[] }).data
  const [batch] = await sentRequests(page, { method: 'POST', path: '/api/material/batch' })
  // Pairs the answer with the request by position: the id at index i belongs to the entry sent at
  // index i.
  const urlOf = new Map(
    ids.map((id, i) => [id, (batch!.body as Array<{ materialUrl: string }>)[i]!.materialUrl]),
  )
  const tiles = top(page).locator('.upload-web__tiles .drag-sort-list__tile')
  await expect(tiles).toHaveCount(3, { timeout: 30000 })
  // Takes the image addresses in document order and turns them into sizes, so the starting row
  // reads [30000, 40000, 50000].
  const shown = async () =>
    storedSizes(
      page,
      await tiles.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src)),
    )
  expect(await shown()).toEqual([sizes.a, sizes.b, sizes.c])

  // Dragging index 1 onto index 0 turns a, b, c into b, a, c. The result is polled because the row
  // may still be settling after the drop.
  await (await drag(page, tiles.nth(1), tiles.nth(0))).drop()
  await expect.poll(shown).toEqual([sizes.b, sizes.a, sizes.c])

  // A change of mind: over the zone (which stays put under the finger) and back to the row.
  const zone = top(page).locator('.upload-web__zone')
  // The zone's place before the drag, kept for comparison while the finger is over it.
  const zoneAt = await centreOf(zone)
  const overZone = await drag(page, tiles.nth(2), zone)
  expect(Math.abs((await centreOf(zone)).y - zoneAt.y)).toBeLessThan(1)
  await page.mouse.move(zoneAt.x, zoneAt.y - 150, { steps: 10 })
  // Read only after the finger has left the zone, so the centre is that of the row as it stands at
  // that moment.
  const backTo = await centreOf(tiles.nth(1))
  await page.mouse.move(backTo.x, backTo.y, { steps: 20 })
  await page.waitForTimeout(400)
  await page.mouse.move(backTo.x + 2, backTo.y + 2, { steps: 2 })
  await overZone.drop()
  await expect(tiles).toHaveCount(3)
  const afterMind = await shown()
  // Where the third picture lands is left open, so only the set is compared. The default sort
  // compares as text, which agrees with numeric order here because the sizes all have five digits.
  expect([...afterMind].sort()).toEqual([sizes.a, sizes.b, sizes.c])

  // Its index is looked up in the row just read, since the change of mind may have left it at
  // another place.
  await (await drag(page, tiles.nth(afterMind.indexOf(sizes.c)), zone)).drop()
  await expect(tiles).toHaveCount(2)
  expect(await shown()).toEqual([sizes.b, sizes.a])

  await top(page).locator('textarea[name="postContent"]').fill('换了顺序的两张图')
  await top(page).getByRole('button', { name: '发布帖子' }).click()
  await expect(page.locator('.van-toast:visible', { hasText: '提交成功' })).toBeVisible()
  const [create] = await sentRequests(page, { method: 'POST', path: '/api/island/post/createIslandPost' })
  const posted = (create!.body as { materialIdList: string[] }).materialIdList
  // Goes from the posted ids to their addresses and on to the stored sizes, so the order is proved
  // by the objects themselves: [40000, 30000] means b, then a.
  expect(
    await storedSizes(
      page,
      posted.map((id) => urlOf.get(id)!),
    ),
  ).toEqual([sizes.b, sizes.a])
})

test('a 10 MB picture goes as ten 1 MB parts, at most 4 at once', async ({ page }) => {
  const chooser = await openComposer(page)
  const started = Date.now()
  await (
    await chooser
  ).setFiles([{ name: 'big.png', mimeType: 'image/png', buffer: bigPng(10 * MB, [5, 5, 5]) }])
  await expect(top(page).locator('.upload-web__picture')).toHaveCount(1, { timeout: 60000 })
  await expect(page.locator('.van-toast:visible', { hasText: '上传中' })).toHaveCount(0, { timeout: 60000 })
  // The time goes into the report as an annotation; no check depends on it, as it varies with the
  // machine.
  const took = Date.now() - started
  const { mostInFlight, partSizes } = await objectStoreParts(page)
  test
    .info()
    .annotations.push({ type: '10 MB upload', description: `${took} ms, ${mostInFlight} parts at once` })
  // Ten full parts of 1048576 bytes add up to the 10485760 bytes sent, with no shorter part at the
  // end.
  expect(partSizes).toEqual(Array(10).fill(MB))
  // Together the two bounds demand that parts do overlap, yet with no more than four under way at
  // a time.
  expect(mostInFlight).toBeGreaterThan(1)
  expect(mostInFlight).toBeLessThanOrEqual(4)
})
