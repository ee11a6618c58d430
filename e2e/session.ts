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
