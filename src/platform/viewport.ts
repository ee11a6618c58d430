/**
 * Where an element sits in its page's scroll container, and how big it is: what a long list needs
 * to draw only the part of itself that is on screen.
 */

/** The nearest ancestor that scrolls (the page's own scroll container), else the document's. */
export function scrollContainerOf(el: Element): HTMLElement {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return node
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement
}

export interface ScrollView {
  /** The element's top inside the container's scrolled content. */
  offsetTop: number
  scrollTop: number
  /** The container's visible height. */
  height: number
}

export function scrollViewOf(el: Element, container: HTMLElement): ScrollView {
  const box = el.getBoundingClientRect()
  const outer = container.getBoundingClientRect()
  return {
    offsetTop: box.top - outer.top + container.scrollTop,
    scrollTop: container.scrollTop,
    height: container.clientHeight || window.innerHeight,
  }
}

/** Calls back (at most once a frame) when the container scrolls or resizes. */
export function watchScroll(container: HTMLElement, callback: () => void): () => void {
  let frame = 0
  const schedule = () => {
    if (frame) return
    frame = requestAnimationFrame(() => {
      frame = 0
      callback()
    })
  }
  container.addEventListener('scroll', schedule, { passive: true })
  window.addEventListener('resize', schedule)
  return () => {
    cancelAnimationFrame(frame)
    container.removeEventListener('scroll', schedule)
    window.removeEventListener('resize', schedule)
  }
}

/** Reports the element's border-box size now and whenever it changes. */
export function observeSize(el: Element, callback: (width: number, height: number) => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    const box = el.getBoundingClientRect()
    callback(box.width, box.height)
    return () => undefined
  }
  const observer = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0]
      if (box) callback(box.inlineSize, box.blockSize)
      else callback(entry.contentRect.width, entry.contentRect.height)
    }
  })
  observer.observe(el)
  return () => observer.disconnect()
}
