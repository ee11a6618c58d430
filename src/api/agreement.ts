/** The family "/api/agreement": rules the user acknowledges once. */
import { apiClient } from './client'

/** "PUBLIC_TAX": the invoice rules of company withdrawals. */
export type AgreementPolicyType = 'PUBLIC_TAX' | (string & {})

/**
 * data.agreed false: the user has not acknowledged the rules yet. Without an answer the withdrawal
 * goes on as if they had, so its failure is not said.
 */
export const getUserAgreement = (policyType: AgreementPolicyType) =>
  apiClient.get<{ agreed: boolean } | null>(
    '/api/agreement/getUserAgreement',
    { policyType },
    { background: true },
  )

/** Success is an answer of code 200. */
export const agreeUserAgreement = (policyType: AgreementPolicyType) =>
  apiClient.post<unknown>('/api/agreement/agree', { policyType })
