/*
 * These browser tests drive an island's member list and the buyer list of a paid post, then
 * compare what the page shows with the requests the fake server helpers recorded. Sign-in comes
 * before the first goto, and the member list tests wait for ten rows before acting, so later
 * counts and armed failures start from a settled first page. The locator helpers are evaluated
 * afresh at each use, so the same call follows the visible page after a route change.
 */
import { expect, test, type Page } from '@playwright/test'
import { clearSentRequests, fail, sentRequests } from './fakeServer'
import { pullDown, scrollToEnd } from './gestures'
import { signedIn } from './session'

const PHOTO = '20001'
const ZHOU = '80010006'
const MEMBERS = '/api/island/user/pageIslandUser'
const TOGGLE = '/api/user/relation/toggleBlacklist'
const MEMBER_LIST = `./#/packageIslandPosition/memberlist?islandId=${PHOTO}`

/**
 * The visible filter keeps lookups on the page in front. A hidden frame in the DOM would otherwise
 * match as well and trip Playwright's single-element checks.
 */
const top = (page: Page) => page.locator('.page-frame:visible')
const rows = (page: Page) => top(page).locator('.member-row')
const search = (page: Page) => top(page).locator('.member-search input')
const sheet = (page: Page) => page.locator('.member-operate')
const shieldItem = (page: Page) => sheet(page).locator('[data-key="shield"]')

test('the owner searches her members, switches to "VIP", releases and blacklists 周野', async ({ page }) => {
  await signedIn(page)
  await page.goto(MEMBER_LIST)
  await expect(rows(page)).toHaveCount(10)
  await expect(top(page).locator('.van-tab--active')).toHaveText('全部')

  await search(page).fill('周')
  await expect(rows(page)).toHaveText([/周野/])
  await top(page).getByRole('tab', { name: 'VIP' }).tap()
  await expect(rows(page)).toHaveText([/周野\s*VIP/])
  const asked = await sentRequests(page, { path: MEMBERS })
  // The last request has to carry both the typed keyword and the VIP flag, so switching tabs keeps
  // the search and starts again at page 1. Query values are compared as strings.
  expect(asked.at(-1)?.query).toMatchObject({
    userKeyword: '周',
    onlyQueryIslandVipFlag: 'true',
    current: '1',
  })

  // 周野 is on her blacklist already: he is released without a question, then blacklisted after one.
  await rows(page).first().getByRole('button', { name: '更多操作' }).tap()
  // The label names the next action, not the state: 取消拉黑 means he is blacklisted now. The test
  // goes through 拉黑 and back, so the relation ends as it began.
  await expect(shieldItem(page)).toHaveText('取消拉黑')
  await shieldItem(page).tap()
  await expect(shieldItem(page)).toHaveText('拉黑')
  await shieldItem(page).tap()
  const question = page.locator('.feedback-modal')
  await expect(question).toContainText('确定要将该成员拉黑?')
  await question.getByRole('button', { name: '确定' }).tap()
  await expect(shieldItem(page)).toHaveText('取消拉黑')
  const toggles = await sentRequests(page, { method: 'POST', path: TOGGLE })
  // Both bodies are equal because the endpoint toggles; the direction is not in the payload. Exact
  // equality on two entries also rules out a third call.
  expect(toggles.map((call) => call.body)).toEqual([
    { userIdentityId: '80010001', blackUserIdentityId: ZHOU },
    { userIdentityId: '80010001', blackUserIdentityId: ZHOU },
  ])
})

test('typing a six-character search sends one request a character and shows only the last one', async ({
  page,
}) => {
  await signedIn(page)
  await page.goto(MEMBER_LIST)
  await expect(rows(page)).toHaveCount(10)
  // Drops the request of the first load, so the list compared below starts with the first typed
  // character.
  await clearSentRequests(page)
  const started = Date.now()
  // Keys are sent one by one. A fill would set the text in one step and give a single input event.
  await search(page).pressSequentially('040002')
  await expect(rows(page)).toHaveCount(1)
  const shownAfter = Date.now() - started
  const asked = await sentRequests(page, { path: MEMBERS })
  expect(asked.map((call) => call.query?.userKeyword)).toEqual(['0', '04', '040', '0400', '04000', '040002'])
  // 80040002 ends in the typed 040002, so the remaining row fits the full text. The elapsed time
  // goes into an annotation without a limit, so a slow machine does not fail here.
  await expect(rows(page).first()).toContainText('ID: 80040002')
  test.info().annotations.push({
    type: 'benchmark',
    description: `six characters typed: ${asked.length} requests, last rows shown ${shownAfter} ms after the first key`,
  })
})

test('a page answered with HTTP 500 keeps the rows, and a pull-down brings the list back', async ({
  page,
}) => {
  await signedIn(page)
  await page.goto(MEMBER_LIST)
  await expect(rows(page)).toHaveCount(10)
  // Armed after page 1 is drawn, so the single failure meets the request caused by the scroll.
  // Armed before the goto, it would be spent on page 1.
  await fail(page, { method: 'GET', path: MEMBERS, kind: 'http500', once: true })
  await scrollToEnd(page)
  await expect(top(page).locator('.list-state__footer')).toContainText('加载失败')
  await expect(rows(page)).toHaveCount(10)

  await pullDown(page)
  await expect(top(page).locator('.list-state__footer')).not.toContainText('加载失败')
  await expect(rows(page)).toHaveCount(10)
  // Twenty rows after the refresh show that paging resumes with page 2 and that the earlier
  // failure does not block it.
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(20)
})

test('the owner opens the buyers of her paid post from its card and scrolls to the end', async ({ page }) => {
  await signedIn(page)
  await page.goto(`./#/packageIslandPosition/IslandDetail?islandId=${PHOTO}`)
  // The owner is first reminded of the contact buyers waiting for her.
  const reminder = page.locator('.feedback-modal')
  await expect(reminder).toContainText('需要您进行添加确认')
  // The reminder is cancelled before the card is touched, since an open modal could take the tap.
  await reminder.getByRole('button', { name: '取消' }).tap()
  const card = top(page).locator('.post-card').filter({ hasText: '鼓浪屿清晨九连拍' })
  await card.locator('.post-offer--sales').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/memberPaylist')
  const buyers = top(page).locator('.member-row')
  await expect(buyers).toHaveCount(10)
  await expect(buyers.first().locator('.member-paylist__amount')).toHaveText('9.90')
  // Pages hold ten rows, so the totals run 10, 20, 25 and page 3 brings five. Waiting for each
  // count keeps two scrolls from overlapping.
  for (const count of [20, 25]) {
    await scrollToEnd(page)
    await expect(buyers).toHaveCount(count)
  }
  await scrollToEnd(page)
  await expect(top(page).locator('.list-state__footer')).toContainText('没有更多')
  const asked = await sentRequests(page, { path: '/api/order/pageIslandPostOrder' })
  // A short page 3 does not end the list by itself: page 4 is requested too, and the footer then
  // reports the end.
  expect(asked.map((call) => call.query?.current)).toEqual(['1', '2', '3', '4'])
  expect(asked.every((call) => call.query?.islandId === PHOTO)).toBe(true)
})
