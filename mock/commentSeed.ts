/**
 * Comments and replies of the world, kept beside each world, and the dynamics the detail page
 * needs beyond the feed's: one with a video among its pictures.
 *
 * 海边的第一缕光 (林汀's) has 25 comments, so its list runs to three pages of 10: among them an
 * anonymous VIP's, a guest's, one with 120 replies, one with a single reply, and one answered
 * anonymously by 林汀 herself. 读完《额尔古纳河右岸》 has none. The first post of 汀州摄影岛 has a few,
 * the writers' roles taken from the island's members. A dynamic's commentCount counts its comments
 * and replies.
 */

import type { IslandUserRole } from '@/constants/island'
import type { CommentContentType } from '@/types/comment'
import type { World } from './db'
import { materialsOf } from './feedSeed'
import { dateTimeText } from './format'

export interface CommentRow {
  commentId: string
  contentType: CommentContentType
  contentId: string
  writerId: string
  /** The writer's role as the server reports it beside the comment; '' for none. */
  role: IslandUserRole | ''
  anonymityFlag: boolean
  content: string
  createTime: string
  /** Creation order: breaks ties of createTime, newest first. */
  seq: number
}

export interface ReplyRow {
  replyId: string
  commentId: string
  writerId: string
  role: IslandUserRole | ''
  anonymityFlag: boolean
  content: string
  createTime: string
  seq: number
}

export interface CommentTables {
  comments: CommentRow[]
  replies: ReplyRow[]
  /** The next id and order number. */
  next: number
}

const tables = new WeakMap<World, CommentTables>()

export function commentsOf(w: World): CommentTables {
  let own = tables.get(w)
  if (!own) {
    own = { comments: [], replies: [], next: 1 }
    tables.set(w, own)
  }
  return own
}

/** The next id of a comment or a reply (they share one range, as the delete call takes either). */
export function nextCommentId(own: CommentTables): { id: string; seq: number } {
  const seq = own.next++
  return { id: String(700000 + seq), seq }
}

const MINUTE = 60_000

const WORDS = ['拍得真好', '好美的光', '想去', '求地址', '收藏了', '同款日出', '早起值得', '太治愈了']

/** The demo accounts who write here. */
export interface CommentPeople {
  LIN: string
  SU: string
  CHEN: string
  WANG: string
  ZHAO: string
  ZHOU: string
  HE: string
}

export function seedComments(w: World, people: CommentPeople): void {
  const { LIN, SU, CHEN, WANG, ZHAO, ZHOU, HE } = people
  const own = commentsOf(w)
  const at = (minutesAgo: number) => dateTimeText(w.now - minutesAgo * MINUTE)

  function comment(
    contentType: CommentContentType,
    contentId: string,
    minutesAgo: number,
    writerId: string,
    content: string,
    extra: Partial<CommentRow> = {},
  ): string {
    const { id, seq } = nextCommentId(own)
    own.comments.push({
      commentId: id,
      contentType,
      contentId,
      writerId,
      role: '',
      anonymityFlag: false,
      content,
      createTime: at(minutesAgo),
      seq,
      ...extra,
    })
    return id
  }

  function reply(
    commentId: string,
    minutesAgo: number,
    writerId: string,
    content: string,
    extra: Partial<ReplyRow> = {},
  ) {
    const { id, seq } = nextCommentId(own)
    own.replies.push({
      replyId: id,
      commentId,
      writerId,
      role: '',
      anonymityFlag: false,
      content,
      createTime: at(minutesAgo),
      seq,
      ...extra,
    })
  }

  const dynamicTitled = (title: string) => {
    const row = w.dynamics.find((d) => d.dynamicTitle === title)
    if (!row) throw new Error(`no dynamic titled ${title}`)
    return row
  }

  // 海边的第一缕光: 25 comments, the oldest first here, so the newest stand first in the list.
  const sea = dynamicTitled('海边的第一缕光')
  const writers = [SU, CHEN, WANG, HE]
  for (let i = 0; i < 20; i++) {
    comment(
      'DYNAMIC',
      sea.dynamicId,
      6000 - i * 60,
      writers[i % writers.length]!,
      `${WORDS[i % WORDS.length]}（${i + 1}）`,
    )
  }
  const busy = comment('DYNAMIC', sea.dynamicId, 4000, CHEN, '这张照片在哪里拍的？')
  for (let i = 0; i < 120; i++) reply(busy, 3990 - i, writers[i % writers.length]!, `回复第${i + 1}条`)
  comment('DYNAMIC', sea.dynamicId, 3000, ZHOU, '悄悄说一句，这是今年最好看的日出', {
    role: 'ISLAND_VIP',
    anonymityFlag: true,
  })
  comment('DYNAMIC', sea.dynamicId, 2000, ZHAO, '下次带上我', { role: 'ISLAND_GUEST' })
  const single = comment('DYNAMIC', sea.dynamicId, 1000, SU, '几点出发的？')
  reply(single, 990, CHEN, '五点前就得到')
  const asked = comment('DYNAMIC', sea.dynamicId, 500, HE, '用的什么镜头？')
  reply(asked, 490, LIN, '不告诉你', { anonymityFlag: true })
  sea.commentCount = countFor(w, 'DYNAMIC', sea.dynamicId)

  dynamicTitled('读完《额尔古纳河右岸》').commentCount = 0

  // 夜爬泰山看日出, the video first: two comments.
  const climb = dynamicTitled('夜爬泰山看日出')
  comment('DYNAMIC', climb.dynamicId, 600, LIN, '云海太震撼了')
  comment('DYNAMIC', climb.dynamicId, 300, CHEN, '下次一起')
  climb.commentCount = countFor(w, 'DYNAMIC', climb.dynamicId)

  // A dynamic with a video among its pictures, dated below the rest of the feed.
  const dynamicId = w.newId('dynamic')
  const folder = `dynamic/${dynamicId}`
  const [first, second] = materialsOf(w, folder, 2)
  w.dynamics.push({
    dynamicId,
    publisherIdentityId: HE,
    dynamicTitle: '徒步路上的三段风景',
    dynamicContent: '两张照片，中间一段瀑布的视频。',
    createTime: at(20 * 24 * 60),
    materialList: [first!, ...materialsOf(w, folder, 0, 'waterfall.mp4'), second!],
    likeCount: 12,
    collectCount: 3,
    followCount: 40,
    commentCount: 0,
    auditStatus: 'PASS',
    auditResult: '',
    accessStatus: 'ENABLED',
    adFlag: false,
    adMaterialList: [],
  })

  // The first post of 汀州摄影岛: its members' roles come with their comments.
  const post = w.posts[0]
  if (post) {
    const roleIn = (id: string) => w.memberships.get(post.islandId)?.get(id) ?? ''
    for (const [minutesAgo, writer, text] of [
      [900, ZHOU, '学到了'],
      [600, ZHAO, '嘉宾来打卡'],
      [300, CHEN, '期待下一期'],
    ] as const) {
      comment('POST', post.postId, minutesAgo, writer, text, { role: roleIn(writer) })
    }
    post.commentCount = countFor(w, 'POST', post.postId)
  }
}

/** The comments and replies under one dynamic or post. */
export function countFor(w: World, contentType: CommentContentType, contentId: string): number {
  const own = commentsOf(w)
  const ids = new Set(
    own.comments
      .filter((c) => c.contentType === contentType && c.contentId === contentId)
      .map((c) => c.commentId),
  )
  return ids.size + own.replies.filter((r) => ids.has(r.commentId)).length
}
