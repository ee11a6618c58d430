/** Islands and the public user record embedded in the server's records. Money is whole fen. */

import type { AuditStatus } from '@/constants/content'
import type {
  CustomerType,
  IslandUserRole,
  MattersSourceType,
  MattersStatus,
  NoticeReceiverType,
  SubscribeCycle,
} from '@/constants/island'
import type { Gender, InhabitStatus } from '@/constants/user'

// The code tables live in src/constants; these names stay importable from here.
export type { AuditStatus, CustomerType, Gender, InhabitStatus, SubscribeCycle }

/** The public user embedded in other records: island owner, publisher, commenter, buyer, applicant. */
export interface UserBrief {
  userId: string
  /** The public user id (digits), the one shown as "ID" and used in routes. */
  userIdentityId: string
  inhabitStatus: InhabitStatus
  nickname: string
  /** URL; may be empty, then the default picture is shown. */
  avatar: string
  /** Some records carry no gender at all. */
  gender?: Gender
  age: number
}

/** One VIP price of an island. */
export interface SuperFansPriceCombo {
  subscribeCycle: SubscribeCycle
  /** Fen. Some answers write it as a text of digits. */
  superFansPrice: number | string
  /** A buyer of this period also receives the owner's WeChat contact. */
  giveSuperFansWechatFlag: boolean
}

/** An island's prices, in fen. */
export interface IslandPayConfig {
  islandId: string
  /** 0 = free joining. */
  joinIslandPrice: number
  /** The permanent guest offer is on. */
  hardcoreFansFlag: boolean
  /** The guest price; 0 while the guest offer is off. */
  hardcoreFansPrice: number
  /** The VIP offer is on. */
  superFansFlag: boolean
  /** In the order "PERMANENT", "YEAR", "HALF_YEAR", "QUARTER", "MONTH"; may be missing when the offer is off. */
  superFansPriceComboList?: SuperFansPriceCombo[]
}

/** An island's introduction and publicity media. */
export interface IslandInfoConfig {
  islandIntroduction?: string
  /** One video URL, or empty. */
  islandPublicizeVideoMaterial?: string
  /** Picture URLs in their order. */
  islandPublicizeMaterialList?: string[]
  videoAuditStatus?: AuditStatus
  videoAuditRemark?: string
  /** The audit of the publicity pictures. */
  auditStatus?: AuditStatus
}

/** An island's detail. */
export interface Island {
  islandId: string
  islandName: string
  coverImage: string
  islandAvatar: string
  backgroundImage: string
  signature?: string
  islandStatus: string
  /** False: staff disabled the island. */
  islandEnabledFlag: boolean
  /** The island may be run by an operating agent; absent counts as false. */
  agentEnableFlag?: boolean
  /** Date-time text. */
  islandCreateTime: string
  islandPostNum: number
  islandUserNum: number
  islandOwnerUser: UserBrief
  /** Date-time text. */
  lastUpdateTime: string
  /** Absent for an island without pay settings. */
  payConfig?: IslandPayConfig
  infoConfig?: IslandInfoConfig
}

/** An island row of the island lists. */
export interface IslandListItem {
  islandId: string
  islandName: string
  coverImage: string
  signature?: string
  islandPostNum: number
  /** The viewer's role; absent when the viewer holds none. */
  islandUserRole?: IslandUserRole
  /** The viewer runs the island as its primary operating agent. */
  primaryAgentFlag: boolean
  islandOwnerUser: UserBrief
}

/** An island's customer service as its owner set it up. */
export interface IslandCustomerConfig {
  openFlag: boolean
  /** Empty until the owner chose one. */
  customerType: CustomerType | ''
  /** A web link, a QQ number or a WeChat account, by the type. */
  customerAccount: string
  /** Show the owner's prompt in the sheet. */
  popUpPromptFlag: boolean
  popUpPromptContent: string
}

/** One announcement above an island's posts. */
export interface IslandAnnouncement {
  islandPostId: string
  postContent: string
  /** "IMAGE" or "VIDEO": what the post shows when it has no text. */
  materialType: string
}

/** The island's owner and the island facts its management menu needs, kept under "islandData". */
export type IslandOwnerCard = UserBrief &
  Pick<Island, 'islandCreateTime' | 'payConfig' | 'islandId' | 'agentEnableFlag'>

/** The island record with its introduction link, kept under "islandDetialInfo" for the share pages. */
export type IslandShareInfo = Island & { shareUrl: string }

/** The viewer's standing in one island, as the management menu shows it. */
export interface IslandUserBasicInfo {
  /** Date-time text. */
  joinTime: string
  /** The viewer is the island's primary operating agent. */
  primaryAgentFlag: boolean
  islandUserRole: IslandUserRole
  /** Unix seconds of the end of a VIP subscription (some answers write a text); 0 = permanent. */
  expireTime: number | string
}

/** The user's paid join order of one island. */
export interface JoinIslandOrder {
  /** Date-time text of the payment; absent when there is no paid join. */
  orderPayTime?: string
  /** Fen actually paid; some answers write a text. */
  actualAmount: number | string
}

/** What the information editor sends back of the island's look. */
export interface EditIslandRequest {
  backgroundImage: string
  coverImage: string
  signature: string
  infoConfig: {
    islandIntroduction: string
    islandPublicizeVideoMaterial: string
    islandPublicizeMaterialList: string[]
  }
}

/** The body that writes an island's prices whole: every price in fen, the ticked VIP periods longest first. */
export interface UpdateIslandPayConfigRequest {
  islandId: string
  joinIslandPrice: number
  /** 0 while the guest offer is off. */
  hardcoreFansPrice: number
  superFansFlag: boolean
  hardcoreFansFlag: boolean
  superFansPriceComboList: SuperFansPriceCombo[]
}

/** A paid WeChat-contact matter between a buyer and an island owner. */
export interface WechatFriendMatter {
  mattersId: string
  /** Shown as it comes. */
  payTime: string
  /** The user the row shows (in the owner's list: the buyer). */
  userIdentityId: string
  userAvatar: string
  nickname: string
  /** The WeChat number, or a JSON text of an object with userWechat and userWechatQRCode. */
  userWechat: string | number
  /** A picture URL; may be empty. */
  userWechatQRCode?: string
  /** Fen. */
  amountMoney: number
  mattersSourceType: MattersSourceType | (string & {})
  mattersStatus: MattersStatus | (string & {})
  /** Local date-time text. */
  createTime: string
}

/** One member of an island as its owner's member list shows him. */
export interface IslandMember {
  userAvatar: string
  nickname: string
  islandUserRole: IslandUserRole
  userIdentityId: string
  /** Shown as it comes. */
  joinTime: string
  /** The signed-in user has blacklisted this member. */
  inBlacklistFlag: boolean
}

/** One reminder of an island, addressed to one group of its users. */
export interface IslandNotice {
  noticeId: string
  islandId: string
  enabledFlag: boolean
  receiverType: NoticeReceiverType
  noticeTitle: string
  noticeContent: string
  /** Date-time text. */
  createTime?: string
}

/** What the reminder editor sends, in this order; noticeId "" for a new reminder. */
export type IslandNoticeBody = Omit<IslandNotice, 'createTime'>
/** An island's operating agent, as its owner's agent page shows him. Rates in hundredths of a percent. */
export interface PrimaryAgent {
  userAvatar: string
  nickname: string
  userIdentityId: string
  /** The agent's whole share of what the platform leaves. */
  primaryAgentTotalRate: number
  /** Shown as it comes. */
  createTime: string
}

/** A user found by id: an operator who may be appointed, or any user who may become a partner. */
export interface FoundUser {
  avatar: string
  nickname: string
  userIdentityId: string
}

/** One entry of an island's agent list: its operating agent or one of his partners. */
export interface IslandAgent {
  agentId: string
  islandId: string
  /** True for the operating agent, false for a partner. */
  primaryFlag: boolean
  /** On the agent's entry: his whole share, partners' shares included (hundredths of a percent). */
  primaryAgentTotalRate: number
  /** On a partner's entry: the partner's share (hundredths of a percent). */
  commissionRate: number
  userAvatar: string
  nickname: string
  userIdentityId: string
}

/**
 * An island the signed-in user runs for its owner, as operating agent or as partner; with the card
 * fields of the island lists where the server has them (the island choice draws them).
 */
export interface AgentIsland extends Partial<
  Omit<IslandListItem, 'islandId' | 'islandName' | 'islandOwnerUser'>
> {
  islandId: string
  islandName: string
  /** True: the user is the island's operating agent; false: a partner. */
  isPrimaryFlag: boolean
  /** Agent row: the share he keeps after the partners'; partner row: the partner's share. */
  commissionRate: number
  /** The agent's whole share, partners' shares included. */
  primaryAgentTotalRate: number
  islandOwnerUser: UserBrief
}
