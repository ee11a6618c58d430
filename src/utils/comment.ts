/** The rules every comment list applies to its items: the text sent, the tag, who may delete. */
import type { Comment, CommentReply } from '@/types/comment'
import type { InhabitStatus } from '@/types/island'
import { staticUrl } from './media'

/** The longest comment or reply the app lets a user write. */
export const COMMENT_MAX_LENGTH = 300

/**
 * The text as it is sent: trimmed, and every run of white space inside it (blanks of any width,
 * the full-width blank included, tabs, line breaks) made one blank. "" when nothing is left.
 */
export function normalizeCommentText(text: string): string {
  return text.replace(/\s+/g, ' ').trim()
}

/** A comment or a reply as the lists draw it. */
export interface CommentItemView {
  id: string
  isReply: boolean
  writerId: string
  anonymous: boolean
  nickname: string
  avatar: string
  inhabitStatus: InhabitStatus
  role: string
  content: string
  createTime: string
}

export function commentView(comment: Comment): CommentItemView {
  const writer = comment.commentPublisher
  return {
    id: comment.commentId,
    isReply: false,
    writerId: writer?.userIdentityId ?? '',
    anonymous: comment.anonymityFlag === true,
    nickname: writer?.nickname ?? '',
    avatar: writer?.avatar ?? '',
    inhabitStatus: writer?.inhabitStatus ?? 'NONE',
    role: comment.islandUserRole ?? '',
    content: comment.commentContent,
    createTime: comment.createTime,
  }
}

export function replyView(reply: CommentReply): CommentItemView {
  const writer = reply.replyPublisher
  return {
    id: reply.replyId,
    isReply: true,
    writerId: writer?.userIdentityId ?? '',
    anonymous: reply.anonymityFlag === true,
    nickname: writer?.nickname ?? '',
    avatar: writer?.avatar ?? '',
    inhabitStatus: writer?.inhabitStatus ?? 'NONE',
    role: reply.replyPublisherRole ?? '',
    content: reply.replyContent,
    createTime: reply.createTime,
  }
}

export const DEFAULT_AVATAR_PATH = '/my/user_avatar.jpg'

/** An anonymous item shows the default picture whatever its writer's avatar. */
export function avatarOf(item: CommentItemView): string {
  return item.anonymous || !item.avatar ? staticUrl(DEFAULT_AVATAR_PATH) : item.avatar
}

export function nameOf(item: CommentItemView): string {
  return item.anonymous ? '匿名用户' : item.nickname
}

export type CommentTag = 'author' | 'vip' | 'guest' | ''

/**
 * "作者" for the content's author writing under their name; otherwise the writer's role in the
 * island: a VIP badge or "嘉宾". An anonymous author shows no "作者", so the name is not given away.
 */
export function tagOf(item: CommentItemView, authorId: string): CommentTag {
  if (!item.anonymous && authorId !== '' && item.writerId === authorId) return 'author'
  if (item.role === 'ISLAND_VIP') return 'vip'
  if (item.role === 'ISLAND_GUEST') return 'guest'
  return ''
}

/**
 * The content's author may delete every item under it, anyone else their own. Nobody signed in
 * deletes nothing; an empty author id (the video sheet) gives no one the author's right.
 */
export function mayDelete(viewerId: string, authorId: string, item: CommentItemView): boolean {
  if (!viewerId) return false
  return (authorId !== '' && viewerId === authorId) || viewerId === item.writerId
}
