/** Gestures on the visible page that Playwright has no single call for. */
import type { Page } from '@playwright/test'

const top = (page: Page) => page.locator('.page-frame:visible')

/** Scrolls the visible page's own scroll container to its end. */
export async function scrollToEnd(page: Page): Promise<void> {
  await top(page)
    .locator('.page-frame__scroll')
    .evaluate((el) => {
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
}

/** Pulls the visible page down from its top, far enough to refresh it. */
export async function pullDown(page: Page): Promise<void> {
  await top(page)
    .locator('.page-frame__scroll')
    .evaluate((el) => (el.scrollTop = 0))
  await top(page)
    .locator('.pull-down__track')
    .evaluate((el) => {
      const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })
      el.dispatchEvent(
        new TouchEvent('touchstart', { touches: [touch(100)], bubbles: true, cancelable: true }),
      )
      for (let y = 110; y <= 300; y += 10) {
        el.dispatchEvent(
          new TouchEvent('touchmove', { touches: [touch(y)], bubbles: true, cancelable: true }),
        )
      }
      el.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch(300)], bubbles: true }))
    })
}

/** A long press on the tile, then a drag of it by (dx, dy), with the mouse as the finger. */
export async function longPressDrag(page: Page, tile: ReturnType<Page['locator']>, dx: number, dy: number) {
  const box = (await tile.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.waitForTimeout(500)
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y + (dy * step) / 8)
  await page.mouse.up()
}

/** A quick vertical swipe across the element by `dy` pixels (negative: up), with touch events. */
export async function swipeVertically(target: ReturnType<Page['locator']>, dy: number): Promise<void> {
  await target.evaluate((el, distance) => {
    const x = 200
    const start = 500
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    el.dispatchEvent(
      new TouchEvent('touchstart', { touches: [touch(start)], bubbles: true, cancelable: true }),
    )
    for (let step = 1; step <= 10; step++) {
      const y = start + (distance * step) / 10
      el.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(y)], bubbles: true, cancelable: true }))
    }
    el.dispatchEvent(
      new TouchEvent('touchend', {
        changedTouches: [touch(start + distance)],
        bubbles: true,
        cancelable: true,
      }),
    )
  }, dy)
}

/** Swipes an element to the left with a finger, far enough to uncover a swipe cell's right side. */
export async function swipeLeft(target: ReturnType<Page['locator']>): Promise<void> {
  await target.evaluate((el) => {
    const { left, top: y0, width, height } = el.getBoundingClientRect()
    const y = y0 + height / 2
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    const start = left + width - 20
    el.dispatchEvent(
      new TouchEvent('touchstart', { touches: [touch(start)], bubbles: true, cancelable: true }),
    )
    for (let x = start - 15; x >= start - 180; x -= 15) {
      el.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(x)], bubbles: true, cancelable: true }))
    }
    el.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch(start - 180)], bubbles: true }))
  })
}
