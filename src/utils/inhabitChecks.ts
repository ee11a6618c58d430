/**
 * The two settling-in forms: their fields with the kit's form rules, the page's own checks that
 * follow them (each a warning toast), and the bodies they submit.
 */
import type { InhabitApplication } from '@/types/inhabit'
import { isValidWechatId } from './validate'

export interface FormRule {
  required?: boolean
  pattern?: RegExp
  message: string
}

export interface InhabitField<K extends string> {
  key: K
  label: string
  limit: number
  placeholder: string
  rules: FormRule[]
  /** The number keyboard. */
  digits?: boolean
}

const required = (message: string): FormRule => ({ required: true, message })
const MOBILE: FormRule = { pattern: /^1[3-9]\d{9}$/, message: '请输入正确的手机号码' }

export interface ExpertForm {
  nickname: string
  platformInfo: string
  contactPhone: string
  wechatNumber: string
  accountScreenshots: string
}

export interface AgencyForm {
  unionName: string
  contactPerson: string
  contactPhone: string
  wechatNumber: string
  memberCount: string
  cooperatePlatform: string
  accountScreenshots: string
}

const CONTACT_FIELD: InhabitField<'contactPhone'> = {
  key: 'contactPhone',
  label: '联系方式',
  limit: 11,
  placeholder: '请输入联系方式',
  rules: [required('请输入联系方式'), MOBILE],
}
const WECHAT_FIELD: InhabitField<'wechatNumber'> = {
  key: 'wechatNumber',
  label: '微信',
  limit: 20,
  placeholder: '请输入微信号码',
  rules: [required('请输入微信号码')],
}

export const expertFields: readonly InhabitField<keyof ExpertForm>[] = [
  { key: 'nickname', label: '昵称', limit: 15, placeholder: '请输入昵称', rules: [required('请输入昵称')] },
  {
    key: 'platformInfo',
    label: '主营平台',
    limit: 10,
    placeholder: '请输入主营平台',
    rules: [required('请输入主营平台')],
  },
  CONTACT_FIELD,
  WECHAT_FIELD,
]

export const agencyFields: readonly InhabitField<keyof AgencyForm>[] = [
  {
    key: 'unionName',
    label: '代运营名称',
    limit: 15,
    placeholder: '请输入代运营名称',
    rules: [required('请输入代运营名称')],
  },
  {
    key: 'contactPerson',
    label: '联系人',
    limit: 10,
    placeholder: '请输入联系人',
    rules: [required('请输入联系人')],
  },
  CONTACT_FIELD,
  WECHAT_FIELD,
  {
    key: 'memberCount',
    label: '达人数量',
    limit: 6,
    placeholder: '请输入达人数量',
    rules: [required('请输入达人数量')],
    digits: true,
  },
  {
    key: 'cooperatePlatform',
    label: '合作过的平台',
    limit: 10,
    placeholder: '请输入合作过的平台',
    rules: [required('请输入合作过的平台')],
  },
]

/** Only the plain space counts; a full-width space or a tab passes. */
const hasSpace = (text: string) => text.includes(' ')

/** The first failing page check of the creator form, or undefined. */
export function checkExpertForm(form: ExpertForm): string | undefined {
  if (hasSpace(form.nickname)) return '昵称请勿包含空格'
  if (hasSpace(form.platformInfo)) return '主营平台请勿包含空格'
  if (form.wechatNumber === '') return '请输入微信号码'
  if (form.accountScreenshots === '') return '请上传账号截图'
  if (!isValidWechatId(form.wechatNumber)) return '请填写正确的微信号码'
  return undefined
}

/** A whole number of creators, 1 to 999999, typed as digits. */
export function isMemberCount(text: string): boolean {
  return /^\d{1,6}$/.test(text) && Number(text) >= 1
}

/** The first failing page check of the agency form, or undefined. The WeChat number is not tested. */
export function checkAgencyForm(form: AgencyForm): string | undefined {
  if (hasSpace(form.unionName)) return '代运营名称不能包含空格'
  if (hasSpace(form.contactPerson)) return '联系人不能包含空格'
  if (hasSpace(form.contactPhone)) return '联系方式不能包含空格'
  if (hasSpace(form.memberCount)) return '达人数量不能包含空格'
  if (!isMemberCount(form.memberCount)) return '请输入正确的达人数量'
  if (hasSpace(form.cooperatePlatform)) return '主营平台不能包含空格'
  if (form.accountScreenshots === '') return '请上传账号截图'
  return undefined
}

export function expertApplication(form: ExpertForm): InhabitApplication {
  return {
    inhabitType: 'PERSONAL',
    contactPhone: form.contactPhone,
    accountScreenshots: form.accountScreenshots,
    wechatNumber: form.wechatNumber,
    personalInhabitInfo: { nickname: form.nickname, platformInfo: form.platformInfo },
  }
}

export function agencyApplication(form: AgencyForm): InhabitApplication {
  return {
    inhabitType: 'UNION_ORGANIZATION',
    contactPhone: form.contactPhone,
    accountScreenshots: form.accountScreenshots,
    wechatNumber: form.wechatNumber,
    unionOrganizationInhabitInfo: {
      unionName: form.unionName,
      contactPerson: form.contactPerson,
      cooperatePlatform: form.cooperatePlatform,
      // The form has no field for it.
      unionOrganizationCode: '',
      memberCount: Number(form.memberCount),
    },
  }
}

/** The settings' comma-separated ids, blanks dropped. */
export function splitIds(text: string): string[] {
  return text
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
}
