/*
 * Measures how the feed copes with 1,000 extra dynamics. It first scrolls through to the end of
 * the feed and checks that the DOM stayed small, then likes one card on a slowed processor while
 * observers in the page note the time and the cards touched. The timing is only logged and
 * annotated; the limits that can fail the test are the DOM sizes, the page count and the single
 * changed card.
 */
import { expect, test, type Page } from '@playwright/test'
import { EXTRA_DYNAMICS_KEY } from '../mock/control'
import { sentRequests } from './fakeServer'
import { signedIn } from './session'

const top = (page: Page) => page.locator('.page-frame:visible')

test('a feed of 1,000 dynamics keeps a small DOM, and a like re-renders one card', async ({ page }) => {
  test.setTimeout(120_000)
  // An init script runs before the page's own scripts, so the number is in place when the app
  // starts. It has to be registered before the goto.
  await page.addInitScript((key) => sessionStorage.setItem(key, '1000'), EXTRA_DYNAMICS_KEY)
  await signedIn(page)
  await page.goto('./')
  await expect(top(page).locator('.feed-card').first()).toBeVisible()

  // Read every page to the end of the feed.
  const footer = top(page).locator('.list-state__footer')
  // The loop normally ends at the footer's end text; 200 rounds merely bound it, and the
  // expectation after it fails if the end was not reached.
  for (let round = 0; round < 200; round++) {
    if ((await footer.textContent())?.includes('没有更多了')) break
    // Waiting for the page's answer, not reading the whole record of calls at every round: that
    // record grows with every page and made the loop slow.
    const answered = page.waitForResponse((response) => response.url().includes('/api/dynamic/page?'))
    await top(page)
      .locator('.page-frame__scroll')
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
      })
    await answered
    // The answer arrives before the list has taken it in, so the footer must leave its loading
    // state before the next round reads it.
    await expect(footer).not.toHaveText('加载中...')
  }
  await expect(footer).toHaveText('没有更多了')
  const pagesAsked = (await sentRequests(page, { path: '/api/dynamic/page' })).length
  // Shows that the feed really was long: with pages of about ten, 1,000 dynamics need some hundred
  // requests.
  expect(pagesAsked).toBeGreaterThan(100)

  const dom = await page.evaluate(() => ({
    nodes: document.getElementsByTagName('*').length,
    cards: document.querySelectorAll('.feed-card').length,
  }))
  expect(dom.cards).toBeLessThan(80)
  expect(dom.nodes).toBeLessThan(3000)

  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

  const mark = top(page).locator('.feed-card__like[aria-pressed="false"]').last()
  await mark.scrollIntoViewIfNeeded()
  // Both observers and the click listener must be installed before the tap, since they cannot see
  // changes made earlier.
  await page.evaluate(() => {
    const touched = new Set<Element>()
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        // A changed text is reported on its text node, which has no closest(), so the search for
        // the card starts at its parent element.
        const node = record.target instanceof Element ? record.target : record.target.parentElement
        const card = node?.closest('.feed-card')
        if (card) touched.add(card)
      }
    })
    observer.observe(document.querySelector('.waterfall')!, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    })
    const state = window as unknown as { __likeTap: { start: number; end: number; touched: Set<Element> } }
    state.__likeTap = { start: 0, end: 0, touched }
    // Listening in the capture phase on the document takes the start time before handlers on the
    // card itself run.
    document.addEventListener('click', () => (state.__likeTap.start = performance.now()), {
      capture: true,
      once: true,
    })
    const liked = new MutationObserver(() => {
      if (document.querySelector('.feed-card__like[aria-pressed="true"]')) {
        state.__likeTap.end = performance.now()
        liked.disconnect()
      }
    })
    liked.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-pressed'] })
  })
  // Some cards may be liked already, so success is counted as one more than before.
  const likedBefore = await top(page).locator('.feed-card__like[aria-pressed="true"]').count()
  await mark.click()
  await expect(top(page).locator('.feed-card__like[aria-pressed="true"]')).toHaveCount(likedBefore + 1)
  const tap = await page.evaluate(() => {
    const state = (window as unknown as { __likeTap: { start: number; end: number; touched: Set<Element> } })
      .__likeTap
    return { ms: Math.round(state.end - state.start), cards: state.touched.size }
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

  test.info().annotations.push({
    type: 'performance',
    description: `${pagesAsked} pages; ${dom.nodes} DOM nodes with ${dom.cards} cards drawn; like tap ${tap.ms} ms at 4x CPU, ${tap.cards} card re-rendered`,
  })
  console.log(
    `feed performance: ${pagesAsked} pages, ${dom.nodes} nodes, ${dom.cards} cards drawn, like ${tap.ms} ms, ${tap.cards} card(s) changed`,
  )
  // The Set holds each card once however many mutations it had, so 1 means that no other card
  // changed.
  expect(tap.cards).toBe(1)
})
