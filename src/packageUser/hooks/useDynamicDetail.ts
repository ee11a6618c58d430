/**
 * The dynamic detail's state: the record, fetched on every show (of two answers only the newest
 * request's is applied), the comments added here since that record arrived, and the guarded
 * like, collect and follow. A like is told to store "home" so the feed's card shows the same.
 */
import { computed, ref, shallowRef } from 'vue'
import { isSuccess } from '@/api/client'
import { cancelCollectDynamic, collectDynamic, detailDynamic } from '@/api/dynamic'
import { like } from '@/api/likes'
import { follow } from '@/api/userRelation'
import { onLoad, onShow } from '@/platform/lifecycle'
import { useHomeStore } from '@/store/home'
import { useUserStore } from '@/store/user'
import type { Dynamic } from '@/types/content'
import { isVideoUrl } from '@/utils/url'
import { wrote } from './wrote'

export function useDynamicDetail() {
  const userStore = useUserStore()
  const homeStore = useHomeStore()
  // Read once: switching youth mode elsewhere takes effect when the page is opened again.
  const youthMode = userStore.youthModeEnabled

  const dynamicId = ref('')
  const record = shallowRef<Dynamic>()
  /** Comments and replies posted here since the shown record arrived. */
  const added = ref(0)

  let latest = 0
  async function load(): Promise<void> {
    if (!dynamicId.value) return
    const mine = ++latest
    try {
      const answer = await detailDynamic(dynamicId.value)
      if (mine !== latest || !isSuccess(answer) || !answer.data) return
      record.value = answer.data
      added.value = 0
    } catch {
      // The client has said that no answer came; the page stays as it was.
    }
  }

  onLoad((query) => {
    dynamicId.value = String(query.dynamicId ?? '')
  })
  onShow(() => void load())

  const materials = computed(() => record.value?.materialList ?? [])
  const isVideo = computed(() => isVideoUrl(materials.value[0]?.materialUrl))

  /** The dynamic's comment total: the record's count and what was posted here since. */
  const commentTotal = computed(() => {
    const total = Number(record.value?.commentCount) + added.value
    return Number.isFinite(total) ? total : 0
  })

  function update(changes: Partial<Dynamic>): void {
    if (record.value) record.value = { ...record.value, ...changes }
  }

  // Like and collect share one flag: while either runs, taps on both do nothing.
  const busy = ref(false)

  async function toggleLike(): Promise<void> {
    const shown = record.value
    if (!shown || busy.value) return
    busy.value = true
    try {
      if (!(await wrote(() => like('DYNAMIC', shown.dynamicId)))) return
      const current = record.value ?? shown
      const userLikeFlag = !current.userLikeFlag
      const likeCount = Math.max(0, Number(current.likeCount) + (userLikeFlag ? 1 : -1))
      update({ userLikeFlag, likeCount })
      homeStore.changeLike({ id: current.dynamicId, userLikeFlag, likeCount })
    } finally {
      busy.value = false
    }
  }

  async function toggleCollect(): Promise<void> {
    const shown = record.value
    if (!shown || busy.value) return
    busy.value = true
    try {
      const call = shown.collectFlag ? cancelCollectDynamic : collectDynamic
      // The fresh record brings the server's flag and count; a tap before it arrives waits.
      if (await wrote(() => call(shown.dynamicId))) await load()
    } finally {
      busy.value = false
    }
  }

  const following = ref(false)

  async function toggleFollow(): Promise<void> {
    const shown = record.value
    if (!shown || following.value) return
    following.value = true
    try {
      const me = userStore.userInfo.identityId ?? ''
      if (await wrote(() => follow(me, shown.dynamicPublisher.userIdentityId))) {
        update({ followFlag: !(record.value ?? shown).followFlag })
      }
    } finally {
      following.value = false
    }
  }

  return {
    youthMode,
    dynamicId,
    record,
    materials,
    isVideo,
    commentTotal,
    busy,
    toggleLike,
    toggleCollect,
    toggleFollow,
    /** The list posted a comment or a reply. */
    commentPosted: () => added.value++,
    /** The list deleted a comment or a reply. */
    commentDeleted: () => update({ commentCount: Number(record.value?.commentCount) - 1 }),
  }
}
