import { expect, test, type Page } from '@playwright/test'
import { signedIn } from './session'

/** Writes plain-storage keys as the app keeps them, before the app starts. */
async function seed(page: Page, values: Record<string, string>) {
  await page.addInitScript((entries) => {
    // Only in the app's own document, not in the pages its frames load.
    if (window !== window.top) return
    for (const [key, value] of entries) localStorage.setItem(`tq:${key}`, JSON.stringify({ v: value }))
  }, Object.entries(values))
}

/** Serves an outside page at `url`, instead of the network. */
async function serveOutsidePage(page: Page, url: string, body: string) {
  await page.route(url, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8">${body}`,
    }),
  )
}

const top = (page: Page) => page.locator('.page-frame:visible')

test.beforeEach(async ({ page }) => signedIn(page))

test('rich text shows the server text with its script, handlers and script links taken out', async ({
  page,
}) => {
  await seed(page, {
    pageData:
      '<p>ok</p><img src=x onerror="window.__x=1"><script>window.__y=1</script>' +
      '<a href="javascript:window.__z=1">l</a>' +
      '<style>.safe-html{display:none}</style><form action="https://x.example"><p>in form</p></form>' +
      '<iframe srcdoc="<script>parent.__w=1</script>"></iframe>' +
      '<a id="web" href="https://h5.tingque.example/rules">规则</a><a id="local" href="#/pages/home/index">首页</a>',
  })
  await page.goto('./#/packageCommon/richText?title=常见问题')
  await expect(top(page).locator('.page-frame__title')).toHaveText('常见问题')
  const text = top(page).locator('.safe-html')
  await expect(text.getByText('ok', { exact: true })).toBeVisible()
  await expect(text.getByText('l', { exact: true })).toBeVisible()

  // The broken picture has had time to fail; nothing of the markup may have run.
  await expect(text.locator('img')).toHaveJSProperty('complete', true)
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => [window.__x, window.__y, window.__z, window.__w])).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
  ])
  await expect(text.locator('script, style, form, iframe, [onerror]')).toHaveCount(0)
  await expect(text.getByText('l', { exact: true })).not.toHaveAttribute('href')
  await expect(text.locator('#web')).toHaveAttribute('target', '_blank')
  await expect(text.locator('#web')).toHaveAttribute('rel', 'noopener noreferrer')
  await expect(text.locator('#local')).not.toHaveAttribute('href')
})

test('an agreement opens in the web view, which cannot take the app elsewhere', async ({ page }) => {
  const agreement = 'https://protocol.tingque.example/protocol/user-agreement.html'
  await serveOutsidePage(
    page,
    agreement,
    '<h1>用户协议正文</h1><a href="https://elsewhere.tingque.example/" target="_top">离开</a>',
  )
  await serveOutsidePage(page, 'https://elsewhere.tingque.example/', '<h1>别处</h1>')
  await seed(page, { baseWebViewUrl: agreement })
  await page.goto('./#/packageCommon/baseWebView')

  await expect(top(page).locator('.page-frame__title')).toHaveText('')
  const frame = top(page).locator('iframe.web-view')
  await expect(frame).toHaveAttribute('src', agreement)
  const inside = page.frameLocator('iframe.web-view')
  await expect(inside.getByRole('heading')).toHaveText('用户协议正文')

  // A tap is what lets a frame move the top window at all; the sandbox still refuses it.
  await inside.getByRole('link', { name: '离开' }).click()
  await page.waitForTimeout(300)
  await expect(page).toHaveURL(/#\/packageCommon\/baseWebView$/)

  // The frame fills the page below the bar.
  const box = await frame.boundingBox()
  expect(box && [box.width, Math.round(box.height)]).toEqual([390, 844 - 44])
})

test('the e-sign view returns to the signing page on a message from its own page only', async ({ page }) => {
  const signing = 'https://sign.tingque.example/flow?id=7'
  await serveOutsidePage(
    page,
    signing,
    '<button onclick="parent.postMessage({ signed: true }, \'*\')">完成签署</button>',
  )
  await seed(page, { eqbUrl: signing })
  await page.goto('./#/packageCommon/eqbView')
  await expect(page.frameLocator('iframe.web-view').getByRole('button')).toBeVisible()

  // A message from the app's own window is not the e-sign page's.
  await page.evaluate(() => window.postMessage({ signed: true }, '*'))
  await page.waitForTimeout(300)
  await expect(top(page)).toHaveAttribute('data-route', 'packageCommon/eqbView')

  await page.frameLocator('iframe.web-view').getByRole('button', { name: '完成签署' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageAccount/bankSign')
  await expect(page).toHaveURL(/#\/packageAccount\/bankSign$/)
  // Started over: the signing page is the only page.
  await expect(page.locator('.page-frame')).toHaveCount(1)
})

declare global {
  interface Window {
    __x?: number
    __y?: number
    __z?: number
    __w?: number
  }
}
