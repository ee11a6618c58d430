/*
 * Checks a sortable tile grid by sending pointer events and reading the tiles' inline transforms
 * and the order emitted at the end of a drag. Fake timers stand in for the long press, and a fixed
 * window width makes every cell size a known number. The touch helper plays a whole gesture, while
 * tests that look at the middle of a drag send the events themselves.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import BasicDrag from './BasicDrag.vue'

interface Tile {
  id: string
  label: string
}
const tiles = (n: number): Tile[] => Array.from({ length: n }, (_, i) => ({ id: `t${i}`, label: `第${i}张` }))

function grid(props: Record<string, unknown> = {}) {
  return mount(BasicDrag<Tile>, {
    props: { imgDataList: tiles(5), itemKey: 'id', ...props },
    slots: { item: ({ item }: { item: Tile }) => h('span', item.label) },
  })
}

let wrapper: VueWrapper | undefined
const tileEls = () => wrapper!.findAll('.basic-drag__tile')
/**
 * Only the touch-down is sent to a tile; moves and lifts go to the window. The pointerId stays the
 * same, so the events read as one finger.
 */
const pointer = (type: string, x: number, y: number, target: EventTarget = window) =>
  target.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX: x, clientY: y, bubbles: true }))

/** Touches tile `index` at (x, y), optionally holds it, moves the finger by each step, lifts. */
async function touch(index: number, hold: number, steps: ReadonlyArray<readonly [number, number]>) {
  const [x, y] = [10, 10]
  pointer('pointerdown', x, y, tileEls()[index]!.element)
  await nextTick()
  // Moves the fake clock on before the first move, so hold decides whether the press counts as
  // long.
  vi.advanceTimersByTime(hold)
  for (const [dx, dy] of steps) {
    pointer('pointermove', x + dx, y + dy)
    await nextTick()
  }
  // Lifts where the last step ended, or at the touch-down point when there were no steps. Steps
  // are offsets from that point, not from each other.
  pointer('pointerup', x + (steps.at(-1)?.[0] ?? 0), y + (steps.at(-1)?.[1] ?? 0))
  await nextTick()
}

/**
 * One list of ids per emitted end, or an empty list when there was none.
 */
const ended = () => (wrapper!.emitted('end') ?? []).map(([items]) => (items as Tile[]).map((t) => t.id))

beforeEach(() => {
  vi.useFakeTimers()
  // Tile sizes derive from this width; configurable allows it to be defined again before every
  // test.
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('BasicDrag', () => {
  it('lays the items out in 79% of a 375 px window, three to a row of 100 px', () => {
    wrapper = grid()
    // 375 × 0.79 = 296.25, a third of which is 98.75 per tile; five tiles need two rows of 100,
    // hence 200.
    expect(wrapper.find('.basic-drag').attributes('style')).toContain('width: 296.25px; height: 200px')
    expect(tileEls().map((t) => /translate\(([^)]+)\)/.exec(t.attributes('style') ?? '')?.[1])).toEqual([
      '0px, 0px',
      '98.75px, 0px',
      '197.5px, 0px',
      '0px, 100px',
      '98.75px, 100px',
    ])
    expect(tileEls()[0]!.attributes('style')).toContain('width: 98.75px; height: 100px')
    expect(tileEls().map((t) => t.text())).toEqual(['第0张', '第1张', '第2张', '第3张', '第4张'])
  })

  it('moves a long-pressed tile to the cell under it, and reports the new order once', async () => {
    wrapper = grid()
    // The first tile's corner dragged to (150, 90): the centre is over the empty sixth cell, so last.
    await touch(0, 350, [
      [60, 0],
      [150, 90],
    ])
    expect(ended()).toEqual([['t1', 't2', 't3', 't4', 't0']])
    // The copies carry the items' fields and nothing of the grid's own.
    expect(wrapper.emitted('end')![0]![0]).toEqual([...tiles(5).slice(1), tiles(5)[0]])
  })

  it('slides the other tiles while the drag is under way', async () => {
    wrapper = grid()
    pointer('pointerdown', 10, 10, tileEls()[0]!.element)
    vi.advanceTimersByTime(350)
    pointer('pointermove', 110, 10)
    await nextTick()
    const style = (i: number) => tileEls()[i]!.attributes('style') ?? ''
    // The dragged tile follows the finger by the exact 100 px moved and does not snap to the 98.75
    // px cell.
    expect(style(0)).toContain('translate(100px, 0px) scale(1.3)') // under the finger
    expect(style(0)).toContain('opacity: 0.7')
    expect(style(1)).toContain('translate(0px, 0px)') // out of the way, into the first cell
    pointer('pointerup', 110, 10)
  })

  // 350 ms is long enough to start a drag and 200 ms is not. A drag that starts reports its end
  // even when nothing moved.
  it.each([
    [
      'a long press released without a move reports the order unchanged',
      350,
      [],
      [['t0', 't1', 't2', 't3', 't4']],
    ],
    ['a short touch that moves reports nothing', 200, [[150, 90]], []],
  ] as const)('%s', async (_, hold, steps, reports) => {
    wrapper = grid()
    await touch(2, hold, [...steps])
    expect(ended()).toEqual(reports)
    // Tile 2 is back in its own cell: 2 × 98.75 = 197.5.
    expect(tileEls()[2]!.attributes('style')).toContain('translate(197.5px, 0px)')
  })

  it('leaves a finger that wanders before the long press to scroll the page', async () => {
    wrapper = grid()
    pointer('pointerdown', 10, 10, tileEls()[2]!.element)
    // Moving 40 px before the press is long enough gives up the drag for good: the later 400 ms
    // and further moves do not start one.
    pointer('pointermove', 10, 50)
    vi.advanceTimersByTime(400)
    pointer('pointermove', 200, 150)
    pointer('pointerup', 200, 150)
    await nextTick()
    expect(ended()).toEqual([])
  })

  it('drags at once without longpress', async () => {
    wrapper = grid({ longpress: false })
    // Tile 4 starts at (98.75, 100), so the move takes it to (58.75, 0) with its centre at
    // (108.125, 50). That is column 1 of row 0, and it is inserted at index 1.
    await touch(4, 0, [[-40, -100]])
    expect(ended()).toEqual([['t0', 't4', 't1', 't2', 't3']])
  })
})

describe('the cell after the items', () => {
  // The extra cell takes index n, so its column is n % 3 and its row is n / 3 rounded down. With 3
  // items it opens a second row: column 0, row 1, two rows in all.
  it.each([
    [2, 1, 2, 0],
    [3, 2, 0, 1],
    [5, 2, 2, 1],
  ])('with %i items: %i rows, the cell at column %i of row %i', (n, rows, column, row) => {
    wrapper = mount(BasicDrag<Tile>, {
      props: { imgDataList: tiles(n), itemKey: 'id' },
      slots: { item: ({ item }: { item: Tile }) => h('span', item.label), after: () => h('button', '+') },
    })
    const tile = tileEls()[0]!.element as HTMLElement
    // Sizes are read from a rendered tile, so the expected offsets use the same numbers as the
    // grid.
    const [w, h0] = [parseFloat(tile.style.width), parseFloat(tile.style.height)]
    const after = wrapper.find('.basic-drag__after').element as HTMLElement
    expect(after.style.transform).toBe(`translate(${column * w}px, ${row * h0}px)`)
    expect(parseFloat((wrapper.element as HTMLElement).style.height)).toBeCloseTo(rows * h0)
  })
})
