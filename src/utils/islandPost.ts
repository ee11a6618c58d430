/**
 * The paid-visibility rule of island posts and what a card offers because of it: the purchase
 * row, the owner's sales row, the audit banner, the staff's verdict buttons and the purchase
 * handed to the checkout. Money is whole fen; prices are shown as yuan without trailing zeros.
 */
import type { AuditStatus } from '@/constants/content'
import type { IslandUserRole } from '@/constants/island'
import type { IslandPost } from '@/types/content'
import type { PayRequest } from '@/types/payment'
import { fenToYuanTrimmed } from './money'

/** The staff console's post page: staff see every post in full. */
export const STAFF_POST_CONSOLE = 'packageManage/managementPost'

export const CHECKOUT_ROUTE = '/packageCommon/basePayments'

type AccessFields = Pick<IslandPost, 'freeFlag' | 'purchaseFlag' | 'guestFlag'>

/**
 * True when the viewer sees the whole post: on the staff console, for a free or bought post, for
 * the island's owner and its VIPs, and for its guests on a post open to guests.
 */
export function hasFullAccess(
  post: AccessFields,
  role: IslandUserRole | '' | undefined,
  onStaffConsole = false,
): boolean {
  if (onStaffConsole || post.freeFlag || post.purchaseFlag) return true
  if (role === 'ISLAND_OWNER' || role === 'ISLAND_VIP') return true
  return role === 'ISLAND_GUEST' && post.guestFlag
}

/** "￥9.9" for 990 fen, "￥10" for 1000. */
export const priceText = (fen: number) => '￥' + fenToYuanTrimmed(fen)

export interface PurchaseOffer {
  price: string
  /** What buying uncovers: "1个视频", or the pictures beyond the preview, "6张图片". */
  hidden: string
  upgradeGuest: boolean
  giveVip: boolean
}

type OfferFields = Pick<
  IslandPost,
  'islandId' | 'materialList' | 'previewNum' | 'postAmount' | 'upgradeGuestFlag' | 'giveSubscribeCycle'
>

const inOwnIsland = (post: Pick<IslandPost, 'islandId'>, ownerIslandId: string) =>
  ownerIslandId !== '' && post.islandId === ownerIslandId

/**
 * The purchase row: for a viewer without full access, on a post with media outside the viewer's
 * own island (the owner sees the sales row there instead); null when there is none.
 */
export function purchaseOfferOf(
  post: OfferFields,
  { fullAccess, ownerIslandId }: { fullAccess: boolean; ownerIslandId: string },
): PurchaseOffer | null {
  const materials = post.materialList ?? []
  if (fullAccess || materials.length === 0 || inOwnIsland(post, ownerIslandId)) return null
  const video = materials[0]?.materialType === 'VIDEO'
  return {
    price: priceText(post.postAmount),
    hidden: video ? '1个视频' : `${Math.max(0, materials.length - (post.previewNum || 0))}张图片`,
    upgradeGuest: Boolean(post.upgradeGuestFlag),
    giveVip: (post.giveSubscribeCycle ?? 'NONE') !== 'NONE',
  }
}

export interface SalesFigure {
  price: string
  buyers: number
}

/** The owner's sales row on a paid post of the owner's own island; none in youth mode. */
export function salesFigureOf(
  post: Pick<IslandPost, 'islandId' | 'postAmount' | 'purchaseStatistics'>,
  { ownerIslandId, youthModeEnabled }: { ownerIslandId: string; youthModeEnabled: boolean },
): SalesFigure | null {
  if (youthModeEnabled || !inOwnIsland(post, ownerIslandId) || !(post.postAmount > 0)) return null
  return { price: priceText(post.postAmount), buyers: Number(post.purchaseStatistics) || 0 }
}

export interface AuditBanner {
  /** A picture of the static host. */
  icon: string
  text: string
  /** "查看原因" opens the refusal reason. */
  reason: boolean
}

/** The banner above a post's text: a refusal for everyone, the staff's own labels on the console. */
export function postAuditBanner(status: AuditStatus | undefined, isCheck: boolean): AuditBanner | null {
  if (status === 'NOT_PASS' || status === 'ARTIFICIAL_NOT_PASS') {
    return { icon: '/island/island-attention.png', text: '审核不通过', reason: true }
  }
  if (status === 'PENDING') {
    return isCheck
      ? { icon: '/island/post_checi.png', text: '未审核', reason: false }
      : { icon: '/island/time_post_icon.png', text: '待审核', reason: false }
  }
  if (isCheck && (status === 'PASS' || status === 'ARTIFICIAL_PASS')) {
    return { icon: '/island/success-review.png', text: '审核成功', reason: false }
  }
  return null
}

/** The staff's verdict buttons: both until a staff member decided, then only the other one. */
export function verdictButtons(status: AuditStatus | undefined): { refuse: boolean; pass: boolean } {
  if (status === 'ARTIFICIAL_PASS') return { refuse: true, pass: false }
  if (status === 'ARTIFICIAL_NOT_PASS') return { refuse: false, pass: true }
  return { refuse: true, pass: true }
}

type PayFields = Pick<IslandPost, 'postId' | 'islandId' | 'postAmount' | 'giveSubscribeCycle'>

/** The purchase of a post as the checkout reads it. */
export function postPayRequest(post: PayFields): PayRequest {
  return {
    islandId: post.islandId,
    // Read from the exact yuan text, so no float arithmetic touches the amount.
    payPric: Number(fenToYuanTrimmed(post.postAmount)),
    payType: 'ISLAND_POST',
    payName: '购买帖子',
    payDesc: '购买帖子',
    postId: post.postId,
    giveSubscribeCycle: post.giveSubscribeCycle,
  }
}

/** The purchase changes the buyer's role (guest, or VIP time), so the island reloads its posts after it. */
export function purchaseChangesRole(
  post: Pick<IslandPost, 'upgradeGuestFlag' | 'giveSubscribeCycle'>,
): boolean {
  return Boolean(post.upgradeGuestFlag) || (post.giveSubscribeCycle ?? 'NONE') !== 'NONE'
}

/** The two owner's items of a post's menu that move its pin and its announcement. */
export type PinItem = 'top' | 'notice'

/** One request of a pin or announcement change: which flag, set (true) or taken back (false). */
export interface PinStep {
  call: 'top' | 'announce'
  flag: boolean
}

export interface PinPlan {
  question: string
  /** Sent in order, each once the one before it succeeded. */
  steps: PinStep[]
}

/**
 * What the owner's pin or announcement item asks and sends. A post is either pinned or an
 * announcement, never both: setting one takes the other back first.
 */
export function pinPlan(post: Pick<IslandPost, 'topFlag' | 'announcementFlag'>, item: PinItem): PinPlan {
  if (item === 'top') {
    if (post.topFlag) return { question: '确定要取消置顶吗？', steps: [{ call: 'top', flag: false }] }
    return {
      question: '设置置顶，将取消公告设置，确定设置置顶？',
      steps: [
        ...(post.announcementFlag ? [{ call: 'announce', flag: false } as const] : []),
        { call: 'top', flag: true },
      ],
    }
  }
  if (post.announcementFlag) {
    return { question: '确定将该帖子进行取消公告操作？', steps: [{ call: 'announce', flag: false }] }
  }
  return {
    question: '设置公告，将取消置顶设置! 最多设置三个公告，将撤销最早公告!确定设置公告?',
    steps: [
      ...(post.topFlag ? [{ call: 'top', flag: false } as const] : []),
      { call: 'announce', flag: true },
    ],
  }
}
