/**
 * The owner's paid WeChat contact: the price the owner types, what the purchase page asks before
 * a purchase and hands to the checkout, when it tells a buyer his payment went through, and the
 * matters' rows as the lists show them.
 */
import { textOf } from '@/constants/text'
import { mattersSourceTypeText } from '@/constants/island'
import type { WechatFriendMatter } from '@/types/island'
import type { PayRequest } from '@/types/payment'
import { parseYuanToFen } from './money'
import { readTime } from './time'

export type ContactPriceCheck = { problem: string; warning: boolean } | { fen: number }

/** The contact price's checks in their order; the range holds only while the offer is on. */
export function checkContactPrice(text: string, enabled: boolean): ContactPriceCheck {
  if (text.trim() === '') return { problem: '请输入购买价格', warning: false }
  const parsed = parseYuanToFen(text)
  if (!parsed.ok) return { problem: '请输入正确的金额', warning: true }
  if (enabled && (parsed.fen < 2000 || parsed.fen > 288800)) {
    return { problem: '价格必须在20-2888之间', warning: true }
  }
  return { fen: parsed.fen }
}

/** The question before a purchase by the buyer's matter; null: no purchase from this state. */
export function purchaseQuestionOf(status: string): string | null {
  if (status === 'COMPLETE') return '您已添加该达人联系方式，是否再次购买添加？'
  if (status === '' || status === 'REFUND') return '购买后不可撤销，确定购买？'
  return null
}

export function contactPayRequest(islandId: string, price: string, targetIdentityId: string): PayRequest {
  return {
    islandId,
    payPric: price,
    payType: 'WECHAT',
    payName: '购买联系方式',
    payDesc: '购买联系方式',
    targetIdentityId,
  }
}

/** Matters younger than this were just paid for, and the buyer is told so once. */
export const JUST_PAID_SECONDS = 120

/** Whether the buyer is told "支付完成，等待岛主回复" for this matter; an unreadable time tells nothing. */
export function tellsJustPaid(
  matter: Pick<WechatFriendMatter, 'mattersId' | 'createTime'>,
  told: readonly string[],
  now: number,
): boolean {
  const created = readTime(matter.createTime)
  if (Number.isNaN(created)) return false
  const elapsed = Math.floor(now / 1000) - Math.floor(created / 1000)
  return elapsed < JUST_PAID_SECONDS && !told.includes(String(matter.mattersId))
}

/**
 * A row as the lists show it: a userWechat that is the JSON text of an object with a non-empty
 * userWechat gives that number and the object's QR picture; anything else stays as it came.
 */
export function normaliseMatter(row: WechatFriendMatter): WechatFriendMatter {
  if (typeof row.userWechat !== 'string') return row
  let parsed: unknown
  try {
    parsed = JSON.parse(row.userWechat)
  } catch {
    // A plain number or name, not JSON.
    return row
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return row
  const { userWechat, userWechatQRCode } = parsed as Record<string, unknown>
  if (userWechat === undefined || userWechat === null || userWechat === '') return row
  return {
    ...row,
    userWechat: String(userWechat),
    userWechatQRCode: typeof userWechatQRCode === 'string' ? userWechatQRCode : '',
  }
}

export const sourceTextOf = (row: Pick<WechatFriendMatter, 'mattersSourceType'>) =>
  textOf(mattersSourceTypeText, row.mattersSourceType)
