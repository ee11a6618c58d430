/*
 * Checks the console for auditing dynamics from two sides: a staff account that refuses a dynamic,
 * and an ordinary account that is turned away. Both tests open the same address, so the signed-in
 * account alone makes the difference. Results are read from the page and from the requests the
 * fake server recorded.
 */
import { expect, test, type Page } from '@playwright/test'
import { sentRequests } from './fakeServer'
import { signedIn } from './session'

const top = (page: Page) => page.locator('.page-frame:visible')
const CONSOLE = './#/packageManage/managementDynamic'

test('staff refuse a pending dynamic with the picker untouched; it then offers only "通过"', async ({
  page,
}) => {
  await signedIn(page, '80010010')
  await page.goto(CONSOLE)
  const rows = top(page).locator('.dynamic-card')
  // `evaluateAll` does not wait for elements, so the first card must be on screen before the cards
  // are searched.
  await expect(rows.first()).toBeVisible()
  // The cards stay in place, so the first pending one is found by its position.
  const index = await rows.evaluateAll((cards) =>
    cards.findIndex((card) => card.querySelector('.dynamic-card__tag')?.textContent?.includes('未审核')),
  )
  // `findIndex` gives -1 when no card is pending, and `nth(-1)` would quietly pick the last card.
  expect(index).toBeGreaterThanOrEqual(0)
  const row = rows.nth(index)
  await row.getByRole('button', { name: '拒绝' }).click()
  const picker = page.locator('.refusal-pop')
  await expect(picker.locator('.refusal-pop__title')).toHaveText('选择拒绝理由')
  // Nothing is chosen in the picker, so the reason in the request below is the one it starts with.
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast', { hasText: '操作成功' })).toBeVisible()
  await expect(row.locator('.dynamic-card__verdicts button')).toHaveText(['通过'])
  const audit = await sentRequests(page, { path: '/api/dynamic/testManger/auditDynamic' })
  // Comparing the whole list also proves that one press sent one request. The id depends on which
  // card was pending, so any string will do.
  expect(audit.map((request) => request.body)).toEqual([
    { dynamicId: expect.any(String), auditStatus: 'ARTIFICIAL_NOT_PASS', rejectReason: '涉及性行为性器官' },
  ])
})

test('the same address as 林汀 says "无权访问" and leaves without asking the list', async ({ page }) => {
  await signedIn(page, '80010001')
  await page.goto(CONSOLE)
  await expect(page.locator('.van-toast', { hasText: '无权访问' })).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/home/index')
  expect(await sentRequests(page, { path: /testManager/ })).toEqual([])
})
