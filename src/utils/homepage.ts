/** What a personal homepage shows and where its island button leads, from the homepage answer. */
import type { InhabitStatus } from '@/constants/user'
import type { HomepageInfo } from '@/types/profile'

export interface HomepageView {
  /** The signed-in user's own page. */
  own: boolean
  homepage: HomepageInfo | undefined
  /** The signed-in user's creator status, asked on the own page only; "" otherwise. */
  ownStatus: InhabitStatus | ''
}

const statusOf = (view: HomepageView) => view.homepage?.inhabitInfo?.inhabitStatus

/** 0 ("岛屿") for an approved creator, else 1 ("动态"). */
export function tabFor(homepage: HomepageInfo): 0 | 1 {
  return homepage.inhabitInfo?.inhabitStatus === 'APPROVED' ? 0 : 1
}

export function islandIdOf(view: HomepageView): string {
  return view.homepage?.detailIsland?.islandId ?? ''
}

export function showsBadge(view: HomepageView): boolean {
  return islandIdOf(view) !== '' || (view.own && view.ownStatus === 'APPROVED')
}

/** The tip of the "岛屿" tab without an island; "" when there is none to show. */
export function noIslandTip(view: HomepageView): string {
  if (!view.homepage || islandIdOf(view) !== '' || statusOf(view) === 'NONE') return ''
  return view.own ? '您还未创建岛屿呢~' : '岛主还没有创建岛屿呢~'
}

/** The fixed bottom button's text; "" for no button. */
export function bottomButtonText(view: HomepageView): string {
  if (islandIdOf(view) !== '') return view.homepage?.joinIslandFlag ? '进入岛屿' : '加入岛屿'
  return view.own && view.ownStatus === 'APPROVED' ? '创建岛屿' : ''
}

export type IslandRoute =
  | { kind: 'open'; url: string }
  | { kind: 'ask' }
  | { kind: 'toast'; text: string }
  | { kind: 'none' }

/** Where the island button and "查看更多" lead. A role in the island goes straight to its home. */
export function islandRoute(view: HomepageView, hasRole: (islandId: string) => boolean): IslandRoute {
  const islandId = islandIdOf(view)
  if (islandId !== '') {
    const page = hasRole(islandId) ? 'IslandDetail' : 'IslandIntroduce'
    return { kind: 'open', url: `/packageIslandPosition/${page}?islandId=${encodeURIComponent(islandId)}` }
  }
  switch (statusOf(view)) {
    case 'NONE':
      return { kind: 'ask' }
    case 'PENDING':
      return { kind: 'toast', text: '达人入驻审核中' }
    case 'APPROVED':
      return { kind: 'open', url: '/pages/IslandPosition/create-island' }
    case 'REJECTED':
      return { kind: 'toast', text: '达人入驻审核未通过' }
    default:
      return { kind: 'none' }
  }
}

/** The owner's mark on "岛屿宣传图": own page only, after a failed audit. */
export function showsAuditMark(view: HomepageView): boolean {
  const audit = view.homepage?.detailIsland?.infoConfig?.auditStatus
  return view.own && (audit === 'NOT_PASS' || audit === 'ARTIFICIAL_NOT_PASS')
}
