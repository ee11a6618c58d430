/**
 * The rules of the older Alipay withdrawal form: the balance it checks against, the checks of the
 * code link and of "提交" in their order, and the text of an accepted application. Amounts are
 * compared in exact fen.
 */
import { parseYuanToFen } from './money'

const MIN_FEN = 5000
const MAX_FEN = 2_000_000
const FAST_MAX_FEN = 300_000

/** The balance in fen: the opener's when it is whole fen, else the wallet's, else 0. */
export function olderBalanceOf(queried: unknown, wallet: unknown): number {
  for (const value of [queried, wallet]) {
    const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
    if (/^\d+$/.test(text)) return Number(text)
  }
  return 0
}

/** The typed amount in fen; an empty field is 0; undefined when it is no amount (over two decimals too). */
export function typedFen(text: string): number | undefined {
  if (text.trim() === '') return 0
  const read = parseYuanToFen(text)
  return read.ok ? read.fen : undefined
}

/** The code link's check: outside debug mode at least 50 yuan, an empty amount counting as 0. */
export function codeLinkProblem(amount: string, debug: boolean): string | undefined {
  if (debug) return undefined
  return (typedFen(amount) ?? 0) < MIN_FEN ? '单笔提现不得低于50' : undefined
}

export interface OlderForm {
  amountMoney: string
  realName: string
  alipayAccount: string
}

/** The first failing check of "提交", or undefined with the amount in fen. */
export function submitProblem(
  form: OlderForm,
  balanceFen: number,
  debug: boolean,
): { problem: string } | { fen: number } {
  const fen = typedFen(form.amountMoney)
  if (form.amountMoney.trim() === '' || fen === 0) return { problem: '请输入提现金额且不为0' }
  if (fen === undefined) return { problem: '请输入正确的金额' }
  if (!debug && fen < MIN_FEN) return { problem: '单笔提现不得低于50' }
  if (fen > balanceFen) return { problem: '输入金额超出可提现余额' }
  if (fen > MAX_FEN) return { problem: '单笔提现不得大于20000' }
  if (form.realName.trim() === '') return { problem: '请输入提现真实姓名' }
  if (form.alipayAccount.trim() === '') return { problem: '请输入提现账户' }
  return { fen }
}

/** The text after an accepted application: fast in the day window up to 3000 yuan. */
export function acceptedText(now: Date, fen: number): string {
  const seconds = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds()
  const inWindow = seconds >= 8 * 3600 && seconds <= 23 * 3600
  return inWindow && fen <= FAST_MAX_FEN
    ? '提现操作成功预计1-3个工作内到账！'
    : '您的提现申请已受理，预计1-3个工作日到账！'
}
