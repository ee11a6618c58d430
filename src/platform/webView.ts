/**
 * The in-app web view: an outside page shown in a frame inside the app, and the messages between
 * that page and the app. `ui/WebView.vue` draws the frame; this module decides what it may load and
 * which messages count as the page's own.
 *
 * A message is the page's only when it comes from the window of the frame the web view created.
 * Any other window (another frame, a popup, a page that holds a handle on ours) can post to us too,
 * and must not be able to speak for the page we loaded.
 */
import { isWebLink } from './opener'

export interface WebViewConnection {
  /**
   * Posts `text` to the page in the frame, only while that page is still on the origin the frame
   * was pointed at; after it has moved elsewhere the browser drops the text.
   */
  post(text: string): void
  /** Stops listening; later messages reach nobody. */
  close(): void
}

export interface WebViewBridge {
  /** Whether the web view may load `url`: http and https only, anything else stays blank. */
  canLoad(url: string): boolean
  /** Listens to the messages posted by the page inside `frame`, and nothing else. */
  connect(frame: HTMLIFrameElement, onMessage: (data: unknown, origin: string) => void): WebViewConnection
}

export function createWebViewBridge(host: () => Window): WebViewBridge {
  return {
    canLoad: isWebLink,

    connect(frame, onMessage) {
      const target = host()
      const listener = (event: MessageEvent) => {
        // contentWindow is null while the frame is detached; no message matches then.
        if (frame.contentWindow === null || event.source !== frame.contentWindow) return
        onMessage(event.data, event.origin)
      }
      target.addEventListener('message', listener)
      return {
        post(text) {
          const address = frame.getAttribute('src') ?? ''
          if (!isWebLink(address)) return
          frame.contentWindow?.postMessage(text, new URL(address).origin)
        },
        close() {
          target.removeEventListener('message', listener)
        },
      }
    },
  }
}

export const webViewBridge: WebViewBridge = createWebViewBridge(() => window)
