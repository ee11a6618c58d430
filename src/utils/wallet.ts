/** The wallet's figures and its chart: whole fen from the server, yuan only for the screen. */
import type { DailyIncome } from '@/types/wallet'
import { fenToYuan } from './money'

/** Fen from a number or a numeric text; anything else counts as 0. */
export function fenOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value !== 'string' || value.trim() === '') return 0
  const fen = Number(value)
  return Number.isFinite(fen) ? fen : 0
}

/** An amount of the page: fen as yuan with two decimals. */
export const walletAmount = (value: unknown): string => fenToYuan(fenOf(value), 2)

const pad = (n: number) => String(n).padStart(2, '0')
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** From 00:00:00 seven days before `now` to 23:59:59 of its day, local time. */
export function incomeRange(now: Date): { startTime: string; endTime: string } {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7)
  return { startTime: `${dateText(start)} 00:00:00`, endTime: `${dateText(now)} 23:59:59` }
}

/** "MM-DD" of a "YYYY-MM-DD" day; anything else gives no label. */
export function dayLabel(dateDay: unknown): string {
  if (typeof dateDay !== 'string') return ''
  const match = /^\d{4}-(\d{2})-(\d{2})$/.exec(dateDay)
  return match ? `${match[1]}-${match[2]}` : ''
}

export interface ChartSeries {
  labels: string[]
  /** Yuan, for drawing only. */
  values: number[]
}

/** The chart's points: one per row in the answer's order, filled up to seven with empty ones. */
export function incomeChart(rows: readonly DailyIncome[]): ChartSeries {
  const labels = rows.map((row) => dayLabel(row.dateDay))
  const values = rows.map((row) => fenOf(row.income) / 100)
  while (labels.length < 7) {
    labels.push('')
    values.push(0)
  }
  return { labels, values }
}
