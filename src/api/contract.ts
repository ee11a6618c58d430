/** The family "/api/contract": the company contract of company withdrawals and its signing. */
import { settings } from '@/config/settings'
import type {
  CompanyBaseInfo,
  CompanySignContract,
  ContractApplication,
  ContractChange,
  RealAuthUserInfo,
  SignedContract,
} from '@/types/contract'
import { apiClient } from './client'

/** Where the e-sign service returns: its success page, and this app's signing page. */
export const getMyCompanySignContract = () =>
  apiClient.get<CompanySignContract | null>('/api/contract/my/company/sign/contract', {
    redirectUrl: settings.signSuccessUrl,
    appScheme: settings.appUrlScheme + '://packageAccount/bankSign',
  })

export const queryRealAuthUserInfo = () =>
  apiClient.get<RealAuthUserInfo | null>('/api/contract/my/queryRealAuthUserInfo', undefined, {
    background: true,
  })

/** Empty data: no company of that name. */
export const queryCompanyBaseInfo = (keyword: string) =>
  apiClient.post<CompanyBaseInfo | null>('/api/contract/queryCompanyBaseInfo', { keyword })

export const applyContract = (body: ContractApplication) =>
  apiClient.post<unknown>('/api/contract/apply', body)

export const signReminder = (companyId: string) =>
  apiClient.post<unknown>('/api/contract/signReminder', { companyId })

export const exitContract = () => apiClient.post<unknown>('/api/contract/user/exitContract')

export const changeContractByRejected = (oldCompanyId: string) =>
  apiClient.post<unknown>('/api/contract/changeContractByRejected', { oldCompanyId })

export const viewSignedContract = () =>
  apiClient.get<SignedContract | null>('/api/contract/my/viewSignedContract')

export const changeContract = (body: ContractChange) =>
  apiClient.post<unknown>('/api/contract/changeContract', body)
