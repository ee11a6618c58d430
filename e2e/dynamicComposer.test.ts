/**
 * The dynamic composer and the island choice, as 林汀: two pictures and a text make a dynamic that
 * lands on the home tab; an island picked on "代运营" opens the post composer for it.
 */
import { expect, test, type Page } from '@playwright/test'
import { sentRequests } from './fakeServer'
import { png } from './pictures'
import { signedIn } from './session'

const LIN = '80010001'
/**
 * Playwright resolves a locator anew at each use, so after a navigation this helper means the page
 * now showing, not the one it was first used on.
 */
const top = (page: Page) => page.locator('.page-frame:visible')

test.beforeEach(async ({ page }) => signedIn(page, LIN))

test('林汀 publishes a dynamic with two pictures and a title, and is on the home tab', async ({ page }) => {
  await page.goto('./#/packageIslandPosition/buildDynamicApp')
  await expect(top(page).locator('.page-frame__title')).toHaveText('发动态')
  await top(page).getByRole('button', { name: '添加' }).click()
  // The wait starts before the click and is not awaited yet. The event fires as a result of the
  // click, so a listener added afterwards could miss it.
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '图片', exact: true }).click()
  await (
    await chooser
  ).setFiles([
    { name: 'red.png', mimeType: 'image/png', buffer: png(220, 40, 40) },
    { name: 'blue.png', mimeType: 'image/png', buffer: png(40, 40, 220) },
  ])
  await expect(top(page).locator('.upload-draggable__picture')).toHaveCount(2)
  // Both pictures have to travel in a single batch request. `sentRequests` returns a snapshot,
  // hence the poll.
  await expect
    .poll(async () => (await sentRequests(page, { method: 'POST', path: '/api/material/batch' })).length)
    .toBe(1)
  await expect(page.locator('.loading-circle')).toBeHidden()

  await top(page).locator('input[name="dynamicTitle"]').fill('海边')
  await top(page).locator('textarea[name="postContent"]').fill('红与蓝')
  await top(page).getByRole('button', { name: '发布动态' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/home/index')
  const [publish] = await sentRequests(page, { method: 'POST', path: '/api/dynamic/publishDynamic' })
  const body = publish!.body as { dynamicTitle: string; dynamicContent: string; materialIdList: string[] }
  // `toMatchObject` ignores further fields of the body. The material ids come from the upload, so
  // just their number is checked below.
  expect(body).toMatchObject({ dynamicTitle: '海边', dynamicContent: '红与蓝' })
  expect(body.materialIdList).toHaveLength(2)
})

test('林汀 searches "代运营" and opens the post composer for the island picked', async ({ page }) => {
  await page.goto('./#/packageIslandPosition/chooseIsland')
  await expect(top(page).locator('.page-frame__title')).toHaveText('选择岛屿')
  await expect(top(page).locator('.choose-island__row')).toHaveCount(1)
  await top(page).getByRole('tab', { name: '代运营' }).click()
  await top(page).getByPlaceholder('搜索岛屿全称或者ID').fill('山野')
  // The newest request is the one that counts, since earlier ones may carry another keyword. Until
  // a request exists, `?.` yields undefined and the poll goes on.
  await expect
    .poll(
      async () => (await sentRequests(page, { path: '/api/island/pageAgentIsland' })).at(-1)?.query.keyword,
    )
    .toBe('山野')
  // The click below names no particular row, and Playwright refuses to click a locator that
  // matches several, so the search has to narrow the list to one.
  await expect(top(page).locator('.choose-island__row')).toHaveCount(1)
  await top(page).locator('.choose-island__row').click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/buildPostApp')
  // The query sits inside the hash: `#/packageIslandPosition/buildPostApp?islandId=20001` splits
  // into the route and `islandId=20001`. The anchored pattern also rejects extra parameters.
  const [, query] = page.url().split('?')
  expect(query).toMatch(/^islandId=\d+$/)
})
