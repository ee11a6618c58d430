/**
 * The withdrawal side of the world: each account's withdrawing way, its agreement with the
 * settlement service, its company signing and company accounts, and its personal payout accounts.
 * Kept beside the world (one state per world, so a reset world starts from the seed again).
 */

import type { WayAccountInfo, WithdrawingWay } from '@/types/withdrawal'
import type { World } from './db'
import { CHEN, HE, LIN, SU, ZHOU } from './seed'

const DAY_MS = 24 * 60 * 60 * 1000
/** How long a switch of the way stays locked. */
export const WAY_SWITCH_LOCK_MS = 7 * DAY_MS

/** How many private bank cards an account may hold. */
export const MAX_CARDS = 3

/** A card whose number ends so fails its signing; every other card is signed on the second check. */
export const FAILING_CARD_SUFFIX = '0004'

/** A personal payout account as the world keeps it. */
export interface PersonalAccountRow {
  id: string
  accountType: '支付宝' | '私人银行卡'
  accountName: string
  accountNo: string
  bankCode: string
  bankName: string
  mobile: string
  isDefault: boolean
  userSignStatus: number
  reason: string
  /** Sign-state checks since the signing was started; the service answers on the second. */
  checksSinceSign: number | null
}

export interface WithdrawalState {
  way: WithdrawingWay
  /** When the way last changed from one way to another (a first choice is no switch). */
  switchedAt: number | null
  /** The settlement service's agreement is in force. */
  agreed: boolean
  companySigned: boolean
  companyAccounts: WayAccountInfo[]
  accounts: PersonalAccountRow[]
}

function card(
  row: Partial<PersonalAccountRow> & Pick<PersonalAccountRow, 'id' | 'accountNo'>,
): PersonalAccountRow {
  return {
    accountType: '私人银行卡',
    accountName: '',
    bankCode: '',
    bankName: '',
    mobile: '',
    isDefault: false,
    userSignStatus: 0,
    reason: '',
    checksSinceSign: null,
    ...row,
  }
}

function seed(world: World): Map<string, WithdrawalState> {
  const states = new Map<string, WithdrawalState>()
  const state = (identityId: string, partial: Partial<WithdrawalState>) =>
    states.set(identityId, { ...emptyState(), ...partial })

  state(LIN, {
    way: 'PRIVATE',
    agreed: true,
    accounts: [
      card({
        id: '71001',
        accountName: '林汀',
        accountNo: '6222020200112233445',
        bankCode: 'ICBC',
        bankName: '中国工商银行',
        mobile: '13800010001',
        isDefault: true,
        userSignStatus: 1,
      }),
      card({
        id: '71002',
        accountName: '林汀',
        accountNo: '6225880212345678',
        bankCode: 'CMB',
        bankName: '招商银行',
        mobile: '13800010001',
        userSignStatus: 3,
        checksSinceSign: 0,
      }),
      {
        ...card({ id: '71003', accountNo: 'lin.ting@example.com', accountName: '林汀' }),
        accountType: '支付宝',
      },
    ],
  })
  state(SU, { way: 'NONE' })
  // 周野's wallet is frozen: the way is never asked.
  state(ZHOU, { way: 'PRIVATE' })
  state(CHEN, {
    way: 'PRIVATE',
    accounts: [
      card({
        id: '71004',
        accountName: '陈默',
        accountNo: '6217000010002233',
        bankCode: 'CCB',
        bankName: '中国建设银行',
        mobile: '15000030003',
        isDefault: true,
        userSignStatus: 3,
        checksSinceSign: 0,
      }),
    ],
  })
  // 何屿 left the personal way for the company one two days ago: a switch back is still locked.
  state(HE, {
    way: 'PUBLIC',
    switchedAt: world.now - 2 * DAY_MS,
    companySigned: true,
    companyAccounts: [
      {
        id: '72001',
        accountNo: '755912345610801',
        bankName: '招商银行',
        accountName: '山野徒步文化传播有限公司',
        bankCode: 'CMB',
        bankNo: '308584000013',
        isDefault: true,
      },
    ],
  })
  return states
}

function emptyState(): WithdrawalState {
  return {
    way: 'NONE',
    switchedAt: null,
    agreed: false,
    companySigned: false,
    companyAccounts: [],
    accounts: [],
  }
}

const worlds = new WeakMap<World, Map<string, WithdrawalState>>()

/** The withdrawal state of one account in this world; an account the seed does not name starts empty. */
export function withdrawalOf(world: World, identityId: string): WithdrawalState {
  let states = worlds.get(world)
  if (!states) worlds.set(world, (states = seed(world)))
  let state = states.get(identityId)
  if (!state) states.set(identityId, (state = emptyState()))
  return state
}

/** The settlement service starts signing the card. */
export function startSigning(row: PersonalAccountRow): void {
  row.userSignStatus = 3
  row.reason = ''
  row.checksSinceSign = 0
}

/** One check of a card's sign state: a card being signed answers on the second check. */
export function checkSignState(row: PersonalAccountRow): number {
  if (row.userSignStatus !== 3 || row.checksSinceSign === null) return row.userSignStatus
  row.checksSinceSign++
  if (row.checksSinceSign >= 2) {
    row.checksSinceSign = null
    if (row.accountNo.endsWith(FAILING_CARD_SUFFIX)) {
      row.userSignStatus = 4
      row.reason = '银行卡信息与身份信息不一致，签约失败'
    } else {
      row.userSignStatus = 1
    }
  }
  return row.userSignStatus
}
