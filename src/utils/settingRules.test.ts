/*
 * Checks the settings rules through tables of inputs and expected results; the functions are pure,
 * so rows share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest'
import { isModerator, offersUpdate, withdrawalManagementTarget } from './settingRules'

describe('withdrawalManagementTarget', () => {
  // The agreement decides only for PRIVATE. Matching is exact, so lower-case `private` lands on
  // the same fallback page as NONE and the empty text.
  it.each([
    ['PRIVATE', true, '/packageAccount/alipaySetting?type=1'],
    ['PRIVATE', false, '/packageAccount/advanceInformed'],
    ['PUBLIC', true, '/packageAccount/withdrawalAgreement?type=1'],
    ['PUBLIC', false, '/packageAccount/withdrawalAgreement?type=1'],
    ['NONE', true, '/packageAccount/withdrawalMethod'],
    ['', false, '/packageAccount/withdrawalMethod'],
    ['private', true, '/packageAccount/withdrawalMethod'],
  ])('way %o with agreement %o opens %s', (way, agreed, target) => {
    expect(withdrawalManagementTarget(way, agreed)).toBe(target)
  })
})

describe('isModerator', () => {
  const listed = ['80010001', '80010009']
  // The number 80010009 passes because ids are compared as text, while `8001000`, a mere prefix of
  // a listed id, fails because whole entries must match.
  it.each([
    ['80010001', true],
    [80010009, true],
    ['8001000', false],
    ['80010002', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%o is a moderator: %o', (id, expected) => {
    expect(isModerator(id, listed)).toBe(expected)
  })

  it('an empty list names nobody, an empty id included', () => {
    expect(isModerator('', [])).toBe(false)
    expect(isModerator('80010001', [])).toBe(false)
  })
})

describe('offersUpdate', () => {
  // Difference counts, not order: 1.4.3 is offered over 1.4.4, and so is a text that differs by
  // one trailing space.
  it.each([
    ['1.4.4', '1.4.4', false],
    ['1.4.4', '1.4.5', true],
    ['1.4.4', '1.4.3', true],
    ['1.4.4', '1.4.4 ', true],
    ['1.4.4', 144, true],
    ['1.4.4', undefined, false],
    ['1.4.4', null, false],
    ['', '1.4.5', false],
  ])('installed %o, latest %o: %o', (installed, latest, expected) => {
    expect(offersUpdate(installed, latest)).toBe(expected)
  })
})
