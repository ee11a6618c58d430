/*
 * Checks how the app behaves when things go wrong: a failing API, code that cannot be fetched, an
 * ended session, a reload, and a browser back while a sheet is open. Faults are injected through
 * the fake server, and `countToasts` records each message as it appears, so a test can tell one
 * announcement from two. The recorder has to be installed before the page loads. `fail` needs a
 * loaded page with its fake server running, while `failOnStart` comes before `goto`.
 */
import { expect, test, type Page } from '@playwright/test'
import { KEEP_WORLD_KEY } from '../mock/control'
import { fail, failOnStart, resetFakeServer, sentRequests } from './fakeServer'
import { signedIn } from './session'

const top = (page: Page) => page.locator('.page-frame:visible')
const NETWORK = '网络异常，请稍后重试'
/**
 * `as const` keeps the method and kind as literal types, so the object can be passed where a fault
 * rule is expected.
 */
const API_CUT = { method: 'all', path: '/api/*', kind: 'http500' } as const

/** The text toasts shown since the page loaded, one entry each time one appeared. */
async function countToasts(page: Page): Promise<void> {
  // Runs at the start of each page load, before the app's scripts, so early toasts are caught; a
  // reload begins a new list.
  await page.addInitScript(() => {
    const seen: string[] = []
    // Remembers the text each element last showed. One toast causes many mutations, and without
    // this each of them would add an entry.
    const last = new WeakMap<Element, string>()
    ;(window as unknown as { toasts: string[] }).toasts = seen
    new MutationObserver(() => {
      for (const el of document.querySelectorAll<HTMLElement>('.van-toast--text')) {
        const text = el.textContent?.trim() ?? ''
        const shown = el.style.display !== 'none' && text !== ''
        // A toast that appears, changes its style while visible, hides and appears again with the
        // same text gives two entries: hiding stores an empty string, so the second appearance
        // counts as a change.
        if (shown && last.get(el) !== text) seen.push(text)
        last.set(el, shown ? text : '')
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
  })
}
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { toasts: string[] }).toasts)

test.describe('with the API cut', () => {
  test.beforeEach(async ({ page }) => countToasts(page))

  test('the sign-in page says so once per tap, and stays as typed', async ({ page }) => {
    await page.goto('./#/pages/UserCenter/login')
    // Set after `goto`, because `fail` waits for the fake server that runs inside the loaded page.
    await fail(page, API_CUT)
    await top(page).getByPlaceholder('请输入手机号码').fill('13800010001')
    await top(page).getByRole('button', { name: '获取验证码' }).click()
    const toast = page.locator('.van-toast', { hasText: NETWORK })
    await expect(toast).toBeVisible()
    // Comparing the whole list, not just looking for the text, is what proves that one tap gave
    // one message.
    await expect.poll(() => toasts(page)).toEqual([NETWORK])
    // Readable: its text does not sit in its own colour.
    const [background, color] = await toast.evaluate((el) => {
      const style = getComputedStyle(el)
      return [style.backgroundColor, style.color]
    })
    expect(background).not.toBe(color)

    // Past the first toast's time on screen, so the next failure is said again.
    await page.waitForTimeout(2500)
    await top(page).getByRole('tab', { name: '密码登录' }).click()
    await top(page).getByPlaceholder('请输入密码').fill('Tingque2024')
    await top(page).getByRole('checkbox').click()
    await top(page).getByRole('button', { name: '登录', exact: true }).click()
    // Two entries in total: one from the code request and one from the sign-in. A repeated message
    // for either would make the list longer.
    await expect.poll(() => toasts(page)).toEqual([NETWORK, NETWORK])
    await expect(top(page)).toHaveAttribute('data-route', 'pages/UserCenter/login')
    await expect(top(page).getByPlaceholder('请输入密码')).toHaveValue('Tingque2024')
  })

  test('the Following feed shows its retry state, not its empty state, and recovers on a tap', async ({
    page,
  }) => {
    await signedIn(page)
    await page.goto('./')
    await expect(top(page).locator('.feed-card').first()).toBeVisible()
    // The first feed has loaded by now, so the cut hits the Following tab alone and the retry
    // state can be traced to that tap.
    await fail(page, API_CUT)
    await top(page).getByRole('tab', { name: '关注' }).click()
    const retry = top(page).getByRole('button', { name: '加载失败，点击重试' })
    await expect(retry).toBeVisible()
    // The empty-state text may exist in the document while hidden, so the count is limited to
    // visible matches.
    await expect(top(page).getByText('暂无数据').locator('visible=true')).toHaveCount(0)
    await expect.poll(() => toasts(page)).toEqual([NETWORK])

    // Lifts the fault without reloading, so the recovery has to come from the tap on the retry
    // button.
    await resetFakeServer(page)
    await retry.click()
    await expect(top(page).locator('.dynamic-card').first()).toBeVisible()
    await expect(retry).toHaveCount(0)
  })

  test('collecting from the more sheet says so, and the mark stays', async ({ page }) => {
    await signedIn(page)
    await page.goto('./')
    await top(page).getByRole('tab', { name: '关注' }).click()
    await top(page).locator('.dynamic-card').first().getByRole('button', { name: '更多' }).click()
    const sheet = page.locator('.more-operate')
    // `exact` matters here: "已收藏" contains "收藏", so a loose match would accept the collected state
    // as well.
    await expect(sheet.getByText('收藏', { exact: true })).toBeVisible()
    await fail(page, API_CUT)
    await sheet.getByText('收藏', { exact: true }).click()
    await expect.poll(() => toasts(page)).toEqual([NETWORK])
    await expect(sheet.getByText('已收藏')).toHaveCount(0)
  })

  test('a like and a publish tap say so, and nothing claims success', async ({ page }) => {
    await signedIn(page)
    await page.goto('./')
    // Cards without a like counter are filtered out, as the first card of the feed need not have
    // one.
    const card = top(page)
      .locator('.feed-card')
      .filter({ has: page.locator('.feed-card__like') })
      .first()
    await expect(card).toBeVisible()
    const likes = await card.locator('.feed-card__like').textContent()
    await fail(page, API_CUT)
    await card.getByRole('button', { name: '点赞' }).click()
    await expect.poll(() => toasts(page)).toEqual([NETWORK])
    // After the failure the card has to show its old number, whether or not it changed for a
    // moment.
    await expect(card.locator('.feed-card__like')).toHaveText(likes ?? '')

    // The recorder adds nothing while the same text stays on screen, so the first toast gets time
    // to go before the next failure.
    await page.waitForTimeout(1600)
    await page.locator('nav.tab-bar .tab-bar__mid').click()
    await page.locator('.post-modal').getByText('发帖').click()
    await expect.poll(() => toasts(page)).toEqual([NETWORK, NETWORK])
    // The failed tap must not open the composer: the home tab is still the visible page.
    await expect(top(page)).toHaveAttribute('data-route', 'pages/home/index')
  })

  test('a page whose code cannot be fetched says so and leaves the user where they were', async ({
    page,
  }) => {
    await signedIn(page)
    await page.goto('./')
    await expect(top(page).locator('.feed-card').first()).toBeVisible()
    // The publishing sheet's own code comes with its first opening; offline from then on, the
    // composer's code, not fetched yet, cannot arrive.
    await page.locator('nav.tab-bar .tab-bar__mid').click()
    // Waiting for this entry to be visible makes sure that the sheet's code has arrived before the
    // connection is dropped.
    const post = page.locator('.post-modal').getByText('发帖')
    await expect(post).toBeVisible()
    await page.context().setOffline(true)
    await post.click()
    await expect.poll(() => toasts(page)).toEqual([NETWORK])
    await expect(top(page)).toHaveAttribute('data-route', 'pages/home/index')
    await expect(top(page).locator('.feed-card').first()).toBeVisible()
  })
})

test('an ended session leads to the sign-in page once, and the other accounts stay', async ({ page }) => {
  await countToasts(page)
  await page.addInitScript(() => {
    // The ended account is the current one and also stands in the account list, next to another
    // that has to survive.
    const gone = { userToken: 'tok-ended', identityId: '80010001' }
    const other = { userToken: 'demo-token-80010003', identityId: '80010003' }
    localStorage.setItem('tq-secure:user', JSON.stringify({ v: { userInfo: gone, userList: [other, gone] } }))
  })
  await page.goto('./')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/UserCenter/login')
  // Several requests may be refused during start-up, yet the prompt has to appear a single time.
  await expect.poll(() => toasts(page)).toEqual(['请先登录'])
  // Unlike `top`, this locator also counts hidden frames, so a second sign-in page stacked over
  // the first would be noticed.
  await expect(page.locator('.page-frame[data-route="pages/UserCenter/login"]')).toHaveCount(1)
  const user = await page.evaluate(() => JSON.parse(localStorage.getItem('tq-secure:user') ?? '{}').v)
  expect(user.userInfo.userToken).toBe('')
  // The ended account leaves the list, and the current user is left with an empty token instead of
  // being switched to the remaining account.
  expect(user.userList.map((entry: { identityId: string }) => entry.identityId)).toEqual(['80010003'])
})

test('a reload keeps the session of a sign-in, as npm start does', async ({ page }) => {
  // As an init script this runs on the first load and again on the reload, so the flag is in
  // storage before the app starts either time.
  await page.addInitScript((key) => sessionStorage.setItem(key, '1'), KEEP_WORLD_KEY)
  await page.goto('./#/pages/UserCenter/login')
  await top(page).getByRole('tab', { name: '密码登录' }).click()
  await top(page).getByPlaceholder('请输入手机号码').fill('15000030003')
  await top(page).getByPlaceholder('请输入密码').fill('Chenmo2024')
  await top(page).getByRole('checkbox').click()
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/home/index')
  await expect(top(page).locator('.feed-card').first()).toBeVisible()

  await page.reload()
  await expect(top(page).locator('.feed-card').first()).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/home/index')
  const roles = await sentRequests(page, { path: '/api/island/user/listIslandUserRole' })
  // The newest request is the one checked. The anchored pattern rejects tokens of the
  // `demo-token-` form used for prepared sessions, so the token has to be of the kind given at
  // sign-in.
  expect(roles.at(-1)?.headers.token).toMatch(/^tok-/)
})

test.describe('back with a layer open', () => {
  test('the paid sheet closes and the composer keeps its text', async ({ page }) => {
    await signedIn(page)
    await page.goto('./#/packageIslandPosition/buildPostApp?islandId=20001')
    await top(page).locator('textarea[name="postContent"]').fill('草稿还在')
    await top(page).getByRole('button', { name: '付费设置' }).click()
    const sheet = page.locator('.paid-settings')
    await expect(sheet).toBeVisible()
    // The open sheet has to use up this step of the browser's history; otherwise the composer
    // would be left and its text lost from view.
    await page.goBack()
    await expect(sheet).toBeHidden()
    await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/buildPostApp')
    await expect(top(page).locator('textarea[name="postContent"]')).toHaveValue('草稿还在')
    // The next back leaves the composer, as before.
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/home/index')
  })

  test('on the home tab the more sheet closes and the app stays', async ({ page }) => {
    await signedIn(page)
    await page.goto('./')
    await top(page).getByRole('tab', { name: '关注' }).click()
    await top(page).locator('.dynamic-card').first().getByRole('button', { name: '更多' }).click()
    const sheet = page.locator('.more-operate')
    await expect(sheet).toBeVisible()
    // The home tab is the page the test started on, so a back that the sheet did not absorb could
    // lead out of the app.
    await page.goBack()
    await expect(sheet).toBeHidden()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/home/index')
    await expect(top(page).locator('.dynamic-card').first()).toBeVisible()
  })
})

test('the API cut from the start: the home tab shows the retry state and claims nothing', async ({
  page,
}) => {
  await signedIn(page)
  // Has to come before `goto`: the first requests go out during loading, too early for `fail` to
  // reach them.
  await failOnStart(page, API_CUT)
  await page.goto('./')
  await expect(top(page).getByRole('button', { name: '加载失败，点击重试' })).toBeVisible()
  await expect(top(page).getByText('暂无数据').locator('visible=true')).toHaveCount(0)
})
