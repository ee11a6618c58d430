/** What the stand-in cashier's tab and the app's tab say to each other (same origin only). */
export const CASHIER_CHANNEL = 'tingque-fake-cashier'

export interface CashierMessage {
  type: 'paid'
  orderId: string
}
