/** The family "/api/order/withdrawing": withdrawals and the settlement service's signing. */
import type { WithdrawingOrder, WithdrawingStatistics } from '@/types/bill'
import type { InvoiceSubmission, WithdrawingDetail } from '@/types/withdrawal'
import { apiClient, path, type PageQuery, type PageResult } from './client'

/** Starts the settlement service's signing of a card (paymentType 0: personal). */
export const bosskgSign = (transferAccountId: string) =>
  apiClient.post<unknown>('/api/order/withdrawing/bosskg/sign', { paymentType: 0, transferAccountId })

/** What a withdrawal application sends: whole fen, the chosen account, the way and the code just verified. */
export interface WithdrawingRequest {
  amountMoney: number
  transferAccountId: string
  withdrawingWay: 'PRIVATE' | 'PUBLIC'
  verifyCode: string
}

/**
 * Code 200: data is the new withdrawal's id (payId). Without an answer the server may still have
 * taken it, so the page says that in its own words instead of the network toast.
 */
export const applyFor = (body: WithdrawingRequest) =>
  apiClient.post<string | number>('/api/order/withdrawing/applyFor', body, { background: true })

/** The settlement service's estimate for a personal withdrawal, in fen. */
export interface TaxEstimate {
  userFee: number
  userDueAmt: number
}

export const estimateIncomeTax = (amountMoney: number) =>
  apiClient.post<TaxEstimate | null>(
    '/api/order/withdrawing/estimateIncomeTax',
    { amountMoney },
    { background: true },
  )

/** The private maximum of one withdrawal, in fen; no data means 2000 yuan. */
export interface WithdrawLimit {
  withdrawingAmountLimit: number
}

export const getWithdrawingLimitConfig = () =>
  apiClient.get<WithdrawLimit | null>('/api/order/withdrawing/limit/config')

export const countTodayWithdraw = () =>
  apiClient.get<{ todayCount: number } | null>('/api/order/withdrawing/today/withdraw/count/me', undefined, {
    background: true,
  })

/** The user's company withdrawals still waiting for an invoice. */
export const countUninvoicedPublicWithdrawing = () =>
  apiClient.get<{ count: number } | null>('/api/order/withdrawing/public/uninvoiced/count/me', undefined, {
    background: true,
  })

/** One withdrawal with its progress steps (payId: the withdrawal's id). */
export const applyForCallback = (payId: string) =>
  apiClient.get<WithdrawingDetail>(path`/api/order/withdrawing/applyForCallback/${payId}`)

/** A company withdrawal's invoice, uploaded or mailed. */
export const uploadInvoice = (body: InvoiceSubmission) =>
  apiClient.post<unknown>('/api/order/withdrawing/uploadInvoice', body)
/** The user's withdrawals, newest first; an empty status or way asks for all. */
export const pageUserWithdrawingOrder = (
  query: PageQuery & { withdrawingStatus: string; withdrawingWay: string },
) => apiClient.get<PageResult<WithdrawingOrder>>('/api/order/withdrawing/pageUserWithdrawingOrder', query)

/** The user's withdrawal totals by state. */
export const statisticsUserWithdrawing = () =>
  apiClient.get<WithdrawingStatistics | null>('/api/order/withdrawing/statisticsUserWithdrawing')
