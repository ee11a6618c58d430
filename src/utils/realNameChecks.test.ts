/*
 * Pins the order in which the two real-name forms report problems. Most rows hold several faults
 * at once, and the expected text shows which check wins; a full form gives null.
 */
import { describe, expect, it } from 'vitest'
import { boundPhoneProblem, otherPhoneProblem } from './realNameChecks'

/**
 * Has to pass the ID format check, otherwise the rows meant to reach the verification code would
 * stop earlier.
 */
const ID = '11010519900307002X'

describe('the bound-phone form checks', () => {
  // In the first row all three fields are faulty, yet only the missing name is reported.
  it.each([
    [{ realName: '', idNum: 'bad', code: '' }, '请输入真实姓名'],
    [{ realName: '林汀', idNum: '', code: '123456' }, '请输入身份证号'],
    [{ realName: '林汀', idNum: '1234', code: '' }, '身份证号格式不正确'],
    [{ realName: '林汀', idNum: ID, code: '' }, '请输入验证码'],
  ])('%o → %s', (form, text) => {
    expect(boundPhoneProblem(form)).toEqual({ text, kind: 'plain' })
  })

  it('passes a full form', () => {
    expect(boundPhoneProblem({ realName: '林汀', idNum: ID, code: '123456' })).toBeNull()
  })
})

describe('the other-phone form checks', () => {
  // Leaving the ID number bad across three rows while the phone goes from empty to malformed to
  // accepted shows that both phone checks come before the ID format. Of all the problems here,
  // only the malformed phone uses the "error" kind.
  it.each([
    [{ realName: '', idNum: '', code: '' }, '', '请输入真实姓名', 'plain'],
    [{ realName: '林汀', idNum: '', code: '' }, '', '请输入身份证号', 'plain'],
    [{ realName: '林汀', idNum: 'bad', code: '' }, '', '请输入手机号', 'plain'],
    // The phone is reported before the ID number's format.
    [{ realName: '林汀', idNum: 'bad', code: '' }, '10012345678', '手机号码格式不正确!', 'error'],
    [{ realName: '林汀', idNum: 'bad', code: '' }, '12012345678', '身份证号格式不正确', 'plain'],
    [{ realName: '林汀', idNum: ID, code: '' }, '12012345678', '请输入验证码', 'plain'],
  ])('%o with phone %o → %s', (form, phone, text, kind) => {
    expect(otherPhoneProblem(form, phone)).toEqual({ text, kind })
  })

  it('passes a full form', () => {
    expect(otherPhoneProblem({ realName: '林汀', idNum: ID, code: '123456' }, '13800010001')).toBeNull()
  })
})
