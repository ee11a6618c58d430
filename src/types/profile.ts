/** A user's public profile: the editor's record and the homepage as the signed-in user sees it. */
import type { Gender, InhabitStatus, IslandInfoConfig, UserBrief } from './island'

/** The signed-in user's own profile, as the editor loads it. */
export interface UserDetail {
  nickname?: string
  userAvatar?: string
  backgroundImage?: string
  signature?: string
  gender?: Gender | string
  age?: number | string | null
}

/** What the editor saves. */
export interface UserProfileUpdate {
  nickname: string
  avatar: string
  gender: string
  /** Sent as the field holds it. */
  age: number | string
  signature: string
  backgroundImage: string
}

/** The counts a homepage shows. */
export interface HomepageStatistics {
  followQuantity: number | string
  fansQuantity: number | string
  likeQuantity: number | string
}

/** A user's homepage; `detailIsland` is absent for a user without an island. */
export interface HomepageInfo {
  userInfo: UserBrief
  backgroundImage?: string
  statistics?: HomepageStatistics
  /** The signed-in user follows this user. */
  followFlag: boolean
  /** The signed-in user has joined this user's island. */
  joinIslandFlag: boolean
  inhabitInfo?: { inhabitStatus?: InhabitStatus } | null
  detailIsland?: { islandId: string; infoConfig?: IslandInfoConfig } | null
}
