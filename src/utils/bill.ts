/** How the bill flow and the order list show their rows: amounts in fen, codes by their tables. */
import {
  commissionTypeText,
  orderStatusText,
  orderTypeText,
  withdrawingStatusLooks,
  type StatusLook,
} from '@/constants/bill'
import { textOf } from '@/constants/text'
import { fenOf, walletAmount as yuanOf } from './wallet'

export { yuanOf }

export interface FlowAmount {
  text: string
  color: string
}

/** An expense is "-" in dark grey; every other flow "+" in red. */
export function flowAmount(flowType: unknown, amountMoney: unknown): FlowAmount {
  return flowType === 'EXPENSE'
    ? { text: '-' + yuanOf(amountMoney), color: '#333' }
    : { text: '+' + yuanOf(amountMoney), color: '#ff2a2a' }
}

export const commissionLabel = (commissionType: unknown): string => textOf(commissionTypeText, commissionType)

const NO_LOOK: StatusLook = Object.freeze({ text: '', color: '' })

/** A status outside the table shows no text. */
export function withdrawingLook(status: unknown): StatusLook {
  return typeof status === 'string' && Object.hasOwn(withdrawingStatusLooks, status)
    ? withdrawingStatusLooks[status as keyof typeof withdrawingStatusLooks]
    : NO_LOOK
}

export interface OrderLook {
  statusText: string
  /** Refunded orders stand out in pink. */
  statusColor: string
  typeText: string
  free: boolean
  orderAmount: string
  actualAmount: string
}

export function orderLook(order: {
  orderStatus?: unknown
  orderType?: unknown
  orderAmount?: unknown
  actualAmount?: unknown
}): OrderLook {
  return {
    statusText: textOf(orderStatusText, order.orderStatus),
    statusColor: order.orderStatus === 'REFUNDED' ? '#fb7299' : '',
    typeText: textOf(orderTypeText, order.orderType),
    free: fenOf(order.orderAmount) === 0,
    orderAmount: yuanOf(order.orderAmount),
    actualAmount: yuanOf(order.actualAmount),
  }
}
