/**
 * What both comment lists do to their comments: expand and fetch the replies, and delete a comment
 * or a reply after asking. The list is changed in place, so the lists share one copy with their host.
 */
import { isSuccess, showRefusal } from '@/api/client'
import { pageReplyComment, removeCommentReply } from '@/api/comments'
import { showToast } from '@/platform/feedback'
import type { Comment, CommentReply } from '@/types/comment'
import { showConfirmModal } from '@/utils/message'

export interface CommentThreadsOptions {
  /** The list to work on, read at every use. */
  list: () => Comment[]
  /** How many replies one fetch brings (there are no further pages of replies). */
  replySize: number
  /** After a deletion the server took. */
  onDeleted?: (what: 'comment' | 'reply') => void
}

export function useCommentThreads(options: CommentThreadsOptions) {
  // Per comment, the latest reply fetch: an older answer never replaces a newer one.
  const replyFetches = new Map<string, number>()
  const deleting = new Set<string>()

  async function loadReplies(comment: Comment): Promise<void> {
    const mine = (replyFetches.get(comment.commentId) ?? 0) + 1
    replyFetches.set(comment.commentId, mine)
    let answer
    try {
      answer = await pageReplyComment({
        commentId: comment.commentId,
        current: 1,
        size: options.replySize,
        orderCondition: 'createTime:desc',
      })
    } catch {
      // The client has said that no answer came; the replies stay as they were.
      return
    }
    if (replyFetches.get(comment.commentId) !== mine) return
    if (!isSuccess(answer) || !Array.isArray(answer.data?.records)) return showRefusal(answer)
    comment.replyList = answer.data.records.slice(0, options.replySize)
  }

  /** Flips the replies open or shut, and fetches them anew either way. */
  function toggleReplies(comment: Comment): Promise<void> {
    comment.showReply = !comment.showReply
    return loadReplies(comment)
  }

  /** Asks, then deletes the comment (with its replies) or the one reply. */
  async function remove(comment: Comment, reply?: CommentReply): Promise<void> {
    const id = reply ? reply.replyId : comment.commentId
    if (deleting.has(id)) return
    deleting.add(id)
    try {
      if (!(await showConfirmModal({ title: '提示', content: '确定要删除这条评论吗？' }))) return
      let answer
      try {
        answer = await removeCommentReply(id)
      } catch {
        // The client has said that no answer came; the comment stays.
        return
      }
      if (!isSuccess(answer)) return showRefusal(answer)
      showToast('删除成功')
      const list = options.list()
      if (reply) {
        const replies = comment.replyList ?? []
        const at = replies.findIndex((r) => r.replyId === id)
        if (at >= 0) replies.splice(at, 1)
        comment.replyNum = Math.max(0, Number(comment.replyNum) - 1)
        if (comment.replyNum === 0) comment.showReply = false
        options.onDeleted?.('reply')
      } else {
        const at = list.findIndex((c) => c.commentId === id)
        if (at >= 0) list.splice(at, 1)
        options.onDeleted?.('comment')
      }
    } finally {
      deleting.delete(id)
    }
  }

  return { loadReplies, toggleReplies, remove }
}
