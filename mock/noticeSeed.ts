/**
 * The reminders of 汀州摄影岛: twelve, so that the list's single page of ten leaves two out. The
 * other islands have none.
 */
import type { NoticeReceiverType } from '@/constants/island'
import type { IslandNotice } from '@/types/island'
import type { World } from './db'
import { dateTimeText } from './format'

// Kept beside each world rather than in it, so a reset world starts from its own seed.
const tables = new WeakMap<World, IslandNotice[]>()

/** The world's reminders, newest last. */
export function noticesOf(w: World): IslandNotice[] {
  let own = tables.get(w)
  if (!own) {
    own = []
    tables.set(w, own)
  }
  return own
}

/** A reminder's id, counted in the world like every other kind of record. */
export const newNoticeId = (w: World) => String(48000 + w.nextId('notice'))

const TITLES = ['日出拍摄集合', '器材分享会', '月度作品评选', '新人须知', '夜拍注意安全', '岛规更新']
const RECEIVERS: NoticeReceiverType[] = ['ALL', 'ISLAND_MEMBER', 'ISLAND_GUEST', 'ISLAND_VIP']

export function seedNotices(w: World, islands: { photo: string }): void {
  const own = noticesOf(w)
  for (let i = 0; i < 12; i++) {
    own.push({
      noticeId: newNoticeId(w),
      islandId: islands.photo,
      enabledFlag: i % 3 !== 2,
      receiverType: RECEIVERS[i % RECEIVERS.length]!,
      noticeTitle: `${TITLES[i % TITLES.length]}${i >= TITLES.length ? '（二）' : ''}`,
      noticeContent: `第${i + 1}条提醒：请按时查看岛内的最新安排。`,
      // One without a time, as an older record may be.
      createTime: i === 4 ? '' : dateTimeText(w.now - (12 - i) * 86_400_000),
    })
  }
}
