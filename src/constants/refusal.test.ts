/*
 * Pins the size, order and codes of the refusal table, so a reason added, dropped or moved without
 * matching codes fails here.
 */
import { describe, expect, it } from 'vitest'
import { RefusalReason } from './refusal'

describe('the refusal table', () => {
  it('holds 6 groups "id3".."id8" of 5, 12, 22, 4, 13 and 7 reasons, coded by group and position', () => {
    expect(RefusalReason.map((group) => [group.code, group.children.length])).toEqual([
      ['id3', 5],
      ['id4', 12],
      ['id5', 22],
      ['id6', 4],
      ['id7', 13],
      ['id8', 7],
    ])
    for (const [g, group] of RefusalReason.entries()) {
      // Codes follow position: group index 0 counts as 3, so its second reason must be "3-2".
      expect(group.children.map((reason) => reason.code)).toEqual(
        group.children.map((_, r) => `${g + 3}-${r + 1}`),
      )
    }
    expect([RefusalReason[0]!.children[0]!.title, RefusalReason[3]!.children[0]!.title]).toEqual([
      '涉及性行为性器官',
      '画面疑似毒品、药品',
    ])
  })
})
