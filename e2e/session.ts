import type { Page } from '@playwright/test'

/** Starts the app signed in as a demo account (its fixed session token), before the page loads. */
export async function signedIn(page: Page, identityId = '80010001'): Promise<void> {
  await page.addInitScript((id) => {
    // Only in the app's own document, not in the pages its frames load.
    if (window !== window.top) return
    const user = { userToken: `demo-token-${id}`, identityId: id }
    localStorage.setItem('tq-secure:user', JSON.stringify({ v: { userInfo: user, userList: [user] } }))
  }, identityId)
}

/** A cold start always lands on the home tab, so a tab page is reached as a user does: by its tab. */
export async function openTab(page: Page, label: '首页' | '岛屿' | '消息' | '我'): Promise<void> {
  await page.goto('./')
  await page.locator('nav.tab-bar').getByRole('button', { name: label }).click()
}
