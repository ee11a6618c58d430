/**
 * The real-name forms' input checks, in their fixed order. Each form gives the first problem, or null
 * when everything passes; `kind` says which toast shows it.
 */
import { isValidIdNumber, isValidPhone } from './validate'

export interface RealNameProblem {
  text: string
  /** "error": the kit's error toast; "plain": the platform toast. */
  kind: 'plain' | 'error'
}

export interface RealNameFields {
  realName: string
  idNum: string
  code: string
}

export const PHONE_FORMAT_TEXT = '手机号码格式不正确!'

const plain = (text: string): RealNameProblem => ({ text, kind: 'plain' })

/** The form for the phone bound to the account. */
export function boundPhoneProblem(form: RealNameFields): RealNameProblem | null {
  if (!form.realName) return plain('请输入真实姓名')
  if (!form.idNum) return plain('请输入身份证号')
  if (!isValidIdNumber(form.idNum)) return plain('身份证号格式不正确')
  if (!form.code) return plain('请输入验证码')
  return null
}

/** The form with another phone: the phone is checked before the ID number's format. */
export function otherPhoneProblem(form: RealNameFields, phone: string): RealNameProblem | null {
  if (!form.realName) return plain('请输入真实姓名')
  if (!form.idNum) return plain('请输入身份证号')
  if (!phone) return plain('请输入手机号')
  if (!isValidPhone(phone)) return { text: PHONE_FORMAT_TEXT, kind: 'error' }
  if (!isValidIdNumber(form.idNum)) return plain('身份证号格式不正确')
  if (!form.code) return plain('请输入验证码')
  return null
}
