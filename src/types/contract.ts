/** The company contract of withdrawals by the company way, and its signing. */
import type { ProgressNodeStatus } from './withdrawal'

/** Lower-case texts; the signing page tests only these. */
export type CompanyContractStatus = 'pending_review' | 'signing' | 'rejected' | 'invalidated' | 'success'

/** One of the contract's four steps. */
export interface ApprovalNode {
  title: string
  status: ProgressNodeStatus | (string & {})
  /** "YYYY-MM-DD HH:mm:ss"; may be empty. */
  time: string
}

/** 0 to sign, 1 signing, 2 and 3 signed, 4 refused. */
export type SignerSignStatus = 0 | 1 | 2 | 3 | 4

/** One signer of the contract: the company (signerType set, non-zero) or the signed-in person. */
export interface ContractSigner {
  isOwned: boolean
  signerType?: number | string | null
  signUrl: string
  signStatus: number
}

/** The company record as the form edits it and the application sends it. */
export interface CompanyRecord {
  id: number | string
  companyName: string
  creditCode: string
  regAddress: string
  contactName: string
  mobile: string
  email: string
  status: CompanyContractStatus | (string & {})
  rejectReason: string
}

export interface CompanySignContract extends CompanyRecord {
  approvalNodeList: ApprovalNode[]
  signersByOwnedList?: ContractSigner[] | null
}

/** The signed-in person's part of the contract (party C). */
export interface ContractUserRealInfo {
  userAddress: string
  userEmail: string
  wechatNumber: string
}

export interface ContractApplication extends CompanyRecord {
  contractUserRealInfoDTO: ContractUserRealInfo
}

/** The person's verified identity, shown read-only. */
export interface RealAuthUserInfo {
  realName: string
  idNum: string
  userIdentityId: string
  nickname: string
  userMobile: string
}

/** A company found by its name. */
export interface CompanyBaseInfo {
  regLocation: string
  creditCode: string
}

/** What the signing page hands to the change of company. */
export interface CompanyData {
  id: number | string
  mobile: string
}

/** The contract in effect, as the company agreement page shows it. */
export interface SignedContract {
  userId: number | string
  companyName: string
  signFlowId: string
  companyId: number | string
  mobile: string
  fileDownloadUrlVO?: { fileId: string; fileName: string; downloadUrl: string } | null
}

/** Leaving a contract for another company, with the code just verified. */
export interface ContractChange {
  oldCompanyId: string
  mobile: string
  validateSmsCode: string
}
