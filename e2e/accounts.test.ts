/*
 * Browser tests of the app's stored accounts: switching between them, removing the current one,
 * and the security page that shows one. Each test writes the accounts into localStorage before the
 * app loads, drives the visible page, and then checks the screen, the requests the fake server got
 * or what localStorage holds. Failures meant for the start are set before the page opens or
 * reloads, while those for a later tap are set once the list is ready. The tokens must be ones the
 * fake server knows, except where a test wants a refusal.
 */
import { expect, test, type Page } from '@playwright/test'
import { clearSentRequests, fail, failOnStart, sentRequests } from './fakeServer'

const LIN = { userToken: 'demo-token-80010001', identityId: '80010001', nickname: '林汀' }
const CHEN = { userToken: 'demo-token-80010003', identityId: '80010003', nickname: '陈默' }
const WANG = { userToken: 'demo-token-80010004', identityId: '80010004', nickname: '王一舟' }
type Stored = { userToken: string; identityId: string; nickname?: string; userAvatar?: string }

const LIST = './#/packageAccount/accountanagement'
const EXPIRED = '当前选择的用户授权信息已经过期，需要重新登录'
/**
 * Pages under the current one can stay in the DOM, so lookups start from the visible frame.
 */
const top = (page: Page) => page.locator('.page-frame:visible')
const row = (page: Page, name: string) => top(page).locator('.accounts__row', { hasText: name })
const box = (page: Page) => top(page).locator('.message-box')

/** The device's accounts, before the app starts: `current` and the list in its order. */
async function device(page: Page, current: Stored, list: Stored[], signInAnswer: Stored = current) {
  // Init scripts run again on every load, so a reload puts these accounts back. signInAnswer is
  // stored under a second key and is the current account unless given.
  await page.addInitScript(
    ([user, entries, answer]) => {
      if (window !== window.top) return
      localStorage.setItem('tq-secure:user', JSON.stringify({ v: { userInfo: user, userList: entries } }))
      localStorage.setItem('tq-secure:userInfo', JSON.stringify({ v: answer }))
    },
    [current, list, signInAnswer] as const,
  )
}

/** Only on the first load: a reload then shows what the app kept. */
async function deviceOnce(page: Page, current: Stored, list: Stored[]) {
  await page.addInitScript(
    ([user, entries]) => {
      if (window !== window.top || sessionStorage.getItem('deviceSeeded')) return
      // sessionStorage outlives a reload in the same tab, so the second load finds the mark and
      // leaves localStorage as the app wrote it.
      sessionStorage.setItem('deviceSeeded', '1')
      localStorage.setItem('tq-secure:user', JSON.stringify({ v: { userInfo: user, userList: entries } }))
    },
    [current, list] as const,
  )
}

const storedUser = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('tq-secure:user') ?? '{}').v as {
        userInfo: Stored
        userList: Stored[]
      },
  )
/**
 * Searches the values under all keys, so an empty result shows that no copy of a token is left
 * anywhere in localStorage.
 */
const storedTextsWith = (page: Page, needle: string) =>
  page.evaluate(
    (text) =>
      Object.keys(localStorage)
        .map((key) => localStorage.getItem(key) ?? '')
        .filter((value) => value.includes(text)),
    needle,
  )

/**
 * Leaves the test on a settled account list with an empty request log. Without the waits, a late
 * launch call carrying the first account's token could land after the clearing and break the
 * checks that count requests or compare tokens.
 */
async function openList(page: Page) {
  await page.goto(LIST)
  await expect(row(page, '陈默')).toBeVisible()
  // The names are refreshed when the page shows; what follows starts after that.
  await expect
    .poll(async () => (await sentRequests(page, { path: '/api/user/listUserProfiles' })).length)
    .toBe(1)
  // Once the start is over, the home tab under it checks for a new version and mounts its
  // Following list (which asks for the block list), and the store checks the agent row of the me
  // tab's grid: the current account's last launch calls.
  for (const path of [/getLatestUpdate/, /verifyDisplayFlag/, /^\/api\/dynamic\/block\/list$/]) {
    await expect.poll(async () => (await sentRequests(page, { path })).length).toBeGreaterThan(0)
  }
  await clearSentRequests(page)
}

test.describe('switching accounts', () => {
  test('moves the check mark, shows the me tab a second later, and every later request carries the new token', async ({
    page,
  }) => {
    await device(page, LIN, [LIN, CHEN])
    await openList(page)
    await expect(row(page, '林汀')).toHaveClass(/is-current/)

    await row(page, '陈默').click()
    await expect(row(page, '陈默')).toHaveClass(/is-current/)
    await expect(row(page, '林汀')).not.toHaveClass(/is-current/)
    await expect(page.locator('.feedback-loading', { hasText: '加载中' })).toBeVisible()
    // The clock starts only once the loading box is seen, a little after the tap, so the bound is
    // 700 ms rather than the full second.
    const tapped = Date.now()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/UserCenter/index')
    expect(Date.now() - tapped).toBeGreaterThan(700)

    await page.locator('nav.tab-bar').getByRole('button', { name: '首页' }).click()
    await expect(top(page).locator('.feed-card').first()).toBeVisible()
    // The log was cleared before the tap, so this holds the probe and the API calls that followed;
    // a single token in the set below proves that none of them went out with 林汀's.
    const sent = await sentRequests(page, (request) => request.path.startsWith('/api/'))
    const paths = sent.map((request) => request.path)
    for (const path of [
      '/api/island/user/listIslandUserRole',
      '/api/island/post/block/list',
      '/api/dynamic/block/list',
      '/api/material/obtainOssCredentials',
      '/api/dynamic/page',
    ]) {
      expect(paths).toContain(path)
    }
    expect(new Set(sent.map((request) => request.headers.token))).toEqual(new Set([CHEN.userToken]))
    expect((await storedUser(page)).userInfo.identityId).toBe(CHEN.identityId)
  })

  test('an account whose token the server no longer knows asks for a new sign-in and stays off', async ({
    page,
  }) => {
    const expired = { ...CHEN, userToken: 'tok-expired' }
    await device(page, LIN, [LIN, expired])
    await openList(page)
    await row(page, '陈默').click()
    await expect(box(page)).toContainText(EXPIRED)
    await expect(row(page, '林汀')).toHaveClass(/is-current/)
    await box(page).getByRole('button', { name: '确定' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/UserCenter/login')
    await expect(page).toHaveURL(/login\?addStatus=/)
    expect((await storedUser(page)).userInfo).toMatchObject(LIN)
    // The probe's refusal ended no session: the current account's token still goes out.
    const probe = await sentRequests(page, { path: '/api/user/obtainCurrentUserMobile' })
    // The probe goes out with the token of the account being tried, not of the current one, which
    // is how a dead token is found before anything is switched.
    expect(probe.map((request) => request.headers.token)).toEqual(['tok-expired'])
  })

  test('an answer that is no server answer only says so: "确定" closes the box', async ({ page }) => {
    await device(page, LIN, [LIN, CHEN])
    await openList(page)
    // The message is the same as for an expired token, but here the app stays on the list instead
    // of opening the sign-in page.
    await fail(page, { method: 'get', path: '/api/user/obtainCurrentUserMobile', kind: 'malformed' })
    await row(page, '陈默').click()
    await expect(box(page)).toContainText(EXPIRED)
    await box(page).getByRole('button', { name: '确定' }).click()
    await expect(box(page)).toBeHidden()
    await expect(top(page)).toHaveAttribute('data-route', 'packageAccount/accountanagement')
    await expect(row(page, '林汀')).toHaveClass(/is-current/)
  })

  test('a double tap asks once; a probe without answer switches nothing and says the network failed', async ({
    page,
  }) => {
    // The forced timeout may take up to 15 seconds to show its toast, so the test gets three times
    // the usual limit.
    test.slow()
    await device(page, LIN, [LIN, CHEN])
    await openList(page)
    await fail(page, { method: 'get', path: '/api/user/obtainCurrentUserMobile', kind: 'timeout' })
    await row(page, '陈默').click()
    await row(page, '陈默').click()
    await expect(page.locator('.van-toast', { hasText: '网络异常，请稍后重试' })).toBeVisible({
      timeout: 15_000,
    })
    expect(await sentRequests(page, { path: '/api/user/obtainCurrentUserMobile' })).toHaveLength(1)
    await expect(box(page)).toBeHidden()
    await expect(row(page, '林汀')).toHaveClass(/is-current/)
    await expect(top(page)).toHaveAttribute('data-route', 'packageAccount/accountanagement')
    expect((await storedUser(page)).userInfo.identityId).toBe(LIN.identityId)
  })

  test('an account without a picture shows the default one', async ({ page }) => {
    // With the refresh failing, the row is drawn from the stored entry alone, which has no
    // userAvatar.
    await failOnStart(page, { method: 'get', path: '/api/user/listUserProfiles', kind: 'http500' })
    await device(page, LIN, [
      LIN,
      { userToken: CHEN.userToken, identityId: CHEN.identityId, nickname: '陈默' },
    ])
    await page.goto(LIST)
    await expect(row(page, '陈默').locator('img').first()).toHaveAttribute('src', /\/my\/user_avatar\.jpg$/)
  })
})

test.describe('removing the account', () => {
  test('"取消" sends nothing; a removal lets the account go and the next one is current', async ({
    page,
  }) => {
    // The current account is stored under both keys, so its token has more than one place to be
    // erased from; the check at the end covers them.
    await device(page, CHEN, [CHEN, LIN])
    await page.goto('./#/packageUser/removeAccount')
    await expect(top(page)).toContainText('注销必看须知:')
    const modal = page.locator('.van-dialog')

    await top(page).getByRole('button', { name: '确认注销账号' }).click()
    await expect(modal).toContainText('确定要执行此操作吗？')
    await modal.getByRole('button', { name: '取消' }).click()
    expect(await sentRequests(page, { method: 'DELETE' })).toEqual([])

    await top(page).getByRole('button', { name: '确认注销账号' }).click()
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast', { hasText: '提交成功' })).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/UserCenter/login')
    await expect(page).not.toHaveURL(/addStatus/)
    expect(await sentRequests(page, { method: 'DELETE', path: '/api/auth' })).toHaveLength(1)
    const user = await storedUser(page)
    // 林汀 becomes current from the remaining list although the app shows the sign-in page, which is
    // opened without addStatus, unlike after an expired token.
    expect(user.userInfo.identityId).toBe(LIN.identityId)
    expect(user.userList.map((entry) => entry.identityId)).toEqual([LIN.identityId])
    expect(await storedTextsWith(page, CHEN.userToken)).toEqual([])
  })

  test('a refusal shows the server message and keeps everything', async ({ page }) => {
    // 林汀 is an account the server will not remove, so the stored user, the list and the token must
    // all still be there.
    await device(page, LIN, [LIN, CHEN])
    await page.goto('./#/packageUser/removeAccount')
    await top(page).getByRole('button', { name: '确认注销账号' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast', { hasText: '平台入驻创作者请联系运营进行注销' })).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', 'packageUser/removeAccount')
    const user = await storedUser(page)
    expect(user.userInfo).toMatchObject(LIN)
    expect(user.userList.map((entry) => entry.identityId)).toEqual([LIN.identityId, CHEN.identityId])
    expect(await storedTextsWith(page, LIN.userToken)).not.toEqual([])
  })
})

test.describe('the account security page', () => {
  // The third case uses the authenticated 林汀 again but fails the call, so 未认证 there proves that an
  // unreadable state is shown as not authenticated.
  for (const [who, account, failing, state] of [
    ['an authenticated account', LIN, false, '已认证'],
    ['an account never authenticated', WANG, false, '未认证'],
    ['an authenticated account whose state cannot be read', LIN, true, '未认证'],
  ] as const) {
    test(`shows "${state}" for ${who}`, async ({ page }) => {
      if (failing) {
        await failOnStart(page, {
          method: 'get',
          path: '/api/realName/obtainRealNameStatus/*',
          kind: 'http500',
        })
      }
      await device(page, account, [account])
      await page.goto('./#/packageAccount/accountDetail')
      await expect(top(page)).toContainText(`汀雀ID: ${account.identityId}`)
      // Waits for the call first, because 未认证 is also what shows without a good answer, and a
      // check made too early could pass for the wrong reason.
      await expect
        .poll(async () => (await sentRequests(page, { path: /obtainRealNameStatus/ })).length)
        .toBe(1)
      await expect(top(page).locator('.account-detail__state')).toHaveText(state)
    })
  }

  test('shows refreshed names, which a reload keeps; the phone row asks before the change', async ({
    page,
  }) => {
    await deviceOnce(page, { ...WANG, nickname: '旧名字' }, [
      { ...WANG, nickname: '旧名字' },
      { ...CHEN, nickname: '旧的陈默' },
    ])
    await page.goto('./#/packageAccount/accountDetail')
    await expect(top(page).locator('.account-detail__name')).toHaveText('王一舟')
    await expect(top(page)).toContainText('18600040004')
    // The list is written back in its stored order, so 旧名字 becomes 王一舟 and 旧的陈默 becomes 陈默; the
    // reload must wait for this write.
    await expect
      .poll(async () => (await storedUser(page)).userList.map((entry) => entry.nickname))
      .toEqual(['王一舟', '陈默'])

    // With the refresh failing, the new name after the reload can come only from storage, which
    // deviceOnce does not seed again.
    await failOnStart(page, { method: 'get', path: '/api/user/listUserProfiles', kind: 'http500' })
    await page.reload()
    await expect(top(page).locator('.account-detail__name')).toHaveText('王一舟')

    await top(page).getByText('手机号绑定').click()
    await expect(box(page)).toContainText('更换已经绑定的手机？')
    await expect(box(page)).toContainText('18600040004')
    await box(page).getByRole('button', { name: '确定' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'packageUser/changePhone')
  })
})
