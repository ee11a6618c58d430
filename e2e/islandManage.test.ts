/*
 * Covers the island's settings menu for its owner and for a paying member. Both come through the
 * island's home page, where the role decides what the menu offers. The owner's path changes the
 * cover and the order of the pictures, saves, compares the request body with the screen, and opens
 * the form again to see that the server kept both.
 */
import { expect, test, type Page } from '@playwright/test'
import { sentRequests } from './fakeServer'
import { longPressDrag } from './gestures'
import { png } from './pictures'
import { signedIn } from './session'

const PHOTO = '20001'
const LIN = '80010001'
const CHEN = '80010003'
const HOME_OF = (islandId: string) => `./#/packageIslandPosition/IslandDetail?islandId=${islandId}`

const top = (page: Page) => page.locator('.page-frame:visible')
const rows = (page: Page) => top(page).locator('.island-setting__rows .island-setting__row')
const pictures = (page: Page) => top(page).locator('.upload-draggable__picture')
/**
 * The addresses in DOM order stand for the order of the pictures, which the drag test compares.
 */
const srcs = (page: Page) => pictures(page).evaluateAll((els) => els.map((el) => el.getAttribute('src')))

async function openMenu(page: Page, viewer: string) {
  await signedIn(page, viewer)
  await page.goto(HOME_OF(PHOTO))
  await expect(top(page).getByRole('tab').first()).toBeVisible({ timeout: 10_000 })
  // The reminder lies over the page for the owner and must be dismissed before the settings button
  // can be tapped.
  if (viewer === LIN) {
    // The owner is first reminded of the contact buyers waiting for her.
    const reminder = page.locator('.feedback-modal')
    await expect(reminder).toContainText('需要您进行添加确认', { timeout: 10_000 })
    await reminder.getByRole('button', { name: '取消' }).tap()
  }
  await top(page).getByRole('button', { name: '设置' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/islandSetting')
}

test('the owner edits her island from its menu: a new cover, the pictures reordered, saved and read back', async ({
  page,
}) => {
  await openMenu(page, LIN)
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('岛屿管理')
  await expect(rows(page)).toHaveText([
    '岛屿信息管理',
    '岛屿付费管理',
    '优惠券管理',
    '联系方式管理',
    '岛屿成员',
    '客服管理',
  ])

  await rows(page).getByText('岛屿信息管理').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/IslandInformation')
  // Waits for the stored pictures to load; an earlier reading could be empty and leave nothing to
  // swap.
  await expect.poll(async () => (await srcs(page)).length).toBeGreaterThan(2)
  const before = await srcs(page)
  const [first, second] = before
  // Swaps the first two and keeps the rest: a, b, c becomes b, a, c.
  const reordered = [second, first, ...before.slice(2)]

  // The wait is set up before the click that opens the chooser, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '岛屿封面' }).click()
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: png(240, 120, 40) })
  await expect(page.getByText('上传成功')).toBeVisible()
  // The address shown after the upload is kept, since both the saved body and the reopened form
  // must carry the same one.
  const cover = await top(page).getByRole('img', { name: '岛屿封面' }).getAttribute('src')
  expect(cover).not.toContain('/cover.jpg')

  const tiles = top(page).locator('.basic-drag__tile')
  await tiles.last().scrollIntoViewIfNeeded()
  // One tile's width to the right is the distance to the neighbour's place, so the drag swaps
  // exactly two tiles.
  const tileBox = (await tiles.first().boundingBox())!
  await longPressDrag(page, tiles.first(), tileBox.width, 0)
  await expect.poll(() => srcs(page)).toEqual(reordered)

  await top(page).getByRole('button', { name: '保存设置' }).tap()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/islandSetting')
  const [edit] = await sentRequests(page, { method: 'PUT', path: `/api/island/editIsland/${PHOTO}` })
  // Extra fields in the body are allowed, but the picture list must match in full, length and
  // order included.
  expect(edit!.body).toMatchObject({
    coverImage: cover,
    infoConfig: { islandPublicizeMaterialList: reordered },
  })

  await rows(page).getByText('岛屿信息管理').tap()
  await expect.poll(() => srcs(page)).toEqual(reordered)
  await expect(top(page).getByRole('img', { name: '岛屿封面' })).toHaveAttribute('src', cover!)
})

test('a paying member sees his standing and is asked before the refund request opens', async ({ page }) => {
  await openMenu(page, CHEN)
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('更多')
  await expect(rows(page).filter({ hasText: '岛屿身份' })).toContainText('岛民')
  await rows(page).getByText('申请退款').tap()
  const question = page.locator('.feedback-modal')
  await expect(question).toContainText('退款退出后12小时内仅能退款一个岛屿，是否继续申请?')
  await question.getByRole('button', { name: '确定' }).tap()
  // The pattern ends with the island id, so the refund page must be opened for this island and
  // with no further parameter.
  await expect(page).toHaveURL(/#\/packageUser\/refundRequest\?islandId=20001$/)
})
