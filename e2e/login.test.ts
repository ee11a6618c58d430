/*
 * These tests cover signing in by code and by password, registering, adding a second account, and
 * links opened while signed out. They prepare and inspect the app's state directly in
 * localStorage, under one prefix for plain values and another for the signed-in user. Prepared
 * values have to be in place before the first goto, because the init script acts on document
 * loads. Results are judged by the route, the address and the stored user.
 */
import { expect, test, type Page } from '@playwright/test'

const LOGIN = './#/pages/UserCenter/login'
const top = (page: Page) => page.locator('.page-frame:visible')
/**
 * Resolves to the same frame as top, so after a route change it points at whichever page is
 * visible then.
 */
const form = (page: Page) => top(page)

/** Stored values as the app keeps them: plain keys under "tq:", wrapped as {"v": value}. */
async function store(page: Page, entries: Record<string, unknown>, area: 'tq' | 'tq-secure' = 'tq') {
  // The script runs on each document load and would write the values back after a reload. Moves
  // within the hash do not load a document, so changes the app makes stay in place during these
  // tests. The entries are passed as an argument because the function runs in the browser and
  // cannot see this scope.
  await page.addInitScript(
    ([values, prefix]) => {
      for (const [key, value] of Object.entries(values as Record<string, unknown>)) {
        localStorage.setItem(`${prefix}:${key}`, JSON.stringify({ v: value }))
      }
    },
    [entries, area] as const,
  )
}

/**
 * Returns undefined for a missing key, which keeps it apart from a key that holds an empty text. A
 * stored text that is not JSON makes the call throw.
 */
const stored = (page: Page, key: string, area = 'tq') =>
  page.evaluate(
    ([k, a]) => {
      const text = localStorage.getItem(`${a}:${k}`)
      return text === null ? undefined : (JSON.parse(text) as { v: unknown }).v
    },
    [key, area] as const,
  )

/**
 * The click toggles the checkbox, so this may be called just once per form and with the box
 * unticked. The exact name keeps a short label such as 登录 from matching longer button names that
 * contain it.
 */
async function agreeAndTap(page: Page, button: string) {
  await form(page).getByRole('checkbox').click()
  await form(page).getByRole('button', { name: button, exact: true }).click()
}

test('code sign-in of a demo account returns to the home tab', async ({ page }) => {
  await page.goto(LOGIN)
  await form(page).getByPlaceholder('请输入手机号码').fill('13800010001')
  await form(page).getByRole('button', { name: '获取验证码' }).click()
  // The button turns into a countdown in seconds, which shows that the request for a code went
  // through before the code is typed.
  await expect(form(page).getByRole('button', { name: /^\d+s$/ })).toBeVisible()
  await form(page).getByPlaceholder('请输入验证码').fill('123456')
  await agreeAndTap(page, '登录')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/home/index')
  await expect(page.locator('nav.tab-bar')).toBeVisible()
  // The home tab that sent the user here opens afresh, signed in: its feed loads.
  await expect(top(page).locator('.feed-card').first()).toBeVisible()
  const user = (await stored(page, 'user', 'tq-secure')) as {
    userInfo: { identityId: string; phoneNumber: string }
  }
  expect(user.userInfo).toMatchObject({ identityId: '80010001', phoneNumber: '13800010001' })
})

test('a stored return address replaces the sign-in page and is emptied', async ({ page }) => {
  // Written before the goto, so the address is already stored when the app starts.
  await store(page, { replaceUrl: '/packageIslandPosition/IslandIntroduce?islandId=20001' })
  await page.goto(LOGIN)
  await form(page).getByRole('tab', { name: '密码登录' }).click()
  await form(page).getByPlaceholder('请输入手机号码').fill('15000030003')
  await form(page).getByPlaceholder('请输入密码').fill('Chenmo2024')
  await agreeAndTap(page, '登录')
  await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/IslandIntroduce')
  await expect(page).toHaveURL(/IslandIntroduce\?islandId=20001$/)
  // An empty text, not undefined: the key stays and its value is cleared. A removed key would fail
  // this check.
  expect(await stored(page, 'replaceUrl')).toBe('')
  // The sign-in page was replaced: back leads home, not to it.
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/home/index')
})

test('registration asks for a stronger password, then signs the new number in', async ({ page }) => {
  await page.goto(LOGIN)
  await form(page).getByRole('button', { name: '立即注册' }).click()
  await expect(form(page).getByText('用户注册')).toBeVisible()
  await form(page).getByPlaceholder('请输入手机号码').fill('13712345678')
  await form(page).getByRole('button', { name: '获取验证码' }).click()
  await form(page).getByPlaceholder('请输入验证码').fill('123456')
  // Eight letters satisfy the length of 8 to 16 but contain no digit, so the refusal comes from
  // the rule about mixing.
  await form(page).getByPlaceholder('密码8-16位，且为数字、字母组合').fill('abcdefgh')
  // Tapped with the agreement still unticked. The password dialog appears all the same, and
  // agreeAndTap below can then tick the box for the first time.
  await form(page).getByRole('button', { name: '立即注册', exact: true }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('注册密码规格')
  await expect(dialog).toContainText('密码须为8-16位，且为数字、字母组合')
  await dialog.getByRole('button', { name: '确定' }).click()
  // Also eight characters, now with letters and digits, so just the broken rule has changed.
  await form(page).getByPlaceholder('密码8-16位，且为数字、字母组合').fill('abcd1234')
  await agreeAndTap(page, '立即注册')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/home/index')
  const user = (await stored(page, 'user', 'tq-secure')) as { userInfo: { phoneNumber: string } }
  expect(user.userInfo.phoneNumber).toBe('13712345678')
})

test('adding an account starts from a clean form and keeps both accounts', async ({ page }) => {
  const first = { userToken: 'demo-token-80010001', identityId: '80010001', phoneNumber: '13800010001' }
  // The first account is both the current user and the sole entry of the list, as the starting
  // point for the length of two checked at the end.
  await store(page, { user: { userInfo: first, userList: [first] } }, 'tq-secure')
  // Leftovers of an earlier visit: a remembered number and the flag of the registration form. The
  // empty field and the visible code tab below show that neither carries over when an account is
  // added.
  await store(page, { phone: '13800010001', showRegister: true })
  // The quotes belong to the value: the parameter is '1' with its apostrophes, not a bare 1.
  await page.goto(`${LOGIN}?addStatus='1'`)
  await expect(form(page).getByPlaceholder('请输入手机号码')).toHaveValue('')
  await expect(form(page).getByRole('tab', { name: '验证码登录' })).toBeVisible()
  await form(page).getByRole('tab', { name: '密码登录' }).click()
  await form(page).getByPlaceholder('请输入手机号码').fill('13900020002')
  await form(page).getByPlaceholder('请输入密码').fill('Xiaoman1234')
  await agreeAndTap(page, '登录')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/home/index')
  const user = (await stored(page, 'user', 'tq-secure')) as {
    userInfo: { identityId: string }
    userList: unknown[]
  }
  // The new account becomes the current one and joins the list; replacing the first would leave a
  // length of one.
  expect(user.userInfo.identityId).toBe('80010002')
  expect(user.userList).toHaveLength(2)
})

test('a refused password shows the server text and signs nobody in', async ({ page }) => {
  await page.goto(LOGIN)
  await form(page).getByRole('tab', { name: '密码登录' }).click()
  await form(page).getByPlaceholder('请输入手机号码').fill('13800010001')
  // Nine characters with letters and digits fit the registration rule, so the refusal depends on
  // the password being wrong, not on its shape.
  await form(page).getByPlaceholder('请输入密码').fill('wrong1234')
  await agreeAndTap(page, '登录')
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/UserCenter/login')
  await expect(form(page).getByPlaceholder('请输入密码')).toHaveValue('wrong1234')
})

test.describe('a link opened signed out', () => {
  test('to a shared island stays on top; the sign-in check waits for the home tab', async ({ page }) => {
    await page.goto('./#/packageIslandPosition/IslandIntroduce?islandId=20001&shareid=80010001')
    await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/IslandIntroduce')
    // An absent redirect cannot be awaited. The fixed half second gives a late one time to happen
    // before the route is checked again.
    await page.waitForTimeout(500)
    await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/IslandIntroduce')
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/UserCenter/login')
  })

  test('to another page opens the sign-in page and returns to it after the sign-in', async ({ page }) => {
    // Nothing is stored beforehand here, so the address to return to is the one the app kept on
    // its own. The query has to survive the detour as well.
    await page.goto('./#/packageUser/myWallet?from=link')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/UserCenter/login')
    await form(page).getByRole('tab', { name: '密码登录' }).click()
    await form(page).getByPlaceholder('请输入手机号码').fill('15000030003')
    await form(page).getByPlaceholder('请输入密码').fill('Chenmo2024')
    await agreeAndTap(page, '登录')
    await expect(top(page)).toHaveAttribute('data-route', 'packageUser/myWallet')
    await expect(page).toHaveURL(/myWallet\?from=link$/)
  })
})
