/**
 * The post detail's state: the record (behind "加载中" the first time, fetched again after a
 * collect, a pin or announcement change and a new comment; of two answers only the newest
 * request's is applied), the viewer's role in the post's island, the block list, the comments
 * posted here since that record, the guarded like and collect, and the owner's pin and
 * announcement, which keep each other out.
 */
import { computed, onMounted, ref, shallowRef } from 'vue'
import { isSuccess, showRefusal, type ApiResponse } from '@/api/client'
import {
  announceIslandPost,
  blockIslandPost,
  cancelCollectIslandPost,
  collectIslandPost,
  detailIslandPost,
  topIslandPost,
  unblockIslandPost,
} from '@/api/islandPost'
import { obtainIslandUserRole } from '@/api/islandUser'
import { like } from '@/api/likes'
import type { IslandUserRole } from '@/constants/island'
import { hideLoading, showLoading } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { useUserStore } from '@/store/user'
import type { IslandPost } from '@/types/content'
import { hasFullAccess, pinPlan, type PinItem, type PinStep } from '@/utils/islandPost'
import { showConfirmModal } from '@/utils/message'
import { wrote } from './wrote'

export function usePostDetail() {
  const userStore = useUserStore()
  // Read once: switching youth mode elsewhere takes effect when the page is opened again.
  const youthMode = userStore.youthModeEnabled

  const postId = ref('')
  const record = shallowRef<IslandPost>()
  const role = ref<IslandUserRole | ''>('')
  const shieldList = ref<string[]>([])
  /** Comments and replies posted here since the shown record arrived. */
  const added = ref(0)
  const menuShown = ref(false)

  let latest = 0
  /** Fetches the record; true when it arrived and is shown. */
  async function fetchRecord(): Promise<boolean> {
    const mine = ++latest
    try {
      const answer = await detailIslandPost(postId.value)
      if (mine !== latest || !isSuccess(answer) || !answer.data) return false
      record.value = answer.data
      added.value = 0
      return true
    } catch {
      // The client has said that no answer came; the page stays as it was.
      return false
    }
  }

  async function loadRole(islandId: string): Promise<void> {
    try {
      const answer = await obtainIslandUserRole(islandId)
      if (isSuccess(answer)) role.value = answer.data || ''
    } catch {
      // Without a role the viewer sees what a visitor sees.
    }
  }

  async function load(): Promise<void> {
    if (!postId.value) return
    showLoading({ title: '加载中' })
    let arrived: boolean
    try {
      arrived = await fetchRecord()
    } finally {
      hideLoading()
    }
    if (arrived && record.value) await loadRole(record.value.islandId)
  }

  onLoad((query) => {
    postId.value = String(query.postId ?? '')
    void load()
  })

  async function loadShield(): Promise<void> {
    await userStore.getShieldPost()
    shieldList.value = [...(userStore.shieldPostList ?? [])]
  }
  onMounted(() => void loadShield())

  const materials = computed(() => record.value?.materialList ?? [])
  const fullAccess = computed(() => (record.value ? hasFullAccess(record.value, role.value) : false))
  const shielded = computed(() => shieldList.value.includes(postId.value))

  /** The post's comment total: the record's count and what was posted here since. */
  const commentTotal = computed(() => {
    const total = Number(record.value?.commentCount) + added.value
    return Number.isFinite(total) ? total : 0
  })

  // Like and collect share one flag: while either runs, taps on both do nothing.
  const busy = ref(false)

  async function toggleLike(): Promise<void> {
    const shown = record.value
    if (!shown || busy.value) return
    busy.value = true
    try {
      if (!(await wrote(() => like('ISLAND_POST', shown.postId)))) return
      const current = record.value ?? shown
      const userLikeFlag = !current.userLikeFlag
      const likeCount = Math.max(0, Number(current.likeCount) + (userLikeFlag ? 1 : -1))
      record.value = { ...current, userLikeFlag, likeCount }
    } finally {
      busy.value = false
    }
  }

  async function toggleCollect(): Promise<void> {
    const shown = record.value
    if (!shown || busy.value) return
    busy.value = true
    try {
      const call = () =>
        shown.collectFlag
          ? cancelCollectIslandPost(shown.postId)
          : collectIslandPost(shown.postId, shown.islandId)
      if (!(await wrote(call))) return
      // The fresh record brings the server's flag and count; a tap before it arrives waits.
      await fetchRecord()
      menuShown.value = false
    } finally {
      busy.value = false
    }
  }

  const pinning = ref(false)

  function send(post: IslandPost, step: PinStep): Promise<ApiResponse<unknown>> {
    return step.call === 'top'
      ? topIslandPost(post.postId, step.flag)
      : announceIslandPost(post.islandId, post.postId, step.flag)
  }

  /** Pin or announcement: asks, then sends the plan's requests in order, each after the last succeeded. */
  async function changePin(item: PinItem): Promise<void> {
    const post = record.value
    if (!post || pinning.value) return
    pinning.value = true
    try {
      const plan = pinPlan(post, item)
      const confirmed = await showConfirmModal({
        title: '提醒',
        content: plan.question,
        confirmColor: '#FB7299',
      })
      if (!confirmed) return
      let done = 0
      for (const step of plan.steps) {
        let answer: ApiResponse<unknown>
        try {
          answer = await send(post, step)
        } catch {
          break
        }
        if (!isSuccess(answer)) {
          showRefusal(answer)
          break
        }
        done++
      }
      // Once the server changed anything the page shows its flags, not the ones it asked for.
      if (done > 0) await fetchRecord()
      if (done === plan.steps.length) menuShown.value = false
    } finally {
      pinning.value = false
    }
  }

  async function changeShield(id: string, block: boolean): Promise<void> {
    try {
      await (block ? blockIslandPost(id) : unblockIslandPost(id))
    } catch {
      // Nothing to say: the reload shows where the server stands.
    }
    await loadShield()
  }

  return {
    youthMode,
    postId,
    record,
    role,
    materials,
    fullAccess,
    shieldList,
    shielded,
    commentTotal,
    menuShown,
    busy,
    toggleLike,
    toggleCollect,
    changePin,
    changeShield,
    /** The list posted a comment or a reply; the record is fetched again. */
    commentPosted: () => {
      added.value++
    },
    commentSuccess: () => void fetchRecord(),
    /** The list deleted a comment or a reply. */
    commentDeleted: () => {
      if (record.value)
        record.value = { ...record.value, commentCount: Number(record.value.commentCount) - 1 }
    },
  }
}
