/*
 * Drives the agent form in a browser against a fake server, once from a direct link and once
 * through the menus. Both tests sign in, look a user up, choose the candidate, type a percentage
 * and confirm in a dialog. The first then checks the one request that went out; the second makes
 * the first save fail and submits the same form again.
 */
import { expect, test, type Page } from '@playwright/test'
import { fail, sentRequests } from './fakeServer'
import { openTab, signedIn } from './session'

const BOOKS = '20002'
const SU = '80010002'
const top = (page: Page) => page.locator('.page-frame:visible')
const form = (page: Page) => top(page).locator('.agent-form')
const toast = (page: Page) => page.locator('.van-toast--text')

/**
 * Expects the form on the visible page. The tap on the candidate waits for the lookup to answer
 * and, as locators are strict, fails if more than one candidate shows.
 */
async function findAndChoose(page: Page, identityId: string) {
  await form(page).locator('.agent-form__id input').fill(identityId)
  await form(page).getByRole('button', { name: '查询' }).tap()
  await form(page).locator('[data-test="candidate"]').tap()
}

test('苏小满 appoints 王一舟 at 20 % on 小满读书会 and then sees his card', async ({ page }) => {
  await signedIn(page, SU)
  await page.goto(`./#/packageIslandPosition/operation?islandId=${BOOKS}`)
  await findAndChoose(page, '80010004')
  await form(page).locator('.agent-form__rate-field input').fill('20')
  // Both lines split the same 70元: at 20 % the agent gets 14 and the owner keeps 56.
  await expect(form(page).locator('.agent-form__example')).toContainText('1.岛主实际的收入为：56元')
  await expect(form(page).locator('.agent-form__example')).toContainText('2.代运营实际的收入为：14元')
  await form(page).getByRole('button', { name: '保存设置' }).tap()
  await page.locator('.feedback-modal').getByRole('button', { name: '确定' }).tap()
  await expect(page.locator('.van-toast--success')).toContainText('设置成功')
  await expect(top(page).locator('.operation__agent')).toContainText('王一舟')
  await expect(top(page).locator('.operation__agent')).toContainText('20 %')
  const sent = await sentRequests(page, { method: 'POST', path: '/api/island/agent/add' })
  // The rate goes out multiplied by 100, so 20 becomes 2000. Comparing the whole list also proves
  // that one request was sent.
  expect(sent.map((call) => call.body)).toEqual([
    { islandId: BOOKS, userIdentityId: '80010004', commissionRate: 2000 },
  ])
})

test('林汀 adds 赵晴 as partner at 10 % from "运营管理"; a failed add keeps the form', async ({ page }) => {
  await signedIn(page)
  await openTab(page, '我')
  await top(page).locator('.feature-grid__cell').filter({ hasText: '运营管理' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'packageUser/operationManagement')
  await top(page)
    .locator('.thirdpartnar')
    .filter({ hasText: '山野徒步营' })
    .locator('.thirdpartnar__figures')
    .tap()
  await expect(top(page)).toHaveAttribute('data-route', 'packageUser/trianPartners')
  await expect(top(page).locator('.partners__row')).toHaveCount(2)
  await top(page).getByRole('button', { name: '添加' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'packageIslandPosition/trianPartnersAup')
  await findAndChoose(page, '80010005')
  await form(page).locator('.agent-form__rate-field input').fill('10')

  // `once` limits the failure to the first save, so the second submit further down goes through
  // with nothing retyped.
  await fail(page, {
    method: 'POST',
    path: '/api/island/agent/addOrEditSubAgent',
    kind: 'http500',
    once: true,
  })
  await form(page).getByRole('button', { name: '保存设置' }).tap()
  await page.locator('.feedback-modal').getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('设置失败')
  await expect(form(page).locator('.agent-form__rate-field input')).toHaveValue('10')

  await form(page).getByRole('button', { name: '保存设置' }).tap()
  await page.locator('.feedback-modal').getByRole('button', { name: '确定' }).tap()
  await expect(page.locator('.van-toast--success')).toContainText('设置成功')
  await expect(top(page)).toHaveAttribute('data-route', 'packageUser/trianPartners')
  const zhao = top(page).locator('.partners__row').filter({ hasText: '赵晴' })
  await expect(zhao.locator('.partners__share')).toContainText('10%')
})
