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
