/**
 * Like, collect and follow on a video of the feed. Each is guarded on its own (a second tap while
 * its call runs does nothing) and changes the item only when the server took it (code 200); a
 * refusal shows the server's message. What changed is told to store "home", so the Discover cards
 * and the home tab's video list show the same when the user goes back.
 */
import { reactive } from 'vue'
import { isSuccess, showRefusal, type ApiResponse } from '@/api/client'
import { cancelCollectDynamic, collectDynamic } from '@/api/dynamic'
import { like } from '@/api/likes'
import { follow } from '@/api/userRelation'
import { useHomeStore } from '@/store/home'
import { useUserStore } from '@/store/user'
import type { VideoItem } from '@/utils/feed'

type Action = 'like' | 'collect' | 'follow'

const step = (count: unknown, on: boolean) => Math.max(0, (Number(count) || 0) + (on ? 1 : -1))

export function useVideoActions() {
  const home = useHomeStore()
  const user = useUserStore()
  const busy = reactive<Record<Action, boolean>>({ like: false, collect: false, follow: false })

  async function run(action: Action, call: () => Promise<ApiResponse<unknown>>, apply: () => void) {
    if (busy[action]) return
    busy[action] = true
    try {
      const answer = await call()
      if (isSuccess(answer)) apply()
      else showRefusal(answer)
    } catch {
      // The client has said that no answer came; the item stays as it was.
    } finally {
      busy[action] = false
    }
  }

  const toggleLike = (item: VideoItem) =>
    run(
      'like',
      () => like('DYNAMIC', String(item.id)),
      () => {
        item.userLikeFlag = !item.userLikeFlag
        item.likeCount = step(item.likeCount, item.userLikeFlag)
        home.changeLike({ id: String(item.id), userLikeFlag: item.userLikeFlag, likeCount: item.likeCount })
      },
    )

  const toggleCollect = (item: VideoItem) =>
    run(
      'collect',
      () => (item.collectFlag ? cancelCollectDynamic : collectDynamic)(String(item.dynamicId)),
      () => {
        item.collectFlag = !item.collectFlag
        item.collectCount = step(item.collectCount, item.collectFlag)
        home.changeCollectFlag({
          dynamicId: String(item.dynamicId),
          collectFlag: item.collectFlag,
          collectCount: item.collectCount,
        })
      },
    )

  const toggleFollow = (item: VideoItem) =>
    run(
      'follow',
      () => follow(user.userInfo.identityId ?? '', item.dynamicPublisher?.userIdentityId ?? ''),
      () => {
        item.followFlag = !item.followFlag
        home.changeFollowFlag({
          dynamicId: String(item.dynamicId),
          followFlag: item.followFlag,
          followCount: Number(item.followCount) || 0,
        })
      },
    )

  return { busy, toggleLike, toggleCollect, toggleFollow }
}
