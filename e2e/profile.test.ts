/*
 * Drives the profile pages in a real browser and checks both what the user sees and which requests
 * went out. Each test signs in before its first navigation, moves by hash route and looks inside
 * the visible page frame, whose `data-route` tells which page is on top. Where a request is made
 * to fail, the failure is registered before the page opens. The request log is read after the
 * screen has shown the outcome, because reading it does not wait for calls still to come.
 */
import { expect, test, type Page } from '@playwright/test'
import { failOnStart, sentRequests } from './fakeServer'
import { signedIn } from './session'

const LIN = '80010001'
const CHEN = '80010003'
/**
 * A locator is looked up again at each use, so one built from this follows the frame that is
 * visible at that moment, even after a navigation.
 */
const top = (page: Page) => page.locator('.page-frame:visible')
const homepageOf = (id: string) => `./#/packageUser/personalHomepage?identityId=${id}`
// A 1×1 PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

test('陈默 follows 林汀 from her homepage and enters her island', async ({ page }) => {
  await signedIn(page, CHEN)
  await page.goto(homepageOf(LIN))
  const follow = top(page).locator('.homepage-header__follow')
  // He follows her already: the button takes it back, then gives it again.
  await expect(follow).toHaveText('已关注')
  // The label is awaited after each click, so the second click starts from a settled state and
  // cannot overlap the first request.
  await follow.click()
  await expect(follow).toHaveText('关注')
  await follow.click()
  await expect(follow).toHaveText('已关注')
  // Taking back and giving again post the same body to the same path: the request carries no
  // direction, so the two calls are told apart by their order alone.
  const follows = await sentRequests(page, { method: 'POST', path: '/api/user/relation/follow' })
  expect(follows.map((call) => call.body)).toEqual([
    { currentUserIdentityId: CHEN, targetUserIdentityId: LIN },
    { currentUserIdentityId: CHEN, targetUserIdentityId: LIN },
  ])

  await expect(top(page).locator('.van-tab--active')).toHaveText('岛屿')
  await expect(top(page).getByText('岛主甄选')).toBeVisible()
  await top(page).getByRole('button', { name: '进入岛屿' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/IslandDetail')
})

test('林汀 edits her nickname and her homepage shows it', async ({ page }) => {
  await signedIn(page, LIN)
  await page.goto(homepageOf(LIN))
  await expect(top(page).locator('.homepage-header__nickname')).toHaveText('林汀')
  await top(page).getByRole('button', { name: '编辑资料' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageUser/editUserInfo')
  const nickname = top(page).locator('input[name="nickname"]')
  await expect(nickname).toHaveValue('林汀')
  // The six platform rows here match the six entries expected in the saved body at the end, so a
  // row lost between form and request fails the test.
  await expect(top(page).locator('.edit-profile__platform')).toHaveCount(6)
  await nickname.fill('林汀Tide')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast--success')).toContainText('设置成功')
  await expect(top(page)).toHaveAttribute('data-route', 'packageUser/personalHomepage')
  await expect(top(page).locator('.homepage-header__nickname')).toHaveText('林汀Tide')
  const saved = await sentRequests(page, { method: 'POST', path: '/api/user/config/setupUserPlatformInfo' })
  expect((saved[0]?.body as unknown[]).length).toBe(6)
})

test('a profile save failing with HTTP 500 says so and keeps the form', async ({ page }) => {
  await signedIn(page, LIN)
  await failOnStart(page, { method: 'put', path: `/api/user/${LIN}`, kind: 'http500' })
  await page.goto('./#/packageUser/editUserInfo?isIntelligent=true')
  const nickname = top(page).locator('input[name="nickname"]')
  await expect(nickname).toHaveValue('林汀')
  await nickname.fill('新名字')
  await top(page).getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast--text')).toContainText('保存失败，请重试')
  await expect(top(page)).toHaveAttribute('data-route', 'packageUser/editUserInfo')
  await expect(nickname).toHaveValue('新名字')
  await expect(top(page).getByRole('button', { name: '保存' })).toBeEnabled()
  // The platform save depends on the user save: once the PUT has failed, no platform request may
  // follow, or half of the form would be stored.
  expect(await sentRequests(page, { path: '/api/user/config/setupUserPlatformInfo' })).toEqual([])
})

test('陈默 applies as a creator and then sees his application waiting', async ({ page }) => {
  await signedIn(page, CHEN)
  await page.goto('./#/packageUser/applyFor')
  const creator = top(page).locator('.apply-for__card[data-type="PERSONAL"]')
  await expect(creator.locator('.apply-for__status')).toHaveText('申请加入')
  await creator.click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageUser/applyExpertForm')

  const form = top(page)
  await form.getByPlaceholder('请输入昵称').fill('阿默')
  await form.getByPlaceholder('请输入主营平台').fill('小红书')
  await form.getByPlaceholder('请输入联系方式').fill('15000030003')
  await form.getByPlaceholder('请输入微信号码').fill('chenmo_2024')
  // Listening starts before the click and is awaited after it. Awaiting here would hang, since
  // nothing has opened the chooser yet, and listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传账号截图' }).click()
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(form.locator('img.inhabit-form__shot')).toBeVisible()

  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.feedback-modal')).toContainText(
    '请确保微信号码是可以添加好友的，否则无法通过审核！',
  )
  await page.locator('.feedback-modal .van-dialog__confirm').click()
  await expect(page.locator('.van-toast--success')).toContainText('提交成功')
  await expect(top(page)).toHaveAttribute('data-route', 'packageUser/applyFor')
  // `creator` was defined before the form opened, but it finds the card afresh on the page now
  // showing, so this reads the status after the submission.
  await expect(creator.locator('.apply-for__status')).toHaveText('入驻正在审核中')
  await expect(creator.locator('.apply-for__service')).toContainText('官方客服微信号：')
})
