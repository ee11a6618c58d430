/** The platform company that withdrawals are invoiced to, from the setting `invoicingCompanyInfo`. */
import { settings } from './settings'

export interface InvoicingCompany {
  companyName: string
  taxpayerNumber: string
  address: string
  phone: string
  bankName: string
  bankAccount: string
}

const FIELDS = ['companyName', 'taxpayerNumber', 'address', 'phone', 'bankName', 'bankAccount'] as const

/** The record; a setting that is no JSON record gives empty fields, never a crash. */
export function invoicingCompany(text: string = settings.invoicingCompanyInfo): InvoicingCompany {
  let record: unknown
  try {
    record = JSON.parse(text)
  } catch {
    record = undefined
  }
  const source = typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {}
  return Object.fromEntries(
    FIELDS.map((field) => [field, typeof source[field] === 'string' ? source[field] : '']),
  ) as unknown as InvoicingCompany
}
