/** The two levels of comments on a dynamic or an island post, as the server sends them. */

import type { IslandUserRole } from '@/constants/island'
import type { UserBrief } from './island'

/** What a comment hangs on: "DYNAMIC" for a dynamic, "POST" for an island post. */
export type CommentContentType = 'DYNAMIC' | 'POST'

export interface CommentReply {
  replyId: string
  replyPublisher: UserBrief
  /** The writer's role in the post's island; absent or empty for none. */
  replyPublisherRole?: IslandUserRole | ''
  anonymityFlag: boolean
  replyContent: string
  /** Date-time text. */
  createTime: string
}

export interface Comment {
  commentId: string
  commentPublisher: UserBrief
  /** The writer's role in the post's island; absent or empty for none. */
  islandUserRole?: IslandUserRole | ''
  anonymityFlag: boolean
  commentContent: string
  /** Date-time text. */
  createTime: string
  replyNum: number
  /** Added by the lists: the replies are expanded. */
  showReply?: boolean
  /** Added by the lists: the replies last fetched. */
  replyList?: CommentReply[]
}
