/** The comments family: two levels, comments on a dynamic or a post and replies to a comment. */
import type { Comment, CommentContentType, CommentReply } from '@/types/comment'
import { apiClient, path, type PageQuery, type PageResult } from './client'

/** A page of the comments on one dynamic or post. */
export const pageComment = (query: PageQuery & { contentId: string; contentType: CommentContentType }) =>
  apiClient.get<PageResult<Comment>>('/api/user/comments/pageComment', query)

/** A page of the replies to one comment. */
export const pageReplyComment = (query: PageQuery & { commentId: string }) =>
  apiClient.get<PageResult<CommentReply>>('/api/user/comments/pageReplyComment', query)

export interface AddCommentBody {
  contentType: CommentContentType
  content: string
  anonymityFlag: boolean
  contentId: string
}

export const addComment = (body: AddCommentBody) =>
  apiClient.post<unknown>('/api/user/comments/addComment', body)

export interface ReplyCommentBody {
  replyCommentId: string
  replyContent: string
  anonymityFlag: boolean
}

export const replyComment = (body: ReplyCommentBody) =>
  apiClient.post<unknown>('/api/user/comments/replyComment', body)

/** Removes a comment (with its replies) or one reply, by the comment's or the reply's id. */
export const removeCommentReply = (id: string) =>
  apiClient.delete<unknown>(path`/api/user/comments/removeCommentReply/${id}`)
