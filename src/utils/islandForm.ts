/** The island creation form's checks and the body they make. Money is whole fen. */

import type { CreateIslandRequest } from '@/api/island'
import { parseYuanToFen } from './money'

/** "1": a one-time entry fee; "0": free. */
export type IslandType = '1' | '0'

export interface IslandForm {
  islandAvatar: string
  coverImage: string
  islandType: IslandType
  /** The fee in yuan as typed. */
  joinPrice: string
}

/** The lowest and the highest entry fee, in fen. */
export const JOIN_PRICE_MIN_FEN = 900
export const JOIN_PRICE_MAX_FEN = 288800

export type IslandFormCheck = { ok: true; body: CreateIslandRequest } | { ok: false; message: string }

/**
 * The checks in their order; the first that fails gives its text. A fee is an amount of at most
 * two decimals between 9 and 2888 yuan; one typed before switching to free is neither checked nor
 * sent.
 */
export function checkIslandForm(form: IslandForm): IslandFormCheck {
  if (!form.islandAvatar) return { ok: false, message: '请上传头像' }
  if (!form.coverImage) return { ok: false, message: '请上传封面' }
  let joinPrice = 0
  if (form.islandType !== '0') {
    const fee = parseYuanToFen(form.joinPrice)
    if (!fee.ok && fee.reason === 'empty') return { ok: false, message: '请输入岛屿费用' }
    if (!fee.ok || fee.fen < JOIN_PRICE_MIN_FEN || fee.fen > JOIN_PRICE_MAX_FEN) {
      return { ok: false, message: '岛屿费用必须在9-2888之间' }
    }
    joinPrice = fee.fen
  }
  return { ok: true, body: { joinPrice, islandAvatar: form.islandAvatar, coverImage: form.coverImage } }
}
