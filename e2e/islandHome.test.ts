/*
 * Opens an island's home page as different accounts and checks what each may see: the tabs, the
 * tools, the reminder, or being sent to the home tab. Many checks read the recorded post requests,
 * whose order follows the taps, so a request is awaited before the next step that would add
 * another. The failure rule and the stored state have to be set before the page opens.
 */
import { expect, test, type Page } from '@playwright/test'
import { failOnStart, sentRequests } from './fakeServer'
import { pullDown, scrollToEnd } from './gestures'
import { signedIn } from './session'

const PHOTO = '20001'
const LIGHTHOUSE = '20004'
const LIN = '80010001'
const CHEN = '80010003'
const WANG = '80010004'
const ZHOU = '80010006'
const HOME_OF = (islandId: string) => `./#/packageIslandPosition/IslandDetail?islandId=${islandId}`

const top = (page: Page) => page.locator('.page-frame:visible')
const tabs = (page: Page) => top(page).getByRole('tab')
const cards = (page: Page) => top(page).locator('.post-card')
const postRequests = (page: Page) => sentRequests(page, { path: '/api/island/post/pageIslandPost' })

test('a member sees three tabs, and every one of his post requests asks for passed posts only', async ({
  page,
}) => {
  await signedIn(page, CHEN)
  await page.goto(HOME_OF(PHOTO))
  // An array demands exactly these tabs in this order, so an audit tab shown to a member would
  // fail here.
  await expect(tabs(page)).toHaveText(['最新', '付费帖', '嘉宾帖'])
  await expect(cards(page).first()).toBeVisible()

  await tabs(page).getByText('付费帖').tap()
  // Waiting after each tap fixes the order of the record: index 1 belongs to the paid tab and
  // index 2 to the guest tab.
  await expect.poll(async () => (await postRequests(page)).length).toBe(2)
  await tabs(page).getByText('嘉宾帖').tap()
  await expect.poll(async () => (await postRequests(page)).length).toBe(3)
  const queries = (await postRequests(page)).map((request) => request.query)
  expect(queries.every((query) => query.auditStatus === 'PASS')).toBe(true)
  expect(queries[1]).toMatchObject({ freeFlag: 'false' })
  // Each tab sends its own flag alone; a flag left over from the tab before would narrow the list
  // wrongly.
  expect(queries[1]).not.toHaveProperty('guestFlag')
  expect(queries[2]).toMatchObject({ guestFlag: 'true' })
  expect(queries[2]).not.toHaveProperty('freeFlag')
  await expect(top(page).locator('.island-detail__publish')).toHaveCount(0)
})

test('the owner sees five tabs with their audit states, and the reminder once, not again after "取消"', async ({
  page,
}) => {
  await signedIn(page, LIN)
  await page.goto(HOME_OF(PHOTO))
  await expect(tabs(page)).toHaveText(['最新', '付费帖', '嘉宾帖', '待审帖', '审核未通过'])
  const reminder = page.locator('.feedback-modal')
  await expect(reminder).toContainText('共有3个购买您的联系方式需要您进行添加确认')
  await reminder.getByRole('button', { name: '取消' }).tap()
  await expect(reminder).toBeHidden()

  await tabs(page).getByText('待审帖').tap()
  await expect(cards(page)).toContainText(['昨晚的银河'])
  await tabs(page).getByText('审核未通过').tap()
  await expect.poll(async () => (await postRequests(page)).length).toBe(3)
  const queries = (await postRequests(page)).map((request) => request.query)
  // The owner's first tab leaves the audit state out altogether, unlike a member's, which asks for
  // PASS.
  expect(queries[0]).not.toHaveProperty('auditStatus')
  expect(queries.slice(1).map((query) => query.auditStatus)).toEqual(['PENDING', 'NOT_PASS'])

  // A pull-down starts the poll again: the server is asked, the question is not.
  const polls = async () =>
    (await sentRequests(page, { path: `/api/island/matters/obtainWechatFriendPendingMatters/${LIN}` })).length
  // Taken right before the pull, because the number of polls so far depends on how long the
  // earlier steps took.
  const before = await polls()
  await pullDown(page)
  await expect.poll(polls).toBeGreaterThan(before)
  // Leaves time for a reminder to appear after the new answer; checked at once, it would be hidden
  // in either case.
  await page.waitForTimeout(300)
  await expect(reminder).toBeHidden()
})

test('a user without a role in the island, opening it by address, lands on the home tab', async ({
  page,
}) => {
  await signedIn(page, WANG)
  await page.goto(HOME_OF(PHOTO))
  await expect(top(page)).toHaveAttribute('data-route', 'pages/home/index')
})

test('a disabled island says so over the skeleton and leaves after 2 s', async ({ page }) => {
  await signedIn(page, ZHOU)
  await page.goto(HOME_OF(LIGHTHOUSE))
  await expect(page.getByText('岛屿已被禁用，详情请联系管理员')).toBeVisible()
  await expect(top(page).locator('.skeleton')).toBeVisible()
  // The clock starts when the message has been seen, a little after it appeared. The bound is
  // therefore 1500 ms and not the full 2000.
  const shown = Date.now()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/home/index', { timeout: 5000 })
  expect(Date.now() - shown).toBeGreaterThan(1500)
})

test('the bottom brings page 2, and a pull-down shows page 1 alone', async ({ page }) => {
  await signedIn(page, CHEN)
  await page.goto(HOME_OF(PHOTO))
  await expect(cards(page).first()).toBeVisible()
  // Kept as the measure for both directions: more cards after page 2, and exactly this many after
  // the pull-down.
  const firstPage = await cards(page).count()
  await scrollToEnd(page)
  await expect
    .poll(async () => (await postRequests(page)).map((request) => request.query.current))
    .toEqual(['1', '2'])
  await expect.poll(() => cards(page).count()).toBeGreaterThan(firstPage)
  await expect(top(page).locator('.island-detail__footer')).toHaveText('没有更多了')

  await pullDown(page)
  // The third request asks for page 1 again, so the pull-down starts over instead of going on to
  // page 3.
  await expect
    .poll(async () => (await postRequests(page)).map((request) => request.query.current))
    .toEqual(['1', '2', '1'])
  await expect.poll(() => cards(page).count()).toBe(firstPage)
})

test('in youth mode only "举报" is left of the tools', async ({ page }) => {
  // Writes the signed-in account and the youth mode as one stored state, which is why signedIn is
  // not called here. The account is the owner's, who would otherwise have more tools.
  await page.addInitScript((id) => {
    const user = { userToken: `demo-token-${id}`, identityId: id }
    localStorage.setItem(
      'tq-secure:user',
      JSON.stringify({ v: { userInfo: user, userList: [user], youthModeEnabled: true } }),
    )
  }, LIN)
  await page.goto(HOME_OF(PHOTO))
  await expect(top(page).locator('.island-header__tool')).toHaveText(['举报'])
})

test('the island can still be had after its first answer failed: a pull-down brings it', async ({ page }) => {
  // With once set, the failure is used up by the first request, so the one sent by the pull-down
  // is answered normally.
  await failOnStart(page, {
    method: 'get',
    path: '/api/island/detailIsland/:id',
    kind: 'http500',
    once: true,
  })
  await signedIn(page, CHEN)
  await page.goto(HOME_OF(PHOTO))
  await expect(top(page).locator('.skeleton')).toBeVisible()
  // The pull must wait for this request; the skeleton shows before the answer too and proves
  // nothing about the failure.
  await expect
    .poll(async () => (await sentRequests(page, { path: `/api/island/detailIsland/${PHOTO}` })).length)
    .toBe(1)
  await pullDown(page)
  await expect(top(page).locator('.island-header')).toContainText('林汀')
})
