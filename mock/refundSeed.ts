/**
 * Join-fee refunds of 汀州摄影岛: pending requests at each edge of the refund rules (600, 601,
 * 86400, 86401 … 604801 seconds after the order), more than a page of them, and processed ones
 * (agreed, refused, failed; one whose contact text is malformed). Seeded times are the world's (China
 * time); requests of the session are written in the device's time, as their pay times are.
 */
import { accountById, dateTimeText, type World } from './db'
import { SU, WANG, ZHAO, ZHOU } from './seed'

export interface RefundRow {
  refundId: string
  islandId: string
  applicantId: string
  refundStatus: 'PENDING' | 'SUCCESS' | 'REFUSE' | 'FAIL'
  /** Fen. */
  refundAmount: number
  /** Date-time texts. */
  applyForTime: string
  orderCreateTime: string
  refundRemark: string
  refundInfoJson: string
  refundTime: string
  refundType: string
  operatorUser: string
  refuseRemark: string
}

const HOUR = 3_600_000
const contact = (name: string, phone: string) => JSON.stringify({ name, phone })

/** Applicants without an account of their own: a nickname and an id. */
export const GUEST_APPLICANTS: Readonly<Record<string, string>> = Object.freeze({
  '80019001': '潮汐',
  '80019002': '海鸥',
  '80019003': '灯塔守望者',
  '80019004': '礁石边',
  '80019005': '晨雾',
})

type Seed = [
  applicant: string,
  status: RefundRow['refundStatus'],
  delaySeconds: number,
  extra?: Partial<RefundRow>,
]

const SEEDS: Seed[] = [
  ['80019003', 'PENDING', 600],
  [ZHAO, 'PENDING', 601],
  ['80019001', 'PENDING', 86400],
  ['80019002', 'PENDING', 86401],
  // The one a notification of 林汀's opens (refundId 15).
  [ZHOU, 'PENDING', 172800, { refundRemark: '行程有变，暂时用不上了，麻烦岛主通过一下退款申请，谢谢' }],
  ['80019003', 'PENDING', 172801],
  [WANG, 'PENDING', 604800],
  ['80019004', 'PENDING', 604801],
  [SU, 'PENDING', 1200],
  ['80019005', 'PENDING', 3600, { refundInfoJson: '' }],
  ['80019001', 'PENDING', 7200],
  ['80019002', 'PENDING', 9000],
  ['80019005', 'SUCCESS', 300, { refundType: 'ALIPAY', operatorUser: '平台自动退款' }],
  [ZHAO, 'REFUSE', 4000, { refuseRemark: '已超过约定的退款时间', operatorUser: '林汀' }],
  ['80019003', 'FAIL', 5000, { refundType: 'WECHAT' }],
  ['80019004', 'SUCCESS', 7000, { refundInfoJson: '{oops', refundType: 'ALIPAY', operatorUser: '林汀' }],
]

export function seedRefunds(world: World, photoIslandId: string): RefundRow[] {
  return SEEDS.map(([applicantId, refundStatus, delaySeconds, extra = {}], i) => {
    const appliedAt = world.now - (i + 1) * 2 * HOUR
    const name = accountById(applicantId)?.nickname ?? GUEST_APPLICANTS[applicantId] ?? ''
    return {
      refundId: String(11 + i),
      islandId: photoIslandId,
      applicantId,
      refundStatus,
      refundAmount: 990,
      applyForTime: dateTimeText(appliedAt),
      orderCreateTime: dateTimeText(appliedAt - delaySeconds * 1000),
      refundRemark: '入岛后发现内容和预期不太一样，想申请退回入岛费用',
      refundInfoJson: contact(name, `1380000${String(1000 + i)}`),
      refundTime:
        refundStatus === 'PENDING' || refundStatus === 'REFUSE' ? '' : dateTimeText(appliedAt + HOUR),
      refundType: '',
      operatorUser: '',
      refuseRemark: '',
      ...extra,
    }
  })
}

const byWorld = new WeakMap<World, { rows: RefundRow[]; nextId: number }>()

export function refundsOf(world: World): { rows: RefundRow[]; nextId: number } {
  let state = byWorld.get(world)
  if (!state) {
    const photo = world.islands.find((row) => row.islandName === '汀州摄影岛')?.islandId ?? ''
    const rows = seedRefunds(world, photo)
    byWorld.set(world, (state = { rows, nextId: 11 + rows.length }))
  }
  return state
}

/** The applicant as the lists show them. */
export function applicantOf(identityId: string) {
  const account = accountById(identityId)
  return {
    avatar: account?.avatar ?? '',
    nickname: account?.nickname ?? GUEST_APPLICANTS[identityId] ?? '',
    userIdentityId: identityId,
  }
}
