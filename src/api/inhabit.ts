import type { InhabitStatus } from '@/constants/user'
import { apiClient, path, type PageQuery, type PageResult } from './client'

import type { InhabitApplication, InhabitInfo, InhabitType } from '@/types/inhabit'

/** The kinds of settling-in: a person, or an organisation that runs islands for others. */
export type { InhabitType }

/** Where the user's settling-in of this kind stands. (The path is our choice: the server names none.) */
export const getInhabitStatus = (inhabitType: InhabitType) =>
  apiClient.get<InhabitStatus>('/api/inhabit/obtainInhabitStatus', { inhabitType })

/** Submits an application. (The path is our choice: the server names none.) */
export const applyInhabit = (body: InhabitApplication) =>
  apiClient.post<unknown>('/api/inhabit/applyInhabit', body)

/** The user's application of one type. */
export const getInhabitInfo = (userIdentityId: string, inhabitType: InhabitType) =>
  apiClient.get<InhabitInfo>(path`/api/inhabit/info/${userIdentityId}/${inhabitType}`)

/** A pending creator application as the staff console lists it. */
export interface PersonalInhabitRow {
  nickname: string
  platformInfo: string
  mobile: string
  identityId: string
}

/** A pending agency application as the staff console lists it. */
export interface UnionOrganizationInhabitRow {
  unionName: string
  contactPerson: string
  mobile: string
  identityId: string
  memberCount: number
  cooperatePlatform: string
}

export interface InhabitAuditQuery extends PageQuery {
  status: 'PENDING'
  identityId: string
}

export const pagePersonalInhabit = (query: InhabitAuditQuery) =>
  apiClient.get<PageResult<PersonalInhabitRow>>('/api/inhabit/info/testManager/pagePersonalInhabit', query)

export const pageUnionOrganizationInhabit = (query: InhabitAuditQuery) =>
  apiClient.get<PageResult<UnionOrganizationInhabitRow>>(
    '/api/inhabit/info/testManager/pageUnionOrganizationInhabit',
    query,
  )

/** A staff decision on an application, named by the applicant's identity id and its kind. */
export const auditInhabit = (body: {
  inhabitStatus: 'APPROVED' | 'REJECTED'
  inhabitAuditCause: string
  mobile: string
  identityId: string
  inhabitType: InhabitType
}) => apiClient.put<unknown>('/api/inhabit/info/testManager/audit', body)
