/**
 * Store "messageCenter": the unread quantity, the latest message of each chat conversation, and
 * the one push channel behind them. Not persisted. It belongs to the signed-in account: when that
 * account changes the channel closes and everything empties, so no account sees another's frames.
 * The island tab creates it at start, so the client itself loads on the first connect.
 */
import { defineStore } from 'pinia'
import { ref, watch } from 'vue'
import type { MessageSocket } from '@/api/messageSocket'
import { useUserStore } from '@/store/user'
import type { ChatMessage, ChatSession } from '@/types/message'

/** A conversation's key: the other party and the source type. */
export function sessionKeyOf(myIdentityId: string, message: ChatMessage): string {
  const peer =
    message.receiverIdentityId === myIdentityId ? message.fromUserIdentityId : message.receiverIdentityId
  return `${peer}_${message.msgSourceType}`
}

export const useMessageCenterStore = defineStore('messageCenter', () => {
  const user = useUserStore()
  const unreadQuantity = ref(0)
  const activeFlag = ref(false)
  const messageSessionMap = ref<Record<string, ChatSession>>({})
  /** The identity the channel was last opened for through this store. */
  let channelIdentityId = ''
  let client: MessageSocket | undefined
  /** Counts account changes, so that a connect begun for an earlier account stops. */
  let generation = 0

  async function loadClient(): Promise<MessageSocket> {
    const { messageSocket } = await import('@/api/messageSocket')
    messageSocket.onInactive = () => {
      activeFlag.value = false
    }
    client = messageSocket
    return messageSocket
  }

  function setUnreadQuantity(n?: number): void {
    unreadQuantity.value = n ?? 0
  }

  function obtainUnreadQuantity(): number {
    return unreadQuantity.value
  }

  function setupSessionActive(flag: boolean): void {
    activeFlag.value = flag
  }

  function obtainSessionActive(): boolean {
    return activeFlag.value
  }

  function tokenOf(identityId: string): string {
    const account = [user.userInfo, ...user.userList].find((entry) => entry.identityId === identityId)
    return account?.userToken ?? ''
  }

  /** Opens the channel for identityId unless it is already open for that identity. */
  async function checkAndConnectWs(identityId: string): Promise<void> {
    if (activeFlag.value && identityId === channelIdentityId) return
    const started = generation
    const socket = client ?? (await loadClient())
    if (started !== generation) return
    channelIdentityId = identityId
    socket.initAndCallback(
      identityId,
      () => {
        activeFlag.value = true
      },
      tokenOf(identityId),
    )
  }

  function addMsg(myIdentityId: string, message: ChatMessage): void {
    const sessionId = sessionKeyOf(myIdentityId, message)
    messageSessionMap.value = {
      ...messageSessionMap.value,
      [sessionId]: {
        sessionType: message.msgSourceType,
        lastMsg: message.content,
        lastMsgContentType: message.contentType,
        lastMsgFromUserIdentityId: message.fromUserIdentityId,
        lastMsgSendTime: message.createTime,
        sessionId,
      },
    }
  }

  watch(
    () => user.userInfo.identityId,
    () => {
      generation += 1
      client?.disconnect()
      channelIdentityId = ''
      activeFlag.value = false
      unreadQuantity.value = 0
      messageSessionMap.value = {}
    },
    { flush: 'sync' },
  )

  return {
    unreadQuantity,
    activeFlag,
    messageSessionMap,
    setUnreadQuantity,
    obtainUnreadQuantity,
    setupSessionActive,
    obtainSessionActive,
    checkAndConnectWs,
    addMsg,
  }
})
