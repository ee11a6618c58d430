/** Input rules of the forms, and the emptiness and whole-number tests that pages share. */
import { showToast } from '@/platform/feedback'

/** 8 to 16 ASCII letters and digits, with at least one of each. */
export function isValidPassword(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,16}$/.test(text)
}

/** 6 to 20 of A-Z, a-z, 0-9, "_" and "-" once trimmed; an 11-digit phone number passes too. */
export function isValidWechatId(text: string | null | undefined): boolean {
  const id = (text ?? '').trim()
  return id !== '' && /^[A-Za-z0-9_-]{6,20}$/.test(id)
}

/**
 * The mobile-number rule of the signing forms: "1", one digit 2 to 9, nine digits. An empty number
 * is told to the user here, so that the caller only has to stop.
 */
export function checkMobile(phone: string | null | undefined): boolean {
  if (phone === null || phone === undefined || phone === '') {
    showToast('请填写手机号!')
    return false
  }
  return /^1[2-9]\d{9}$/.test(phone)
}

/**
 * Null, a missing value, a blank text, an empty array and a plain record without keys are empty;
 * numbers (0 too), booleans and every other object are not.
 */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value) as unknown
    return (proto === Object.prototype || proto === null) && Object.keys(value).length === 0
  }
  return false
}

/** A finite whole number, or a text that reads as one once trimmed ("3.0" and " 12 " do). */
export function isInteger(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value)
  if (typeof value !== 'string') return false
  const text = value.trim()
  return text !== '' && Number.isInteger(Number(text))
}

/**
 * A resident ID number: a digit 1-9, five digits, a year 18xx/19xx/20xx, a month 01-12, a day 01-31,
 * three digits and a digit or "X"/"x". The calendar and the check digit are left to the server.
 */
export function isValidIdNumber(text: string | null | undefined): boolean {
  return (
    typeof text === 'string' &&
    /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/.test(text)
  )
}

/** A mobile number of the real-name form: "1", a digit 2-9, nine digits. */
export function isValidPhone(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^1[2-9]\d{9}$/.test(text)
}
