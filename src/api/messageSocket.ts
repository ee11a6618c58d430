/**
 * The push channel for chat messages: one connection for the signed-in user, JSON frames routed by
 * their event to listeners, and a bounded run of reconnects after a close.
 *
 * The address names the user by the public identityId only, so the first frame after every open is
 * {"event": "auth", "token": …}: the server binds the channel to the account it proves. The token is
 * never put in the address nor logged.
 */
import { settings } from '@/config/settings'
import { SocketChannel, type WebSocketConstructor } from '@/platform/socket'
import { stringifyQuery } from '@/platform/queryString'

export type FrameListener = (frame: Record<string, unknown> & { event: string }) => void

export interface MessageSocketOptions {
  baseUrl?: string
  WebSocketImpl?: WebSocketConstructor
  timeoutMs?: number
}

export class MessageSocket {
  socketTask: SocketChannel | null = null
  identityId = ''
  reconnectAttempts = 0
  readonly maxReconnectAttempts = 5
  readonly reconnectDelay = 1000
  readonly eventListeners = new Map<string, FrameListener[]>()
  readonly wsUrl: string
  /** Told when the channel stops for good: reconnects spent, or `disconnect`. */
  onInactive: (() => void) | null = null

  private token = ''
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined
  private openCallbacks: Array<() => void> = []
  private readonly options: MessageSocketOptions

  constructor(options: MessageSocketOptions = {}) {
    this.options = options
    this.wsUrl = (options.baseUrl ?? settings.socketServerUrl) + '/api/ws/message'
  }

  /** Opens the channel of identityId, dropping any earlier one; token goes in the first frame. */
  init(identityId: string, token = ''): void {
    if (this.socketTask || this.reconnectTimer !== undefined) this.disconnect()
    this.identityId = identityId
    this.token = token
    // A fresh channel gets its full run of reconnects, even one whose first attempt never opens.
    this.reconnectAttempts = 0
    this.connect()
  }

  /** As `init`; callback runs once, at the first open that follows. */
  initAndCallback(identityId: string, callback: () => void, token = ''): void {
    this.init(identityId, token)
    this.openCallbacks.push(callback)
  }

  connect(): void {
    this.cancelReconnect()
    this.socketTask?.close()
    const url = `${this.wsUrl}?${stringifyQuery({ identityId: this.identityId })}`
    const channel: SocketChannel = new SocketChannel(
      url,
      {
        onOpen: () => {
          if (this.socketTask !== channel) return
          channel.send(JSON.stringify({ event: 'auth', token: this.token }))
          this.reconnectAttempts = 0
          const callbacks = this.openCallbacks
          this.openCallbacks = []
          for (const callback of callbacks) callback()
        },
        onClose: () => {
          // A channel already replaced or dropped has nothing left to retry.
          if (this.socketTask !== channel) return
          this.socketTask = null
          this.handleReconnect()
        },
        onError: () => {
          if (this.socketTask === channel) console.warn('messageSocket: the connection reported an error')
        },
        onMessage: (text) => {
          if (this.socketTask === channel) this.receive(text)
        },
      },
      { WebSocketImpl: this.options.WebSocketImpl, timeoutMs: this.options.timeoutMs },
    )
    this.socketTask = channel
  }

  handleReconnect(): void {
    if (this.reconnectAttempts >= this.maxReconnectAttempts) {
      this.openCallbacks = []
      this.onInactive?.()
      return
    }
    this.reconnectAttempts += 1
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined
      this.connect()
    }, this.reconnectDelay)
  }

  triggerEvent(frame: Record<string, unknown> & { event: string }): void {
    const listeners = this.eventListeners.get(frame.event)
    if (!listeners) return
    for (const listener of [...listeners]) listener(frame)
  }

  disconnect(): void {
    this.cancelReconnect()
    this.reconnectAttempts = this.maxReconnectAttempts
    this.openCallbacks = []
    const channel = this.socketTask
    this.socketTask = null
    channel?.close()
    this.onInactive?.()
  }

  on(event: string, handler: FrameListener): void {
    const listeners = this.eventListeners.get(event)
    if (listeners) listeners.push(handler)
    else this.eventListeners.set(event, [handler])
  }

  addMsgHandler({ event, handler }: { event: string; handler: FrameListener }): void {
    this.on(event, handler)
  }

  /** Sends payload as one JSON text while a connection exists; otherwise nothing happens. */
  emit(payload: Record<string, unknown> & { event: string }): void {
    this.socketTask?.send(JSON.stringify(payload))
  }

  private receive(text: string): void {
    let frame: unknown
    try {
      frame = JSON.parse(text)
    } catch {
      // The frame's text may carry a private message: only the fact is logged.
      console.warn('messageSocket: dropped a frame that is not JSON')
      return
    }
    if (frame && typeof frame === 'object' && typeof (frame as { event?: unknown }).event === 'string') {
      this.triggerEvent(frame as Record<string, unknown> & { event: string })
    }
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = undefined
  }
}

/** The app's one channel. */
export const messageSocket = new MessageSocket()
