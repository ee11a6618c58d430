/**
 * The company contracts of the world: 何屿's in effect, none for anybody else. A submission waits
 * for the platform's review and is decided at the second look after it: refused when the company
 * name holds "驳回", else signed in the e-sign service, whose pages of the fake build mark each
 * signer through the same-origin channel below.
 */
import type { ApprovalNode, CompanyBaseInfo, CompanySignContract, ContractSigner } from '@/types/contract'
import { defaultContractNodes, emptyCompanyRecord } from '@/utils/companySigning'
import type { World } from './db'
import { dateTimeText } from './format'
import { HE } from './seed'

const DAY_MS = 24 * 60 * 60 * 1000

/** The fake e-sign pages tell the app's tab what a signer did. */
export const ESIGN_CHANNEL = 'tingque-fake-esign'

export interface EsignMessage {
  type: 'esign'
  contractId: string
  signer: 'person' | 'company'
  action: 'signed' | 'refused'
}

export interface ContractRow extends Omit<CompanySignContract, 'approvalNodeList' | 'signersByOwnedList'> {
  id: number
  identityId: string
  /** Looks at the contract since it was submitted; the review decides at the second. */
  looksSinceApply: number | null
  personSign: number
  companySign: number
  appliedAt: number
  signedAt: number | null
  contractUserRealInfoDTO?: unknown
}

/** Companies the name lookup knows. */
export const KNOWN_COMPANIES: Record<string, CompanyBaseInfo> = {
  山野徒步文化传播有限公司: { regLocation: '浙江省杭州市西湖区文三路90号', creditCode: '91330106MA2H0K1X3P' },
  小满文化传媒有限公司: { regLocation: '上海市黄浦区南京东路100号', creditCode: '91310101MA1FP2QY7C' },
  汀雀示例科技有限公司: { regLocation: '北京市海淀区中关村大街1号', creditCode: '91110108MA01ABCD2E' },
  驳回测试文化有限公司: { regLocation: '广州市天河区体育西路1号', creditCode: '91440106MA59XYZ01K' },
}

interface ContractState {
  rows: ContractRow[]
  nextId: number
}

const states = new WeakMap<World, ContractState>()

export function contractsOf(world: World): ContractState {
  let state = states.get(world)
  if (!state) {
    const appliedAt = world.now - 40 * DAY_MS
    state = {
      rows: [
        {
          id: 61001,
          identityId: HE,
          companyName: '山野徒步文化传播有限公司',
          creditCode: '91330106MA2H0K1X3P',
          regAddress: '浙江省杭州市西湖区文三路90号',
          contactName: '何屿',
          mobile: '15800070007',
          email: 'heyu@shanye.example',
          status: 'success',
          rejectReason: '',
          looksSinceApply: null,
          personSign: 2,
          companySign: 2,
          appliedAt,
          signedAt: appliedAt + 3 * DAY_MS,
        },
      ],
      nextId: 61002,
    }
    states.set(world, state)
  }
  return state
}

export const contractOf = (world: World, identityId: string): ContractRow | undefined =>
  contractsOf(world).rows.find((row) => row.identityId === identityId)

export function removeContract(world: World, identityId: string): void {
  const state = contractsOf(world)
  state.rows = state.rows.filter((row) => row.identityId !== identityId)
}

/** The review decides at the second look after a submission. */
export function lookAt(row: ContractRow, now: number): void {
  if (row.status !== 'pending_review' || row.looksSinceApply === null) return
  row.looksSinceApply++
  if (row.looksSinceApply < 2) return
  row.looksSinceApply = null
  row.status = row.companyName.includes('驳回') ? 'rejected' : 'signing'
  row.signedAt = now
}

const node = (title: string, status: string, at?: number | null): ApprovalNode => ({
  title,
  status,
  time: at ? dateTimeText(at) : '',
})

/** Where each signer signs: a page of the fake build's own site. */
function signUrl(origin: string, row: ContractRow, signer: 'person' | 'company'): string {
  const url = new URL('/fake-site/esign/contract.html', origin)
  url.search = new URLSearchParams({ contractId: String(row.id), signer }).toString()
  return url.href
}

/** The contract as the signing page reads it; an account without one gets an empty record at step 0. */
export function contractAnswer(row: ContractRow | undefined, origin: string): CompanySignContract {
  if (!row)
    return { ...emptyCompanyRecord(), approvalNodeList: defaultContractNodes(), signersByOwnedList: [] }
  const { appliedAt, signedAt, status } = row
  const reviewed = status !== 'pending_review'
  const inEffect = status === 'success'
  const nodes = [
    node('提交信息', 'finish', appliedAt),
    node(
      '平台审核',
      status === 'rejected' ? 'error' : reviewed ? 'finish' : 'wait',
      reviewed ? signedAt : null,
    ),
    node('协议签署', inEffect ? 'finish' : 'wait', inEffect ? signedAt : null),
    node('协议生效', inEffect ? 'finish' : 'wait', inEffect ? signedAt : null),
  ]
  const signers: ContractSigner[] =
    status === 'signing' || status === 'invalidated' || inEffect
      ? [
          {
            isOwned: true,
            signerType: 0,
            signUrl: signUrl(origin, row, 'person'),
            signStatus: row.personSign,
          },
          {
            isOwned: true,
            signerType: 1,
            signUrl: signUrl(origin, row, 'company'),
            signStatus: row.companySign,
          },
        ]
      : []
  return {
    id: row.id,
    companyName: row.companyName,
    creditCode: row.creditCode,
    regAddress: row.regAddress,
    contactName: row.contactName,
    mobile: row.mobile,
    email: row.email,
    status: row.status,
    rejectReason: row.rejectReason,
    approvalNodeList: nodes,
    signersByOwnedList: signers,
  }
}

/** A signer signed or refused in the e-sign service; both signed puts the contract in effect. */
export function markSigner(world: World, message: EsignMessage, now = Date.now()): boolean {
  const row = contractsOf(world).rows.find((r) => String(r.id) === message.contractId)
  if (!row || row.status !== 'signing') return false
  const value = message.action === 'signed' ? 2 : 4
  if (message.signer === 'person') row.personSign = value
  else row.companySign = value
  if (value === 4) row.status = 'invalidated'
  else if (row.personSign === 2 && row.companySign === 2) {
    row.status = 'success'
    row.signedAt = now
  }
  return true
}

/** Marks the signers the fake e-sign pages report, and answers each report once it is kept. */
export function listenToEsign(world: () => World, kept?: () => void): void {
  if (typeof BroadcastChannel === 'undefined') return
  const channel = new BroadcastChannel(ESIGN_CHANNEL)
  channel.onmessage = (event: MessageEvent<EsignMessage>) => {
    if (event.data?.type !== 'esign') return
    if (markSigner(world(), event.data)) kept?.()
    channel.postMessage({ type: 'kept', contractId: event.data.contractId })
  }
}
