/**
 * Geometry of the drag grid: a fixed area of equal cells, items placed in reading order, and the
 * cell a dragged tile is over. Positions are px from the area's top left corner; indices count
 * from 0 in the order of the items.
 */

export interface Point {
  x: number
  y: number
}

export interface Cell {
  width: number
  height: number
}

/** Which way a tile may follow the finger. */
export type DragDirection = 'all' | 'vertical' | 'horizontal' | 'none'

/** The grid's width: `share` ("79%") of the window's width, in px. */
export function gridWidth(windowWidth: number, share: string): number {
  const percent = Number.parseFloat(share)
  return Number.isFinite(percent) ? (windowWidth * percent) / 100 : windowWidth
}

/** One cell: the grid's width shared by the columns (two decimals), and the item height in px. */
export function cellSize(width: number, column: number, itemHeight: string): Cell {
  const height = Number.parseFloat(itemHeight)
  return {
    width: Math.round((width / Math.max(1, column)) * 100) / 100,
    height: Number.isFinite(height) ? height : 0,
  }
}

/** The top left corner of the cell at `index`. */
export function cellOrigin(index: number, column: number, cell: Cell): Point {
  return { x: (index % column) * cell.width, y: Math.floor(index / column) * cell.height }
}

/** The area's height for `count` items: as many rows as they fill. */
export function areaHeight(count: number, column: number, cell: Cell): number {
  return Math.ceil(count / column) * cell.height
}

/**
 * The position a tile whose corner is at `corner` would take: the cell its centre is over, cut to
 * the last item (a tile over an empty cell of the last row goes last).
 */
export function targetIndex(corner: Point, cell: Cell, column: number, count: number): number {
  const c = Math.min(column - 1, Math.max(0, Math.floor((corner.x + cell.width / 2) / cell.width)))
  const r = Math.max(0, Math.floor((corner.y + cell.height / 2) / cell.height))
  return Math.max(0, Math.min(r * column + c, count - 1))
}

/**
 * Where a tile that started at `origin` is while the finger has moved by `moved`: along the
 * allowed direction, kept inside the area (`area` is the area's width and height).
 */
export function followFinger(
  origin: Point,
  moved: Point,
  direction: DragDirection,
  area: Cell,
  cell: Cell,
): Point {
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(0, max))
  const dx = direction === 'all' || direction === 'horizontal' ? moved.x : 0
  const dy = direction === 'all' || direction === 'vertical' ? moved.y : 0
  return {
    x: clamp(origin.x + dx, area.width - cell.width),
    y: clamp(origin.y + dy, area.height - cell.height),
  }
}

/** The list with the entry at `from` moved to `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list]
  const [moved] = out.splice(from, 1)
  if (moved === undefined) return out
  out.splice(to, 0, moved)
  return out
}

/**
 * One drag, from the touch to the lift. Orders are lists of item indices; every order is worked
 * out from the one at the touch, so a tile dragged back and forth ends where it is let go.
 */
export interface DragSession {
  count: number
  /** The touched item. */
  active: number
  lastTarget: number
  /** A long press has made the tile movable. */
  enabled: boolean
}

export function beginDrag(count: number, active: number, enabled: boolean): DragSession {
  return { count, active, lastTarget: active, enabled }
}

const identity = (count: number) => Array.from({ length: count }, (_, i) => i)

/**
 * The tile is over `target`: the order to show while dragging (the order at the touch with the
 * active item moved there), or undefined when the target has not changed. Records the target.
 */
export function dragOver(session: DragSession, target: number): number[] | undefined {
  if (!session.enabled || target === session.lastTarget) return undefined
  session.lastTarget = target
  return moveItem(identity(session.count), session.active, target)
}

/**
 * The finger lifts: the new order, or undefined when the tile never became movable (a plain tap
 * or a short touch changes nothing).
 */
export function finishDrag(session: DragSession): number[] | undefined {
  if (!session.enabled) return undefined
  return moveItem(identity(session.count), session.active, session.lastTarget)
}
