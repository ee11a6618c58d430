/*
 * Opens three notice pages and checks what they render: headings, the invoicing company, a tax
 * table and the guide pictures. The tests mount a page through openPage and keep it in the shared
 * opened, which the cleanup closes afterwards. The first test also compares requests and storage
 * keys before and after, to prove that opening a page has no side effects.
 */
import { sent, useFakeServer } from '@mock/node'
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { plainStorage } from '@/platform/storage'
import { openPage, type OpenedPage } from '@/test/pages'
import taxGuide from '@/packageCommon/taxGuide.vue'
import corporateAgreement from './corporateAgreement.vue'
import privateAgreement from './privateAgreement.vue'

useFakeServer()

let opened: OpenedPage | undefined
afterEach(() => {
  opened?.close()
  opened = undefined
  document.body.innerHTML = ''
})

describe('the withdrawal rule notices', () => {
  it.each<[string, Component, string[]]>([
    [
      'packageAccount/corporateAgreement',
      corporateAgreement,
      ['一、合作基础与提现前提', '四、其他重要事项', '2025年10月11日'],
    ],
    [
      'packageAccount/privateAgreement',
      privateAgreement,
      ['一、每次提现时', '三、次年汇算清缴', '计算公式：', '注：'],
    ],
    ['packageCommon/taxGuide', taxGuide, []],
  ])('%s sends nothing and writes nothing', async (route, page, texts) => {
    // Both readings come before the page opens, so requests recorded earlier do not count against
    // it.
    const keys = plainStorage.keys().sort()
    const before = sent().length
    opened = await openPage(route, page)
    for (const text of texts) expect(opened.page().text()).toContain(text)
    expect(sent().length - before).toBe(0)
    expect(plainStorage.keys().sort()).toEqual(keys)
  })

  it('signs the company notice with the invoicing company', async () => {
    opened = await openPage('packageAccount/corporateAgreement', corporateAgreement)
    expect(opened.page().text()).toContain('示例汀雀科技有限公司')
    expect(opened.page().findAll('.notice__badge')).toHaveLength(13)
  })

  it('lists the seven tax brackets, 3 % / 0 to 45 % / 181920', async () => {
    opened = await openPage('packageAccount/privateAgreement', privateAgreement)
    const rows = opened
      .page()
      .findAll('.notice__table tbody tr')
      .map((row) => row.findAll('td').map((td) => td.text()))
    expect(rows).toHaveLength(7)
    // slice(2) drops the first two cells, so the row must have exactly four, here ending in 3% and
    // 0.
    expect(rows[0]!.slice(2)).toEqual(['3%', '0'])
    expect(rows[6]!.slice(2)).toEqual(['45%', '181920'])
  })

  it('shows the seven guide pictures in their order', async () => {
    opened = await openPage('packageCommon/taxGuide', taxGuide)
    // findAll keeps document order, so two swapped pictures fail. A src that does not match gives
    // undefined and fails too.
    const names = opened
      .page()
      .findAll('.tax-guide__picture')
      .map((img) => /guid_(\w+)\.png/.exec(img.attributes('src') ?? '')?.[1])
    expect(names).toEqual(['one', 'two', 'three', 'four', 'five', 'six', 'seven'])
  })
})
