/**
 * A user's links to outside platforms (profiles and shops): the kinds, their labels and icons, and
 * the two tests a link must pass. While typing, a link must lie under one of its platform's
 * prefixes (scheme, host and path); when saving, only its host is compared, so an "http://" link
 * of the right host still saves.
 */
import { isSameHost, isUrlUnderBase } from './url'

export type ExternalPlatformType =
  | 'DOUYIN'
  | 'RED_BOOK'
  | 'WEI_BO'
  | 'TAOBAO'
  | 'KUAI_SHOU'
  | 'JING_DONG'
  | 'BILIBILI'

/** One outside-platform link. Records from the server keep any further fields they carry. */
export interface ExternalPlatform {
  externalPlatformType: ExternalPlatformType | string
  /** The account or shop name. */
  nickname: string
  /** The profile or shop link, as typed. */
  platformUrl: string
  [field: string]: unknown
}

export interface PlatformKind {
  label: string
  /** The name in the homepage's links sheet. */
  sheetName: string
  /** A path on the static picture host. */
  icon: string
  namePlaceholder: string
  linkPlaceholder: string
  /** Shown under a link that fails the prefix test. */
  hint: string
}

const profile = (label: string, sheetName: string, icon: string): PlatformKind => ({
  label,
  sheetName,
  icon,
  namePlaceholder: '昵称',
  linkPlaceholder: '请输入个人主页链接',
  hint: `所填写的链接不符合${label}个人主页的链接`,
})
const shop = (label: string, icon: string): PlatformKind => ({
  label,
  sheetName: label,
  icon,
  namePlaceholder: '店铺名称',
  linkPlaceholder: '请输入店铺链接',
  hint: `所填写的链接不符合${label}店铺的链接`,
})

export const platformKinds: Readonly<Record<ExternalPlatformType, PlatformKind>> = Object.freeze({
  DOUYIN: profile('抖音', '抖音', '/common/douying.png'),
  RED_BOOK: profile('小红书', '小红书', '/common/xiaohongshu.png'),
  WEI_BO: profile('微博', '微博', '/common/weibo.png'),
  TAOBAO: shop('淘宝', '/login/taobao_link.png'),
  KUAI_SHOU: profile('快手', '快手', '/common/kuaishou.png'),
  JING_DONG: shop('京东', '/common/jingdong.png'),
  // Stored links of an older kind: shown, never offered, and with no prefix they never save.
  BILIBILI: {
    label: '哔哩哔哩',
    sheetName: 'B站',
    icon: '/common/blibli.png',
    namePlaceholder: '',
    linkPlaceholder: '',
    hint: '',
  },
})

/** The platforms "添加" offers, in this order. */
export const offeredPlatforms: readonly ExternalPlatformType[] = Object.freeze([
  'DOUYIN',
  'RED_BOOK',
  'WEI_BO',
  'TAOBAO',
  'KUAI_SHOU',
  'JING_DONG',
])

/** The kind of a link; undefined for a code the app does not know. */
export function kindOf(type: string): PlatformKind | undefined {
  return Object.prototype.hasOwnProperty.call(platformKinds, type)
    ? platformKinds[type as ExternalPlatformType]
    : undefined
}

export type PlatformPrefixes = Readonly<Partial<Record<string, readonly string[]>>>

/**
 * The setting's JSON text (code → prefixes). A text that does not read as such a record gives no
 * prefixes at all, so no link saves rather than every link.
 */
export function parsePlatformPrefixes(text: string): PlatformPrefixes {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return {}
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {}
  const out: Record<string, string[]> = {}
  for (const [code, list] of Object.entries(value as Record<string, unknown>)) {
    if (Array.isArray(list)) out[code] = list.filter((p): p is string => typeof p === 'string')
  }
  return out
}

/** The save-time host test; JD links typed without a scheme are read as https. */
export function passesHostRule(type: string, link: string, prefixes: PlatformPrefixes): boolean {
  const list = prefixes[type] ?? []
  let text = link.trim()
  if (type === 'JING_DONG' && !text.startsWith('http://') && !text.startsWith('https://')) {
    text = 'https://' + text
  }
  if (!/^https?:\/\//i.test(text)) return false
  return list.some((prefix) => isSameHost(text, prefix))
}

/** The live test while typing: true when no hint is due. */
export function linkHint(type: string, link: string, prefixes: PlatformPrefixes): boolean {
  const list = prefixes[type] ?? []
  if (type === 'JING_DONG') return passesHostRule(type, link, prefixes)
  if (type === 'RED_BOOK') {
    const prefix = list.find((p) => link.startsWith(p))
    return prefix !== undefined && isUrlUnderBase(prefix, link)
  }
  const [prefix] = list
  return prefix !== undefined && isUrlUnderBase(prefix, link)
}

/** The first problem of the list before saving, or undefined when it may be saved. */
export function checkPlatformList(
  list: readonly ExternalPlatform[],
  prefixes: PlatformPrefixes,
): string | undefined {
  const blank = (text: unknown) => (typeof text === 'string' ? text.trim() : '') === ''
  if (list.some((p) => blank(p.nickname) || blank(p.platformUrl))) return '请填写完整的平台信息'
  if (list.some((p) => !passesHostRule(String(p.externalPlatformType), p.platformUrl, prefixes))) {
    return '请填写正确的平台链接'
  }
  return undefined
}

/** What "添加" offers: the offered platforms not yet in the list. */
export function platformsToOffer(list: readonly ExternalPlatform[]): ExternalPlatformType[] {
  const present = new Set(list.map((p) => p.externalPlatformType))
  return offeredPlatforms.filter((code) => !present.has(code))
}

/** Appends an empty entry for each marked platform, in the order marked, skipping those present. */
export function addMarkedPlatforms(
  list: readonly ExternalPlatform[],
  marked: readonly ExternalPlatformType[],
): ExternalPlatform[] {
  const out = [...list]
  for (const code of marked) {
    if (!out.some((p) => p.externalPlatformType === code)) {
      out.push({ externalPlatformType: code, nickname: '', platformUrl: '' })
    }
  }
  return out
}
