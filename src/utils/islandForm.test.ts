/*
 * Feeds the island form's check a filled paid form with one part changed, and expects either the
 * first failing message or the body with the fee in fen.
 */
import { describe, expect, it } from 'vitest'
import { checkIslandForm, type IslandForm } from './islandForm'

const filled: IslandForm = { islandAvatar: 'a.png', coverImage: 'b.png', islandType: '1', joinPrice: '19.9' }
const RANGE = '岛屿费用必须在9-2888之间'

describe('checkIslandForm', () => {
  // The limits are tested one fen outside: 8.99 is 899 fen against 900, and 2888.01 is 288801
  // against 288800. 9.999 lies between them but has three decimals.
  it.each<[string, Partial<IslandForm>, string]>([
    ['nothing uploaded', { islandAvatar: '', coverImage: '', joinPrice: '' }, '请上传头像'],
    ['no avatar', { islandAvatar: '' }, '请上传头像'],
    ['no background', { coverImage: '', joinPrice: '' }, '请上传封面'],
    ['an empty fee', { joinPrice: '' }, '请输入岛屿费用'],
    ['a blank fee', { joinPrice: '  ' }, '请输入岛屿费用'],
    ['8', { joinPrice: '8' }, RANGE],
    ['8.99', { joinPrice: '8.99' }, RANGE],
    ['2889', { joinPrice: '2889' }, RANGE],
    ['2888.01', { joinPrice: '2888.01' }, RANGE],
    ['9.999', { joinPrice: '9.999' }, RANGE],
    ['abc', { joinPrice: 'abc' }, RANGE],
    ['-9', { joinPrice: '-9' }, RANGE],
    ['1e3', { joinPrice: '1e3' }, RANGE],
  ])('%s: "%s"', (_, change, message) => {
    expect(checkIslandForm({ ...filled, ...change })).toEqual({ ok: false, message })
  })

  // 9.2 and 19.9 guard against floating-point loss: 9.2 * 100 gives 919.9999999999999, which would
  // become 919 if cut to a whole number.
  it.each([
    ['9', 900],
    ['9.9', 990],
    ['9.2', 920],
    ['19.9', 1990],
    ['2888', 288800],
    ['9.', 900],
  ])('a fee of "%s" yuan is sent as %i fen', (joinPrice, fen) => {
    expect(checkIslandForm({ ...filled, joinPrice })).toEqual({
      ok: true,
      body: { joinPrice: fen, islandAvatar: 'a.png', coverImage: 'b.png' },
    })
  })

  // Each of these fees would fail on a paid island.
  it.each(['', 'abc', '8'])(
    'a free island sends 0 and never checks the fee left typed ("%s")',
    (joinPrice) => {
      expect(checkIslandForm({ ...filled, islandType: '0', joinPrice })).toEqual({
        ok: true,
        body: { joinPrice: 0, islandAvatar: 'a.png', coverImage: 'b.png' },
      })
    },
  )
})
