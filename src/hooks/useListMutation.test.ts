/*
 * Applies each handler to a small reactive list and checks the resulting flags, counts and order.
 * holder puts the rows in a ref and returns it beside the handlers, which write their result back
 * into that same ref. The tests also compare object identity, because untouched rows must keep
 * their records and a call without a match must not assign a new list.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useListMutation } from './useListMutation'

interface Row {
  postId: string | number
  userLikeFlag: boolean
  likeCount: number | string
  collectFlag: boolean
  collectCount: number
  topFlag: boolean
}

/**
 * extra is spread last, so a test names only the fields it cares about and the rest keep these
 * defaults.
 */
const row = (postId: string | number, extra: Partial<Row> = {}): Row => ({
  postId,
  userLikeFlag: false,
  likeCount: 5,
  collectFlag: false,
  collectCount: 3,
  topFlag: false,
  ...extra,
})

function holder(...rows: Row[]) {
  const list = ref(rows)
  return { list, ...useListMutation(list, 'postId') }
}

describe('useListMutation likes', () => {
  // The text counts show why the handler converts first: '41' + 1 would join into '411', while
  // Number('41') + 1 gives 42.
  it.each<[string, Partial<Row>, boolean, number]>([
    ['a like adds one', { userLikeFlag: false, likeCount: 5 }, true, 6],
    ['taking it back takes one', { userLikeFlag: true, likeCount: 5 }, false, 4],
    ['a count sent as text becomes a number', { userLikeFlag: false, likeCount: '41' }, true, 42],
    ['a text count going down is a number too', { userLikeFlag: true, likeCount: '10' }, false, 9],
  ])('%s', (_, start, flag, count) => {
    const { list, handleLikeSuccess } = holder(row('1', start))
    handleLikeSuccess('1')
    expect(list.value[0]).toMatchObject({ userLikeFlag: flag, likeCount: count })
  })

  it('changes only the row whose id is exactly the one given', () => {
    // The ids are chosen to catch loose matching: '10' contains '1', and the number 1 equals '1'
    // under ==. Only the strict match may flip.
    const { list, handleLikeSuccess } = holder(row('1'), row('10'), row(1))
    // Vue hands out the same proxy for the same record, so the toBe checks on the rows fail if a
    // record was replaced.
    const before = [...list.value]
    handleLikeSuccess('1')
    expect(list.value.map((r) => r.userLikeFlag)).toEqual([true, false, false])
    // The other rows keep their records, so their cards do not re-render.
    expect(list.value[1]).toBe(before[1])
    expect(list.value[2]).toBe(before[2])
    expect(list.value).not.toBe(before)
  })

  it('leaves the list alone when no id matches, numeric or not', () => {
    const { list, handleLikeSuccess, handleDeleteSuccess } = holder(row('1'), row('2'))
    const before = list.value
    handleLikeSuccess(1)
    handleDeleteSuccess('3')
    // The same array is still in the ref, so neither call assigned anything and watchers of the
    // list stay quiet.
    expect(list.value).toBe(before)
    expect(list.value.map((r) => r.userLikeFlag)).toEqual([false, false])
  })
})

describe('useListMutation collect, delete and announcement', () => {
  it('flips the collect mark and leaves the count as sent', () => {
    const { list, handleCollectSuccess } = holder(row('a'), row('b', { collectFlag: true }))
    handleCollectSuccess('a')
    handleCollectSuccess('b')
    expect(list.value.map((r) => [r.collectFlag, r.collectCount])).toEqual([
      [true, 3],
      [false, 3],
    ])
  })

  it.each(['handleDeleteSuccess', 'handleNoticeSuccess'] as const)('%s takes the row out', (name) => {
    const mutation = holder(row('1'), row('10'), row('2'))
    // '10' sits between the other rows, so the result shows that their order holds and that '1' is
    // not removed with it.
    mutation[name]('10')
    expect(mutation.list.value.map((r) => r.postId)).toEqual(['1', '2'])
  })
})

describe('useListMutation top', () => {
  // Writes each row as its id, with a star when pinned, so order and pin state are compared
  // together.
  const ids = (rows: Row[]) => rows.map((r) => `${r.postId}${r.topFlag ? '*' : ''}`)

  // Pinning swaps two rows and does not shift the rest: c at index 2 trades places with a, giving
  // c*, b, a, where a move to the front would give c*, a, b. Un-pinning c only clears its flag.
  it.each<[string, Row[], string, string[]]>([
    [
      'a newly pinned third row changes places with the first',
      [row('a'), row('b'), row('c')],
      'c',
      ['c*', 'b', 'a'],
    ],
    ['the first row pinned stays first', [row('a'), row('b')], 'a', ['a*', 'b']],
    [
      'un-pinning leaves the order alone',
      [row('a', { topFlag: true }), row('b'), row('c', { topFlag: true })],
      'c',
      ['a*', 'b', 'c'],
    ],
    ['an unknown id changes nothing', [row('a'), row('b')], 'x', ['a', 'b']],
  ])('%s', (_, rows, id, expected) => {
    const { list, handleTopSuccess } = holder(...rows)
    handleTopSuccess(id)
    expect(ids(list.value)).toEqual(expected)
  })
})
