/*
 * Checks the reconnect, authentication and routing rules of MessageSocket without a network or
 * real waiting. Each test starts a client on fake sockets, plays the server's part by opening,
 * dropping or feeding the latest one, and moves fake time forward to let reconnects happen. The
 * fake sockets collect in one static list, which is emptied before each test because its length is
 * the count of connections made. Warnings are captured throughout, and the clean-up after each
 * test searches them for private text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MessageSocket } from './messageSocket'
import { FakeWebSocket } from '@/test/fakeWebSocket'

const TOKEN = 'secret-token-1'

function client(): MessageSocket {
  return new MessageSocket({ baseUrl: 'wss://chat.test', WebSocketImpl: FakeWebSocket })
}

let warn: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  vi.useFakeTimers()
  FakeWebSocket.sockets = []
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  // Nothing may log the token or a frame's text.
  for (const call of warn.mock.calls) expect(call.join(' ')).not.toMatch(/secret|private words/)
  warn.mockRestore()
  vi.useRealTimers()
})

describe('reconnects', () => {
  // The sockets number counts all connections made, including the one opened by init before run
  // starts.
  const cases: Array<{ name: string; run: (socket: MessageSocket) => void; sockets: number }> = [
    {
      name: 'a first connect and five reconnects that never open, then no more',
      run: () => {
        // One first connect plus five reconnects make 6. The sixth drop finds the count at its
        // limit of 5, so the remaining rounds must add nothing.
        for (let i = 0; i < 10; i++) {
          FakeWebSocket.last().drop()
          vi.advanceTimersByTime(1000)
        }
      },
      sockets: 6,
    },
    {
      name: 'every open resets the count',
      run: () => {
        // Eight drops exceed the limit of five, yet each one reconnects because the open before it
        // set the count back to 0: 1 + 8 = 9.
        for (let i = 0; i < 8; i++) {
          FakeWebSocket.last().open()
          FakeWebSocket.last().drop()
          vi.advanceTimersByTime(1000)
        }
      },
      sockets: 9,
    },
    {
      name: 'an error alone reconnects nothing; the close after it does',
      run: () => {
        FakeWebSocket.last().fail()
        vi.advanceTimersByTime(5000)
        expect(FakeWebSocket.sockets).toHaveLength(1)
        FakeWebSocket.last().drop()
        vi.advanceTimersByTime(1000)
      },
      sockets: 2,
    },
    {
      name: 'the reconnect waits 1000 ms after the close',
      run: () => {
        FakeWebSocket.last().drop()
        vi.advanceTimersByTime(999)
        expect(FakeWebSocket.sockets).toHaveLength(1)
        vi.advanceTimersByTime(1)
      },
      sockets: 2,
    },
    {
      name: 'disconnect within 1000 ms of a close cancels the waiting reconnect',
      run: (socket) => {
        FakeWebSocket.last().drop()
        vi.advanceTimersByTime(500)
        socket.disconnect()
        vi.advanceTimersByTime(10000)
      },
      sockets: 1,
    },
    {
      name: 're-init after disconnect retries a first attempt that closes before it opens',
      run: (socket) => {
        // Disconnect sets the count to its maximum, so without the reset in init this first drop
        // would give up at once. The three sockets are u1, u2 and the retry of u2.
        socket.disconnect()
        socket.init('u2', TOKEN)
        FakeWebSocket.last().drop()
        vi.advanceTimersByTime(1000)
      },
      sockets: 3,
    },
    {
      name: 'a late close of a replaced connection starts no second reconnect',
      run: (socket) => {
        const old = FakeWebSocket.last()
        socket.init('u1', TOKEN)
        // Plays a close that arrives after the replacement by calling the old socket's handler
        // directly. The old channel is no longer the current one, so its close must not schedule
        // anything.
        old.readyState = 1
        old.onclose?.({})
        vi.advanceTimersByTime(5000)
      },
      sockets: 2,
    },
    {
      name: 'a connection not open within the time-out counts as closed',
      run: () => {
        // The client passes no timeoutMs, so the channel's default must have run out by now. State
        // 3 is CLOSED, and the usual 1000 ms delay follows.
        vi.advanceTimersByTime(60000)
        expect(FakeWebSocket.sockets[0]!.readyState).toBe(3)
        vi.advanceTimersByTime(1000)
      },
      sockets: 2,
    },
  ]
  it.each(cases)('$name', ({ run, sockets }) => {
    const socket = client()
    socket.init('u1', TOKEN)
    run(socket)
    expect(FakeWebSocket.sockets).toHaveLength(sockets)
  })

  it('tells when it gives up, and on disconnect', () => {
    const socket = client()
    const inactive = vi.fn()
    socket.onInactive = inactive
    socket.init('u1', TOKEN)
    // Uses up all five reconnects. The last round leaves a sixth socket waiting, and only its drop
    // makes the client give up.
    for (let i = 0; i < 5; i++) {
      FakeWebSocket.last().drop()
      vi.advanceTimersByTime(1000)
    }
    expect(inactive).not.toHaveBeenCalled()
    FakeWebSocket.last().drop()
    expect(inactive).toHaveBeenCalledTimes(1)
    // After giving up there is neither a channel nor a timer, so init does not disconnect first
    // and the second notice comes from the explicit disconnect alone.
    socket.init('u1', TOKEN)
    socket.disconnect()
    expect(inactive).toHaveBeenCalledTimes(2)
  })
})

describe('the address and the auth frame', () => {
  it('names the user by identityId alone and sends the token first after every open', () => {
    const socket = client()
    const opened = vi.fn()
    // The id holds a space and an ampersand; unescaped, the ampersand would end the parameter and
    // change which user is named.
    socket.initAndCallback('id 1&x', opened, TOKEN)
    const first = FakeWebSocket.last()
    expect(first.url).toBe('wss://chat.test/api/ws/message?identityId=id%201%26x')
    expect(first.url).not.toContain(TOKEN)
    first.open()
    socket.emit({ event: 'chat', content: 'hi' })
    expect(first.sent.map((text) => JSON.parse(text))).toEqual([
      { event: 'auth', token: TOKEN },
      { event: 'chat', content: 'hi' },
    ])
    // The reconnect must send the token again, but the callback was taken off the list at the
    // first open and stays at one call.
    first.drop()
    vi.advanceTimersByTime(1000)
    FakeWebSocket.last().open()
    expect(JSON.parse(FakeWebSocket.last().sent[0]!)).toEqual({ event: 'auth', token: TOKEN })
    expect(opened).toHaveBeenCalledTimes(1)
  })

  it('calls back at the first open of a reconnect when the first attempt failed', () => {
    const socket = client()
    const opened = vi.fn()
    socket.initAndCallback('u1', opened, TOKEN)
    // A close before the first open keeps the callback waiting; only an open, giving up or
    // disconnect empties the list.
    FakeWebSocket.last().drop()
    vi.advanceTimersByTime(1000)
    expect(opened).not.toHaveBeenCalled()
    FakeWebSocket.last().open()
    expect(opened).toHaveBeenCalledTimes(1)
  })
})

describe('frames', () => {
  it('routes a frame to its listeners in order and drops what it cannot route', () => {
    const socket = client()
    const calls: string[] = []
    socket.on('chat', (frame) => calls.push(`a:${String(frame.content)}`))
    // Both ways of registering add to the same list, so the handlers run in the order they were
    // added.
    socket.addMsgHandler({ event: 'chat', handler: (frame) => calls.push(`b:${String(frame.content)}`) })
    socket.init('u1', TOKEN)
    const live = FakeWebSocket.last()
    live.open()
    // Only the first text fails to parse and warns. The others are valid JSON but have no listener
    // or no event string, and are dropped silently.
    for (const text of [
      'private words {',
      '{"event":"other","content":"x"}',
      '[1]',
      'null',
      '{"content":"y"}',
    ]) {
      live.receive(text)
    }
    expect(calls).toEqual([])
    expect(warn).toHaveBeenCalledTimes(1)
    live.receive('{"event":"chat","content":"z"}')
    expect(calls).toEqual(['a:z', 'b:z'])
  })

  it('sends nothing without a connection, nor before it opens, nor after disconnect', () => {
    const socket = client()
    expect(() => socket.emit({ event: 'chat' })).not.toThrow()
    socket.init('u1', TOKEN)
    socket.emit({ event: 'chat' })
    const live = FakeWebSocket.last()
    live.open()
    socket.disconnect()
    socket.emit({ event: 'chat' })
    // The single frame is the auth frame of the open: the emit made while connecting was dropped,
    // not queued for later.
    expect(live.sent).toHaveLength(1)
    expect(live.readyState).toBe(3)
  })

  it('ignores frames of a connection it has replaced', () => {
    const socket = client()
    const listener = vi.fn()
    socket.on('chat', listener)
    socket.init('u1', TOKEN)
    const old = FakeWebSocket.last()
    old.open()
    // Replacing the channel keeps the listeners, so the old frame is stopped by the check for the
    // current channel and not by a missing listener.
    socket.init('u2', TOKEN)
    old.receive('{"event":"chat"}')
    expect(listener).not.toHaveBeenCalled()
  })
})
