/** Codes of users: gender and the state of a settling-in application. */

import type { TextTable } from './text'

export const genders = Object.freeze(['UNKNOWN', 'MALE', 'FEMALE'] as const)
/** A user's gender as the server writes it. */
export type Gender = (typeof genders)[number]

/** The profile editor's labels: an unknown gender asks for one. */
export const genderText: TextTable<Gender> = Object.freeze({
  UNKNOWN: '请选择性别',
  MALE: '男',
  FEMALE: '女',
})

/**
 * The picture of the age tag beside an island owner's nickname (a path on the static picture
 * host). Only "MALE" has the man's picture; any other value, or none at all, has the woman's.
 */
export function genderTagIcon(gender: unknown): string {
  return gender === 'MALE' ? '/island/island-man-icon.png' : '/island/island-woman-icon.png'
}

export const inhabitStatuses = Object.freeze(['NONE', 'PENDING', 'APPROVED', 'REJECTED'] as const)
/** Where a user's settling-in application stands ("APPROVED" = a settled creator). */
export type InhabitStatus = (typeof inhabitStatuses)[number]
