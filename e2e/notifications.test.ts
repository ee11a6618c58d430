/*
 * These tests follow notifications from the summary of a kind to the list of one subtype and on to
 * the target of a row. They compare badges and unread dots with the read requests sent, and cover
 * paging, failures and the placeholder pages. Two kinds of read exist: one message by its id, or a
 * whole kind with an empty id. The hook signs in before each test, so tests can open a list
 * directly by its address.
 */
import { expect, test, type Page } from '@playwright/test'
import { clearSentRequests, fail, sentRequests } from './fakeServer'
import { scrollToEnd } from './gestures'
import { openTab, signedIn } from './session'

const top = (page: Page) => page.locator('.page-frame:visible')
const cards = (page: Page) => top(page).locator('.notification-card')
/**
 * Cards are found by their subtype attribute because titles and texts can repeat between kinds.
 */
const card = (page: Page, subType: string) =>
  top(page).locator(`.notification-card[data-subtype="${subType}"]`)
const dots = (page: Page) => top(page).getByTestId('unread-dot')
const footer = (page: Page) => top(page).locator('.list-state__footer')
const readAll = (page: Page) => top(page).getByText('全部已读')
/**
 * Builds the address of one list. Both parts are needed, since the same subtype can be asked for
 * under different kinds, as LIKE is below.
 */
const list = (messageType: string, messageSubType: string) =>
  `./#/packageMessage/detailNotification?messageType=${messageType}&messageSubType=${messageSubType}`

test.beforeEach(async ({ page }) => signedIn(page, '80010001'))

test('the paid summary shows 250 whole and no pill at 0; a read list lowers it on the way back', async ({
  page,
}) => {
  await openTab(page, '消息')
  await top(page).getByRole('button', { name: '付费消息' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageMessage/systemNotification')
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('付费消息')
  await expect(card(page, 'BUY_ISLAND_POST').locator('.notification-card__badge')).toHaveText('250')
  // At zero the badge is not in the page at all, so the check is a count and not an empty text.
  await expect(card(page, 'BUY_ISLAND_GUEST').locator('.notification-card__badge')).toHaveCount(0)
  await expect(card(page, 'REFUND')).toContainText('退款')
  await expect(card(page, 'REFUND')).toContainText('申请了付费帖子的退款')

  await card(page, 'REFUND').click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageMessage/detailNotification')
  await expect(cards(page)).toHaveCount(2)
  await cards(page).first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageUser/refundDetail')
  expect(page.url()).toContain('#/packageUser/refundDetail?refundId=15')
  const [read] = await sentRequests(page, { method: 'PUT', path: '/api/message/read' })
  // Tapping a row reads that one message: the flag is false and the id is filled. The button for
  // reading all sends the reverse.
  expect(read?.body).toEqual({ readAllFlag: false, messageType: 'PURCHASE', messageId: '80010001-REFUND-1' })

  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'packageMessage/detailNotification')
  // The list is not asked again, and the row stays marked.
  await expect(dots(page)).toHaveCount(0)
  await page.goBack()
  // The summary has fresh numbers after the way back. The badge of the read subtype is gone, while
  // the 250 of its neighbour is untouched.
  await expect(card(page, 'REFUND').locator('.notification-card__badge')).toHaveCount(0)
  await expect(card(page, 'BUY_ISLAND_POST').locator('.notification-card__badge')).toHaveText('250')
})

test('"全部已读" on the summary keeps the badges after an HTTP 500 and hides them once answered', async ({
  page,
}) => {
  await page.goto('./#/packageMessage/systemNotification?messageType=SYSTEM')
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('系统消息')
  // A list of texts also fixes the number of matches, so exactly two cards carry a badge here.
  await expect(top(page).locator('.notification-card__badge')).toHaveText(['2', '1'])
  // A subtype without notifications shows an empty time and text.
  await expect(card(page, 'REPORT').locator('.notification-card__time')).toHaveText('')

  await fail(page, { method: 'put', path: '/api/message/read', kind: 'http500', once: true })
  await readAll(page).click()
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  // The badges have to outlast the failed call. Clearing them before the server has answered would
  // fail here.
  await expect(top(page).locator('.notification-card__badge')).toHaveText(['2', '1'])

  await readAll(page).click()
  await expect(top(page).locator('.notification-card__badge')).toHaveCount(0)
  const sent = await sentRequests(page, { method: 'PUT', path: '/api/message/read' })
  // The last entry is the accepted attempt. It names the kind and leaves the id empty, as no
  // single message is meant.
  expect(sent.at(-1)?.body).toEqual({ readAllFlag: true, messageType: 'SYSTEM', messageId: '' })

  // SYSTEM and OUTCOME keep their own titles under the kind's bar title.
  for (const [subType, title] of [
    ['SYSTEM', '系统通知'],
    ['OUTCOME', '审查消息'],
  ] as const) {
    await card(page, subType).click()
    await expect(top(page)).toHaveAttribute('data-route', 'packageMessage/detailNotification')
    await expect(top(page).locator('.van-nav-bar__title')).toHaveText('系统消息')
    await expect(top(page).locator('.notification-card__title').first()).toHaveText(title)
    // Each round returns to the summary, because the next card exists there and not in the list.
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'packageMessage/systemNotification')
  }
})

test('a list of 10 shows the footer, one of 9 none, an empty one "暂无消息"', async ({ page }) => {
  // Ten and nine rows lie on either side of the boundary: a first page of ten shows a footer, one
  // row fewer shows none.
  for (const [subType, rows, footers] of [
    ['LIKE', 10, 1],
    ['COMMENT_OR_REPLY', 9, 0],
  ] as const) {
    // The lists follow each other by hash changes within one document. Their row counts differ, so
    // the rows of the previous list cannot satisfy the check for the next.
    await page.goto(list('RELATED_TO_ME', subType))
    await expect(cards(page)).toHaveCount(rows)
    await expect(footer(page)).toHaveCount(footers)
  }
  await page.goto(list('FOLLOW', 'LIKE'))
  // The empty text is awaited first. Zero rows and no footer would also hold while the list is
  // still loading.
  await expect(top(page).getByText('暂无消息')).toBeVisible()
  await expect(footer(page)).toHaveCount(0)
  await expect(cards(page)).toHaveCount(0)
})

test('a row without a target is marked read and opens nothing; "全部已读" reads the kind', async ({
  page,
}) => {
  await page.goto(list('RELATED_TO_ME', 'COMMENT_OR_REPLY'))
  await expect(cards(page)).toHaveCount(9)
  await expect(dots(page)).toHaveCount(2)
  // The oldest comment's target is gone: jumpId "0".
  await cards(page).last().click()
  // The tap changes no route, so there is no page to wait for. Polling the record waits for the
  // read request, and the route is checked after that.
  await expect
    .poll(async () => (await sentRequests(page, { method: 'PUT', path: '/api/message/read' })).length)
    .toBe(1)
  await expect(top(page)).toHaveAttribute('data-route', 'packageMessage/detailNotification')

  await page.goto(list('RELATED_TO_ME', 'LIKE'))
  await expect(dots(page)).toHaveCount(10)
  await readAll(page).click()
  await expect(dots(page)).toHaveCount(0)
  const sent = await sentRequests(page, { method: 'PUT', path: '/api/message/read' })
  // Although the list shows likes, the request names just the kind and no subtype, so reading all
  // reaches beyond the rows on screen.
  expect(sent.at(-1)?.body).toEqual({ readAllFlag: true, messageType: 'RELATED_TO_ME', messageId: '' })
})

test('a failed page 2 is asked again at the next bottom, and a bottom during a load asks nothing', async ({
  page,
}) => {
  // Gives the page numbers asked for so far, in sending order, including the failed attempt.
  const pages = async () =>
    (await sentRequests(page, { path: '/api/message/pageUserMessage' })).map(
      (request) => request.query.current,
    )
  await page.goto(list('PURCHASE', 'BUY_ISLAND_POST'))
  await expect(cards(page)).toHaveCount(10)
  // Armed once page 1 is drawn, so the single failure meets page 2.
  await fail(page, { method: 'get', path: '/api/message/pageUserMessage', kind: 'http500', once: true })
  const bottom = () => scrollToEnd(page)
  await bottom()
  await expect(footer(page)).toHaveText('加载失败，点击重试')
  await expect(cards(page)).toHaveCount(10)

  // The delay of 800 ms holds the repeated page 2 open long enough for two more arrivals at the
  // bottom.
  await fail(page, { method: 'get', path: '/api/message/pageUserMessage', kind: { delayMs: 800 } })
  await bottom()
  // The loading text proves that the request is under way. Without this wait the next scrolls
  // could come before it and test nothing.
  await expect(footer(page)).toHaveText('加载中...')
  await bottom()
  await bottom()
  await expect(cards(page)).toHaveCount(20)
  // The failure does not move the page number on, so 2 appears twice. The two scrolls during the
  // load add neither another 2 nor a 3.
  expect(await pages()).toEqual(['1', '2', '2'])
})

test('the placeholder pages draw their samples and send nothing', async ({ page }) => {
  await page.goto('./#/packageMessage/paidMessage')
  await expect(top(page).getByText('这里是标题')).toHaveCount(2)
  await expect(top(page).getByText('没有更多内容了~')).toBeVisible()
  await page.goto('./#/packageMessage/relatedTome')
  await expect(top(page).getByText('这里是标题')).toHaveCount(1)
  await page.goto('./#/packageMessage/addAttention')
  await expect(top(page).getByText('开始关注你了 02-17')).toHaveCount(10)
  await page.goto('./#/packageMessage/privateChat')
  await expect(top(page).getByText('我们已经互相关注，开始聊天吧')).toHaveCount(2)
  // From here the record holds what is sent while the chat controls are used, plus launch calls
  // that are still arriving.
  await clearSentRequests(page)
  const input = top(page).getByPlaceholder('说点什么...')
  await expect(input).toBeVisible()
  await top(page).getByRole('button', { name: '更多' }).click()
  await expect(top(page).locator('.private-chat__more')).toHaveClass(/private-chat__more--open/)
  await input.focus()
  // Focusing the input closes the panel opened above, so the two are not open together.
  await expect(top(page).locator('.private-chat__more')).not.toHaveClass(/private-chat__more--open/)
  await input.fill('你好')
  await top(page).getByText('发送').click()
  await top(page).getByRole('button', { name: '语音' }).click()
  await expect(top(page).getByText('按住 说话')).toBeVisible()
  // Only the app's own launch calls may be under way (code the app loads on first use is no call).
  const sent = await sentRequests(page, { path: /^\/api\// })
  const launch = [
    '/api/version/getLatestUpdate',
    '/api/dynamic/block/list',
    '/api/island/post/block/list',
    '/api/island/agent/verifyDisplayFlag/',
  ]
  // Launch paths are matched by their start because one of them ends in a slash and continues with
  // a further part. Comparing the remainder with an empty list makes a failure print the
  // unexpected requests.
  expect(sent.filter((request) => !launch.some((path) => request.path.startsWith(path)))).toEqual([])
})
