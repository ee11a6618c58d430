/**
 * The progress of the world's withdrawals: each one's state, steps, account, tax and invoice, as
 * the progress pages read them. The seeded withdrawals below join the collection that applications
 * add to; a withdrawal without a record of its own (a new application) gets one from its row on
 * first look, and a company invoice moves it on.
 */
import type {
  InvoiceType,
  TransferAccount,
  WithdrawingDetail,
  WithdrawingMethod,
  WithdrawingNode,
  WithdrawingStatus,
} from '@/types/withdrawal'
import { settings } from '@/config/settings'
import type { World } from './db'
import { FAKE_PDF } from './fakeSite'
import { dateTimeText } from './format'
import { HE, LIN } from './seed'
import { estimateTax, withdrawApplyOf, type WithdrawalRow } from './withdrawApplySeed'
import { withdrawalOf } from './withdrawalSeed'

const DAY_MS = 24 * 60 * 60 * 1000
const HOUR_MS = 60 * 60 * 1000

/**
 * What the progress pages show beyond the withdrawal's own row. Records live in a map per world,
 * keyed by the withdrawal id, and `detailOf` turns one into the answer. `status` also has a
 * counterpart on the row, which `withdrawingStatusOf` reads, so a change of state has to leave the
 * two agreeing.
 */
export interface ProgressRecord {
  status: WithdrawingStatus
  reason: string
  method: WithdrawingMethod | ''
  account: string
  transferAccount: TransferAccount | null
  invoiceAmountMoney: number
  invoiceType: InvoiceType | ''
  invoiceContent: string
  certificate: string
  /** Absent on a record whose tax the server never worked out. */
  tax?: number | ''
  /**
   * Absent and '' are different answers: `detailOf` leaves an undefined amount out of the detail
   * but passes '' and 0 on. Company records from `company` carry neither tax nor actual money.
   */
  actualMoney?: number | ''
  nodes: WithdrawingNode[]
}

/**
 * A step without a moment gets an empty `nodeTime`, which is how steps not reached yet are
 * written.
 */
const node = (title: string, status: WithdrawingNode['status'], at?: number): WithdrawingNode => ({
  title,
  status,
  nodeTime: at === undefined ? '' : dateTimeText(at),
})

/**
 * One object shared by several seeded records, so it must not be changed in place; `detailOf`
 * hands out a copy. The number matches payout account 71001 in withdrawalSeed.ts.
 */
const LIN_CARD: TransferAccount = {
  accountNo: '6222020200112233445',
  bankName: '中国工商银行',
  accountName: '林汀',
  mobile: '13800010001',
}
const LIN_ALIPAY: TransferAccount = {
  accountNo: 'linting@example.com',
  bankName: '',
  accountName: '林汀',
  mobile: '',
}
const HE_COMPANY: TransferAccount = {
  accountNo: '755912345610801',
  bankName: '招商银行',
  accountName: '山野徒步文化传播有限公司',
  mobile: '15800070007',
}

/** A personal withdrawal of 林汀's: three steps. */
function personal(
  world: World,
  id: string,
  daysAgo: number,
  amount: number,
  status: WithdrawingStatus,
  extra: Partial<ProgressRecord> = {},
): [WithdrawalRow, ProgressRecord] {
  // All times hang on the world's clock, not the real one: 93100001 is applied for 12 days before
  // `world.now`, its second step comes an hour later and its payout one day later, 11 days before.
  const at = world.now - daysAgo * DAY_MS
  const done = status === 'SUCCESS'
  // Both failures mark the middle step as an error and differ only in its title. The last step
  // then stays waiting without a time, as it also does for PROCESSING.
  const failed = status === 'FAIL' || status === 'REJECTED'
  // For 80000 fen the fee is 80000 * 15 / 1000 = 1200, leaving 78800 to be paid.
  const { userFee, userDueAmt } = estimateTax(amount)
  // Row and record are built together so the bill list and the progress page agree. `extra` is
  // spread last in the record and replaces any default, even with undefined: 93100006 passes `tax:
  // undefined`, which removes its fee of 975 while the 64025 of actual money stays.
  return [
    {
      id,
      identityId: LIN,
      amountMoney: amount,
      withdrawingWay: 'PRIVATE',
      transferAccountId: '71001',
      appliedAt: at,
      invoiced: true,
      // The bill flow lists it as the progress page shows it.
      withdrawingStatus: status,
      bankCode: extra.method === 'ALIPAY' ? '' : 'ICBC',
      withdrawingInfo: extra.account ?? '中国工商银行(6222020200112233445)',
    },
    {
      status,
      reason: '',
      method: 'BANK_CARD',
      account: '中国工商银行(6222020200112233445)',
      transferAccount: LIN_CARD,
      invoiceAmountMoney: 0,
      invoiceType: '',
      invoiceContent: '',
      certificate: '',
      tax: userFee,
      actualMoney: userDueAmt,
      nodes: [
        node('提现申请', 'finish', at),
        node(
          failed ? (status === 'FAIL' ? '提现失败' : '审核拒绝') : '处理中',
          failed ? 'error' : 'finish',
          at + HOUR_MS,
        ),
        node('提现到账', done ? 'finish' : 'wait', done ? at + DAY_MS : undefined),
      ],
      ...extra,
    },
  ]
}

/** A company withdrawal of 何屿's: four steps, finished up to `reached` (1-based), then `last`. */
function company(
  world: World,
  id: string,
  daysAgo: number,
  amount: number,
  status: WithdrawingStatus,
  reached: number,
  extra: Partial<ProgressRecord> = {},
  last: WithdrawingNode['status'] = 'wait',
): [WithdrawalRow, ProgressRecord] {
  const at = world.now - daysAgo * DAY_MS
  // The index doubles as the day offset and is compared with `reached`. With `reached` 2, steps 0
  // and 1 are finished at the application and one day later, step 2 takes `last` without a time
  // and step 3 waits. With 4 no index equals `reached`, so `last` has no effect.
  const titles = ['提现申请', '提交发票', '平台审核', '打款完成']
  return [
    {
      id,
      identityId: HE,
      amountMoney: amount,
      withdrawingWay: 'PUBLIC',
      transferAccountId: '72001',
      appliedAt: at,
      invoiced: reached >= 2,
      withdrawingStatus: status,
      bankCode: 'CMB',
      withdrawingInfo: '山野徒步文化传播有限公司(755912345610801)',
    },
    {
      status,
      reason: '',
      method: 'BANK_CARD',
      account: '招商银行(755912345610801)',
      transferAccount: HE_COMPANY,
      invoiceAmountMoney: amount,
      invoiceType: '',
      invoiceContent: '',
      certificate: '',
      nodes: titles.map((title, i) =>
        i < reached
          ? node(title, 'finish', at + i * DAY_MS)
          : i === reached
            ? node(title, last)
            : node(title, 'wait'),
      ),
      ...extra,
    },
  ]
}

/**
 * Keyed weakly by the world object: a new world finds no records, and those of a dropped world can
 * be collected with it.
 */
const records = new WeakMap<World, Map<string, ProgressRecord>>()

function recordsOf(world: World): Map<string, ProgressRecord> {
  let map = records.get(world)
  if (!map) records.set(world, (map = new Map()))
  return map
}

/** The seeded withdrawals with a progress of their own; their records are kept for the world. */
export function progressRows(world: World): WithdrawalRow[] {
  // This runs while `withdrawApplyOf` is still building its state, which it stores only
  // afterwards. Calling `withdrawApplyOf` or `progressOf` from here would start the seeding again
  // without end.
  const seeded = [
    personal(world, '93100001', 12, 80000, 'SUCCESS'),
    personal(world, '93100002', 9, 60000, 'PROCESSING'),
    personal(world, '93100003', 7, 50000, 'FAIL'),
    personal(world, '93100004', 5, 52000, 'REJECTED', { reason: '收款账户信息与实名信息不一致' }),
    personal(world, '93100005', 20, 70000, 'SUCCESS', {
      method: 'ALIPAY',
      account: '支付宝(linting@example.com)',
      transferAccount: LIN_ALIPAY,
      tax: '',
      actualMoney: 70000,
    }),
    personal(world, '93100006', 15, 65000, 'PROCESSING', { transferAccount: null, tax: undefined }),
    company(world, '93100011', 30, 500000, 'SUCCESS', 4, {
      invoiceType: 'ELECTRONIC',
      invoiceContent: 'https://media.tingque.example/invoice/2024/HE-93100011-fapiao.pdf',
      certificate: settings.staticAssetBaseUrl + '/islandApp/voucher/HE-93100011.png',
    }),
    company(world, '93100012', 10, 300000, 'PROCESSING', 2, {
      invoiceType: 'ELECTRONIC',
      invoiceContent: FAKE_PDF,
    }),
    company(world, '93100013', 8, 260000, 'APPROVED', 3, {
      invoiceType: 'MAILING',
      invoiceContent: '顺丰速运:SF1234567890',
    }),
    company(
      world,
      '93100014',
      6,
      180000,
      'REJECTED',
      2,
      { invoiceType: 'MAILING', invoiceContent: '中通快递:ZT998877', reason: '' },
      'error',
    ),
    company(
      world,
      '93100015',
      25,
      220000,
      'FAIL',
      3,
      { invoiceType: 'ELECTRONIC', invoiceContent: 'short.pdf', reason: '对公账户已注销' },
      'error',
    ),
  ]
  // The records go into the map as a side effect; only the rows are returned, to be spread into
  // the world's withdrawals. A second call for the same world would put fresh records over any
  // that `takeInvoice` has changed.
  const map = recordsOf(world)
  for (const [row, record] of seeded) map.set(row.id, record)
  return seeded.map(([row]) => row)
}

/** A record from the withdrawal's row: an application seen for the first time. */
function recordFromRow(world: World, row: WithdrawalRow): ProgressRecord {
  const at = row.appliedAt
  // An account the seed does not name gets an empty state here, so the lookups below find nothing
  // and the record falls back to an empty account and a null transfer account.
  const payout = withdrawalOf(world, row.identityId)
  if (row.withdrawingWay === 'PUBLIC') {
    // The account's details are copied into the record at this first look, so later edits to the
    // payout account do not reach it. The seeded 93000001 takes this path: not invoiced, it starts
    // at SUBMIT_INVOICE with its second step waiting.
    const target = payout.companyAccounts.find((a) => a.id === row.transferAccountId)
    return {
      status: row.invoiced ? 'PROCESSING' : 'SUBMIT_INVOICE',
      reason: '',
      method: 'BANK_CARD',
      account: target ? `${target.bankName}(${target.accountNo})` : '',
      transferAccount: target
        ? {
            accountNo: target.accountNo,
            bankName: target.bankName,
            accountName: target.accountName,
            mobile: '',
          }
        : null,
      invoiceAmountMoney: row.amountMoney,
      invoiceType: '',
      invoiceContent: '',
      certificate: '',
      nodes: [
        node('提现申请', 'finish', at),
        node('提交发票', row.invoiced ? 'finish' : 'wait', row.invoiced ? at : undefined),
        node('平台审核', 'wait'),
        node('打款完成', 'wait'),
      ],
    }
  }
  // An Alipay account such as 71003 has an empty `bankName`, so its label falls back to 支付宝 before
  // the number in brackets.
  const card = payout.accounts.find((a) => a.id === row.transferAccountId)
  // Below `MIN_WITHDRAW_FEN` the estimate gives 0 for both amounts, and the detail still shows
  // those zeros.
  const { userFee, userDueAmt } = estimateTax(row.amountMoney)
  return {
    status: 'PROCESSING',
    reason: '',
    method: card?.accountType === '支付宝' ? 'ALIPAY' : 'BANK_CARD',
    account: card ? `${card.bankName || '支付宝'}(${card.accountNo})` : '',
    transferAccount: card
      ? {
          accountNo: card.accountNo,
          bankName: card.bankName,
          accountName: card.accountName,
          mobile: card.mobile,
        }
      : null,
    invoiceAmountMoney: 0,
    invoiceType: '',
    invoiceContent: '',
    certificate: '',
    tax: userFee,
    actualMoney: userDueAmt,
    nodes: [node('提现申请', 'finish', at), node('处理中', 'wait'), node('提现到账', 'wait')],
  }
}

/** The withdrawal of this id and its record, when it belongs to the account. */
export function progressOf(
  world: World,
  identityId: string,
  id: string,
): { row: WithdrawalRow; record: ProgressRecord } | undefined {
  // This has to come before the record lookup: on a world's first use it seeds the rows and,
  // through `progressRows`, their records. Looked up earlier, a seeded withdrawal would seem to
  // have no record and get a plain one from its row. An id belonging to another account gives
  // undefined, just like an unknown id.
  const row = withdrawApplyOf(world).withdrawals.find((w) => w.id === id && w.identityId === identityId)
  if (!row) return undefined
  const map = recordsOf(world)
  let record = map.get(id)
  // Stored, not just returned, so that what `takeInvoice` changes on the record is still there at
  // the next look.
  if (!record) map.set(id, (record = recordFromRow(world, row)))
  return { row, record }
}

export function detailOf(row: WithdrawalRow, record: ProgressRecord): WithdrawingDetail {
  // Steps and transfer account are copied, so changing the detail leaves the world's record as it
  // was. A transaction number exists only after success, e.g. TX93100001.
  const detail: WithdrawingDetail = {
    amountMoney: row.amountMoney,
    invoiceAmountMoney: record.invoiceAmountMoney,
    withdrawingWay: row.withdrawingWay,
    withdrawingStatus: record.status,
    transactionNo: record.status === 'SUCCESS' ? 'TX' + row.id : '',
    account: record.account,
    reason: record.reason,
    invoiceType: record.invoiceType,
    invoiceContent: record.invoiceContent,
    auditStatus: '',
    certificate: record.certificate,
    withdrawingNodeVOList: record.nodes.map((n) => ({ ...n })),
    withdrawingMethod: record.method,
  }
  // A null transfer account, as on 93100006, leaves the field out of the detail altogether.
  if (record.transferAccount) detail.transferAccount = { ...record.transferAccount }
  // Compared with undefined rather than tested for truth, so the '' of 93100005 and a fee of 0 are
  // kept.
  if (record.tax !== undefined) detail.tax = record.tax
  if (record.actualMoney !== undefined) detail.actualMoney = record.actualMoney
  return detail
}

/** The invoice step done: the withdrawal waits for the platform's review. */
export function takeInvoice(
  row: WithdrawalRow,
  record: ProgressRecord,
  invoiceType: InvoiceType,
  content: string,
  now = Date.now(),
): void {
  // Row and record move together: for a company row without a recorded state,
  // `withdrawingStatusOf` derives PROCESSING from this flag, matching the record's status below.
  row.invoiced = true
  record.status = 'PROCESSING'
  record.invoiceType = invoiceType
  record.invoiceContent = content
  // Index 1 is 提交发票 in the four company steps; in a personal record the same index is 处理中, so this
  // fits company withdrawals only. The steps after it keep waiting.
  record.nodes = record.nodes.map((n, i) =>
    i === 1 ? { ...n, status: 'finish', nodeTime: dateTimeText(now) } : n,
  )
}
