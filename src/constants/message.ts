import type { TextTable } from './text'

/** The four kinds of notification, in the order the message tab lists them. */
export const messageTypes = Object.freeze(['SYSTEM', 'RELATED_TO_ME', 'PURCHASE', 'FOLLOW'] as const)
export type MessageType = (typeof messageTypes)[number]

/** The bar title of a kind's summary and of its lists. */
export const messageTypeTitles: TextTable<MessageType> = Object.freeze({
  SYSTEM: '系统消息',
  PURCHASE: '付费消息',
  FOLLOW: '关注消息',
  RELATED_TO_ME: '与我相关',
})

/** The subtypes a notification is filed under; each has the picture "/message/msg_" + subtype + ".png". */
export const messageSubTypes = Object.freeze([
  'REPORT',
  'AUDIT_NOTIFY',
  'LIKE',
  'ISLAND_AGENT',
  'COMMENT_OR_REPLY',
  'REFUND',
  'JOIN_ISLAND',
  'BUY_ISLAND_POST',
  'BUY_WECHAT_CONTACT',
  'BUY_ISLAND_GUEST',
  'BUY_ISLAND_VIP',
  'FOLLOW',
  'SYSTEM',
  'OUTCOME',
] as const)
export type MessageSubType = (typeof messageSubTypes)[number]

export const messageSubTypeTitles: TextTable<MessageSubType> = Object.freeze({
  REPORT: '举报',
  AUDIT_NOTIFY: '审核通知',
  LIKE: '点赞',
  ISLAND_AGENT: '岛屿运营',
  COMMENT_OR_REPLY: '评论或回复',
  REFUND: '退款',
  JOIN_ISLAND: '加入岛屿',
  BUY_ISLAND_POST: '付费看帖',
  BUY_WECHAT_CONTACT: '购买微信',
  BUY_ISLAND_GUEST: '购买岛屿嘉宾',
  BUY_ISLAND_VIP: '购买岛屿VIP',
  FOLLOW: '关注',
  SYSTEM: '系统通知',
  OUTCOME: '审查消息',
})

/** What a notification leads to. */
export const jumpTypes = Object.freeze([
  'DYNAMIC',
  'ISLAND_POST',
  'PERSONAL_HOMEPAGE',
  'REFUND_DETAIL',
] as const)
export type JumpType = (typeof jumpTypes)[number]

/** The page of each jump target and the query name that carries the target's id. */
export const jumpRoutes: TextTable<JumpType> = Object.freeze({
  DYNAMIC: '/packageUser/dynamicDetail?dynamicId=',
  ISLAND_POST: '/packageUser/postDetail?postId=',
  PERSONAL_HOMEPAGE: '/packageUser/personalHomepage?identityId=',
  REFUND_DETAIL: '/packageUser/refundDetail?refundId=',
})
