import type { IslandUserRole } from '@/constants/island'

/** The signed-in account: the data of a sign-in answer; further fields of that answer stay in it. */
export interface UserInfo {
  /** Sent as header "Token"; not empty means signed in. */
  userToken: string
  /** The public user id (digits), key of the device's account list. */
  identityId: string
  /** Added by the app: the number typed at sign-in; absent after a one-click sign-in. */
  phoneNumber?: string
  nickname?: string
  userAvatar?: string
  [field: string]: unknown
}

/** One element of the user's island roles. */
export interface IslandRoleEntry {
  islandId: string
  islandUserRole: IslandUserRole
}

/** Temporary object-storage credentials. */
export interface StsCredentials {
  accessKeyId: string
  accessKeySecret: string
  securityToken: string
  /** When the credentials stop working, as the server writes it. */
  expiration: string
}

/** An entry of the me tab's grids. */
export interface FeatureEntry {
  icon: string
  name: string
  code: string
  /** The route the me tab opens; empty where the me tab handles the entry by its code. */
  pageUrl: string
}

/** A user's three counts: dynamics published, users followed, followers. */
export interface UserStatistics {
  dynamicQuantity: number
  followQuantity: number
  fansQuantity: number
}

/** A row of the user search. */
export interface UserSearchRow {
  userIdentityId: string
  nickname: string
  avatar: string
  signature?: string
}
