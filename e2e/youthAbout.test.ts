/*
 * Covers youth mode, with its switch, password sheet and stored flag, and the about page, with its
 * version check and its documents. The youth tests plant a signed-in state in localStorage by an
 * init script, because they reload the page or change the account and need what the app wrote to
 * last. The about tests use the shared sign-in and, where needed, a prepared server answer.
 * Results are read from the page, from the recorded requests and from the browser's storage.
 */
import { expect, test, type Page } from '@playwright/test'
import { clearSentRequests, failOnStart, sentRequests } from './fakeServer'
import { signedIn } from './session'

const top = (page: Page) => page.locator('.page-frame:visible')
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })
const toast = (page: Page) => page.locator('.van-toast--text')

/** The app starts on the home tab; a page is then opened by its address. */
async function openPage(page: Page, path: string): Promise<void> {
  await page.goto('./')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/home/index')
  await page.goto('./#/' + path)
  // The route has no leading slash, so the same string serves for the address and for this check.
  await expect(top(page)).toHaveAttribute('data-route', path)
}

/** 苏小满 signed in at the first load only, so that what the app stored survives a reload. */
async function signedInOnce(page: Page, state: { youthModeEnabled: boolean }): Promise<void> {
  // The function runs inside the page, where variables of this file do not exist, so the flag is
  // handed over as an argument.
  await page.addInitScript((youthModeEnabled) => {
    // An init script runs at each document load and in frames too. Leaving when the key exists
    // keeps a reload from putting the starting flag back over what the app has stored since.
    if (window !== window.top || localStorage.getItem('tq-secure:user')) return
    // No phone number is stored here, which is why the password check in these tests has to ask
    // the server for it.
    const user = { userToken: 'demo-token-80010002', identityId: '80010002' }
    localStorage.setItem(
      'tq-secure:user',
      JSON.stringify({ v: { userInfo: user, userList: [user], youthModeEnabled } }),
    )
  }, state.youthModeEnabled)
}

test.describe('youth mode', () => {
  const state = (page: Page) => top(page).locator('.youth__state')
  const sheet = (page: Page) => page.locator('.qsn-pop')

  // Goes as far as the open password sheet. The mode is still on at that point; only a correct
  // password turns it off.
  async function askToSwitchOff(page: Page): Promise<void> {
    await top(page).locator('.youth__switch').click()
    await dialog(page, '确定要关闭青少年模式吗？').locator('.van-dialog__confirm').click()
    await expect(sheet(page)).toBeVisible()
  }

  test('switching on takes a yes and no password, and the me tab shrinks to three entries', async ({
    page,
  }) => {
    await signedInOnce(page, { youthModeEnabled: false })
    await openPage(page, 'packageUser/youthMode')
    await expect(state(page)).toHaveText('关闭')
    await expect(top(page).locator('.youth__rule')).toHaveCount(0)

    await top(page).locator('.youth__switch').click()
    // Used for both openings of the dialog: the locator is looked up again at each click, so it
    // does not go stale when the first one closes.
    const question = dialog(page, '确定要开启青少年模式吗？开启后将限制部分功能和内容展示。')
    await expect(question.locator('.van-dialog__confirm')).toHaveCSS('color', 'rgb(251, 114, 153)')
    await question.locator('.van-dialog__cancel').click()
    await expect(state(page)).toHaveText('关闭')

    await top(page).locator('.youth__switch').click()
    await question.locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText('青少年模式已开启')
    await expect(state(page)).toHaveText('开启')
    // Given a list, toHaveText compares the number of elements and their order as well as each
    // text.
    await expect(top(page).locator('.youth__rule')).toHaveText([
      '• 限制浏览部分敏感内容',
      '• 限制使用部分互动功能',
      '• 限制使用时长提醒',
      '• 禁止充值、打赏等消费行为',
    ])
    // No password is asked for when switching on; the sheet belongs to switching off alone.
    await expect(sheet(page)).toBeHidden()

    // The flag survives a restart.
    await page.reload()
    await expect(state(page)).toHaveText('开启')
    await top(page).locator('.van-nav-bar__left').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/home/index')
    await page.locator('nav.tab-bar').getByRole('button', { name: '我' }).click()
    await expect(top(page).locator('.feature-grid__cell')).toHaveText(['我的收藏', '联系客服', '设置'])
    await expect(top(page).locator('.user-center__shop')).toHaveCount(0)
  })

  test('switching off needs the account password, checked without keeping the answer', async ({ page }) => {
    await signedInOnce(page, { youthModeEnabled: true })
    await openPage(page, 'packageUser/youthMode')
    await expect(state(page)).toHaveText('开启')

    // The close glyph leaves the mode on.
    await askToSwitchOff(page)
    // Looked up inside the sheet, because 关闭 is also the word for the mode being off.
    await sheet(page).getByRole('button', { name: '关闭' }).click()
    await expect(sheet(page)).toBeHidden()
    await expect(state(page)).toHaveText('开启')

    await askToSwitchOff(page)
    // Cleared once the sheet is open, so the lists read below hold only what confirming the
    // password sends.
    await clearSentRequests(page)
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('请输入密码')
    // An empty password is turned down in the page itself, without a single API call.
    expect(await sentRequests(page, { path: /\/api\// })).toEqual([])

    await sheet(page).locator('input[type="password"]').fill('wrong-Password1')
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('账号或密码错误')
    // The sheet stays open after a wrong password, so the next attempt starts from here without
    // asking again.
    await expect(sheet(page)).toBeVisible()
    await expect(state(page)).toHaveText('开启')

    await sheet(page).locator('input[type="password"]').fill('Xiaoman1234')
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('青少年模式已关闭')
    await expect(state(page)).toHaveText('关闭')
    await expect(sheet(page)).toBeHidden()

    // Without a stored number the account's bound phone is asked before each check.
    const calls = (
      await sentRequests(page, { path: /\/api\/(user\/obtainCurrentUserMobile|auth\/login)/ })
    ).map((call) => [call.path, call.body])
    // The full list in order: phone, login, phone, login. The empty attempt left no entry, and the
    // second attempt asks for the phone again because the first answer was not kept.
    expect(calls).toEqual([
      ['/api/user/obtainCurrentUserMobile', undefined],
      [
        '/api/auth/login',
        { userMobile: '13900020002', password: 'wrong-Password1', code: null, loginType: 'PASSWORD' },
      ],
      ['/api/user/obtainCurrentUserMobile', undefined],
      [
        '/api/auth/login',
        { userMobile: '13900020002', password: 'Xiaoman1234', code: null, loginType: 'PASSWORD' },
      ],
    ])
    // Both storages are copied into plain objects and joined into one string, so a password would
    // be found under whatever key it was put.
    const stored = await page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    )
    expect(stored).not.toContain('Xiaoman1234')
    expect(stored).not.toContain('wrong-Password1')
    // The check's answer leaves the signed-in session as it was.
    expect(stored).toContain('demo-token-80010002')
    await page.reload()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/home/index')
    await page.goto('./#/packageUser/youthMode')
    // Opened afresh after the reload, the page can only know this from storage, since the init
    // script leaves an existing entry alone.
    await expect(top(page).locator('.youth__state')).toHaveText('关闭')
  })

  test('the mode stays on over a switch of account, and the new account password lifts it', async ({
    page,
  }) => {
    // A script of its own, because this test needs two accounts, each with its phone number. The
    // first is signed in and the second waits in the list to take over.
    await page.addInitScript(() => {
      if (window !== window.top) return
      const su = { userToken: 'demo-token-80010002', identityId: '80010002', phoneNumber: '13900020002' }
      const lin = { userToken: 'demo-token-80010001', identityId: '80010001', phoneNumber: '13800010001' }
      if (localStorage.getItem('tq-secure:user')) return
      localStorage.setItem(
        'tq-secure:user',
        JSON.stringify({ v: { userInfo: su, userList: [su, lin], youthModeEnabled: true } }),
      )
    })
    await openPage(page, 'packageUser/mySetting')
    // Signing out hands the session to the other account in the list; the three entries below show
    // that youth mode came along.
    await top(page).locator('.settings__row', { hasText: '退出登录' }).click()
    await dialog(page, '确定要执行此操作吗？').locator('.van-dialog__confirm').click()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/UserCenter/index')
    await expect(top(page).locator('.feature-grid__cell')).toHaveText(['我的收藏', '联系客服', '设置'])

    await page.goto('./#/packageUser/youthMode')
    await expect(state(page)).toHaveText('开启')
    await askToSwitchOff(page)
    await clearSentRequests(page)
    // The password of the account that has left is refused, because the check now runs for the
    // account that took over.
    await sheet(page).locator('input[type="password"]').fill('Xiaoman1234')
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('账号或密码错误')
    await sheet(page).locator('input[type="password"]').fill('Tingque2024')
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('青少年模式已关闭')
    // The stored number is used: the bound phone is not asked.
    expect((await sentRequests(page, { path: /\/api\/(user|auth)\// })).map((call) => call.path)).toEqual([
      '/api/auth/login',
      '/api/auth/login',
    ])
  })
})

test.describe('about', () => {
  const entries = (page: Page) => top(page).locator('.about__row')

  test('shows the version and the five entries, and no update for the installed version', async ({
    page,
  }) => {
    await signedIn(page)
    await page.goto('./')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/home/index')
    await page.goto('./#/packageUser/aboutUs')
    await expect(top(page).locator('.about__version')).toHaveText('当前版本：V1.4.4')
    await expect(entries(page)).toHaveText([
      '平台规范',
      '用户协议',
      '隐私协议',
      '第三方信息共享清单',
      '岛主协议',
    ])
    // The home tab asks with a fixed name of its own; the about page asks with the installed one.
    const asked = async () =>
      (await sentRequests(page, { path: '/api/version/getLatestUpdate' })).filter(
        (call) => call.query.versionName !== '1.0.0',
      )
    // Polled, as the page can be visible before its version call goes out; each try reads the
    // recorded list anew.
    await expect.poll(async () => (await asked()).length).toBe(1)
    expect((await asked())[0]?.query).toMatchObject({ versionName: '1.4.4', pf: 'web', appId: 'tingque' })
  })

  // Makes one test for each address. Only the web address may be opened; the empty one and the
  // script one must lead to nothing.
  for (const [what, downloadUrl, opens] of [
    ['a web address', 'https://download.tingque.example/app/tingque-1.4.3.apk', true],
    ['an empty address', '', false],
    ['a script address', 'javascript:window.__ran=1', false],
  ] as const) {
    test(`a lower latest version shows "版本更新"; with ${what} it opens ${opens ? 'it' : 'nothing'}`, async ({
      page,
    }) => {
      await signedIn(page)
      // Used here to supply a chosen answer, not an error. 1.4.3 lies below the installed 1.4.4
      // and the update entry is still expected, so it does not depend on the latest version being
      // higher.
      await failOnStart(page, {
        method: 'get',
        path: '/api/version/getLatestUpdate',
        kind: { body: { code: 200, data: { latestVersion: '1.4.3', versionCode: 143, downloadUrl } } },
      })
      // Replaces window.open before the app's own code runs and notes each address instead of
      // opening it. The returned object is truthy, so the caller sees what looks like an opened
      // window.
      await page.addInitScript(() => {
        const opened: string[] = []
        Object.assign(window, { __opened: opened })
        window.open = (url?: string | URL) => {
          opened.push(String(url))
          return {} as Window
        }
      })
      await openPage(page, 'packageUser/aboutUs')
      const update = entries(page).filter({ hasText: '版本更新' })
      await update.click()
      // That nothing opens gives no event to wait for, so the test allows a fixed time for an
      // opening to happen.
      await page.waitForTimeout(200)
      const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)
      expect(opened).toEqual(opens ? [downloadUrl] : [])
      // The script address would set __ran if it were run, even by a way other than window.open.
      expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    })
  }

  test('"平台规范" shows the rules without their script; "用户协议" opens the agreement page', async ({
    page,
  }) => {
    await signedIn(page)
    await openPage(page, 'packageUser/aboutUs')
    await entries(page).filter({ hasText: '平台规范' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'packageCommon/richText')
    await expect(top(page).locator('.page-frame__title')).toHaveText('平台规范')
    await expect(top(page).locator('.safe-html')).toContainText('付费内容须与描述相符')
    // Read after the rules' text has appeared, so a count of zero speaks about filled content. The
    // flag checked below shows, in addition, that no script of the rules has run.
    await expect(top(page).locator('.safe-html script')).toHaveCount(0)
    await expect(top(page).locator('.safe-html [onerror]')).toHaveCount(0)
    expect(
      await page.evaluate(() => (window as unknown as { __richTextRan?: boolean }).__richTextRan),
    ).toBeUndefined()

    await page.goBack()
    // After going back, `entries` looks in the visible frame again, and the click waits until the
    // about page is there.
    await entries(page).filter({ hasText: '用户协议' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'packageCommon/baseWebView')
    await expect(top(page).locator('.page-frame__title')).toHaveText('用户协议')
    // Resolving against the current address drops the hash: a page at /app/#/x gives
    // /app/fake-site.
    const base = new URL('./fake-site', page.url()).href
    await expect(top(page).locator('iframe.web-view')).toHaveAttribute(
      'src',
      base + '/protocol/user-agreement.html',
    )
  })

  test('a failed rules answer opens nothing', async ({ page }) => {
    await signedIn(page)
    // The answer succeeds by its code but has no text in it, so there is nothing to show.
    await failOnStart(page, {
      method: 'get',
      path: '/api/island/getPlatformRules',
      kind: { body: { code: 200, data: '' } },
    })
    await openPage(page, 'packageUser/aboutUs')
    await entries(page).filter({ hasText: '平台规范' }).click()
    // Staying on the page gives no signal either; the wait leaves time for a wrong navigation to
    // show up before the route is checked.
    await page.waitForTimeout(300)
    await expect(top(page)).toHaveAttribute('data-route', 'packageUser/aboutUs')
  })
})
