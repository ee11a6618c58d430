/*
 * Checks the comment routes against the seeded world, calling them as different demo users and
 * comparing each answer with the stored rows. The thread through the tests is the dynamic's
 * commentCount, which has to equal its comments plus their replies after every addition and
 * deletion.
 */
import { describe, expect, it } from 'vitest'
import { commentsOf } from '../commentSeed'
import { demoToken } from '../db'
import { apiPath, useFakeServer, world } from '../node'

useFakeServer()

const LIN = '80010001'
const SU = '80010002'
const CHEN = '80010003'
const WANG = '80010004'

function call(method: string, path: string, identityId: string, body?: unknown) {
  return fetch(apiPath(path), {
    method,
    headers: { 'Content-Type': 'application/json', Token: demoToken(identityId) },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((res) => res.json() as Promise<{ code: number; data: unknown; message: string }>)
}

/**
 * A function rather than a constant, so each use reads the row, and its count, from the world as
 * it is then.
 */
const sea = () => world.dynamics.find((d) => d.dynamicTitle === '海边的第一缕光')!
const commentBy = (start: string) => commentsOf(world).comments.find((c) => c.content.startsWith(start))!

describe('the seeded comments', () => {
  it("count a dynamic's comments and replies in its commentCount", () => {
    const own = commentsOf(world)
    const ids = new Set(own.comments.filter((c) => c.contentId === sea().dynamicId).map((c) => c.commentId))
    expect(ids.size).toBe(25)
    // Replies are matched through the id of their comment, so the ids of the dynamic's comments
    // are gathered first.
    expect(sea().commentCount).toBe(ids.size + own.replies.filter((r) => ids.has(r.commentId)).length)
  })
})

describe('removeCommentReply', () => {
  // All three try to delete the same comment; only the identity of the caller decides the outcome.
  it.each([
    ['another user', WANG, 403],
    ['the writer', SU, 200],
    ["the dynamic's author", LIN, 200],
  ])('%s → %i', async (_, who, code) => {
    const { commentId } = commentBy('几点出发的')
    const before = sea().commentCount
    const answer = await call('DELETE', `/api/user/comments/removeCommentReply/${commentId}`, who)
    expect(answer.code).toBe(code)
    // The comment goes with its one reply.
    expect(sea().commentCount).toBe(code === 200 ? before - 2 : before)
  })

  it('refuses a reply deleted by someone else than its writer or the author', async () => {
    const reply = commentsOf(world).replies.find((r) => r.content === '五点前就得到')!
    // The refused call goes first: once the reply is gone, its id would be answered with 400
    // instead of 403.
    expect((await call('DELETE', `/api/user/comments/removeCommentReply/${reply.replyId}`, SU)).code).toBe(
      403,
    )
    expect((await call('DELETE', `/api/user/comments/removeCommentReply/${reply.replyId}`, CHEN)).code).toBe(
      200,
    )
  })
})

describe('posting', () => {
  it('puts a new comment first and counts it; refuses an empty or a 301-character text', async () => {
    const contentId = sea().dynamicId
    const before = sea().commentCount
    const post = (content: string) =>
      call('POST', '/api/user/comments/addComment', CHEN, {
        contentType: 'DYNAMIC',
        contentId,
        content,
        anonymityFlag: false,
      })
    // Only this post is stored. The blanks are trimmed to an empty text, and 301 characters are
    // one over the limit, so the count rises by exactly one.
    expect((await post('新来的')).code).toBe(200)
    expect((await post('   ')).code).toBe(400)
    expect((await post('字'.repeat(301))).code).toBe(400)
    expect(sea().commentCount).toBe(before + 1)
    const page = (await call(
      'GET',
      `/api/user/comments/pageComment?contentId=${contentId}&contentType=DYNAMIC&current=1&size=10`,
      CHEN,
    )) as {
      data: { records: { commentContent: string }[]; total: number }
    }
    expect(page.data.records[0]!.commentContent).toBe('新来的')
    // The 25 seeded comments and the new one; the total covers the whole list, not the page of 10,
    // and leaves replies out.
    expect(page.data.total).toBe(26)
  })
})
