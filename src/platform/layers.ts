/**
 * Sheets, popups and dialogs over a page, for the back gesture: back with one of them open closes
 * only that one, whether it comes from the browser (or a swipe), or from a page's back arrow. Each
 * open layer has its own history entry above its page's, so back on the home tab closes the sheet
 * rather than leaving the app; the router writes and takes back those entries.
 */
import { onBeforeUnmount, watch } from 'vue'
import { usePageContext } from './lifecycle'
import { activeRouterIfAny } from './navigation'

export interface Layer {
  readonly close: () => void
  /** The page the layer sits on; undefined for the app's own dialogs, which sit on every page. */
  readonly pageId: number | undefined
  /** Where the router wrote its entry: the page's depth and the entry's level above the page's. */
  depth: number
  level: number
}

const open: Layer[] = []

/** The newest open layer over this page (or over every page). */
export function topLayer(pageId: number | undefined): Layer | undefined {
  for (let i = open.length - 1; i >= 0; i--) {
    const layer = open[i]!
    if (layer.pageId === undefined || layer.pageId === pageId) return layer
  }
  return undefined
}

/** Closes the newest layer over the top page; false when none is open. */
export function closeTopLayer(): boolean {
  const layer = topLayer(activeRouterIfAny()?.top.value?.id)
  if (!layer) return false
  layer.close()
  return true
}

/** Registers an open layer; the returned function is called once it has closed, however. */
export function openLayer(close: () => void, pageId: number | undefined): () => void {
  const layer: Layer = { close, pageId, depth: -1, level: 0 }
  open.push(layer)
  activeRouterIfAny()?.layerOpened(layer)
  let released = false
  return () => {
    if (released) return
    released = true
    open.splice(open.indexOf(layer), 1)
    activeRouterIfAny()?.layerClosed(layer)
  }
}

/**
 * For a sheet, popup or dialog component: while `shown()` is true it is an open layer, and back
 * calls `close` (which should hide it the way its close mark does).
 */
export function useBackLayer(shown: () => boolean, close: () => void): void {
  const pageId = usePageContext()?.id
  let release: (() => void) | undefined
  watch(
    shown,
    (now) => {
      if (now && !release) release = openLayer(close, pageId)
      else if (!now && release) {
        release()
        release = undefined
      }
    },
    { immediate: true },
  )
  onBeforeUnmount(() => release?.())
}
