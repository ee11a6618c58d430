/** The family "/api/user/comments": comments on dynamics and posts, and replies to comments. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import type { Comment, CommentContentType, CommentReply } from '@/types/comment'
import type { UserBrief } from '@/types/island'
import { currentAccount, notSignedIn } from '../auth'
import { commentsOf, nextCommentId, type CommentRow, type ReplyRow } from '../commentSeed'
import { accountById, dateTimeText, islandById, roleOf, userBriefOf, world } from '../db'
import { apiPath, ok, page, refuse } from '../envelope'

/**
 * Counted in code points after trimming; a text of exactly 300 is accepted.
 */
const MAX_LENGTH = 300

/**
 * Times are compared as text, which matches time order only while dateTimeText runs from the year
 * down with padded parts. Rows written at the same world time tie, and the higher seq then comes
 * first.
 */
const newestFirst = (a: { createTime: string; seq: number }, b: { createTime: string; seq: number }) =>
  b.createTime.localeCompare(a.createTime) || b.seq - a.seq

/**
 * An identity without an account still gets a complete brief with blank fields, so a list does not
 * fail over one writer.
 */
function briefOf(identityId: string): UserBrief {
  const account = accountById(identityId)
  return account
    ? userBriefOf(account)
    : { userId: '', userIdentityId: identityId, inhabitStatus: 'NONE', nickname: '', avatar: '', age: 0 }
}

/**
 * The publisher is looked up and the replies are counted at each read, whereas the role is the one
 * stored when the comment was written.
 */
function commentRecord(row: CommentRow): Comment {
  return {
    commentId: row.commentId,
    commentPublisher: briefOf(row.writerId),
    islandUserRole: row.role,
    anonymityFlag: row.anonymityFlag,
    commentContent: row.content,
    createTime: row.createTime,
    replyNum: commentsOf(world).replies.filter((r) => r.commentId === row.commentId).length,
  }
}

function replyRecord(row: ReplyRow): CommentReply {
  return {
    replyId: row.replyId,
    replyPublisher: briefOf(row.writerId),
    replyPublisherRole: row.role,
    anonymityFlag: row.anonymityFlag,
    replyContent: row.content,
    createTime: row.createTime,
  }
}

/** The record a comment hangs on, with its author and the island that gives writers a role. */
function contentOf(contentType: string, contentId: string) {
  // A dynamic belongs to no island; the empty islandId makes writtenBy store an empty role.
  if (contentType === 'DYNAMIC') {
    const row = world.dynamics.find((d) => d.dynamicId === contentId)
    return (
      row && {
        authorId: row.publisherIdentityId,
        islandId: '',
        // The count is converted to a number first and never falls below zero: 1 with n = -2 gives
        // 0.
        count: (n: number) => (row.commentCount = Math.max(0, Number(row.commentCount) + n)),
      }
    )
  }
  if (contentType === 'POST') {
    const row = world.posts.find((p) => p.postId === contentId)
    // A post needs its island as well, because the island's owner counts as its author. If the
    // island is not found, the post is treated as absent.
    const island = row && islandById(row.islandId)
    return (
      row &&
      island && {
        authorId: island.ownerIdentityId,
        islandId: row.islandId,
        count: (n: number) => (row.commentCount = Math.max(0, Number(row.commentCount) + n)),
      }
    )
  }
  // Other content types end here, and callers answer them like content that does not exist.
  return undefined
}

/**
 * Anything but a string becomes an empty text, which checkText then refuses.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/**
 * Returns the refusal to send, or undefined when the text is acceptable.
 */
function checkText(text: string): Response | undefined {
  if (!text) return HttpResponse.json(refuse(400, '请输入内容'))
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one character.
  if ([...text].length > MAX_LENGTH) return HttpResponse.json(refuse(400, '评论最多300字'))
  return undefined
}

type Content = NonNullable<ReturnType<typeof contentOf>>

/** A new comment's or reply's own fields, counted on its content; a refusal for a text not taken. */
function writtenBy(writerId: string, content: Content, value: unknown, anonymous: unknown) {
  const text = textOf(value)
  const refused = checkText(text)
  // Leaves before an id is drawn or the count is raised, so a refused text changes nothing.
  if (refused) return refused
  const { id, seq } = nextCommentId(commentsOf(world))
  // The count rises here, but the row is not stored yet: the caller has to push it, or
  // commentCount runs ahead of the rows.
  content.count(1)
  return {
    id,
    fields: {
      writerId,
      role: content.islandId ? (roleOf(content.islandId, writerId) ?? '') : '',
      anonymityFlag: anonymous === true,
      content: text,
      createTime: dateTimeText(world.now),
      seq,
    } satisfies Omit<ReplyRow, 'replyId' | 'commentId'>,
  }
}

/**
 * A missing, non-numeric or zero value falls back to page 1 and size 10.
 */
const pageOf = (query: URLSearchParams) => ({
  current: Number(query.get('current')) || 1,
  size: Number(query.get('size')) || 10,
})

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/user/comments/pageComment'), ({ request }) => {
    const query = new URL(request.url).searchParams
    const contentId = query.get('contentId') ?? ''
    const contentType = query.get('contentType') ?? ''
    // filter returns a new array, so the sort that follows leaves the stored order alone.
    const rows = commentsOf(world)
      .comments.filter((c) => c.contentId === contentId && c.contentType === contentType)
      .sort(newestFirst)
    const { current, size } = pageOf(query)
    return HttpResponse.json(ok(page(rows.map(commentRecord), current, size)))
  }),

  http.get(apiPath('/api/user/comments/pageReplyComment'), ({ request }) => {
    const query = new URL(request.url).searchParams
    const commentId = query.get('commentId') ?? ''
    const rows = commentsOf(world)
      .replies.filter((r) => r.commentId === commentId)
      .sort(newestFirst)
    const { current, size } = pageOf(query)
    return HttpResponse.json(ok(page(rows.map(replyRecord), current, size)))
  }),

  http.post(apiPath('/api/user/comments/addComment'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body = (await request.json()) as Record<string, unknown>
    const content = contentOf(String(body.contentType), String(body.contentId))
    if (!content) return HttpResponse.json(refuse(400, '内容不存在'))
    const written = writtenBy(account.identityId, content, body.content, body.anonymityFlag)
    // writtenBy returns either a ready refusal or the new fields; this check tells them apart.
    if (written instanceof Response) return written
    commentsOf(world).comments.push({
      commentId: written.id,
      contentType: body.contentType as CommentContentType,
      contentId: String(body.contentId),
      ...written.fields,
    })
    return HttpResponse.json(ok(null))
  }),

  http.post(apiPath('/api/user/comments/replyComment'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const body = (await request.json()) as Record<string, unknown>
    const own = commentsOf(world)
    const parent = own.comments.find((c) => c.commentId === String(body.replyCommentId))
    // The reply takes its content from the parent comment, not from the request, so role and count
    // follow the record the comment hangs on.
    const content = parent && contentOf(parent.contentType, parent.contentId)
    if (!parent || !content) return HttpResponse.json(refuse(400, '评论不存在'))
    const written = writtenBy(account.identityId, content, body.replyContent, body.anonymityFlag)
    if (written instanceof Response) return written
    // The id is searched among comments only, so replies stay one level deep.
    own.replies.push({ replyId: written.id, commentId: parent.commentId, ...written.fields })
    return HttpResponse.json(ok(null))
  }),

  http.delete<{ id: string }>(apiPath('/api/user/comments/removeCommentReply/:id'), ({ request, params }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const own = commentsOf(world)
    const comment = own.comments.find((c) => c.commentId === params.id)
    // One route deletes both kinds: the id is tried as a comment first and as a reply only when no
    // comment has it.
    const reply = comment ? undefined : own.replies.find((r) => r.replyId === params.id)
    // For a reply this is the comment above it, which leads to the content whose author may delete
    // and whose count must drop.
    const parent = comment ?? (reply && own.comments.find((c) => c.commentId === reply.commentId))
    const content = parent && contentOf(parent.contentType, parent.contentId)
    if (!parent || !content) return HttpResponse.json(refuse(400, '评论不存在'))
    // A parent exists only if a comment or a reply was found, so one of the two is set here.
    const writerId = (comment ?? reply)!.writerId
    // Only the writer and the content's author may delete.
    if (account.identityId !== writerId && account.identityId !== content.authorId) {
      return HttpResponse.json(refuse(403, '无权删除该评论'))
    }
    if (comment) {
      // Counted before the filters below remove them. A comment with one reply lowers the count by
      // 2.
      const replies = own.replies.filter((r) => r.commentId === comment.commentId).length
      own.comments = own.comments.filter((c) => c !== comment)
      own.replies = own.replies.filter((r) => r.commentId !== comment.commentId)
      content.count(-(1 + replies))
    } else {
      // Removes the single reply; its comment stays, and replyNum follows at the next read.
      own.replies = own.replies.filter((r) => r !== reply)
      content.count(-1)
    }
    return HttpResponse.json(ok(null))
  }),
]

export default handlers
