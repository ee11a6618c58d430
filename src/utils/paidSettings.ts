/**
 * The paid settings of an island post: the price, what a non-buyer may preview, and what a purchase
 * gives (guest status, VIP time). Prices are whole fen; the sheet's fields are the texts as typed.
 */
import type { SubscribeCycle } from '@/constants/island'
import type { IslandPost } from '@/types/content'
import type { SuperFansPriceCombo } from '@/types/island'
import { fenToYuanTrimmed, parseYuanToFen } from './money'

/** The three extra options a purchase can carry, as the sheet's boxes name them. */
export type PaidOption = 'upgradeGuestFlag' | 'guestFlag' | 'giveSubscribeCycle'

export interface PaidSettings {
  /** Whole fen; 0 = free; null until a price is entered. */
  amount: number | null
  /** A non-buyer may read the text before the previewTextNum-th line break. */
  previewTextFlag: boolean
  previewTextNum: number
  /** A non-buyer may see the first previewNum pictures. */
  previewFlag: boolean
  previewNum: number
  /** Ticked options; settings read from a post keep empty texts in the places of unticked ones. */
  otherOptions: string[]
  /** The VIP period a purchase gives; "" before any choice. */
  giveSubscribeCycle: SubscribeCycle | ''
}

/** What the sheet's fields hold: the price and the two counts as typed. */
export interface PaidSettingsForm extends Omit<PaidSettings, 'amount' | 'previewTextNum' | 'previewNum'> {
  amountText: string
  previewTextNum: string
  previewNum: string
}

/** A price is free, or from 10 to 2888 yuan, both ends allowed. */
export const MIN_PRICE_FEN = 1000
export const MAX_PRICE_FEN = 288800

export const WRONG_PREVIEW_COUNT = '请输入正确的预览数量'
export const WRONG_AMOUNT = '请输入正确的金额'

export function initialPaidSettings(): PaidSettings {
  return {
    amount: null,
    previewTextFlag: false,
    previewTextNum: 1,
    previewFlag: false,
    previewNum: 1,
    otherOptions: [],
    giveSubscribeCycle: '',
  }
}

export function formOf(settings: PaidSettings): PaidSettingsForm {
  const { amount, previewTextNum, previewNum, otherOptions, ...flags } = settings
  return {
    ...flags,
    amountText: amount === null ? '' : fenToYuanTrimmed(amount),
    previewTextNum: String(previewTextNum),
    previewNum: String(previewNum),
    otherOptions: [...otherOptions],
  }
}

/** A count field as a whole number; an empty field counts as 0. */
function countOf(text: string): number {
  const trimmed = text.trim()
  return /^\d+$/.test(trimmed) ? Number(trimmed) : trimmed === '' ? 0 : NaN
}

export type PaidSettingsCheck = { ok: true; settings: PaidSettings } | { ok: false; text: string }

/** The sheet's "确认": the preview counts first, then the price. */
export function checkPaidSettingsForm(form: PaidSettingsForm): PaidSettingsCheck {
  const previewTextNum = countOf(form.previewTextNum)
  const previewNum = countOf(form.previewNum)
  const badCount = (flag: boolean, count: number) => flag && !(count >= 1)
  if (badCount(form.previewTextFlag, previewTextNum) || badCount(form.previewFlag, previewNum)) {
    return { ok: false, text: WRONG_PREVIEW_COUNT }
  }
  const price = parseYuanToFen(form.amountText)
  if (!price.ok || (price.fen !== 0 && (price.fen < MIN_PRICE_FEN || price.fen > MAX_PRICE_FEN))) {
    return { ok: false, text: WRONG_AMOUNT }
  }
  const { amountText: _amount, otherOptions, ...flags } = form
  return {
    ok: true,
    settings: {
      ...flags,
      amount: price.fen,
      // An unticked count that is no number means nothing: it is sent as 0.
      previewTextNum: Number.isNaN(previewTextNum) ? 0 : previewTextNum,
      previewNum: Number.isNaN(previewNum) ? 0 : previewNum,
      otherOptions: [...otherOptions],
    },
  }
}

/** The paid settings a post was published with. */
export function paidSettingsFromPost(
  post: Pick<
    IslandPost,
    'postAmount' | 'previewNum' | 'previewTextNum' | 'guestFlag' | 'upgradeGuestFlag' | 'giveSubscribeCycle'
  >,
): PaidSettings {
  const givesVip = post.giveSubscribeCycle !== 'NONE'
  return {
    amount: post.postAmount,
    previewFlag: post.previewNum > 0,
    previewNum: post.previewNum,
    previewTextFlag: post.previewTextNum > 0,
    previewTextNum: post.previewTextNum,
    otherOptions: [
      post.guestFlag ? 'guestFlag' : '',
      post.upgradeGuestFlag ? 'upgradeGuestFlag' : '',
      givesVip ? 'giveSubscribeCycle' : '',
    ],
    giveSubscribeCycle: givesVip ? (post.giveSubscribeCycle as SubscribeCycle) : '',
  }
}

/**
 * A change of the option boxes. Making the buyer a guest implies that guests read free, so ticking
 * it ticks "guestFlag" too; unticking it unticks "guestFlag" again, but only when this sheet did the
 * coupling (`coupled`) — settings read from a post are left as they were.
 */
export function nextOptions(
  selection: readonly string[],
  coupled: boolean,
): { options: string[]; coupled: boolean } {
  const options = [...selection]
  if (options.includes('upgradeGuestFlag')) {
    if (!options.includes('guestFlag')) options.push('guestFlag')
    return { options, coupled: true }
  }
  if (options.includes('guestFlag') && coupled) {
    return { options: options.filter((option) => option !== 'guestFlag'), coupled: false }
  }
  return { options, coupled }
}

/** Whether the chosen VIP period also gives the owner's WeChat; unchanged when no price has that period. */
export function giftMarkerOf(
  prices: readonly SuperFansPriceCombo[],
  cycle: SubscribeCycle | '',
  previous: boolean,
): boolean {
  const price = prices.find((entry) => entry.subscribeCycle === cycle)
  return price ? price.giveSuperFansWechatFlag === true : previous
}
