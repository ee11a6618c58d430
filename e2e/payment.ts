import type { Page } from '@playwright/test'

/** The app's question dialog that holds `text`. */
export const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })

/** The payment page opened in another tab: the app's document hides, then shows again. */
export async function setAppVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', {
      value: shown ? 'visible' : 'hidden',
      configurable: true,
    })
    document.dispatchEvent(new Event('visibilitychange'))
  }, visible)
}
