/** The family "/api/order/withdrawing": withdrawals and the settlement service's signing. */
import { apiClient } from './client'

/** Starts the settlement service's signing of a card (paymentType 0: personal). */
export const bosskgSign = (transferAccountId: string) =>
  apiClient.post<unknown>('/api/order/withdrawing/bosskg/sign', { paymentType: 0, transferAccountId })
