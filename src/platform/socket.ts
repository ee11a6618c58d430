/**
 * One WebSocket connection with text frames. Each event is reported once per channel, and an
 * attempt that is not open within the time-out is closed and reported as a close, so that the
 * caller sees a single close whatever ended the connection.
 */
import { appConfig } from '@/config/app'

export interface SocketEvents {
  onOpen?: () => void
  onClose?: () => void
  onError?: () => void
  onMessage?: (text: string) => void
}

/** The part of the browser's WebSocket the channel uses; tests hand in their own. */
export interface WebSocketLike {
  readonly readyState: number
  onopen: ((event: unknown) => void) | null
  onclose: ((event: unknown) => void) | null
  onerror: ((event: unknown) => void) | null
  onmessage: ((event: { data: unknown }) => void) | null
  send(data: string): void
  close(): void
}
export type WebSocketConstructor = new (url: string) => WebSocketLike

export interface SocketOptions {
  timeoutMs?: number
  WebSocketImpl?: WebSocketConstructor
}

const OPEN = 1

export class SocketChannel {
  private readonly socket: WebSocketLike
  private timer: ReturnType<typeof setTimeout> | undefined
  private closed = false

  constructor(url: string, events: SocketEvents, options: SocketOptions = {}) {
    const Impl = options.WebSocketImpl ?? (globalThis.WebSocket as unknown as WebSocketConstructor)
    const socket = new Impl(url)
    this.socket = socket
    this.timer = setTimeout(() => {
      this.timer = undefined
      if (socket.readyState !== OPEN) this.finish(events)
    }, options.timeoutMs ?? appConfig.networkTimeout.connectSocket)
    socket.onopen = () => {
      if (this.closed) return
      this.clearTimer()
      events.onOpen?.()
    }
    socket.onerror = () => {
      if (!this.closed) events.onError?.()
    }
    socket.onclose = () => this.finish(events)
    socket.onmessage = (event) => {
      if (!this.closed && typeof event.data === 'string') events.onMessage?.(event.data)
    }
  }

  get isOpen(): boolean {
    return !this.closed && this.socket.readyState === OPEN
  }

  /** Sends one text frame; false when the channel is not open. */
  send(text: string): boolean {
    if (!this.isOpen) return false
    this.socket.send(text)
    return true
  }

  /** Closes the connection; no event of this channel is reported afterwards. */
  close(): void {
    this.closed = true
    this.clearTimer()
    this.socket.close()
  }

  private finish(events: SocketEvents): void {
    if (this.closed) return
    this.closed = true
    this.clearTimer()
    this.socket.close()
    events.onClose?.()
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }
}
