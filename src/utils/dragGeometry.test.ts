/*
 * Checks the drag grid's arithmetic and then a whole drag, without any touch events. The first
 * groups turn window sizes into cells, cells into positions, and a dragged corner back into a
 * target position. The last group feeds target positions straight into a session, so it tests
 * reordering apart from the geometry.
 */
import { describe, expect, it } from 'vitest'
import {
  areaHeight,
  beginDrag,
  cellOrigin,
  cellSize,
  dragOver,
  finishDrag,
  followFinger,
  gridWidth,
  moveItem,
  targetIndex,
  type DragDirection,
} from './dragGeometry'

describe('cells', () => {
  it.each([
    // window, share, columns, item height → cell
    [375, '79%', 3, '100px', { width: 98.75, height: 100 }],
    [390, '79%', 3, '100px', { width: 102.7, height: 100 }],
    [414, '79%', 3, '100px', { width: 109.02, height: 100 }],
    [400, '100%', 4, '80px', { width: 100, height: 80 }],
  ])('a %i px window at %s in %i columns of %s: %j', (window, share, column, height, cell) => {
    // Worked through for the first row: 79% of 375 is 296.25, and a third of that is 98.75. The
    // match is exact, so it relies on the width being rounded to two decimals.
    expect(cellSize(gridWidth(window, share), column, height)).toEqual(cell)
  })

  const cell = { width: 98.75, height: 100 }
  it.each([
    [0, { x: 0, y: 0 }],
    [2, { x: 197.5, y: 0 }],
    [3, { x: 0, y: 100 }],
    [7, { x: 98.75, y: 200 }],
  ])('position %i sits at %j', (index, origin) => {
    // Position 7 in three columns: 7 % 3 gives column 1 and floor(7 / 3) gives row 2, hence 98.75
    // and 200.
    expect(cellOrigin(index, 3, cell)).toEqual(origin)
  })

  it.each([
    [0, 0],
    [1, 100],
    [3, 100],
    [4, 200],
    [20, 700],
  ])('%i items fill an area %i px high', (count, height) => {
    // A partly filled row counts in full: 4 items need 2 rows, 20 need 7, and none need no height.
    expect(areaHeight(count, 3, cell)).toBe(height)
  })
})

describe('the position under a dragged tile', () => {
  const cell = { width: 98.75, height: 100 }
  it.each([
    // corner, items → target
    [{ x: 150, y: 90 }, 5, 4], // column 2 of row 1 would be 5: cut to the last item
    [{ x: 150, y: 90 }, 9, 5],
    [{ x: 0, y: 0 }, 5, 0],
    [{ x: 49, y: 49 }, 5, 0], // centre still over the first cell
    [{ x: 50, y: 0 }, 5, 1], // centre just past the first column
    [{ x: 0, y: 50 }, 9, 3], // centre just into the second row
    [{ x: 197.5, y: 0 }, 2, 1],
  ])('a corner at %j among %i items targets %i', (corner, count, target) => {
    // The centre decides: a corner at x 49 has its centre at 98.375, short of the 98.75 boundary,
    // while x 50 puts it at 99.375, in column 1.
    expect(targetIndex(corner, cell, 3, count)).toBe(target)
  })

  // Three columns by two rows, so a tile's corner can reach at most x 197.5 and y 100.
  const area = { width: 296.25, height: 200 }
  it.each<[DragDirection, { x: number; y: number }, { x: number; y: number }]>([
    ['all', { x: 60, y: 30 }, { x: 158.75, y: 30 }],
    ['vertical', { x: 60, y: 30 }, { x: 98.75, y: 30 }],
    ['horizontal', { x: 60, y: 30 }, { x: 158.75, y: 0 }],
    ['none', { x: 60, y: 30 }, { x: 98.75, y: 0 }],
    ['all', { x: 900, y: -50 }, { x: 197.5, y: 0 }], // kept inside the area
  ])('%s: a finger moved by %j puts the tile at %j', (direction, moved, at) => {
    expect(followFinger({ x: 98.75, y: 0 }, moved, direction, area, cell)).toEqual(at)
  })
})

describe('one drag', () => {
  it.each([
    // touched, targets passed over → order shown at each change, final order
    ['a long press without a move', 1, [], [], [0, 1, 2, 3, 4]],
    [
      'first to last',
      0,
      [1, 2, 4],
      [
        [1, 0, 2, 3, 4],
        [1, 2, 0, 3, 4],
        [1, 2, 3, 4, 0],
      ],
      [1, 2, 3, 4, 0],
    ],
    [
      'out and back again',
      2,
      [3, 2],
      [
        [0, 1, 3, 2, 4],
        [0, 1, 2, 3, 4],
      ],
      [0, 1, 2, 3, 4],
    ],
    ['over the same cell twice', 4, [1, 1], [[0, 4, 1, 2, 3]], [0, 4, 1, 2, 3]],
  ])('%s', (_, touched, targets, shown, final) => {
    const session = beginDrag(5, touched, true)
    // Replays the targets in order, each call recording its target in the session. An unchanged
    // target yields undefined, which the filter drops, so passing over one cell twice shows a
    // single order.
    expect(targets.map((t) => dragOver(session, t)).filter(Boolean)).toEqual(shown)
    // Must come after the replay, since the final order is built from the last target recorded
    // there.
    expect(finishDrag(session)).toEqual(final)
  })

  it('changes nothing when the tile was never made movable', () => {
    const session = beginDrag(5, 0, false)
    expect(dragOver(session, 3)).toBeUndefined()
    expect(finishDrag(session)).toBeUndefined()
  })

  it('moves one entry and keeps the rest in order', () => {
    expect(moveItem(['a', 'b', 'c', 'd'], 3, 0)).toEqual(['d', 'a', 'b', 'c'])
  })
})
