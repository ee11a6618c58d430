/**
 * The bill flow's side of the world: the wallet flows of 林汀 and 何屿 over two months (every
 * commission type, income and expense), and the withdrawals they made before this session, which
 * join the applications of withdrawApplySeed.ts in one collection. Dated from `world.now`.
 */
import type { World } from './db'
import { HE, LIN } from './seed'
import type { WithdrawalRow } from './withdrawApplySeed'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

export interface FlowRow {
  identityId: string
  /** Ms. */
  at: number
  nickName: string
  remark: string
  commissionType?: string
  flowType: 'INCOME' | 'EXPENSE'
  amountMoney: number
}

type FlowSeed = [
  nickName: string,
  remark: string,
  commissionType: string | undefined,
  flowType: FlowRow['flowType'],
  fen: number,
]

/** The kinds of flow, cycled through: every commission type, a missing one, both directions. */
const KINDS: FlowSeed[] = [
  ['陈默', '加入岛屿：汀州摄影岛', 'NONE', 'INCOME', 990],
  ['周野', '合伙人分成：山野徒步营', 'SUB_AGENT_INCOME', 'INCOME', 1],
  ['周野', '订单退款：山野徒步营', 'SUB_AGENT_INCOME_RETURN_OF_INCOME', 'EXPENSE', 398],
  ['何屿', '代运营分成：山野徒步营', 'PRIMARY_AGENT_INCOME', 'INCOME', 597],
  ['何屿', '订单退款：山野徒步营', 'PRIMARY_AGENT_RETURN_OF_INCOME', 'EXPENSE', 1500],
  ['赵晴', '购买帖子：日出机位合集', undefined, 'INCOME', 1990],
  ['平台', '提现', 'NONE', 'EXPENSE', 50000],
  ['周野', '升级岛屿VIP', 'NONE', 'INCOME', 2800],
]

function flowsOf(identityId: string, count: number, now: number, shift: number): FlowRow[] {
  // The first three fall within the world's first hours of its month; the rest go back two months.
  const ages = [30 * MINUTE, 2 * HOUR, 5 * HOUR]
  return Array.from({ length: count }, (_, i) => {
    const [nickName, remark, commissionType, flowType, fen] = KINDS[(i + shift) % KINDS.length]!
    const age = ages[i] ?? DAY + ((i - ages.length) * (58 * DAY)) / count
    return {
      identityId,
      at: now - Math.round(age / MINUTE) * MINUTE,
      nickName,
      remark,
      ...(commissionType === undefined ? {} : { commissionType }),
      flowType,
      amountMoney: fen + i * 10,
    }
  })
}

/** Newest first. */
export function seedFlows(world: World): FlowRow[] {
  return [...flowsOf(LIN, 30, world.now, 0), ...flowsOf(HE, 24, world.now, 3)].sort((a, b) => b.at - a.at)
}

const flowsByWorld = new WeakMap<World, FlowRow[]>()

export function flowsOfWorld(world: World): FlowRow[] {
  let rows = flowsByWorld.get(world)
  if (!rows) flowsByWorld.set(world, (rows = seedFlows(world)))
  return rows
}

type HistorySeed = [
  identityId: string,
  way: WithdrawalRow['withdrawingWay'],
  status: string,
  bankCode: string,
  info: string,
  fen: number,
  daysAgo: number,
]

const LIN_CARD = '中国工商银行(6222020200112233445)'
const LIN_OLD = '星河村镇银行(6230580000112233)'
const HE_COMPANY = '山野徒步文化传播有限公司(755912345610801)'
const HE_CARD = '中国建设银行(6217000099887766)'

const HISTORY: HistorySeed[] = [
  // 林汀, personal: a card the bank table knows, one it does not, and Alipay.
  [LIN, 'PRIVATE', 'PROCESSING', 'ICBC', LIN_CARD, 52000, 1],
  [LIN, 'PRIVATE', 'SUCCESS', 'ICBC', LIN_CARD, 100000, 4],
  [LIN, 'PRIVATE', 'FAIL', 'XHCZYH', LIN_OLD, 80000, 9],
  [LIN, 'PRIVATE', 'REJECTED', '', 'lin.ting@example.com', 6600, 13],
  [LIN, 'PRIVATE', 'APPROVED', '', 'lin.ting@example.com', 12000, 18],
  [LIN, 'PRIVATE', 'WAITING_PAYMENT', 'ICBC', LIN_CARD, 30000, 22],
  [LIN, 'PRIVATE', 'SUCCESS', 'XHCZYH', LIN_OLD, 5000, 30],
  [LIN, 'PRIVATE', 'SUCCESS', '', 'lin.ting@example.com', 7500, 41],
  [LIN, 'PRIVATE', 'PROCESSING', 'ICBC', LIN_CARD, 9900, 50],
  // 何屿, company; the one waiting for its invoice is in withdrawApplySeed.ts.
  [HE, 'PUBLIC', 'PROCESSING', 'CMB', HE_COMPANY, 200000, 1],
  [HE, 'PUBLIC', 'PROCESSING', 'CMB', HE_COMPANY, 150000, 2],
  [HE, 'PUBLIC', 'SUCCESS', 'CMB', HE_COMPANY, 300000, 5],
  [HE, 'PUBLIC', 'FAIL', 'CMB', HE_COMPANY, 90000, 6],
  [HE, 'PUBLIC', 'REJECTED', 'CMB', HE_COMPANY, 60000, 7],
  [HE, 'PUBLIC', 'APPROVED', 'CMB', HE_COMPANY, 75000, 8],
  [HE, 'PUBLIC', 'SUCCESS', 'CMB', HE_COMPANY, 110000, 9],
  [HE, 'PUBLIC', 'WAITING_PAYMENT', 'CMB', HE_COMPANY, 88000, 10],
  [HE, 'PUBLIC', 'SUCCESS', 'CMB', HE_COMPANY, 50000, 11],
  // 何屿, personal, from before his switch to the company way.
  [HE, 'PRIVATE', 'SUCCESS', 'CCB', HE_CARD, 40000, 20],
  [HE, 'PRIVATE', 'FAIL', 'HYCZYH', '海屿村镇银行(6228480011223344)', 20000, 25],
  [HE, 'PRIVATE', 'SUCCESS', '', 'heyu@example.com', 10000, 33],
]

/** The withdrawals made before the session, with the state the settlement has reached. */
export function seedWithdrawalHistory(world: World): WithdrawalRow[] {
  return HISTORY.map(([identityId, way, status, bankCode, info, fen, daysAgo], i) => ({
    id: String(92000001 + i),
    identityId,
    amountMoney: fen,
    withdrawingWay: way,
    transferAccountId: '',
    appliedAt: world.now - daysAgo * DAY - i * HOUR,
    invoiced: true,
    withdrawingStatus: status,
    bankCode,
    withdrawingInfo: info,
  }))
}
