/*
 * Checks the code tables as the index module exports them, together with the small rules that turn
 * a code into an icon or a yes/no. One map of tables feeds both the exact listing of codes with
 * their texts and the run of bad codes, so both cover the same tables.
 */
import { describe, expect, it } from 'vitest'
import {
  auditStatusText,
  couponStatusText,
  genderTagIcon,
  genderText,
  isAuditRefused,
  islandUserRoleText,
  noticeReceiverTypes,
  noticeReceiverTypeText,
  subscribeCycles,
  subscribeCycleText,
  textOf,
} from './index'

/**
 * A table added here also needs its entry in the expected texts below, or the comparison fails.
 */
const tables = {
  islandUserRoleText,
  subscribeCycleText,
  noticeReceiverTypeText,
  genderText,
  auditStatusText,
  couponStatusText,
}

describe('code tables', () => {
  it('give each code its text', () => {
    // Codes become arrays in key order, so the comparison pins the order of the codes as well as
    // their texts.
    const texts = Object.fromEntries(
      Object.entries(tables).map(([name, table]) => [
        name,
        Object.keys(table).map((code) => `${code}=${textOf(table, code)}`),
      ]),
    )
    expect(texts).toEqual({
      islandUserRoleText: ['ISLAND_OWNER=岛主', 'ISLAND_MEMBER=岛民', 'ISLAND_GUEST=嘉宾', 'ISLAND_VIP=VIP'],
      subscribeCycleText: ['PERMANENT=永久', 'YEAR=一年', 'HALF_YEAR=半年', 'QUARTER=一季度', 'MONTH=一个月'],
      noticeReceiverTypeText: [
        'ALL=所有人',
        'ISLAND_MEMBER=岛屿成员',
        'ISLAND_GUEST=岛屿嘉宾',
        'ISLAND_VIP=岛屿VIP',
      ],
      genderText: ['UNKNOWN=请选择性别', 'MALE=男', 'FEMALE=女'],
      auditStatusText: [
        'PENDING=未审核',
        'NOT_PASS=失败',
        'PASS=成功',
        'ARTIFICIAL_NOT_PASS=人审拒绝',
        'ARTIFICIAL_PASS=人审通过',
      ],
      couponStatusText: ['WAIT_USED=待使用', 'USED_ALREADY=已使用', 'EXPIRED=已过期'],
    })
  })

  it('list the choices in the order they are offered', () => {
    expect(subscribeCycles).toEqual(Object.keys(subscribeCycleText))
    expect(noticeReceiverTypes).toEqual(['ALL', 'ISLAND_MEMBER', 'ISLAND_GUEST', 'ISLAND_VIP'])
  })

  // An inherited name such as 'toString' would yield a function from a plain index lookup; textOf
  // has to answer '' for it.
  it.each([
    ['a code of another table', 'NONE'],
    ['another letter case', 'month'],
    ['padding', ' MONTH'],
    ['an inherited name', 'toString'],
    ['the prototype', '__proto__'],
    ['an empty code', ''],
    ['no code', undefined],
    ['null', null],
    ['a number', 1],
  ])('give no text for %s', (_name, code) => {
    for (const table of Object.values(tables)) expect(textOf(table, code)).toBe('')
  })

  it('cannot be changed by a page', () => {
    // Object.assign throws when a write is refused, so the frozen table shows up as a TypeError.
    expect(() => Object.assign(subscribeCycleText, { MONTH: '月' })).toThrow(TypeError)
    expect(textOf(subscribeCycleText, 'MONTH')).toBe('一个月')
  })
})

describe('code rules', () => {
  // Only the exact code 'MALE' gives the man icon; unknown, missing or lower-case values fall to
  // the woman icon.
  it.each([
    ['MALE', '/island/island-man-icon.png'],
    ['FEMALE', '/island/island-woman-icon.png'],
    ['UNKNOWN', '/island/island-woman-icon.png'],
    [undefined, '/island/island-woman-icon.png'],
    ['male', '/island/island-woman-icon.png'],
  ])('tags an owner of gender %s with %s', (gender, icon) => {
    expect(genderTagIcon(gender)).toBe(icon)
  })

  // A missing status counts as not refused, just like a pending one.
  it.each([
    ['NOT_PASS', true],
    ['ARTIFICIAL_NOT_PASS', true],
    ['PENDING', false],
    ['PASS', false],
    ['ARTIFICIAL_PASS', false],
    [undefined, false],
  ])('counts audit %s as refused: %s', (status, refused) => {
    expect(isAuditRefused(status)).toBe(refused)
  })
})
