/*
 * Covers the text, tag and deletion rules of comment items. The tag and deletion cases share one
 * item written by WRITER under content of AUTHOR, and vary the viewer, the author id or single
 * fields of the item.
 */
import { describe, expect, it } from 'vitest'
import type { Comment } from '@/types/comment'
import { commentView, mayDelete, normalizeCommentText, tagOf, type CommentItemView } from './comment'

describe('normalizeCommentText', () => {
  it.each([
    ['  a   b\n\n c ', 'a b c'],
    ['全角\u3000\u3000空格', '全角 空格'],
    ['tab\t\tand\r\nlines', 'tab and lines'],
    ['  \n ', ''],
    ['\u3000\t\n', ''],
    ['one', 'one'],
  ])('%j → %j', (text, sent) => {
    expect(normalizeCommentText(text)).toBe(sent)
  })
})

const AUTHOR = '80010001'
const WRITER = '80010003'
const OTHER = '80010005'

/**
 * The extra fields are laid over the finished view, so they take its names, such as writerId and
 * role, not those of the raw comment. Without them the role is ''.
 */
function item(extra: Partial<CommentItemView> = {}): CommentItemView {
  return {
    ...commentView({
      commentId: 'c1',
      commentPublisher: {
        userId: '1',
        userIdentityId: WRITER,
        inhabitStatus: 'NONE',
        nickname: '陈默',
        avatar: '',
        age: 0,
      },
      anonymityFlag: false,
      commentContent: 'hi',
      createTime: '2024-06-01 08:00:00',
      replyNum: 0,
    } satisfies Comment),
    ...extra,
  }
}

describe('mayDelete', () => {
  it.each([
    ["the content's author, on another's item", AUTHOR, AUTHOR, true],
    ['the writer, on their own item', WRITER, AUTHOR, true],
    ['another user', OTHER, AUTHOR, false],
    ['signed out', '', AUTHOR, false],
    ['the author in the sheet, which knows no author', AUTHOR, '', false],
    ['the writer in the sheet', WRITER, '', true],
  ])('%s → %s', (_, viewer, author, allowed) => {
    // The item is always WRITER's, so AUTHOR passes only through the author id; with that id
    // empty, only the writer's own right remains.
    expect(mayDelete(viewer, author, item())).toBe(allowed)
  })
})

describe('tagOf', () => {
  it.each([
    ['the author', { writerId: AUTHOR }, 'author'],
    ['the author, anonymous', { writerId: AUTHOR, anonymous: true }, ''],
    ['the author who is also VIP', { writerId: AUTHOR, role: 'ISLAND_VIP' }, 'author'],
    ['a VIP', { role: 'ISLAND_VIP' }, 'vip'],
    ['a VIP, anonymous', { role: 'ISLAND_VIP', anonymous: true }, 'vip'],
    ['a guest', { role: 'ISLAND_GUEST' }, 'guest'],
    ['a member', { role: 'ISLAND_MEMBER' }, ''],
    ['no role', { role: '' }, ''],
  ] as const)('%s → %j', (_, extra, tag) => {
    // Anonymity hides only the author tag: a VIP writing anonymously keeps the badge.
    expect(tagOf(item(extra), AUTHOR)).toBe(tag)
  })

  it('gives no author tag without an author id', () => {
    // Both ids are empty and therefore equal; only the check for an empty author id prevents a
    // false 'author'.
    expect(tagOf(item({ writerId: '' }), '')).toBe('')
  })
})
