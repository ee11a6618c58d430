/*
 * Takes the bank signing page through its states in a real browser: form, review, personal
 * signing, signed and in effect. The helpers fill and submit the form, while the fake server
 * supplies the review results, a one-time refusal and a log of sent requests. The tests read both
 * the screen and that log, so a button that should stay silent is checked as well as one that
 * should send. The order inside a test matters, because the server moves the application on as the
 * page looks again.
 */
import { expect, test, type Page } from '@playwright/test'
import { clearSentRequests, fail, sentRequests } from './fakeServer'
import { pullDown } from './gestures'
import { signedIn } from './session'

const SU = '80010002'
const HE = '80010007'
/**
 * A locator is resolved anew at each use, so a frame kept in `form` still means the visible one
 * after the page has changed its content.
 */
const top = (page: Page) => page.locator('.page-frame:visible')
const REMIND = { method: 'POST', path: '/api/contract/signReminder' } as const
const APPLY = { method: 'POST', path: '/api/contract/apply' } as const

async function fillCompany(page: Page, name: string) {
  const form = top(page)
  await form.getByPlaceholder('请输入公司名称').fill(name)
  await form.getByPlaceholder('请输入公司名称').blur()
  // Leaving the name field brings the office address in by itself. Waiting for a value here keeps
  // the remaining fills from running ahead of it.
  await expect(form.getByPlaceholder('请输入公司真实办公地址')).not.toHaveValue('')
  await form.getByPlaceholder('请输入联系人真实姓名').fill('苏小满')
  await form.getByPlaceholder('请输入联系人手机号').fill('13900020002')
  await form.getByPlaceholder('请输入联系人邮箱').fill('su@xiaoman.cn')
}

/**
 * Goes through both steps of the application. It fills the company form again even if the test has
 * done so before, which writes the same values twice and does no harm to the result.
 */
async function submit(page: Page, name: string) {
  await fillCompany(page, name)
  const form = top(page)
  await form.getByRole('button', { name: '下一步' }).click()
  await form.getByPlaceholder('请输入电子邮箱').fill('su@xiaoman.cn')
  await form.getByPlaceholder('请输入现住址').fill('上海市黄浦区')
  await form.getByRole('button', { name: '确定提交' }).click()
}

test('苏小满 applies, waits for the review, signs in the e-sign page and reminds the company', async ({
  page,
}) => {
  await signedIn(page, SU)
  await page.goto('./#/packageAccount/bankSign')
  const form = top(page)
  await fillCompany(page, '小满文化传媒有限公司')
  await expect(form.locator('[data-field="creditCode"]')).toHaveText('91310101MA1FP2QY7C')
  await expect(form.getByPlaceholder('请输入公司真实办公地址')).toHaveValue('上海市黄浦区南京东路100号')
  await submit(page, '小满文化传媒有限公司')
  await expect(form.getByText('您的签约信息已提交，请耐心等待平台审核')).toBeVisible()

  // The review decides at the second look after the submission.
  await pullDown(page)
  await expect(form.getByText('个人签署中')).toBeVisible()
  // Empties the log so that the reminder counts below start here, not at sign-in.
  await clearSentRequests(page)
  await form.getByRole('button', { name: '催一下' }).click()
  await form.getByText('签约链接').click()
  await expect(page).toHaveURL(/packageCommon\/eqbView$/)
  // While the personal signature is open, the reminder button must send nothing. The finished move
  // to the signing page has given a stray request time to show up.
  expect(await sentRequests(page, REMIND)).toEqual([])

  await page.frameLocator('iframe').getByRole('button', { name: '完成签署' }).click()
  await expect(page).toHaveURL(/packageAccount\/bankSign$/)
  await expect(top(page).getByRole('button', { name: '已签署' })).toBeVisible()
  await top(page).getByRole('button', { name: '催一下' }).click()
  await expect(page.getByText('已经发送了一个催办通知，请耐心等待结果。')).toBeVisible()
  // One in total: the click after signing counts, and the earlier click added none.
  expect(await sentRequests(page, REMIND)).toHaveLength(1)
})

test('a typed form outlives a hide and a restart, for its own account only', async ({ page, context }) => {
  await signedIn(page, SU)
  await page.goto('./#/packageAccount/bankSign')
  await top(page).getByPlaceholder('请输入公司名称').fill('汀雀示例科技有限公司')
  await top(page).getByPlaceholder('请输入联系人真实姓名').fill('苏小满')
  await top(page).getByText('如何提升对公提现效率？').click()
  await page.getByRole('button', { name: '我知道了' }).click()
  // The app goes to the background, then starts again.
  await page.evaluate(() => {
    // `visibilityState` has no setter, so a getter on the document itself shadows the built-in
    // one. The event is then fired by hand, and the reload drops the override with the old
    // document.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
    document.dispatchEvent(new Event('visibilitychange'))
  })
  await page.reload()
  await expect(top(page).getByPlaceholder('请输入公司名称')).toHaveValue('汀雀示例科技有限公司')
  await expect(top(page).getByPlaceholder('请输入联系人真实姓名')).toHaveValue('苏小满')

  // Another account signs in on the same device once this one has gone.
  await page.close()
  // Pages of one context share localStorage, so the second account starts on the storage the first
  // one used.
  const other = await context.newPage()
  await signedIn(other, '80010003')
  await other.goto('./#/packageAccount/bankSign')
  await expect(top(other).getByPlaceholder('请输入公司名称')).toBeVisible()
  await expect(top(other).getByPlaceholder('请输入公司名称')).toHaveValue('')
})

test('an application answered 400 keeps the form; a refused review reads "未填写"', async ({ page }) => {
  await signedIn(page, SU)
  await page.goto('./#/packageAccount/bankSign')
  // With `once`, the first application is refused and the second press of the submit button gets
  // through, without filling anything in again.
  await fail(page, {
    method: 'post',
    path: '/api/contract/apply',
    kind: { code: 400, message: '请稍后再试' },
    once: true,
  })
  await submit(page, '驳回测试文化有限公司')
  await expect(page.getByText('请稍后再试')).toBeVisible()
  await expect(top(page).getByPlaceholder('请输入电子邮箱')).toHaveValue('su@xiaoman.cn')
  await top(page).getByRole('button', { name: '确定提交' }).click()
  await expect(top(page).getByText('您的签约信息已提交，请耐心等待平台审核')).toBeVisible()
  // Two requests: the refused application and the accepted one.
  expect(await sentRequests(page, APPLY)).toHaveLength(2)
  await pullDown(page)
  await expect(top(page).getByText('不通过原因：未填写')).toBeVisible()
})

test('何屿 in effect: the agreement opens with the encoded name, a change of company hands over the record', async ({
  page,
}) => {
  await signedIn(page, HE)
  await page.goto('./#/packageAccount/bankSign')
  await top(page).getByText('查看协议').click()
  await expect(page).toHaveURL(
    /withdrawalAgreement\?companyName=%E5%B1%B1%E9%87%8E%E5%BE%92%E6%AD%A5%E6%96%87%E5%8C%96%E4%BC%A0%E6%92%AD%E6%9C%89%E9%99%90%E5%85%AC%E5%8F%B8$/,
  )
  await page.goBack()
  await top(page).getByRole('button', { name: '变更签约公司' }).click()
  await expect(page).toHaveURL(/changeCompany$/)
  // The change page finds the company through this record, wrapped in `v`. A missing key becomes
  // an empty object, which fails the comparison below.
  const stored = await page.evaluate(() => localStorage.getItem('tq:companyData'))
  expect(JSON.parse(stored ?? '{}')).toEqual({ v: { id: 61001, mobile: '15800070007' } })
})
