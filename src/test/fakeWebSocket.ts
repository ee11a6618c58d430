import type { WebSocketLike } from '@/platform/socket'

/** A WebSocket the test drives by hand; every instance is kept in `sockets`, in creation order. */
export class FakeWebSocket implements WebSocketLike {
  static sockets: FakeWebSocket[] = []
  readyState = 0
  readonly sent: string[] = []
  onopen: ((event: unknown) => void) | null = null
  onclose: ((event: unknown) => void) | null = null
  onerror: ((event: unknown) => void) | null = null
  onmessage: ((event: { data: unknown }) => void) | null = null

  constructor(readonly url: string) {
    FakeWebSocket.sockets.push(this)
  }

  static last(): FakeWebSocket {
    const socket = FakeWebSocket.sockets.at(-1)
    if (!socket) throw new Error('no socket was created')
    return socket
  }

  send(data: string): void {
    if (this.readyState !== 1) throw new Error('send on a socket that is not open')
    this.sent.push(data)
  }

  /** Like a browser's, but reports its close at once, the harder case for stale events. */
  close(): void {
    if (this.readyState === 3) return
    this.readyState = 3
    this.onclose?.({})
  }

  open(): void {
    this.readyState = 1
    this.onopen?.({})
  }

  /** The server or the network ends the connection. */
  drop(): void {
    this.close()
  }

  fail(): void {
    this.onerror?.({})
  }

  receive(data: unknown): void {
    this.onmessage?.({ data })
  }
}
