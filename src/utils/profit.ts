/** The agent's income statistics: the picked range as the server's seconds, and the figures in yuan. */
import { fenToYuan } from './money'
import { fenOf } from './wallet'

export const WEEK_MS = 604_800_000
const DAY_SECONDS = 86_400

/** Milliseconds; each bound a moment of its day. */
export interface DayRange {
  start: number
  end: number
}

/** The seven days up to the page's creation. */
export const defaultRange = (created: number): DayRange => ({ start: created - WEEK_MS, end: created })

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a moment, in the device's time. */
export function dayText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The start of a moment's day, in the device's time. */
export function startOfDay(ms: number): number {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/**
 * What the incomes call asks: the start in Unix seconds, and the end a day less one second later
 * (for a picked day, which starts at 00:00, the last second of that day), both rounded, as digit texts.
 */
export function rangeSeconds(range: DayRange): { startTime: string; endTime: string } {
  return {
    startTime: String(Math.round(range.start / 1000)),
    endTime: String(Math.round(range.end / 1000 + DAY_SECONDS - 1)),
  }
}

export interface IslandIncome {
  islandId: string | number
  islandOwnerTotalIncome?: number | string
  islandAgentTotalIncome?: number | string
}

/** The incomes by island id (as text); a later row of the same island replaces an earlier one. */
export function incomesByIsland(rows: unknown): Map<string, IslandIncome> {
  const map = new Map<string, IslandIncome>()
  if (!Array.isArray(rows)) return map
  for (const row of rows as IslandIncome[]) {
    if (row && row.islandId !== undefined && row.islandId !== null) map.set(String(row.islandId), row)
  }
  return map
}

/** An island's figure with two decimals when the incomes hold the island, else a plain "0". */
export function islandIncomeText(
  incomes: ReadonlyMap<string, IslandIncome>,
  islandId: string | number | undefined,
  field: 'islandOwnerTotalIncome' | 'islandAgentTotalIncome',
): string {
  const row = islandId === undefined ? undefined : incomes.get(String(islandId))
  return row ? fenToYuan(fenOf(row[field]), 2) : '0'
}
