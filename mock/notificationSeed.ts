/**
 * The demo accounts' notifications, kept per world and seeded on first use. 林汀 has some of every
 * kind and subtype: a subtype with 250 unread, a list of exactly 10 and one of 9, targets that exist
 * in the world (a dynamic, a post, homepages, refund 15) and notifications without one (jumpId 0
 * and "0"). The message tab's counts are counted from here, so a read mark lowers them.
 */
import type { MessageSubType, MessageType } from '@/constants/message'
import type { UserMessage } from '@/types/message'
import { world, type World } from './db'
import { dateTimeText } from './format'
import { CHEN, LIN, SU, WANG } from './seed'

export interface NotificationRow extends UserMessage {
  messageType: MessageType
  messageSubType: MessageSubType
  /** For the newest-first order. */
  createdAt: number
}

/** The subtypes the server files under each kind, in the order its summary lists them. */
export const subTypesOf: Readonly<Record<MessageType, readonly MessageSubType[]>> = Object.freeze({
  SYSTEM: ['SYSTEM', 'OUTCOME', 'AUDIT_NOTIFY', 'REPORT', 'ISLAND_AGENT'],
  RELATED_TO_ME: ['LIKE', 'COMMENT_OR_REPLY'],
  PURCHASE: [
    'BUY_ISLAND_POST',
    'JOIN_ISLAND',
    'BUY_WECHAT_CONTACT',
    'BUY_ISLAND_GUEST',
    'BUY_ISLAND_VIP',
    'REFUND',
  ],
  FOLLOW: ['FOLLOW'],
})

export const typeOfSubType = (subType: MessageSubType): MessageType =>
  (Object.keys(subTypesOf) as MessageType[]).find((type) => subTypesOf[type].includes(subType))!

interface Batch {
  subType: MessageSubType
  count: number
  /** How many of the newest are unread. */
  unread: number
  content: (i: number) => string
  jump?: { type: string; id: string | number }
}

function seedNotifications(w: World): Map<string, NotificationRow[]> {
  const dynamicId = w.dynamics[0]?.dynamicId ?? '0'
  const postId = w.posts[0]?.postId ?? '0'
  const nameOf = (id: string) => w.accounts.find((account) => account.identityId === id)?.nickname ?? ''
  let minutes = 0
  const build = (identityId: string, batches: Batch[]): NotificationRow[] => {
    // Ids number each subtype's notifications from its newest, across batches.
    const numbered = new Map<MessageSubType, number>()
    return batches.flatMap((batch) =>
      Array.from({ length: batch.count }, (_, i) => {
        const createdAt = w.now - ++minutes * 60_000
        const n = (numbered.get(batch.subType) ?? 0) + 1
        numbered.set(batch.subType, n)
        return {
          messageId: `${identityId}-${batch.subType}-${n}`,
          readFlag: i >= batch.unread,
          messageType: typeOfSubType(batch.subType),
          messageSubType: batch.subType,
          createTime: dateTimeText(createdAt),
          createdAt,
          messageContent: batch.content(i),
          jumpType: batch.jump?.type ?? '',
          jumpId: batch.jump?.id ?? 0,
        }
      }),
    )
  }
  const lin = build(LIN, [
    {
      subType: 'SYSTEM',
      count: 3,
      unread: 2,
      content: (i) => `汀雀社区公约第${3 - i}版已更新，请留意新的发帖规范`,
    },
    { subType: 'SYSTEM', count: 1, unread: 0, content: () => '欢迎来到汀雀，开始你的第一座岛屿吧' },
    {
      subType: 'OUTCOME',
      count: 2,
      unread: 1,
      content: (i) => `你举报的第${i + 1}条内容已审查完毕，感谢你的反馈`,
    },
    {
      subType: 'AUDIT_NOTIFY',
      count: 1,
      unread: 0,
      content: () => '你的动态已通过审核',
      jump: { type: 'DYNAMIC', id: dynamicId },
    },
    { subType: 'ISLAND_AGENT', count: 1, unread: 0, content: () => '你已成为山野徒步营的运营人' },
    {
      subType: 'LIKE',
      count: 10,
      unread: 10,
      content: (i) => `${nameOf([SU, CHEN, WANG][i % 3]!)}赞了你的动态`,
      jump: { type: 'DYNAMIC', id: dynamicId },
    },
    {
      subType: 'COMMENT_OR_REPLY',
      count: 8,
      unread: 2,
      content: (i) => `${nameOf(SU)}评论了你的动态：拍得真好看${'！'.repeat(i + 1)}`,
      jump: { type: 'DYNAMIC', id: dynamicId },
    },
    {
      subType: 'COMMENT_OR_REPLY',
      count: 1,
      unread: 0,
      content: () => `${nameOf(CHEN)}回复了一条已删除的评论`,
      jump: { type: 'DYNAMIC', id: '0' },
    },
    {
      subType: 'BUY_ISLAND_POST',
      count: 260,
      unread: 250,
      content: (i) => `${nameOf([SU, CHEN, WANG][i % 3]!)}购买了你的付费帖子，收入已计入钱包`,
      jump: { type: 'ISLAND_POST', id: postId },
    },
    {
      subType: 'JOIN_ISLAND',
      count: 1,
      unread: 1,
      content: () => `${nameOf(WANG)}加入了你的岛屿汀州摄影岛`,
      jump: { type: 'PERSONAL_HOMEPAGE', id: WANG },
    },
    {
      subType: 'BUY_WECHAT_CONTACT',
      count: 1,
      unread: 0,
      content: () => `${nameOf(CHEN)}购买了你的微信联系方式`,
      jump: { type: 'PERSONAL_HOMEPAGE', id: CHEN },
    },
    {
      subType: 'BUY_ISLAND_GUEST',
      count: 1,
      unread: 0,
      content: () => `${nameOf(SU)}成为了汀州摄影岛的嘉宾`,
    },
    { subType: 'BUY_ISLAND_VIP', count: 1, unread: 1, content: () => `${nameOf(SU)}开通了汀州摄影岛的VIP` },
    {
      subType: 'REFUND',
      count: 1,
      unread: 1,
      content: () => `${nameOf(CHEN)}申请了付费帖子的退款，请及时处理`,
      jump: { type: 'REFUND_DETAIL', id: 15 },
    },
    { subType: 'REFUND', count: 1, unread: 0, content: () => '一笔退款已由平台处理完毕' },
    {
      subType: 'FOLLOW',
      count: 3,
      unread: 2,
      content: (i) => `${nameOf([SU, CHEN, WANG][i]!)}开始关注你了`,
      jump: { type: 'PERSONAL_HOMEPAGE', id: [SU, CHEN, WANG][0]! },
    },
  ])
  // Each follower's row leads to that follower.
  lin
    .filter((row) => row.messageSubType === 'FOLLOW')
    .forEach((row, i) => (row.jumpId = [SU, CHEN, WANG][i]!))
  const chen = build(CHEN, [
    {
      subType: 'FOLLOW',
      count: 1,
      unread: 1,
      content: () => `${nameOf(LIN)}开始关注你了`,
      jump: { type: 'PERSONAL_HOMEPAGE', id: LIN },
    },
  ])
  return new Map([
    [LIN, lin],
    [CHEN, chen],
  ])
}

const byWorld = new WeakMap<World, Map<string, NotificationRow[]>>()

/** The notifications of an account, newest first. */
export function notificationsOf(identityId: string): NotificationRow[] {
  let found = byWorld.get(world)
  if (!found) byWorld.set(world, (found = seedNotifications(world)))
  let rows = found.get(identityId)
  if (!rows) found.set(identityId, (rows = []))
  return rows
}
