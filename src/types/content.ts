/** Dynamics, island posts and their media, as the server sends them. Money is whole fen. */

import type { AuditStatus, MaterialStatus, MaterialType } from '@/constants/content'
import type { SubscribeCycle } from '@/constants/island'
import type { PickedFile } from '@/platform/media'
import type { UserBrief } from './island'

// The code tables live in src/constants; these names stay importable from here.
export type { MaterialStatus, MaterialType }

/** A stored picture or video. */
export interface Material {
  materialId: string
  materialType: MaterialType
  /** "图片" or "视频", as the app registers it. */
  materialName: string
  materialUrl: string
  /** A compressed copy; empty when there is none. */
  materialCompressUrl: string
  materialDescription: string
  materialSize: number
  /** The text after the last "." of materialUrl; empty when there is none. */
  materialExtension: string
  materialExtendData: string
  materialStatus: MaterialStatus
}

/** A material as the app registers it: the server gives the id and the status. */
export type MaterialDraft = Omit<Material, 'materialId' | 'materialStatus'>

/** One entry of the multi-file uploader's list. */
export interface UploadItem {
  /** A picked file's sequence number as text; for items a page passes in, what the page gave. */
  id: string
  /** Empty until registered (and for good where the page asks for no registration). */
  materialId: string
  /** Empty until uploaded, then the stored file's URL. */
  materialUrl: string
  /** The picked file's temporary URL; for items passed in, their URL. */
  url: string
  /** The picked file; items passed in have none. */
  file?: PickedFile
  /** Sequence number + "_" + the page's key text + "." + extension, e.g. "1700000000001_post.jpg". */
  fleName: string
}

/** An advertisement that the server mixes into a page of a feed. */
export interface AdMaterial {
  id: string
  /** The picture. */
  adDetail: string
  adTitle: string
  /** Opened outside the app. */
  targetUrl: string
}

/** The promotion link of an island post. */
export interface Promotion {
  id: string
  /** "优惠券领取". */
  title: string
  /** Text colour of the promotion row. */
  color: string
  /** The short link of a shared entry coupon; "" = none. */
  link: string
}

/** A public post of a user: a title, a text and pictures or one video. */
export interface Dynamic {
  dynamicId: string
  dynamicTitle: string
  dynamicContent: string
  /** Date-time text, shown as sent. */
  createTime: string
  dynamicPublisher: UserBrief
  /** Pictures, or a video as the first entry; may be empty. */
  materialList: Material[]
  userLikeFlag: boolean
  likeCount: number
  collectFlag: boolean
  collectCount: number
  /** The viewer follows the publisher. */
  followFlag: boolean
  followCount: number
  commentCount: number
  auditStatus: AuditStatus
  /** The refusal reason. */
  auditResult: string
  /** "DISABLED" marks a dynamic that staff disabled. */
  accessStatus: string
  /** The entry is an advertisement slot, not a dynamic. */
  adFlag: boolean
  /** The advertisement; its first entry is the one shown. */
  adMaterialList: AdMaterial[]
}

/** A post inside an island. */
export interface IslandPost {
  postId: string
  islandId: string
  /** The island owner, shown as the author. */
  islandOwnerUser: UserBrief
  /** Date-time text, shown as sent. */
  createTime: string
  /** At most 500 characters, lines separated by line breaks. */
  postContent: string
  /** Up to 20 pictures or exactly one video; pictures withheld from the viewer arrive blurred. */
  materialList: Material[]
  /** Pictures a viewer without full access may see; 0 = none. */
  previewNum: number
  /** Lines of text a viewer without full access may see; 0 = none. */
  previewTextNum: number
  /** Fen. */
  postAmount: number
  freeFlag: boolean
  /** The viewer has bought the post. */
  purchaseFlag: boolean
  /** The island's guests see the post in full. */
  guestFlag: boolean
  /** Buying the post makes the buyer a guest of the island. */
  upgradeGuestFlag: boolean
  /** VIP time given with a purchase. */
  giveSubscribeCycle: 'NONE' | SubscribeCycle
  /** Absent or null when the post has no promotion. */
  promotion?: Promotion | null
  /** "NOT_ANALYSIS" turns link recognition off; absent or any other value leaves it on. */
  linkStatus?: string
  auditStatus: AuditStatus
  auditResult: string
  /** "DISABLED" marks a post that staff disabled. */
  accessStatus: string
  /** Pinned in the island. */
  topFlag: boolean
  /** One of the island's announcements. */
  announcementFlag: boolean
  collectFlag: boolean
  collectStatistics: number
  userLikeFlag: boolean
  /** May arrive as a text of digits: convert before arithmetic. */
  likeCount: number | string
  /** May arrive as a text of digits: convert before arithmetic. */
  commentCount: number | string
  /** Number of buyers. */
  purchaseStatistics: number
  /** The entry is an advertisement, not a post. */
  adFlag: boolean
  adMaterialList: AdMaterial[]
}

/**
 * One entry of the media grid. `url` is what is shown and previewed, with the caller's processing
 * suffix; island posts spread their `Material` in, so that a blurred paid preview
 * (materialStatus "COMPRESS_BLUR") can be told apart.
 */
export interface MediaGridItem extends Partial<Material> {
  type: 'image' | 'video'
  url: string
}

/** The body of publishing and of editing a dynamic, fields in the server's order. */
export interface DynamicRequest {
  /** At most 30 characters; may be empty. */
  dynamicTitle: string
  /** At most 300 characters. */
  dynamicContent: string
  /** In the uploader's order. */
  materialIdList: string[]
}
