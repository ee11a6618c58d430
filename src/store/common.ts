/**
 * Store "common": the search histories (each account its own), the counter that tells the island home to reload its posts
 * after a purchase, and the island owner's reminder of contact purchases waiting to be confirmed.
 * The histories and the counter are persisted in the plain area; the reminder's count is not.
 */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { ApiError, isSuccess } from '@/api/client'
import { obtainWechatFriendPendingMatters } from '@/api/islandMatters'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { showConfirmModal } from '@/utils/message'
import { useUserStore } from './user'

/** Words kept per search history. */
export const SEARCH_HISTORY_LIMIT = 10

/** The page of an island's home; its query names the island. */
const ISLAND_HOME_ROUTE = 'packageIslandPosition/IslandDetail'

/** The owner's list of contact purchases to confirm. */
const CONFIRM_PAGE_URL = '/packageUser/addWechat'

/** Above 1, so that later polls never ask again until the count is cleared. */
const SILENCED = 5

/** The history with `word` first, once, and at most the limit of words; a blank word changes nothing. */
function withWord(history: string[], word: string): string[] {
  const text = typeof word === 'string' ? word.trim() : ''
  if (!text) return history
  return [text, ...history.filter((entry) => entry !== text)].slice(0, SEARCH_HISTORY_LIMIT)
}

/** One account's words: the island searches and the user search. */
interface SearchHistories {
  islands: string[]
  users: string[]
}

type HistoryKind = keyof SearchHistories

/** The words of one kind as stored; anything stored in another shape reads as none. */
function wordsOf(histories: Record<string, unknown>, account: string, kind: HistoryKind): string[] {
  const entry = Object.hasOwn(histories, account) ? histories[account] : undefined
  const words =
    typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)[kind] : undefined
  return Array.isArray(words) ? words.filter((word): word is string => typeof word === 'string') : []
}

function reminderText(count: number): string {
  return `共有${count}个购买您的联系方式需要您进行添加确认，请尽快对订单进行确认，用户购买后超过72小时不确认系统将自动退款，现在进行确认操作吗？`
}

/** True when the top page is the home of the island this user owns. */
function onOwnIslandHome(ownerIslandId: string): boolean {
  const top = getCurrentPages().at(-1)
  return Boolean(ownerIslandId) && top?.route === ISLAND_HOME_ROUTE && top.query.islandId === ownerIslandId
}

export const useCommonStore = defineStore(
  'common',
  () => {
    /**
     * identityId → that account's histories, so that after a switch of accounts each sees only
     * its own words ("" before any sign-in).
     */
    const searchHistories = ref<Record<string, SearchHistories>>({})
    const account = () => useUserStore().userInfo.identityId ?? ''

    function words(kind: HistoryKind): string[] {
      return wordsOf(searchHistories.value, account(), kind)
    }

    function setWords(kind: HistoryKind, next: string[]): void {
      const id = account()
      const other: HistoryKind = kind === 'islands' ? 'users' : 'islands'
      const entry = { [kind]: next, [other]: words(other) } as unknown as SearchHistories
      searchHistories.value = { ...searchHistories.value, [id]: entry }
    }

    /** The island searches of the current account, newest first. */
    const searchRecords = computed(() => words('islands'))
    /** The user searches of the current account, newest first. */
    const searchUserRecords = computed(() => words('users'))
    /** Rises after a paid upgrade or post purchase; the island home reloads its posts. */
    const postNumber = ref(0)

    function setSearchRecords(word: string): void {
      const before = words('islands')
      const next = withWord(before, word)
      if (next !== before) setWords('islands', next)
    }

    function clearSearchRecords(): void {
      setWords('islands', [])
    }

    function setSearchUserRecords(word: string): void {
      const before = words('users')
      const next = withWord(before, word)
      if (next !== before) setWords('users', next)
    }

    function clearSearchUserRecords(): void {
      setWords('users', [])
    }

    function updatePostListFun(): void {
      postNumber.value++
    }

    // The reminder's count lives only as long as the app: kept out of the store's state, so that it
    // is never written to storage. 0 = ask at the next pending answer; 1 = the question is open;
    // more = already asked (or put off) while this island home is open.
    let messageNumber = 0
    // Bumped when the island home closes: an answer or a tap that belongs to an earlier visit is
    // dropped, so it neither asks over another page nor silences the next visit.
    let visit = 0

    /** Asks the owner, on their own island's home, to confirm the contact purchases waiting for them. */
    async function getObtainWechatFriendPendingMattersFun(): Promise<void> {
      try {
        const user = useUserStore()
        const identityId = user.userInfo.identityId
        if (!identityId || !onOwnIslandHome(user.ownerIslandId)) return
        const started = visit
        const answer = await obtainWechatFriendPendingMatters(identityId)
        if (started !== visit || !isSuccess(answer)) return
        const count = Number(answer.data)
        if (!Number.isInteger(count) || count <= 0) return
        messageNumber++
        if (messageNumber !== 1) return
        const confirm = await showConfirmModal({ title: '提醒', content: reminderText(count) })
        if (started !== visit) return
        if (confirm) {
          messageNumber = 0
          await navigateTo(CONFIRM_PAGE_URL)
        } else {
          messageNumber = SILENCED
        }
      } catch (error) {
        // No answer from the server: nothing is asked, and the next poll tries again. Anything
        // else is a fault of ours, worth a line.
        if (!(error instanceof ApiError)) console.warn('pending contact purchases:', error)
      }
    }

    /** The island home closes: its next visit may ask again. */
    function clearMessageNumberFun(): void {
      messageNumber = 0
      visit++
    }

    return {
      searchHistories,
      searchRecords,
      searchUserRecords,
      postNumber,
      setSearchRecords,
      clearSearchRecords,
      setSearchUserRecords,
      clearSearchUserRecords,
      updatePostListFun,
      getObtainWechatFriendPendingMattersFun,
      clearMessageNumberFun,
    }
  },
  { persist: { area: 'plain' } },
)
