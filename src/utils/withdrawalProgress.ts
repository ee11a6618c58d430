/**
 * The progress pages of one withdrawal: the step row's pictures and lines, which step is current,
 * the reason and review texts, the invoice's short forms and the checks of the invoice form. Money
 * is whole fen from the server.
 */
import type { ProgressNodeStatus, WithdrawingNode } from '@/types/withdrawal'
import { walletAmount } from './wallet'

/** An amount as the progress pages show it: "3.50元"; zero, empty or absent "0.00元". */
export const progressMoney = (fen: unknown): string => walletAmount(fen) + '元'

const STEP_PICTURES: Record<ProgressNodeStatus, string> = {
  wait: '/my/bankstep_w.png',
  finish: '/my/bankstep_r.png',
  error: '/my/bankstep_e.png',
  current: '/my/bankstep_c.png',
}

/** The step picture of a status; none for a status the row does not know. */
export function stepPicture(status: string): string | undefined {
  return Object.hasOwn(STEP_PICTURES, status) ? STEP_PICTURES[status as ProgressNodeStatus] : undefined
}

const LINE_COLOURS: Record<string, string> = { error: '#FFE2E2', wait: '#EEEEEE', finish: '#d0f2dd' }

/** The colour of the line leading into a node of this status; the line's own green for any other. */
export function lineColour(status: string | undefined): string {
  return (
    (status !== undefined && Object.hasOwn(LINE_COLOURS, status) ? LINE_COLOURS[status] : undefined) ??
    '#d0f2dd'
  )
}

/** The row's places: the first `count` nodes, and undefined for a place without one. */
export function stepPlaces(
  nodes: readonly WithdrawingNode[],
  count: number,
): Array<WithdrawingNode | undefined> {
  return Array.from({ length: count }, (_, i) => nodes[i])
}

/** "2024-06-08 09:05:00" → "06-08 09:05"; a text that is no date-time is shown as it came. */
export function personalNodeTime(nodeTime: string): string {
  const match = /^\d{4}-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(nodeTime)
  return match ? `${match[1]}-${match[2]} ${match[3]}:${match[4]}` : nodeTime
}

/** The 6th to 16th characters of a node time: "MM-DD HH:mm" of "YYYY-MM-DD HH:mm:ss". */
export const companyNodeTime = (nodeTime: string): string => nodeTime.slice(5, 16)

/** The personal page's red line: failed or refused, with the reason or "未提供". */
export function personalReasonLine(status: string, reason: string | null | undefined): string | undefined {
  const shown = reason ? reason : '未提供'
  if (status === 'FAIL') return '失败原因：' + shown
  if (status === 'REJECTED') return '拒绝原因：' + shown
  return undefined
}

/** The company page's red line: "失败原因：" and the reason, nothing after the colon without one. */
export function companyReasonLine(status: string, reason: string | null | undefined): string | undefined {
  return status === 'FAIL' || status === 'REJECTED' ? '失败原因：' + (reason ?? '') : undefined
}

/**
 * Which step is current: 3 when a step failed or none waits, else the first waiting step, which is
 * marked "current" in the copy returned (the list given is left alone).
 */
export function currentStep(nodes: readonly WithdrawingNode[]): {
  stepIndex: number
  nodes: WithdrawingNode[]
} {
  const copy = nodes.map((node) => ({ ...node }))
  const waiting = copy.findIndex((node) => node.status === 'wait')
  if (copy.some((node) => node.status === 'error') || waiting < 0) return { stepIndex: 3, nodes: copy }
  copy[waiting]!.status = 'current'
  return { stepIndex: waiting, nodes: copy }
}

const REVIEW_RESULTS: Record<string, string> = {
  PROCESSING: '审核中',
  APPROVED: '审核通过',
  REJECTED: '审核不通过',
  SUCCESS: '提现成功',
  FAIL: '提现失败',
}

/** The review result of a company withdrawal; empty for the statuses without one. */
export function reviewResult(status: string): string {
  return Object.hasOwn(REVIEW_RESULTS, status) ? REVIEW_RESULTS[status]! : ''
}

/** The last `count` characters of a text (all of it when shorter). */
export function lastCharacters(text: string | null | undefined, count: number): string {
  const chars = Array.from(text ?? '')
  return chars.slice(Math.max(0, chars.length - count)).join('')
}

/** A mailed invoice's "courier:number" cut at every ":". */
export const mailingPartsOf = (content: string): string[] => content.split(':')

/** The platform company's invoicing data, as the deployment sets it. */
export interface InvoicingCompanyInfo {
  companyName: string
  taxpayerNumber: string
  bankName: string
  bankAccount: string
  companyAddress: string
}

/** Where paper invoices are mailed. */
export interface InvoiceMailingInfo {
  address: string
  recipient: string
  contactPhone: string
  postalCode: string
}

/** The invoicing data's rows as the popup labels them, in their order. */
export function invoicingRows(info: InvoicingCompanyInfo): Array<[label: string, value: string]> {
  return [
    ['公司名称：', info.companyName],
    ['纳税人号：', info.taxpayerNumber],
    ['开户银行：', info.bankName],
    ['账号：', info.bankAccount],
    ['公司地址：', info.companyAddress],
  ]
}

const INDENT = ' '.repeat(15)

/** The text "复制开票信息" puts on the clipboard: each row indented, the first four ending in ";". */
export function invoicingCopyText(info: InvoicingCompanyInfo): string {
  const rows = invoicingRows(info)
  const lines = rows.map(
    ([label, value], i) => INDENT + label + value + (i < rows.length - 1 ? ';' : '') + '\n',
  )
  return '\n' + lines.join('') + INDENT
}

/** The most an invoice PDF may weigh: 3 MB. */
export const INVOICE_MAX_BYTES = 3 * 1024 * 1024

/** Why a picked invoice file is refused before it is uploaded; undefined when it may go. */
export function invoiceFileProblem(file: { name: string; size: number }): string | undefined {
  if (!/\.pdf$/i.test(file.name)) return '仅支持.pdf格式文件'
  if (file.size > INVOICE_MAX_BYTES) return '文件不能大于3M'
  return undefined
}

export interface InvoiceForm {
  electronic: boolean
  invoiceUrl: string
  company: string
  expressNumber: string
}

/** The first problem of the invoice form, in the order "确定" checks them; undefined when it may go. */
export function invoiceFormProblem(form: InvoiceForm): string | undefined {
  if (form.electronic) return form.invoiceUrl ? undefined : '请上传电子发票'
  if (!form.company) return '请填写快递公司名称'
  if (!form.expressNumber) return '请填写快递单号'
  return undefined
}

/**
 * A setting holding a JSON record of texts: each of `keys` from it, "" where it is missing or not a
 * text; a setting that is no JSON record gives every key "".
 */
export function textRecordSetting<K extends string>(text: string, keys: readonly K[]): Record<K, string> {
  let data: unknown
  try {
    data = JSON.parse(text)
  } catch (error) {
    console.warn('a setting is not JSON', error)
  }
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}
  return Object.fromEntries(
    keys.map((key) => [key, typeof record[key] === 'string' ? record[key] : '']),
  ) as Record<K, string>
}

export const invoicingCompanyInfo = (text: string): InvoicingCompanyInfo =>
  textRecordSetting(text, ['companyName', 'taxpayerNumber', 'bankName', 'bankAccount', 'companyAddress'])

export const invoiceMailingInfo = (text: string): InvoiceMailingInfo =>
  textRecordSetting(text, ['address', 'recipient', 'contactPhone', 'postalCode'])
