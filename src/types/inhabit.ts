/** Settling-in applications: a creator's or an agency's, as the server keeps them. */
import type { InhabitStatus } from '@/constants/user'

export type InhabitType = 'PERSONAL' | 'UNION_ORGANIZATION'

export interface PersonalInhabitInfo {
  nickname: string
  /** The creator's main platform. */
  platformInfo: string
  [field: string]: unknown
}

export interface UnionOrganizationInhabitInfo {
  unionName: string
  contactPerson: string
  /** Whole number of creators. */
  memberCount: number
  /** The platforms worked with. */
  cooperatePlatform: string
  unionOrganizationCode?: string
  [field: string]: unknown
}

/** The user's application of one type. */
export interface InhabitInfo {
  inhabitInfoId?: number
  inhabitType: InhabitType
  inhabitStatus: InhabitStatus
  contactPhone: string
  /** The screenshot URLs joined by ",". */
  accountScreenshots: string
  wechatNumber: string
  personalInhabitInfo?: PersonalInhabitInfo | null
  unionOrganizationInhabitInfo?: UnionOrganizationInhabitInfo | null
}

/** What a form submits. */
export type InhabitApplication =
  | {
      inhabitType: 'PERSONAL'
      contactPhone: string
      accountScreenshots: string
      wechatNumber: string
      personalInhabitInfo: { nickname: string; platformInfo: string }
    }
  | {
      inhabitType: 'UNION_ORGANIZATION'
      contactPhone: string
      accountScreenshots: string
      wechatNumber: string
      unionOrganizationInhabitInfo: {
        unionName: string
        contactPerson: string
        cooperatePlatform: string
        unionOrganizationCode: string
        memberCount: number
      }
    }
