/**
 * The system clipboard. The asynchronous Clipboard API needs a secure page and, in some browsers,
 * a permission or focus; where it is missing or refuses, a selected off-screen text area and the
 * older copy command do the job. Resolves once the text is on the clipboard, rejects otherwise.
 */

export interface Clipboard {
  setClipboardData(text: string): Promise<void>
}

function copyWithTextArea(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  // Read-only keeps a phone's keyboard from popping up for the moment the area has focus.
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;'
  document.body.appendChild(area)
  try {
    area.select()
    area.setSelectionRange(0, text.length)
    if (typeof document.execCommand !== 'function' || !document.execCommand('copy')) {
      throw new Error('the browser refused to copy')
    }
  } finally {
    area.remove()
  }
}

export const clipboard: Clipboard = {
  async setClipboardData(text: string): Promise<void> {
    const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard
    if (api && typeof api.writeText === 'function') {
      try {
        await api.writeText(text)
        return
      } catch {
        // Refused (no permission, page not focused): the fallback below may still work.
      }
    }
    copyWithTextArea(text)
  },
}

/** Puts `text` on the clipboard; rejects when it could not. */
export function setClipboardData(text: string): Promise<void> {
  return clipboard.setClipboardData(text)
}
