/*
 * Checks the settings page: where its rows lead for different accounts, which groups are listed,
 * where the back arrow goes and what signing out leaves behind. The account is planted in storage
 * before the app loads, and the outcome is read from the `data-route` of the visible frame, from
 * the recorded requests and from a dump of the browser's storage. Planting is done by an init
 * script that runs at each document load, so after a sign-out the tests move on by clicks and do
 * not load the app again.
 */
import { expect, test, type Page } from '@playwright/test'
import { clearSentRequests, sentRequests } from './fakeServer'
import { openTab, signedIn } from './session'

const SETTINGS = './#/packageUser/mySetting'
const top = (page: Page) => page.locator('.page-frame:visible')
const row = (page: Page, title: string) => top(page).locator('.settings__row', { hasText: title })
/** The app starts on the home tab; the settings page is then opened by its address. */
async function openSettings(page: Page): Promise<void> {
  await page.goto('./')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/home/index')
  // This changes just the hash, so the running app opens the page without a new load. The check
  // before it makes sure the app has reached home first.
  await page.goto(SETTINGS)
  await expect(top(page)).toHaveAttribute('data-route', 'packageUser/mySetting')
}
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })

/** Starts the app with these demo accounts on the device, the first one current. */
async function deviceAccounts(page: Page, ids: string[]): Promise<void> {
  await page.addInitScript((list) => {
    if (window !== window.top) return
    const users = list.map((id) => ({ userToken: `demo-token-${id}`, identityId: id }))
    // The order of `ids` matters: the first is current, the rest are merely known to the device.
    localStorage.setItem('tq-secure:user', JSON.stringify({ v: { userInfo: users[0], userList: users } }))
  }, ids)
}

/** Everything the app keeps in the browser's storage, as one text. */
const storedEverything = (page: Page) =>
  page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))

test.describe('"提现管理"', () => {
  // Each tuple registers its own test: the account decides the expected route, and the steps are
  // the same.
  for (const [who, id, route] of [
    ['林汀, personal way with the agreement', '80010001', 'packageAccount/alipaySetting'],
    ['陈默, personal way without it', '80010003', 'packageAccount/advanceInformed'],
    ['何屿, company way', '80010007', 'packageAccount/withdrawalAgreement'],
    ['苏小满, no way yet', '80010002', 'packageAccount/withdrawalMethod'],
  ] as const) {
    test(`${who} is taken to ${route}`, async ({ page }) => {
      await signedIn(page, id)
      await openSettings(page)
      // The target is decided once the way has been answered.
      await expect
        .poll(async () => (await sentRequests(page, { path: /queryDefaultWithdrawingWay/ })).length)
        .toBe(1)
      await row(page, '提现管理').click()
      await expect(top(page)).toHaveAttribute('data-route', route)
    })
  }

  test('a user without real name is asked to authenticate first, whatever the way', async ({ page }) => {
    await signedIn(page, '80010004')
    await openSettings(page)
    await row(page, '提现管理').click()
    const box = top(page).locator('.message-box')
    await expect(box).toContainText('检测到您还未实名认证，是否前往实名认证？')
    await box.getByRole('button', { name: '取消' }).click()
    await expect(box).toBeHidden()
    // Cancelling must leave the user on settings, and the second press below must ask the question
    // again.
    await expect(top(page)).toHaveAttribute('data-route', 'packageUser/mySetting')

    // The other rows open as usual.
    await row(page, '关于我们').click()
    await expect(top(page)).toHaveAttribute('data-route', 'packageUser/aboutUs')
    await page.goBack()
    await row(page, '提现管理').click()
    await top(page).locator('.message-box').getByRole('button', { name: '去上传' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'packageUser/realNameAuthentication')
  })
})

for (const [who, id, groups] of [
  ['苏小满, not listed,', '80010002', ['账号', '通用']],
  ['林汀, not listed,', '80010001', ['账号', '通用']],
  ['审核员, listed,', '80010010', ['账号', '通用', '审核']],
] as const) {
  test(`${who} sees the moderator rows only when listed`, async ({ page }) => {
    await signedIn(page, id)
    await openSettings(page)
    await expect(top(page).locator('.settings__group-title')).toHaveText([...groups])
    // The third group, 审核, marks a listed account: two groups give false and expect zero moderator
    // rows, three give true and expect one of each.
    const moderator = groups.length === 3
    await expect(row(page, '岛屿相关配置')).toHaveCount(moderator ? 1 : 0)
    await expect(row(page, '帖子审核')).toHaveCount(moderator ? 1 : 0)
    if (!moderator) return
    // `nth(2)` is the third group. A list given to `toHaveText` fixes the number of rows and their
    // order as well as their texts.
    await expect(top(page).locator('.settings__group').nth(2).locator('.settings__row')).toHaveText([
      '帖子审核',
      '动态审核',
      '入驻达人审核',
      '入驻代运营审核',
      '岛屿宣传图审核',
    ])
    await row(page, '入驻达人审核').click()
    await expect(top(page)).toHaveAttribute('data-route', 'packageManage/managementLaborUnion')
  })
}

test('the back arrow always goes to the me tab', async ({ page }) => {
  await signedIn(page, '80010002')
  await page.goto('./')
  // Another page is opened before settings, so that going back one step and going to the me tab
  // are different outcomes.
  await page.goto('./#/packageUser/aboutUs')
  await page.goto(SETTINGS)
  await top(page).locator('.van-nav-bar__left').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/UserCenter/index')
})

test.describe('signing out', () => {
  test('with two accounts the other one becomes current and the me tab shows it', async ({ page }) => {
    await deviceAccounts(page, ['80010002', '80010001'])
    await openTab(page, '我')
    await expect(top(page).locator('.user-header')).toContainText('苏小满')
    await top(page).locator('.feature-grid__cell', { hasText: '设置' }).click()
    await row(page, '退出登录').click()

    const question = dialog(page, '确定要执行此操作吗？')
    // The confirming button is the grey one, #999999.
    await expect(question.locator('.van-dialog__confirm')).toHaveCSS('color', 'rgb(153, 153, 153)')
    // Cancelling is tried first: it must change nothing, and the same row must then ask again.
    await question.locator('.van-dialog__cancel').click()
    await expect(top(page)).toHaveAttribute('data-route', 'packageUser/mySetting')

    await row(page, '退出登录').click()
    await dialog(page, '确定要执行此操作吗？').locator('.van-dialog__confirm').click()
    await expect(page.locator('.van-toast', { hasText: '加载中' })).toBeVisible()
    // The clock starts once the toast has been seen, so the measured time is a little shorter than
    // the app's real delay. The limit of 700 ms therefore checks that the page does not change at
    // once.
    const started = Date.now()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/UserCenter/index')
    expect(Date.now() - started).toBeGreaterThan(700)
    // 80010001 was second in the list and becomes current after 80010002 signs out.
    await expect(top(page).locator('.user-header')).toContainText('林汀')

    // The home feed is asked again, with the new account's token.
    await clearSentRequests(page)
    await page.locator('nav.tab-bar').getByRole('button', { name: '首页' }).click()
    await expect
      .poll(async () =>
        (await sentRequests(page, { path: '/api/dynamic/page' })).map((call) => call.headers.token),
      )
      .toContain('demo-token-80010001')
    // This searches the whole of both storages as text, so a token left under an unexpected key is
    // found too.
    expect(await storedEverything(page)).not.toContain('demo-token-80010002')
  })

  test('with one account the device keeps none and the login page replaces settings', async ({ page }) => {
    await signedIn(page, '80010002')
    await openSettings(page)
    // Forgets the requests made while the app started, so that the empty list of POSTs below
    // speaks of the sign-out alone.
    await clearSentRequests(page)
    await row(page, '退出登录').click()
    await dialog(page, '确定要执行此操作吗？').locator('.van-dialog__confirm').click()
    // Has to come before the storage is read: this assertion retries until the login page is
    // shown, while the reads after it happen once.
    await expect(top(page)).toHaveAttribute('data-route', 'pages/UserCenter/login')
    expect(await storedEverything(page)).not.toContain('demo-token-80010002')
    // Signing out tells the server nothing.
    expect(await sentRequests(page, { method: 'POST' })).toEqual([])
  })
})
