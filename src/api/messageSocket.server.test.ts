// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebSocket, WebSocketServer } from 'ws'
import type { WebSocketConstructor } from '@/platform/socket'
import { MessageSocket } from './messageSocket'

/**
 * The token ends in the same digits as the identity id used below, so the address check has to
 * look for the whole token, not for its digits.
 */
const TOKEN = 'secret-token-80010001'

interface Seen {
  url: string
  frames: string[]
  closed: boolean
  socket: WebSocket
}

/** A local chat server that records every connection, its address and the frames it received. */
async function startServer() {
  // Port 0 lets the system pick a free port, so runs side by side do not collide; the real number
  // can be read once the server listens.
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 })
  await new Promise<void>((resolve) => server.once('listening', () => resolve()))
  const seen: Seen[] = []
  server.on('connection', (socket, request) => {
    const entry: Seen = { url: request.url ?? '', frames: [], closed: false, socket }
    seen.push(entry)
    socket.on('message', (data) => entry.frames.push(String(data)))
    socket.on('close', () => (entry.closed = true))
  })
  const { port } = server.address() as { port: number }
  return { server, seen, baseUrl: `ws://127.0.0.1:${port}` }
}

/**
 * Set by each test and run after it, so a failed expectation still closes the sockets and the
 * server.
 */
let stop: (() => Promise<void>) | undefined
afterEach(async () => {
  await stop?.()
  stop = undefined
  vi.restoreAllMocks()
})

/**
 * Waits for exactly count connections, then for the first frame on the newest, because an entry is
 * recorded before its auth frame arrives. The 3000 ms leave room for the 1000 ms reconnect delay.
 */
async function connected(seen: Seen[], count: number) {
  await vi.waitFor(() => expect(seen.length).toBe(count), { timeout: 3000 })
  await vi.waitFor(() => expect(seen[count - 1]!.frames.length).toBeGreaterThan(0), { timeout: 3000 })
}

describe('the chat channel against a local server', () => {
  it('names the user by identityId only, proves him in the first frame, and carries frames both ways', async () => {
    const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'info')]
    const { server, seen, baseUrl } = await startServer()
    const socket = new MessageSocket({ baseUrl, WebSocketImpl: WebSocket as unknown as WebSocketConstructor })
    // The client leaves before the server closes, so the shutdown cannot start a reconnect.
    stop = async () => {
      socket.disconnect()
      await new Promise<void>((resolve) => server.close(() => resolve()))
    }
    const received: unknown[] = []
    socket.on('chat', (frame) => received.push(frame))

    socket.init('80010001', TOKEN)
    await connected(seen, 1)
    expect(seen[0]!.url).toBe('/api/ws/message?identityId=80010001')
    expect(seen[0]!.url).not.toContain(TOKEN)
    expect(JSON.parse(seen[0]!.frames[0]!)).toEqual({ event: 'auth', token: TOKEN })

    seen[0]!.socket.send(JSON.stringify({ event: 'chat', content: '你好，岛主' }))
    await vi.waitFor(() => expect(received).toEqual([{ event: 'chat', content: '你好，岛主' }]))

    socket.emit({ event: 'chat', content: '收到' })
    await vi.waitFor(() => expect(seen[0]!.frames).toHaveLength(2))
    expect(JSON.parse(seen[0]!.frames[1]!)).toEqual({ event: 'chat', content: '收到' })

    // Joins the arguments of each logged call into one line, so a token or message text passed as
    // a separate argument is found too.
    const logged = logs.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')))
    expect(
      logged.filter((line) => line.includes(TOKEN) || line.includes('你好') || line.includes('收到')),
    ).toEqual([])
  })

  it('comes back about a second after the server closes, never after disconnect, and a new identity closes the old channel', async () => {
    const { server, seen, baseUrl } = await startServer()
    const socket = new MessageSocket({ baseUrl, WebSocketImpl: WebSocket as unknown as WebSocketConstructor })
    stop = async () => {
      socket.disconnect()
      await new Promise<void>((resolve) => server.close(() => resolve()))
    }
    socket.init('80010001', TOKEN)
    await connected(seen, 1)

    const closedAt = Date.now()
    seen[0]!.socket.close()
    await connected(seen, 2)
    const after = Date.now() - closedAt
    // The delay is 1000 ms: 900 allows for timer and clock rounding, 2500 for the new handshake
    // and the polling.
    expect(after).toBeGreaterThanOrEqual(900)
    expect(after).toBeLessThan(2500)

    // The second channel is still open here, so init disconnects it before it connects for the new
    // id.
    socket.init('80010003', 'other-token')
    await connected(seen, 3)
    await vi.waitFor(() => expect(seen[1]!.closed).toBe(true))
    expect(seen[2]!.url).toBe('/api/ws/message?identityId=80010003')

    socket.disconnect()
    await vi.waitFor(() => expect(seen[2]!.closed).toBe(true))
    // Waits longer than the 1000 ms reconnect delay, so a reconnect left over after disconnect
    // would show as a fourth entry.
    await new Promise((resolve) => setTimeout(resolve, 1500))
    expect(seen).toHaveLength(3)
  })
})
