/*
 * Drives the home tab in a browser against the fake server, checking the screen and the server's
 * record of requests together. Rules for failed or altered answers and the signed-in account are
 * set before the request they concern, the app is then opened, and the requests are read back.
 * Because that record fills while the page runs, counts that are still growing are polled. The
 * signed-in group shares one hook, while the publishing sheet signs in itself, since each of its
 * cases needs a different account.
 */
import { expect, test, type Page } from '@playwright/test'
import { fail, failOnStart, sentRequests } from './fakeServer'
import { signedIn } from './session'

/**
 * Narrowed to the visible frame, so a page that stays in the DOM but is hidden cannot match the
 * locators built on it.
 */
const top = (page: Page) => page.locator('.page-frame:visible')
const cards = (page: Page) => top(page).locator('.feed-card')
const feedRequests = (page: Page) => sentRequests(page, { path: '/api/dynamic/page' })

/** Scrolls the visible page's own scroll container to its end. */
async function scrollToEnd(page: Page) {
  // Going to the top first makes the jump to the end a real movement even when the container
  // already stands there. The events are dispatched by hand so that listeners run at both
  // positions within the same call.
  await top(page)
    .locator('.page-frame__scroll')
    .evaluate((el) => {
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
}

/**
 * Returns the ids of the drawn cards in DOM order, with repeats kept and an empty string for a
 * card without the attribute. The check for doubles relies on this: it compares the list's length
 * with that of a Set.
 */
async function distinctCardIds(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-dynamic-id') ?? ''))
}

test('a cold start signed out lands on the sign-in page without asking for the feed', async ({ page }) => {
  await page.goto('./')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/UserCenter/login')
  await expect(page).toHaveURL(/addStatus='1'/)
  // Read after the sign-in page has appeared, so a feed request sent on the way there would be
  // counted.
  expect(await feedRequests(page)).toHaveLength(0)
})

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => signedIn(page))

  test('Discover shows cards, loads the next page at the end and reloads on a pull-down', async ({
    page,
  }) => {
    await page.goto('./')
    await expect(cards(page).first()).toBeVisible()
    await expect.poll(async () => (await feedRequests(page)).length).toBe(1)
    // Query values are recorded as strings. The first page asks for 11 entries, while the
    // following one asks for 10.
    expect((await feedRequests(page))[0]!.query).toMatchObject({ current: '1', size: '11' })

    await scrollToEnd(page)
    // Comparing the whole list catches a page asked twice or skipped, which a look at the last
    // request would miss.
    await expect
      .poll(async () => (await feedRequests(page)).map((r) => [r.query.current, r.query.size]))
      .toEqual([
        ['1', '11'],
        ['2', '10'],
      ])

    // Pull down from the top of the feed.
    const scroller = top(page).locator('.page-frame__scroll')
    // The scroll to the end left the feed at the bottom, so it goes back to the top before the
    // pull starts.
    await scroller.evaluate((el) => (el.scrollTop = 0))
    await top(page)
      .locator('.pull-down__track')
      .evaluate((el) => {
        // The identifier stays 1 throughout, so the events read as one finger moving.
        const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })
        el.dispatchEvent(
          new TouchEvent('touchstart', { touches: [touch(100)], bubbles: true, cancelable: true }),
        )
        // Twenty moves of 10 px, from 110 to 300, make a pull of 200 px below the starting point
        // at 100.
        for (let y = 110; y <= 300; y += 10) {
          el.dispatchEvent(
            new TouchEvent('touchmove', { touches: [touch(y)], bubbles: true, cancelable: true }),
          )
        }
        // A lifted finger is listed in changedTouches and no longer in touches, so the end
        // position has to be given here.
        el.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch(300)], bubbles: true }))
      })
    // The reload starts again at page 1 but with size 20, which tells it apart from the cold
    // start's 11.
    await expect
      .poll(async () => (await feedRequests(page)).at(-1)?.query)
      .toMatchObject({ current: '1', size: '20' })
  })

  test('a page with two advertisements reports both in one exposure; a tap counts and opens one', async ({
    page,
    context,
  }) => {
    // The route is set on the context because the tap opens a popup, which is another page of the
    // same context. A route on the page would not cover it.
    await context.route('https://www.tingque.example/**', (route) => route.fulfill({ body: 'ad page' }))
    await page.goto('./')
    await expect(cards(page).first()).toBeVisible()
    await expect.poll(async () => (await sentRequests(page, { path: '/api/ad/addExposure' })).length).toBe(1)
    const [exposure] = await sentRequests(page, { path: '/api/ad/addExposure' })
    expect((exposure!.body as { ids: string[] }).ids).toHaveLength(2)

    const ad = cards(page)
      .filter({ has: page.locator('.feed-card__title--ad') })
      .first()
    // The wait starts before the click and is awaited after it, since the popup could otherwise
    // open before anyone listens.
    const popup = page.waitForEvent('popup')
    await ad.locator('.feed-card__picture').click()
    expect((await popup).url()).toMatch(/^https:\/\/www\.tingque\.example\//)
    const clicks = await sentRequests(page, { path: '/api/ad/addClick' })
    expect(clicks).toHaveLength(1)
    // Ties the two reports together: the advertisement counted as tapped must be one of those
    // reported as shown.
    expect((exposure!.body as { ids: string[] }).ids).toContain((clicks[0]!.body as { id: string }).id)
  })

  test('a like on a card flips it with its count, once the server took it', async ({ page }) => {
    await page.goto('./')
    const card = cards(page)
      .filter({ has: page.locator('.feed-card__like[aria-pressed="false"]') })
      .first()
    const id = await card.getAttribute('data-dynamic-id')
    // Located again by id, because the filter behind card asks for an unpressed like. Once the
    // like is taken, that locator would resolve to a different card.
    const mark = top(page).locator(`.feed-card[data-dynamic-id="${id}"] .feed-card__like`)
    // Needs a plain number in the mark: 12 must become 13, whereas a shortened count would give
    // NaN and fail the comparison.
    const before = Number(await mark.innerText())
    await mark.click()
    await expect(mark).toHaveAttribute('aria-pressed', 'true')
    await expect(mark).toHaveText(String(before + 1))
    expect(await sentRequests(page, { path: '/api/user/likes/like' })).toHaveLength(1)
  })

  test('a failed page keeps the cards and is asked again at the next end, without doubles', async ({
    page,
  }) => {
    await page.goto('./')
    await expect(cards(page).first()).toBeVisible()
    // The first page must have been asked for before the failure is set, or the single failure
    // would hit page 1 instead of page 2.
    await expect.poll(async () => (await feedRequests(page)).length).toBe(1)
    const firstPage = await distinctCardIds(page)
    await fail(page, { method: 'get', path: '/api/dynamic/page', kind: 'http500', once: true })
    await scrollToEnd(page)
    // At least two rather than exactly two, since page 2 may already have been asked for again by
    // the time of the poll.
    await expect.poll(async () => (await feedRequests(page)).length).toBeGreaterThanOrEqual(2)
    // Only the leading part is compared, so cards added by an early repeat do not disturb the
    // check that the old ones kept their places.
    expect((await distinctCardIds(page)).slice(0, firstPage.length)).toEqual(firstPage)

    // The failed page is asked again (the next end, or a scroll once the footer changed), never skipped.
    await scrollToEnd(page)
    await expect.poll(async () => (await distinctCardIds(page)).length).toBeGreaterThan(firstPage.length)
    // The second '2' is the repeat of the failed page; a '3' in its place would mean that a page
    // was lost.
    expect((await feedRequests(page)).slice(0, 3).map((r) => r.query.current)).toEqual(['1', '2', '2'])
    const ids = await distinctCardIds(page)
    expect(new Set(ids).size).toBe(ids.length)
  })

  test.describe('the version check', () => {
    // Only the version code varies while the version name stays 1.4.5, so the two tests show that
    // the code decides: 145 is offered and 144 is not.
    const release = (versionCode: number) => ({
      method: 'get' as const,
      path: '/api/version/getLatestUpdate',
      kind: {
        body: {
          code: 200,
          message: 'success',
          data: {
            versionCode,
            latestVersion: '1.4.5',
            releaseNotes: '1、更快\n2、更稳',
            forceFlag: false,
            downloadUrl: 'https://download.tingque.example/app.apk',
          },
        },
      },
    })

    test('offers a newer version code', async ({ page }) => {
      await failOnStart(page, release(145))
      await page.goto('./')
      await expect(page.getByText('发现新版本')).toBeVisible()
      await expect(page.getByText('v1.4.5')).toBeVisible()
    })

    test('stays quiet for the installed version code', async ({ page }) => {
      await failOnStart(page, release(144))
      await page.goto('./')
      // Waits until the version has been asked for; before that the prompt would be hidden
      // whatever the answer.
      await expect
        .poll(async () => (await sentRequests(page, { path: '/api/version/getLatestUpdate' })).length)
        .toBe(1)
      await expect(page.getByText('发现新版本')).toBeHidden()
    })
  })
})

test.describe('the publishing sheet', () => {
  const openSheet = async (page: Page, identityId: string) => {
    await signedIn(page, identityId)
    await page.goto('./')
    await expect(cards(page).first()).toBeVisible()
    await page.getByTestId('tab-mid').click()
  }

  test('an island owner goes to the composer; "发动态" is not open yet', async ({ page }) => {
    await openSheet(page, '80010001')
    await page.getByText('发动态', { exact: true }).click()
    const notOpen = page.getByRole('dialog').filter({ hasText: '暂未开放，敬请期待' })
    await expect(notOpen).toBeVisible()
    await notOpen.getByRole('button', { name: '确定' }).click()
    // The sheet is opened a second time, because the first choice ended in the dialog.
    await page.getByTestId('tab-mid').click()
    await page.getByText('发帖', { exact: true }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/buildPostApp')
  })

  // Each row becomes a test of its own: the account, the question it is asked, and the route that
  // confirming leads to.
  for (const [identityId, question, route] of [
    ['80010004', '还未创建岛屿，是否前往创建', 'pages/IslandPosition/create-island'],
    ['80010003', '还未完成入驻，是否前往申请？', 'packageUser/applyFor'],
  ]) {
    test(`account ${identityId} is asked "${question}"`, async ({ page }) => {
      await openSheet(page, identityId!)
      await page.getByText('发帖', { exact: true }).click()
      const dialog = page.getByRole('dialog').filter({ hasText: question! })
      await expect(dialog).toBeVisible()
      await dialog.getByRole('button', { name: '确定' }).click()
      await expect(top(page)).toHaveAttribute('data-route', route!)
    })
  }
})
