/**
 * Geometry of rendered elements: how tall a box came out, where it sits. Widgets that adapt to
 * their own rendering (folding text) ask through `layoutQuery`, so that a test can hand them the
 * sizes a real layout would give.
 */

export interface Box {
  /** Viewport coordinates, in px. */
  top: number
  left: number
  width: number
  height: number
}

export interface LayoutQuery {
  /** The element's rendered border-box height in px; undefined when it is not laid out. */
  heightOf(el: Element | null | undefined): number | undefined
  /** The element's border box; undefined when it is not laid out. */
  boxOf(el: Element | null | undefined): Box | undefined
}

function boxOf(el: Element | null | undefined): Box | undefined {
  // Detached or display:none elements have no boxes; their zeros would read as "empty".
  if (!el || !el.isConnected || el.getClientRects().length === 0) return undefined
  const { top, left, width, height } = el.getBoundingClientRect()
  return { top, left, width, height }
}

export const layoutQuery: LayoutQuery = {
  heightOf: (el) => boxOf(el)?.height,
  boxOf,
}

/** The page's own scroll container around an element (the page frame's), else its parent. */
export function scrollContainerOf(el: Element | null | undefined): HTMLElement | undefined {
  if (!el) return undefined
  return el.closest<HTMLElement>('.page-frame__scroll') ?? el.parentElement ?? undefined
}

/** How far below the top of its scroll container's content an element starts, in px. */
export function offsetWithin(el: Element | null | undefined, container: HTMLElement | undefined): number {
  const box = boxOf(el)
  const outer = boxOf(container)
  if (!box || !outer || !container) return 0
  return box.top - outer.top + container.scrollTop
}
