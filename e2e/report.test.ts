/*
 * Follows reports from filing to withdrawal and checks how the list copes with causes it cannot
 * trust. The first test files one with pictures, reads the JSON text that was sent, then finds the
 * same report in the list and withdraws it. The second reads prepared reports whose cause is
 * broken or contradicts its row. Each test starts signed in as the same user through the shared
 * hook, which has to finish before the page is opened.
 */
import { expect, test, type Page } from '@playwright/test'
import { sentRequests } from './fakeServer'
import { png } from './pictures'
import { signedIn } from './session'

const top = (page: Page) => page.locator('.page-frame:visible')
/**
 * Filtering by text separates the toast expected now from an earlier one that may still be fading
 * out.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })
const row = (page: Page, id: string) => top(page).locator(`.report-row[data-report-id="${id}"]`)
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name })

test.beforeEach(({ page }) => signedIn(page, '80010001'))

test('a report filed from the picker is listed under "待审核", and "撤销" moves it to "已撤销"', async ({
  page,
}) => {
  await page.goto('./#/packageIslandPosition/report?contentId=50002&contentType=DYNAMIC')
  await expect(top(page).locator('.report__reason-text')).toHaveText('抄袭我的作品')
  const submit = top(page).getByRole('button', { name: '提交' })
  // Pressing submit on an unfinished form shows the order of the checks: first the description,
  // then the pictures, one message at a time.
  await submit.click()
  await expect(toast(page, '请填写举报说明')).toBeVisible()
  await top(page).locator('textarea').fill('这组照片是我拍的，被搬运了。')
  await submit.click()
  await expect(toast(page, '请添加举报材料')).toBeVisible()

  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '添加图片' }).click()
  // Four pictures are offered for three places, each in its own colour so that no two files are
  // alike. The tuple type lets an entry be spread into three arguments.
  const colours: Array<[number, number, number]> = [
    [200, 40, 40],
    [40, 200, 40],
    [40, 40, 200],
    [200, 200, 40],
  ]
  await (
    await chooser
  ).setFiles(colours.map((c, i) => ({ name: `r${i}.png`, mimeType: 'image/png', buffer: png(...c) })))
  // Three at most: the fourth is left out, and the add tile says so.
  await expect(top(page).locator('.upload-draggable__picture')).toHaveCount(3)
  await top(page).getByRole('button', { name: '添加图片' }).click()
  await expect(toast(page, '最多只能上传3张图片')).toBeVisible()
  await submit.click()
  await expect(toast(page, '提交成功')).toBeVisible()
  // When the toast has gone the page goes back by itself.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/home/index')
  const [sent] = await sentRequests(page, { path: '/api/report/apply/applyReport' })
  // The cause travels as JSON text inside the body, so it is parsed before its fields can be
  // compared.
  const cause = JSON.parse((sent!.body as { reportCause: string }).reportCause)
  expect(Object.keys(cause)).toEqual(['reportReason', 'reportSubReason', 'description', 'materials'])
  expect(cause).toMatchObject({ reportReason: '侵犯我的著作、名誉权等', reportSubReason: '抄袭我的作品' })
  // The pictures are joined into one text with commas; three parts mean that the fourth file was
  // not sent either.
  expect(cause.materials.split(',')).toHaveLength(3)

  await page.goto('./#/packageUser/myReport')
  // Relies on the new report standing at the top of the list; the description checked below
  // confirms that it is the right one.
  const first = top(page).locator('.report-row').first()
  await expect(first).toContainText('待审核')
  await first.getByRole('button', { name: '举报内容' }).click()
  await expect(first).toContainText('这组照片是我拍的，被搬运了。')
  await expect(first.locator('.report-row__pictures img')).toHaveCount(3)
  // The id is read before the withdrawal. Afterwards `first` would match whichever report has
  // moved to the top, while `row` with this id keeps to the same one.
  const id = (await first.getAttribute('data-report-id'))!
  await first.getByRole('button', { name: '撤销' }).click()
  await expect(page.locator('.feedback-modal')).toContainText('确定要撤销举报吗？')
  await page.locator('.feedback-modal').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '撤销成功')).toBeVisible()
  await expect(row(page, id)).toHaveCount(0)
  const lists = await sentRequests(page, { path: '/api/report/apply/pageUserReportApply' })
  // Read before the tab is changed, because the other tab's own list request would then be the
  // last one. The withdrawal ends with the pending list at page 1.
  expect(lists.at(-1)!.query).toMatchObject({ status: 'PENDING', current: '1', size: '10' })
  await tab(page, '已撤销').click()
  await expect(row(page, id)).toContainText('已撤销')
  await expect(row(page, id).getByRole('button', { name: '撤销' })).toHaveCount(0)
})

test('rows whose cause is not JSON or names another report keep their own number and status', async ({
  page,
}) => {
  await page.goto('./#/packageUser/myReport')
  // 林汀's pending reports: twelve plain ones and one whose cause claims report 99999, processed.
  await expect(top(page).locator('.report-row')).toHaveCount(10)
  await top(page)
    .locator('.page-frame__scroll')
    .evaluate((el) => {
      // The position is set and a scroll event sent by hand, so the list notices the bottom and
      // loads its second page: 10 rows become 13.
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
  await expect(top(page).locator('.report-row')).toHaveCount(13)
  // The number and status come from the report's own record. The cause claims 99999 and a finished
  // state, yet the row keeps 70013 and 待审核, and no result is shown.
  const claimed = row(page, '70013')
  await expect(claimed).toContainText('编号：70013')
  await expect(claimed).toContainText('待审核')
  await expect(claimed).not.toContainText('处理结果')
  await expect(top(page).locator('.report-row', { hasText: '99999' })).toHaveCount(0)

  await tab(page, '已处理').click()
  await expect(top(page).locator('.report-row')).toHaveCount(5)
  const notJson = row(page, '70019')
  await expect(notJson).toContainText('编号：70019')
  await expect(notJson).toContainText('已处理')
  // A cause that cannot be parsed must not break the row: its number and status stay, and the
  // result still has a text.
  await expect(notJson).toContainText('处理结果：default')
  await notJson.getByRole('button', { name: '举报内容' }).click()
  await expect(notJson.locator('.report-row__pictures')).toHaveCount(0)
  await expect(row(page, '70018')).toContainText('处理结果：举报不实')
  // One cause open at a time.
  await row(page, '70018').getByRole('button', { name: '举报内容' }).click()
  await expect(top(page).locator('.report-row__cause:visible')).toHaveCount(1)
})
