/**
 * The pure rules of the island's management pages: the owner's menu and the visitor's standing,
 * the join-fee refund window, the information editor's uploader items and body, and the invitation
 * address of the share page.
 */
import { stringifyQuery } from '@/platform/queryString'
import type { UploadItem } from '@/types/content'
import type {
  EditIslandRequest,
  IslandInfoConfig,
  IslandUserBasicInfo,
  JoinIslandOrder,
} from '@/types/island'
import { readTime } from './time'

export interface MenuEntry {
  title: string
  route: string
}

const OWNER_MENU: readonly (MenuEntry & { agentOnly?: true })[] = [
  { title: '岛屿信息管理', route: '/packageIslandPosition/IslandInformation' },
  { title: '岛屿付费管理', route: '/packageIslandPosition/islandSetPice' },
  { title: '优惠券管理', route: '/packageIslandPosition/myCouponManage' },
  { title: '联系方式管理', route: '/packageIslandPosition/contactIslandOwner' },
  { title: '代运营管理', route: '/packageIslandPosition/operation', agentOnly: true },
  { title: '岛屿成员', route: '/packageIslandPosition/memberlist' },
  { title: '客服管理', route: '/packageIslandPosition/kefuView' },
]

/** The owner's entries in their order; "代运营管理" only for an island that may have an agent. */
export function ownerMenuOf(agentEnableFlag: boolean | undefined): MenuEntry[] {
  return OWNER_MENU.filter((entry) => !entry.agentOnly || agentEnableFlag === true).map(
    ({ title, route }) => ({
      title,
      route,
    }),
  )
}

/** An island page's address with the island in its query. */
export function withIsland(route: string, islandId: string): string {
  return route + '?' + stringifyQuery({ islandId })
}

/** The last whole minute since paying at which the join fee may still be refunded. */
export const REFUND_WINDOW_MINUTES = 1438

/**
 * Whether "申请退款" shows after this answer: `previous` when the answer says nothing usable (no
 * data, no or an unreadable orderPayTime); false for a free join; else whether at most 1438 whole
 * minutes have passed since paying.
 */
export function refundOpenAfter(
  order: JoinIslandOrder | null | undefined,
  now: number,
  previous: boolean,
): boolean {
  if (!order?.orderPayTime) return previous
  const paidAt = readTime(order.orderPayTime)
  if (Number.isNaN(paidAt)) return previous
  if (!(Number(order.actualAmount) > 0)) return false
  return Math.trunc((now - paidAt) / 60_000) <= REFUND_WINDOW_MINUTES
}

export interface Standing {
  roleText: string
  validityText: string
  joinDate: string
  isPrimaryAgent: boolean
}

export const INITIAL_STANDING: Readonly<Standing> = Object.freeze({
  roleText: '岛民',
  validityText: '',
  joinDate: '',
  isPrimaryAgent: false,
})

/** "YYYY-MM-DD" of a moment in local time. */
function localDate(ms: number): string {
  const date = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/**
 * The standing shown after an answer, from the one shown before: the agent first whatever the
 * role, then a VIP still running (0 = permanent), a guest, and anyone else a member. An expired
 * VIP leaves the role and validity texts as they were.
 */
export function standingAfter(info: IslandUserBasicInfo, now: number, previous: Standing): Standing {
  const next: Standing = { ...previous, joinDate: String(info.joinTime ?? '').slice(0, 10) }
  if (info.primaryAgentFlag === true) return { ...next, roleText: '代运营', isPrimaryAgent: true }
  if (info.islandUserRole === 'ISLAND_VIP') {
    const expireTime = Number(info.expireTime)
    const nowSeconds = Math.floor(now / 1000)
    if (expireTime === 0) return { ...next, validityText: '永久', roleText: 'VIP' }
    if (expireTime > nowSeconds)
      return { ...next, validityText: localDate(expireTime * 1000), roleText: 'VIP' }
    return next
  }
  if (info.islandUserRole === 'ISLAND_GUEST') return { ...next, validityText: '永久', roleText: '嘉宾' }
  return { ...next, roleText: '岛民' }
}

/** The uploader's items of the loaded pictures: ids by their place in the loaded list, empty ones left out. */
export function uploadItemsOf(urls: readonly string[] | undefined): UploadItem[] {
  return (urls ?? []).flatMap((url, index) =>
    url ? [{ id: 'id' + index, materialId: 'id' + index, materialUrl: url, url, fleName: '' }] : [],
  )
}

/** An address without its query: what stands before the first "?". */
export function withoutQuery(url: string): string {
  const at = url.indexOf('?')
  return at < 0 ? url : url.slice(0, at)
}

export interface IslandLook {
  coverImage: string
  backgroundImage: string
  signature: string
  infoConfig: IslandInfoConfig
}

/** The save body: the cover, background and video cut before "?", the rest as loaded or held. */
export function editBodyOf(form: IslandLook): EditIslandRequest {
  return {
    backgroundImage: withoutQuery(form.backgroundImage),
    coverImage: withoutQuery(form.coverImage),
    signature: form.signature,
    infoConfig: {
      islandIntroduction: form.infoConfig.islandIntroduction ?? '',
      islandPublicizeVideoMaterial: withoutQuery(form.infoConfig.islandPublicizeVideoMaterial ?? ''),
      islandPublicizeMaterialList: [...(form.infoConfig.islandPublicizeMaterialList ?? [])],
    },
  }
}

// The invitation is read by the poster pages too: it lives on its own, so they load only it.
export { invitationOf } from './invitation'
