/*
 * Drives the message center store against a fake WebSocket and fake timers, so that opening,
 * dropping and reconnecting happen only when a test says so. The connection tests count the
 * sockets created and read the first frame sent, which carries the token. The later tests need no
 * connection: they feed messages and unread numbers straight into the store. Each test starts with
 * a fresh pinia and an empty socket list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { messageSocket } from '@/api/messageSocket'
import { freshPinia } from '@/test/app'
import { FakeWebSocket } from '@/test/fakeWebSocket'
import type { ChatMessage } from '@/types/message'
import { useMessageCenterStore } from './messageCenter'
import { useUserStore } from './user'

function signIn(identityId: string, userToken: string) {
  useUserStore().setUserInfo({ identityId, userToken })
}

/**
 * The fixed createTime lets a test compare a whole session entry, where it comes back as
 * lastMsgSendTime.
 */
function message(from: string, to: string, content: string, msgSourceType = 'ISLAND'): ChatMessage {
  return {
    event: 'chat',
    fromUserIdentityId: from,
    receiverIdentityId: to,
    msgSourceType,
    content,
    contentType: 'TEXT',
    createTime: '2026-12-31 10:00:00',
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('WebSocket', FakeWebSocket)
  // The list is static and would otherwise carry sockets over from the previous test, breaking the
  // counts.
  FakeWebSocket.sockets = []
  freshPinia()
})
afterEach(() => {
  // The socket client is a module-level object that a fresh pinia does not replace, so it is
  // disconnected here, while the fake timers are still in place.
  messageSocket.disconnect()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('checkAndConnectWs', () => {
  it('connects once: a second call before the open replaces the attempt, after it does nothing', async () => {
    signIn('me', 'tok-me')
    const store = useMessageCenterStore()
    await store.checkAndConnectWs('me')
    await store.checkAndConnectWs('me')
    expect(FakeWebSocket.sockets).toHaveLength(2)
    // 3 is CLOSED: the replaced attempt must not stay open beside the new one.
    expect(FakeWebSocket.sockets[0]!.readyState).toBe(3)
    FakeWebSocket.last().open()
    expect(store.obtainSessionActive()).toBe(true)
    expect(JSON.parse(FakeWebSocket.last().sent[0]!)).toEqual({ event: 'auth', token: 'tok-me' })
    await store.checkAndConnectWs('me')
    expect(FakeWebSocket.sockets).toHaveLength(2)
  })

  it('connects anew for another identity with that account token', async () => {
    // Signing in as other first makes its token known; me is then the current account, yet the
    // connection for other must authenticate with tok-other.
    signIn('other', 'tok-other')
    signIn('me', 'tok-me')
    const store = useMessageCenterStore()
    await store.checkAndConnectWs('me')
    FakeWebSocket.last().open()
    await store.checkAndConnectWs('other')
    expect(FakeWebSocket.sockets).toHaveLength(2)
    expect(FakeWebSocket.last().url).toContain('identityId=other')
    FakeWebSocket.last().open()
    expect(JSON.parse(FakeWebSocket.last().sent[0]!)).toEqual({ event: 'auth', token: 'tok-other' })
  })

  it('clears activeFlag when the client gives up', async () => {
    signIn('me', 'tok-me')
    const store = useMessageCenterStore()
    await store.checkAndConnectWs('me')
    FakeWebSocket.last().open()
    // The first five drops each bring a new socket within the second, making 1 + 5 = 6; the sixth
    // brings none. The replacements are never opened, so the failures count in a row.
    for (let i = 0; i < 6; i++) {
      FakeWebSocket.last().drop()
      vi.advanceTimersByTime(1000)
    }
    expect(FakeWebSocket.sockets).toHaveLength(6)
    expect(store.activeFlag).toBe(false)
    // Giving up is not final: with the flag cleared, a new call makes the seventh socket.
    await store.checkAndConnectWs('me')
    expect(FakeWebSocket.sockets).toHaveLength(7)
  })

  it('closes the channel and empties everything when the account changes', async () => {
    signIn('me', 'tok-me')
    const store = useMessageCenterStore()
    await store.checkAndConnectWs('me')
    const live = FakeWebSocket.last()
    live.open()
    store.setUnreadQuantity(3)
    store.addMsg('me', message('peer', 'me', 'hello'))
    useUserStore().clearUserInfo()
    expect(live.readyState).toBe(3)
    expect(store.activeFlag).toBe(false)
    expect(store.unreadQuantity).toBe(0)
    expect(store.messageSessionMap).toEqual({})
    // Ten seconds leave room for a reconnect to fire; the count staying at 1 shows that none was
    // scheduled.
    vi.advanceTimersByTime(10000)
    expect(FakeWebSocket.sockets).toHaveLength(1)
  })

  it('drops a connect still loading when the account changes', async () => {
    signIn('me', 'tok-me')
    const store = useMessageCenterStore()
    // Deliberately not awaited, so the account changes while the connect is still under way.
    const connecting = store.checkAndConnectWs('me')
    signIn('other', 'tok-other')
    await connecting
    expect(FakeWebSocket.sockets).toHaveLength(0)
  })
})

describe('conversations and the unread quantity', () => {
  it('files a message under the other party and its source type, the latest replacing', () => {
    const store = useMessageCenterStore()
    store.addMsg('me', message('peer', 'me', 'received'))
    store.addMsg('me', message('me', 'friend', 'sent'))
    store.addMsg('me', message('peer', 'me', 'other source', 'POST'))
    // Sent by me to peer, this has the same other party and source as the first message, so it
    // replaces "received" under peer_ISLAND. Four messages thus leave three sessions.
    store.addMsg('me', message('me', 'peer', 'reply'))
    expect(Object.keys(store.messageSessionMap).sort()).toEqual(['friend_ISLAND', 'peer_ISLAND', 'peer_POST'])
    expect(store.messageSessionMap.peer_ISLAND).toEqual({
      sessionType: 'ISLAND',
      lastMsg: 'reply',
      lastMsgContentType: 'TEXT',
      lastMsgFromUserIdentityId: 'me',
      lastMsgSendTime: '2026-12-31 10:00:00',
      sessionId: 'peer_ISLAND',
    })
    expect(store.messageSessionMap.friend_ISLAND!.lastMsg).toBe('sent')
  })

  it('sets the unread quantity, 0 without a value', () => {
    const store = useMessageCenterStore()
    store.setUnreadQuantity(4)
    expect(store.obtainUnreadQuantity()).toBe(4)
    store.setUnreadQuantity()
    expect(store.obtainUnreadQuantity()).toBe(0)
  })
})
