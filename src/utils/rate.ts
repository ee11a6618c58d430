/**
 * Income shares. Rates travel as whole hundredths of a percent (20 % is 2000) and are shown in
 * percent with at most two decimals and no trailing zeros; shares typed by a user are whole
 * percents. The worked examples split an order of 100 yuan on integers and round once, to the fen.
 */
import { fenToYuanTrimmed } from './money'

/** Hundredths of a percent as percent text: 2000 → "20", 3333 → "33.33", 5 → "0.05". */
export function percentText(hundredths: number): string {
  const whole = Number.isFinite(hundredths) ? Math.round(hundredths) : 0
  const sign = whole < 0 ? '-' : ''
  const abs = Math.abs(whole)
  const fraction = String(abs % 100)
    .padStart(2, '0')
    .replace(/0+$/, '')
  return sign + String(Math.floor(abs / 100)) + (fraction ? `.${fraction}` : '')
}

/** Percent text (at most two decimals) back to hundredths: "12" → 1200, "33.33" → 3333; anything else 0. */
export function hundredthsOf(text: unknown): number {
  if (typeof text !== 'string') return 0
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text.trim())
  if (!match) return 0
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

/**
 * The share left for one partner, in hundredths: the agent's whole share less every partner's,
 * plus the edited partner's own; never below 0.
 */
export function maxShareOf(agentTotal: number, partnerRates: readonly number[], editedRate = 0): number {
  const taken = partnerRates.reduce((sum, rate) => sum + (Number(rate) || 0), 0)
  return Math.max(0, (Number(agentTotal) || 0) - taken + (Number(editedRate) || 0))
}

/** Of an order of 100 yuan, what a share of `rate` hundredths brings after a commission of `commission`. */
export function exampleYuan(commission: number, rate: number): string {
  const left = Math.max(0, 10000 - (Number(commission) || 0))
  const numerator = left * Math.max(0, Number(rate) || 0) // fen × 10000
  return fenToYuanTrimmed(Math.floor((numerator + 5000) / 10000))
}

/** A typed share in whole percent: the number, or why it is not one. */
export type ShareRead = { ok: true; share: number } | { ok: false; reason: 'empty' | 'nan' | 'fraction' }

export function readShare(text: string): ShareRead {
  const value = text.trim()
  if (value === '') return { ok: false, reason: 'empty' }
  if (!/^\d+(\.\d*)?$|^\.\d+$/.test(value)) return { ok: false, reason: 'nan' }
  const number = Number(value)
  if (!Number.isInteger(number)) return { ok: false, reason: 'fraction' }
  return { ok: true, share: number }
}

export const FRACTION_TEXT = '分成比例须为整数'

/** The agent's share 1-90 % at saving: the first problem's text, or the share. */
export function checkAgentShare(text: string): { share: number } | { problem: string } {
  const read = readShare(text)
  if (!read.ok) {
    const texts = { empty: '请输入分成比例', nan: '请输入有效的数字', fraction: FRACTION_TEXT }
    return { problem: texts[read.reason] }
  }
  if (read.share > 90 || read.share < 1) return { problem: '分成范围须为1-90%' }
  return { share: read.share }
}

/** A partner's share at saving, within `max` hundredths: the first problem's text, or the share. */
export function checkPartnerShare(text: string, max: number): { share: number } | { problem: string } {
  const read = readShare(text)
  if (!read.ok && read.reason === 'fraction') return { problem: FRACTION_TEXT }
  if (!read.ok || read.share * 100 > max || read.share < 1)
    return { problem: `分成范围须为1-${percentText(max)}%` }
  return { share: read.share }
}

/** An agent card's three figures: what he keeps, what his partners get, his whole share. */
export function agentFigures(total: number, kept: number): [string, string, string] {
  return [`${percentText(kept)}%`, `${percentText(total - kept)}%`, `${percentText(total)}%`]
}
