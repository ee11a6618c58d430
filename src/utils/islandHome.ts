/**
 * Rules of the island home: which post tabs a role sees and what each tab asks the server for,
 * the announcement line, the customer-service sheet's kinds, and the records the home hands to
 * the pages it opens.
 */
import type { IslandPostFilters } from '@/api/islandPost'
import { customerTypeText, type CustomerType, type IslandUserRole } from '@/constants/island'
import type { AdMaterial } from '@/types/content'
import type { Island, IslandAnnouncement, IslandOwnerCard, IslandShareInfo } from '@/types/island'
import { stringifyQuery } from '@/platform/queryString'

export type PostTabName = 'latest' | 'pay' | 'guest' | 'PENDING' | 'notPass'

export interface IslandPostTab {
  title: string
  name: PostTabName
}

const ALL_TABS: readonly IslandPostTab[] = [
  { title: '最新', name: 'latest' },
  { title: '付费帖', name: 'pay' },
  { title: '嘉宾帖', name: 'guest' },
  { title: '待审帖', name: 'PENDING' },
  { title: '审核未通过', name: 'notPass' },
]

/** The audit tabs are the owner's: everyone else sees only what passed. */
export function postTabsFor(role: IslandUserRole | ''): IslandPostTab[] {
  return role === 'ISLAND_OWNER'
    ? [...ALL_TABS]
    : ALL_TABS.filter((tab) => tab.name !== 'PENDING' && tab.name !== 'notPass')
}

export function isPostTabName(name: unknown): name is PostTabName {
  return ALL_TABS.some((tab) => tab.name === name)
}

/**
 * What a tab asks for. Anyone but the owner always asks for passed posts only; the owner asks for
 * every audit state on the first three tabs. Unset filters are absent, so they are not sent.
 */
export function postFiltersOf(tab: PostTabName, role: IslandUserRole | ''): IslandPostFilters {
  const filters: IslandPostFilters = {}
  if (tab === 'pay') filters.freeFlag = false
  if (tab === 'guest') filters.guestFlag = true
  if (tab === 'PENDING') filters.auditStatus = 'PENDING'
  if (tab === 'notPass') filters.auditStatus = 'NOT_PASS'
  if (role !== 'ISLAND_OWNER') filters.auditStatus = 'PASS'
  return filters
}

/** The one line an announcement shows: its text, else what kind of media it carries. */
export function announcementText(announcement: IslandAnnouncement): string {
  if (announcement.postContent) return announcement.postContent
  if (announcement.materialType === 'IMAGE') return '[图片]'
  if (announcement.materialType === 'VIDEO') return '[视频]'
  return ''
}

/** The ids of the advertisements a page of posts shows: the first material of each. */
export function adExposureIds(records: ReadonlyArray<{ adFlag?: boolean; adMaterialList?: AdMaterial[] }>) {
  return records.flatMap((record) => {
    const first = record.adFlag ? record.adMaterialList?.[0] : undefined
    return first ? [first.id] : []
  })
}

/** What the customer-service button does: open the web page, or copy and then open. */
export type CustomerAction = 'web' | 'wechat' | 'qq'

export interface CustomerKind {
  label: string
  button: string
  action: CustomerAction
}

/** A kind the app does not know gets no label and acts as QQ. */
export function customerKindOf(type: CustomerType | string): CustomerKind {
  const label = (customerTypeText as Record<string, string>)[type] ?? ''
  if (type === 'CUSTOMER_SYSTEM') return { label, button: '联系客服', action: 'web' }
  if (type === 'WECHAT') return { label, button: '复制并打开', action: 'wechat' }
  return { label, button: '复制并打开', action: 'qq' }
}

/** The QQ chat link of a QQ number; none for anything that is not a number. */
export function qqChatLink(account: string, webSource: string): string | null {
  if (!/^\d+$/.test(account)) return null
  return (
    'mqqwpa://im/chat?chat_type=wpa&uin=' +
    account +
    '&version=1&src_type=web&web_src=' +
    encodeURIComponent(webSource)
  )
}

/** The owner card the management menu reads: the owner's fields, then the island's. */
export function ownerCardOf(island: Island, islandId: string): IslandOwnerCard {
  return {
    ...island.islandOwnerUser,
    islandCreateTime: island.islandCreateTime,
    payConfig: island.payConfig,
    islandId,
    agentEnableFlag: island.agentEnableFlag,
  }
}

/** The island with the introduction link its share pages draw. */
export function shareInfoOf(island: Island, islandId: string, h5SiteUrl: string): IslandShareInfo {
  return {
    ...island,
    shareUrl: h5SiteUrl + '/#/packageIslandPosition/IslandIntroduce?' + stringifyQuery({ islandId }),
  }
}
