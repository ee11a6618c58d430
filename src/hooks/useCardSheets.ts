/**
 * What a list of cards opens over itself: the more-operations sheet and the share sheet for one
 * chosen card, the refusal-reason box and the full-screen player, plus the user's blocked ids as
 * the list last loaded them. The dynamic list and the island post list share it.
 */
import { computed, onMounted, ref, shallowRef } from 'vue'
import { rewriteMaterialUrl } from '@/utils'

export function useCardSheets<T>(options: {
  /** The host's latest record of a card, by id (a collect changes it while the sheet is open). */
  find: (id: string) => T | undefined
  idOf: (item: T) => string
  /** The store's blocked ids now, and the call that fetches them again. */
  blockedNow: () => readonly string[]
  reloadBlocked: () => Promise<void>
}) {
  const shieldIds = ref<string[]>([...options.blockedNow()])
  const blocked = computed(() => new Set(shieldIds.value))

  async function loadShieldIds(): Promise<void> {
    await options.reloadBlocked()
    shieldIds.value = [...options.blockedNow()]
  }
  onMounted(() => void loadShieldIds())

  const chosen = shallowRef<T>()
  const chosenItem = computed(
    () => (chosen.value && options.find(options.idOf(chosen.value))) ?? chosen.value,
  )
  const chosenId = computed(() => (chosenItem.value ? options.idOf(chosenItem.value) : ''))

  const showMore = ref(false)
  const showShare = ref(false)
  const showReason = ref(false)
  const reasonText = ref('')
  const showPlayer = ref(false)
  const playerUrl = ref('')

  return {
    shieldIds,
    blocked,
    loadShieldIds,
    chosen,
    chosenItem,
    chosenId,
    showMore,
    showShare,
    showReason,
    reasonText,
    showPlayer,
    playerUrl,
    openMore(item: T): void {
      chosen.value = item
      showMore.value = true
    },
    openShare(item: T): void {
      chosen.value = item
      showShare.value = true
    },
    openReason(text: string): void {
      reasonText.value = text
      showReason.value = true
    },
    play(url: string): void {
      playerUrl.value = rewriteMaterialUrl(url)
      showPlayer.value = true
    },
  }
}
