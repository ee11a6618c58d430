/*
 * Table-driven checks of the pure helpers behind the withdrawal progress pages: amounts, step
 * pictures and times, reason and review texts, invoice texts and form checks. Most rows pair an
 * input with the exact text or value expected, so changing a shown string means changing its row
 * too. Where the personal and company pages differ, one row feeds both helpers and so pins the
 * difference. Nothing is mounted or fetched, and the cases share no changing state, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { WithdrawingNode } from '@/types/withdrawal'
import {
  companyNodeTime,
  companyReasonLine,
  currentStep,
  invoiceFileProblem,
  invoiceFormProblem,
  invoicingCopyText,
  lastCharacters,
  lineColour,
  mailingPartsOf,
  personalNodeTime,
  personalReasonLine,
  progressMoney,
  reviewResult,
  stepPicture,
  stepPlaces,
  textRecordSetting,
} from './withdrawalProgress'

/**
 * Builds fresh nodes from statuses alone; titles are numbered and times left blank because the
 * step helpers tested with it decide by status and position.
 */
const nodes = (...statuses: string[]): WithdrawingNode[] =>
  statuses.map((status, i) => ({ title: 'step' + i, nodeTime: '', status }))

describe('progressMoney', () => {
  // Fen become yuan with two decimals, so 5 gives 0.05, and digits in a string count as a number.
  // The last four rows fall back to zero rather than showing NaN.
  it.each([
    [350, '3.50元'],
    [5, '0.05元'],
    ['120000', '1200.00元'],
    [0, '0.00元'],
    ['', '0.00元'],
    [undefined, '0.00元'],
    [null, '0.00元'],
    ['abc', '0.00元'],
  ])('%j → %s', (fen, shown) => expect(progressMoney(fen)).toBe(shown))
})

describe('the reason lines', () => {
  // An empty reason splits the two pages: the personal one tests for truthiness and puts 未提供, the
  // company one replaces only null or undefined and so ends at the colon. Only the personal page
  // has its own label for REJECTED.
  it.each([
    ['FAIL', '', '失败原因：未提供', '失败原因：'],
    ['FAIL', '余额不足', '失败原因：余额不足', '失败原因：余额不足'],
    ['REJECTED', '', '拒绝原因：未提供', '失败原因：'],
    ['REJECTED', '信息不符', '拒绝原因：信息不符', '失败原因：信息不符'],
    ['PROCESSING', '信息不符', undefined, undefined],
    ['SUCCESS', '', undefined, undefined],
  ])('%s with %j: personal %j, company %j', (status, reason, personal, company) => {
    expect(personalReasonLine(status, reason)).toBe(personal)
    expect(companyReasonLine(status, reason)).toBe(company)
  })
})

describe('the step row', () => {
  it('draws as many places as asked, empty ones without a node, extra nodes left out', () => {
    expect(stepPlaces(nodes('finish', 'wait'), 3).map((n) => n?.status)).toEqual([
      'finish',
      'wait',
      undefined,
    ])
    expect(stepPlaces(nodes('finish', 'finish', 'wait', 'wait'), 3)).toHaveLength(3)
  })

  // "current" and "odd" have no line colour of their own and take the default green, the same as
  // "finish"; an unknown status gets no picture at all.
  it.each([
    ['wait', '/my/bankstep_w.png', '#EEEEEE'],
    ['finish', '/my/bankstep_r.png', '#d0f2dd'],
    ['error', '/my/bankstep_e.png', '#FFE2E2'],
    ['current', '/my/bankstep_c.png', '#d0f2dd'],
    ['odd', undefined, '#d0f2dd'],
  ])('%s: picture %s, line into it %s', (status, picture, colour) => {
    expect(stepPicture(status)).toBe(picture)
    expect(lineColour(status)).toBe(colour)
  })

  // The personal helper matches a date pattern and returns other text whole. The company one just
  // slices positions 5 to 16, so the two-character 昨天 leaves nothing.
  it.each([
    ['2024-06-08 09:05:33', '06-08 09:05', '06-08 09:05'],
    ['', '', ''],
    ['昨天', '昨天', ''],
  ])('time %j: personal %j, company %j', (time, personal, company) => {
    expect(personalNodeTime(time)).toBe(personal)
    expect(companyNodeTime(time)).toBe(company)
  })
})

describe('currentStep', () => {
  // An error outranks a waiting step: the first row has a wait at index 2 yet answers 3. That 3 is
  // fixed, not taken from the length, so the empty list gives it as well.
  it.each([
    [['finish', 'error', 'wait', 'wait'], 3, ['finish', 'error', 'wait', 'wait']],
    [['finish', 'finish', 'finish', 'finish'], 3, ['finish', 'finish', 'finish', 'finish']],
    [['finish', 'wait', 'wait', 'wait'], 1, ['finish', 'current', 'wait', 'wait']],
    [['wait', 'wait', 'wait', 'wait'], 0, ['current', 'wait', 'wait', 'wait']],
    [['finish', 'finish', 'wait', 'wait'], 2, ['finish', 'finish', 'current', 'wait']],
    [[], 3, []],
  ])('%j → step %i, %j', (statuses, step, marked) => {
    const given = nodes(...statuses)
    const result = currentStep(given)
    expect(result.stepIndex).toBe(step)
    expect(result.nodes.map((n) => n.status)).toEqual(marked)
    // The answer's own list is left as it came.
    expect(given.map((n) => n.status)).toEqual(statuses)
  })
})

describe('the review block texts', () => {
  // "toString" guards the own-property check: a plain lookup would find the function every object
  // inherits and return it instead of an empty text.
  it.each([
    ['PROCESSING', '审核中'],
    ['APPROVED', '审核通过'],
    ['REJECTED', '审核不通过'],
    ['SUCCESS', '提现成功'],
    ['FAIL', '提现失败'],
    ['SUBMIT_INVOICE', ''],
    ['WAITING_PAYMENT', ''],
    ['toString', ''],
  ])('%s → %j', (status, text) => expect(reviewResult(status)).toBe(text))

  it.each([
    ['https://media.example/invoice/2024/HE-93100011-fapiao.pdf', 20, '/HE-93100011-fapiao.pdf'.slice(-20)],
    ['short.pdf', 20, 'short.pdf'],
    ['https://media.example/voucher/HE-1.png', 15, 'voucher/HE-1.png'.slice(-15)],
    ['', 15, ''],
  ])('the last %#: %s', (text, count, tail) => {
    expect(lastCharacters(text, count)).toBe(tail)
    // Holds for these ASCII samples; the helper counts code points while length counts UTF-16
    // units, so an emoji in a row would break the equality.
    expect(lastCharacters(text, count).length).toBe(Math.min(count, text.length))
  })

  it('cuts a mailed invoice at every colon, so a number with a colon shows up to it', () => {
    expect(mailingPartsOf('顺丰:SF:1')).toEqual(['顺丰', 'SF', '1'])
    expect(mailingPartsOf('顺丰:SF1')).toEqual(['顺丰', 'SF1'])
  })
})

describe('the invoicing copy text', () => {
  it('indents every row by 15 spaces, ends four with ";" and closes on 15 spaces', () => {
    const text = invoicingCopyText({
      companyName: '汀雀公司',
      taxpayerNumber: '9100',
      bankName: '某银行',
      bankAccount: '6200',
      companyAddress: '某路1号',
    })
    const pad = '               '
    // Proves the literal above really has 15 spaces, which the eye cannot count.
    expect(pad).toHaveLength(15)
    expect(text).toBe(
      '\n' +
        pad +
        '公司名称：汀雀公司;\n' +
        pad +
        '纳税人号：9100;\n' +
        pad +
        '开户银行：某银行;\n' +
        pad +
        '账号：6200;\n' +
        pad +
        '公司地址：某路1号\n' +
        pad,
    )
  })

  it('reads a JSON setting for its texts only, and a broken one as blanks', () => {
    expect(textRecordSetting('{"a":"x","b":3}', ['a', 'b', 'c'])).toEqual({ a: 'x', b: '', c: '' })
    expect(textRecordSetting('not json', ['a'])).toEqual({ a: '' })
    // "null" parses without an error and its typeof is "object", so it needs the separate null
    // check that broken JSON never reaches.
    expect(textRecordSetting('null', ['a'])).toEqual({ a: '' })
  })
})

describe('the invoice checks', () => {
  // The limit is inclusive: 3145728 bytes pass and one more fails. The ending is matched in either
  // case and only at the very end of the name, which refuses "fapiao.pdf.exe".
  it.each([
    [{ name: 'fapiao.pdf', size: 3 * 1024 * 1024 }, undefined],
    [{ name: 'FAPIAO.PDF', size: 10 }, undefined],
    [{ name: 'fapiao.pdf', size: 3 * 1024 * 1024 + 1 }, '文件不能大于3M'],
    [{ name: 'fapiao.docx', size: 10 }, '仅支持.pdf格式文件'],
    [{ name: 'fapiao.pdf.exe', size: 10 }, '仅支持.pdf格式文件'],
  ])('a file %j → %s', (file, problem) => expect(invoiceFileProblem(file)).toBe(problem))

  const form = { electronic: true, invoiceUrl: '', company: '', expressNumber: '' }
  // Each change is spread over the blank electronic form. The electronic flag picks which fields
  // count, so courier details cannot replace a missing upload, nor an upload the courier details;
  // the company is asked for before the number.
  it.each([
    [{}, '请上传电子发票'],
    [{ company: '顺丰', expressNumber: 'SF1' }, '请上传电子发票'],
    [{ invoiceUrl: 'https://x/a.pdf' }, undefined],
    [{ electronic: false, invoiceUrl: 'https://x/a.pdf' }, '请填写快递公司名称'],
    [{ electronic: false, expressNumber: 'SF1' }, '请填写快递公司名称'],
    [{ electronic: false, company: '顺丰' }, '请填写快递单号'],
    [{ electronic: false, company: '顺丰', expressNumber: 'SF1' }, undefined],
  ])('the form %j → %s', (change, problem) =>
    expect(invoiceFormProblem({ ...form, ...change })).toBe(problem),
  )
})
