/**
 * The withdraw page's pure rules: the order of payout accounts, the amount field, the checks before
 * a code is sent, the button's sign-state labels and which success box an application shows. Every
 * amount is whole fen.
 */
import { fenToYuan, fenToYuanTrimmed, parseYuanToFen } from './money'

/** The least one withdrawal may take: 50 yuan. */
export const MIN_WITHDRAW_FEN = 5000
/** The private maximum when the server sets none: 2000 yuan. */
export const DEFAULT_LIMIT_FEN = 200000
/** Up to this amount a private withdrawal in the day window is paid at once: 3000 yuan. */
export const FAST_MAX_FEN = 300000

interface Sortable {
  isDefault?: boolean
  bankCode?: string | null
}

/**
 * Payout accounts in the order every list shows them: the default first, then accounts with a bank
 * code before those without, then by bank code; accounts still equal keep the server's order.
 */
export function sortWithdrawalAccounts<T extends Sortable>(accounts: readonly T[]): T[] {
  const rank = (a: T) => (a.isDefault === true ? 0 : 2) + (a.bankCode ? 0 : 1)
  return accounts
    .map((account, index) => ({ account, index }))
    .sort((x, y) => {
      const byRank = rank(x.account) - rank(y.account)
      if (byRank !== 0) return byRank
      const a = x.account.bankCode ?? ''
      const b = y.account.bankCode ?? ''
      if (a !== b) return a < b ? -1 : 1
      return x.index - y.index
    })
    .map(({ account }) => account)
}

/**
 * What the amount field keeps of a typed text: digits and one ".", at most two decimals, and at most
 * `maxLength` characters when given.
 */
export function cleanAmountText(raw: string, maxLength?: number): string {
  let out = ''
  let dot = -1
  for (const ch of raw) {
    if (ch >= '0' && ch <= '9') {
      if (dot >= 0 && out.length - dot > 2) continue
      out += ch
    } else if (ch === '.' && dot < 0) {
      dot = out.length
      out += ch
    }
  }
  return maxLength === undefined ? out : out.slice(0, maxLength)
}

/** The amount in fen, or undefined for a field that holds no amount ("", "."). */
export function amountFen(text: string): number | undefined {
  const parsed = parseYuanToFen(text)
  return parsed.ok ? parsed.fen : undefined
}

export interface WithdrawCheckInput {
  amountText: string
  balanceFen: number
  /** The chosen account's number; "" when none is chosen. */
  accountNo: string
  todayCount: number
  way: string
  limitFen: number
}

/** The first check the withdrawal fails, as the toast says it; "" when it passes them all. */
export function firstFailedCheck(input: WithdrawCheckInput): string {
  const fen = amountFen(input.amountText)
  if (fen !== undefined && fen > input.balanceFen) return '提现金额不能大于可提现余额'
  if (fen !== undefined && fen < MIN_WITHDRAW_FEN) return '单笔提现最小额度为50'
  if (!input.accountNo) return '请选择提现账号'
  if (fen === undefined) return '请输入提现金额'
  if (input.todayCount > 0) return '您的提现次数已使用完，请明天再来'
  if (input.way === 'PRIVATE' && fen > input.limitFen)
    return '单笔提现最大额度为' + fenToYuanTrimmed(input.limitFen)
  return ''
}

/** The private withdrawal is paid at once: 08:00:00 to 23:00:00 local, both included, at most 3000 yuan. */
export function isFastWithdrawal(at: Date, fen: number): boolean {
  const second = at.getHours() * 3600 + at.getMinutes() * 60 + at.getSeconds()
  return second >= 8 * 3600 && second <= 23 * 3600 && fen <= FAST_MAX_FEN
}

const SIGN_LABELS: Readonly<Record<number, string>> = {
  0: '未签约',
  1: '确认',
  2: '未检索到自由职业者信息',
  3: '签约中',
  4: '签约失败',
  5: '已解约',
}

/** The submit button for a private card in `state`: only a signed card may withdraw. */
export function signButton(state: unknown): { label: string; enabled: boolean } {
  const label = typeof state === 'number' ? (SIGN_LABELS[state] ?? '') : ''
  return { label, enabled: state === 1 }
}

const PICKER_LOOKS: Readonly<Record<number, { text: string; color: string }>> = {
  0: { text: '未签约', color: '#fb7299' },
  1: { text: '签约成功', color: 'green' },
  2: { text: '签约失败', color: '#fb7299' },
  3: { text: '签约中', color: '#ffa900' },
  4: { text: '签约失败', color: '#fb7299' },
}

/** How the payout picker labels a card's sign state; a state outside the table has no label. */
export function pickerSignLook(state: unknown): { text: string; color: string } {
  return (typeof state === 'number' && PICKER_LOOKS[state]) || { text: '', color: '' }
}

export const wayName = (way: string): string =>
  way === 'PUBLIC' ? '对公提现' : way === 'PRIVATE' || way === 'NONE' ? '对私提现' : ''

/** The last four characters of an account number; a shorter number whole. */
export const lastFour = (accountNo: string | null | undefined): string => (accountNo ?? '').slice(-4)

/** An estimate line: fen as yuan with two decimals, "-" for 0 or nothing. */
export function estimateText(fen: number | null | undefined): string {
  return typeof fen === 'number' && Number.isFinite(fen) && fen !== 0 ? fenToYuan(fen) : '-'
}
