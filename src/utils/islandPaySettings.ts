/**
 * The owner's pay settings of an island: the form as loaded from the island's prices, the checks
 * of "保存设置" in their order, and the body saved. Prices are fen from end to end: a typed text
 * becomes fen by `parseYuanToFen` and is compared with its range in fen; a field the owner did
 * not touch keeps the fen it was loaded with, so a stored 9.99 yuan survives a save of another row.
 */
import { subscribeCycles, type SubscribeCycle } from '@/constants/island'
import type { IslandPayConfig, UpdateIslandPayConfigRequest } from '@/types/island'
import { fenToYuanTrimmed, parseYuanToFen } from './money'

/** The pay settings page's own names of the VIP periods. */
export const paySettingsCycleLabel: Readonly<Record<SubscribeCycle, string>> = Object.freeze({
  PERMANENT: '永久',
  YEAR: '按年生效',
  HALF_YEAR: '按半年生效',
  QUARTER: '按季度生效',
  MONTH: '按月生效',
})

/** A price field: what it shows, and what it was loaded with (absent for a field never loaded). */
export interface PriceField {
  text: string
  loaded?: { text: string; fen: number }
}

export interface VipRow {
  subscribeCycle: SubscribeCycle
  price: PriceField
  giveSuperFansWechatFlag: boolean
  /** The period is ticked, so it is sent. */
  check: boolean
}

export interface PaySettingsForm {
  free: boolean
  joinPrice: PriceField
  guestOn: boolean
  guestPrice: PriceField
  vipOn: boolean
  /** Always the five periods, longest first. */
  rows: VipRow[]
}

/** The ranges of the three kinds of price, in fen. */
export const JOIN_RANGE = { lo: 900, hi: 288800 } as const
export const GUEST_RANGE = { lo: 2000, hi: 288800 } as const
export const VIP_RANGE = { lo: 2800, hi: 288800 } as const

export function emptyPaySettingsForm(): PaySettingsForm {
  return {
    free: false,
    joinPrice: { text: '' },
    guestOn: false,
    guestPrice: { text: '' },
    vipOn: false,
    rows: subscribeCycles.map((subscribeCycle) => ({
      subscribeCycle,
      price: { text: '' },
      giveSuperFansWechatFlag: false,
      check: false,
    })),
  }
}

/** A stored amount as fen; a text of digits counts, anything else is no amount. */
function storedFen(value: unknown): number | undefined {
  const fen = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof fen === 'number' && Number.isSafeInteger(fen) && fen >= 0 ? fen : undefined
}

function loadedField(value: unknown): PriceField {
  const fen = storedFen(value)
  if (fen === undefined) return { text: '' }
  const text = fenToYuanTrimmed(fen)
  return { text, loaded: { text, fen } }
}

/** The form of the island's stored prices; no prices at all give the empty form. */
export function paySettingsFormOf(config: Partial<IslandPayConfig> | null | undefined): PaySettingsForm {
  const form = emptyPaySettingsForm()
  if (!config) return form
  form.joinPrice = loadedField(config.joinIslandPrice)
  form.free = storedFen(config.joinIslandPrice) === 0
  form.guestOn = config.hardcoreFansFlag === true
  if (form.guestOn) form.guestPrice = loadedField(config.hardcoreFansPrice)
  form.vipOn = config.superFansFlag === true
  const combos = Array.isArray(config.superFansPriceComboList) ? config.superFansPriceComboList : []
  for (const combo of combos) {
    const row = form.rows.find((r) => r.subscribeCycle === combo?.subscribeCycle)
    if (!row) continue
    row.price = loadedField(combo.superFansPrice)
    row.giveSuperFansWechatFlag = combo.giveSuperFansWechatFlag === true
    row.check = true
  }
  return form
}

/**
 * A price text the owner may type: digits, then at most a point and one digit ("9", "9.5", "9.").
 */
export function isWellFormedPrice(text: string): boolean {
  return /^\d+(?:\.\d?)?$/.test(text)
}

/** The field's fen when it may be saved within the range, else undefined. */
export function priceFenOf(field: PriceField, range: { lo: number; hi: number }): number | undefined {
  let fen: number | undefined
  if (field.loaded && field.text === field.loaded.text) fen = field.loaded.fen
  else if (isWellFormedPrice(field.text)) {
    const parsed = parseYuanToFen(field.text)
    fen = parsed.ok ? parsed.fen : undefined
  }
  return fen !== undefined && fen >= range.lo && fen <= range.hi ? fen : undefined
}

export type PaySettingsCheck = { problem: string } | { body: UpdateIslandPayConfigRequest }

/** The first failing check's text, or the body to save. */
export function checkPaySettings(form: PaySettingsForm, islandId: string): PaySettingsCheck {
  const joinFen = form.free ? 0 : priceFenOf(form.joinPrice, JOIN_RANGE)
  if (joinFen === undefined) return { problem: '解锁岛屿价格必须在9-2888之间，且最多一位小数' }
  const guestFen = form.guestOn ? priceFenOf(form.guestPrice, GUEST_RANGE) : 0
  if (guestFen === undefined) return { problem: '嘉宾价格必须在20-2888之间，且最多一位小数' }
  const ticked = form.rows.filter((row) => row.check)
  if (form.vipOn && ticked.length === 0) return { problem: '请至少选择一种VIP开通类型' }
  // Hidden rows count too: a ticked row is sent whether or not the VIP switch is on.
  const priced = ticked.map((row) => ({ row, fen: priceFenOf(row.price, VIP_RANGE) }))
  const lastFailing = priced.filter((p) => p.fen === undefined).at(-1)
  if (lastFailing) {
    const label = paySettingsCycleLabel[lastFailing.row.subscribeCycle]
    return { problem: `VIP开通类型【${label}】价格，必须在28-2888之间，且最多一位小数` }
  }
  return {
    body: {
      islandId,
      joinIslandPrice: joinFen,
      hardcoreFansPrice: guestFen,
      superFansFlag: form.vipOn,
      hardcoreFansFlag: form.guestOn,
      superFansPriceComboList: priced.map(({ row, fen }) => ({
        subscribeCycle: row.subscribeCycle,
        superFansPrice: fen!,
        giveSuperFansWechatFlag: row.giveSuperFansWechatFlag,
      })),
    },
  }
}
