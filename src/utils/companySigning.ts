/**
 * The company signing's pure rules: the company record of an answer, which of the four steps is
 * shown and how its nodes look, what the signers say, and the checks of the two forms.
 */
import type {
  ApprovalNode,
  CompanyRecord,
  CompanySignContract,
  ContractSigner,
  ContractUserRealInfo,
} from '@/types/contract'
import type { WithdrawingNode } from '@/types/withdrawal'
import { checkMobile } from './validate'

const STEP_TITLES = ['提交信息', '平台审核', '协议签署', '协议生效']

export const defaultContractNodes = (): ApprovalNode[] =>
  STEP_TITLES.map((title) => ({ title, status: 'wait', time: '' }))

/** Exactly four nodes: a shorter list is filled up with the default ones, a longer one cut. */
export function fourNodes(list: readonly ApprovalNode[] | null | undefined): ApprovalNode[] {
  const given = Array.isArray(list) ? list : []
  return defaultContractNodes().map((fallback, i) => (given[i] ? { ...given[i] } : fallback))
}

/** The step row's view of the nodes. */
export const asStepNodes = (nodes: readonly ApprovalNode[]): WithdrawingNode[] =>
  nodes.map((node) => ({ title: node.title, status: node.status, nodeTime: node.time ?? '' }))

export function emptyCompanyRecord(): CompanyRecord {
  return {
    id: 0,
    companyName: '',
    creditCode: '',
    regAddress: '',
    contactName: '',
    mobile: '',
    email: '',
    status: '',
    rejectReason: '',
  }
}

export const emptyPersonalPart = (): ContractUserRealInfo => ({
  userAddress: '',
  userEmail: '',
  wechatNumber: '',
})

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value)

/** The nine plain fields of an answer: absent texts empty, an absent id 0. */
export function companyRecordOf(data: Partial<CompanySignContract>): CompanyRecord {
  const id = data.id
  return {
    id: typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : 0,
    companyName: text(data.companyName),
    creditCode: text(data.creditCode),
    regAddress: text(data.regAddress),
    contactName: text(data.contactName),
    mobile: text(data.mobile),
    email: text(data.email),
    status: text(data.status),
    rejectReason: text(data.rejectReason),
  }
}

export interface ContractStep {
  /** 0 to 3. */
  step: number
  rejected: boolean
  nodes: ApprovalNode[]
}

/**
 * The step of a contract and its nodes: a failed node shows the review refused (step 1, its node in
 * error when the contract was rejected, else current); no node waiting means in effect; a last
 * node waiting keeps a contract under review or signing on the signing step; otherwise the first
 * waiting node is current. A refused signature marks the signing node in error whatever the step.
 */
export function contractStep(list: readonly ApprovalNode[] | null | undefined, status: string): ContractStep {
  const nodes = fourNodes(list)
  const waiting = nodes.findIndex((n) => n.status === 'wait')
  const failed = nodes.findIndex((n) => n.status === 'error')
  let step: number
  let rejected = false
  if (failed !== -1) {
    rejected = true
    step = 1
    nodes[1]!.status = status === 'rejected' ? 'error' : 'current'
  } else if (waiting === -1) {
    step = 3
  } else if (waiting === 3) {
    if (status === 'pending_review' || status === 'signing') {
      step = 2
      nodes[2]!.status = 'current'
    } else step = 3
  } else {
    step = waiting
    nodes[waiting]!.status = 'current'
  }
  if (status === 'invalidated') nodes[2]!.status = 'error'
  return { step, rejected, nodes }
}

export interface SignerReading {
  personUrl: string
  personStatus: number
  companyUrl: string
  companyStatus: number
}

/** What the owned signers say; the company's entry has a signer type other than empty or zero. */
export function readSigners(list: readonly ContractSigner[] | null | undefined): SignerReading {
  const reading: SignerReading = { personUrl: '', personStatus: 0, companyUrl: '', companyStatus: 0 }
  for (const signer of Array.isArray(list) ? list : []) {
    if (!signer?.isOwned) continue
    const type = signer.signerType
    const company = type !== undefined && type !== null && type !== '' && Number(type) !== 0
    const url = text(signer.signUrl)
    const status = Number(signer.signStatus) || 0
    if (company) Object.assign(reading, { companyUrl: url, companyStatus: status })
    else Object.assign(reading, { personUrl: url, personStatus: status })
  }
  return reading
}

const PERSON_LABELS = ['去签署', '签署中', '已签署', '已签署', '已拒绝']

/** The person's sign button; no label for a status outside 0 to 4. */
export function personSignLabel(status: number): string {
  return Number.isInteger(status) && status >= 0 && status < PERSON_LABELS.length
    ? PERSON_LABELS[status]!
    : ''
}

/** Letters, digits, ".", "_", "-", then "@", a host of letters, digits, "." and "-", then "." and two letters or more. */
export const isValidEmail = (email: string): boolean =>
  /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/.test(email)

/** The first failing check of the company form, in its order; undefined when all pass. */
export function companyFormProblem(record: CompanyRecord): string | undefined {
  if (!record.companyName) return '请输入企业机构名称'
  if (!record.creditCode) return '请输入正确企业机构名称获取信用代码'
  if (!record.regAddress) return '请输入企业机构地址'
  if (!record.contactName) return '请输入联系人'
  if (!record.mobile) return '请输入联系人手机号'
  if (!checkMobile(record.mobile)) return '请输入正确联系人手机号'
  if (!record.email) return '请输入联系人邮箱'
  if (!isValidEmail(record.email)) return '请输入正确联系人邮箱'
  return undefined
}

/** The personal confirmation's checks: the e-mail, then the address (no format check here). */
export function personalFormProblem(part: ContractUserRealInfo): string | undefined {
  if (!part.userEmail) return '请输入电子邮箱'
  if (!part.userAddress) return '请输入现住址'
  return undefined
}
