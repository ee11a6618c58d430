/**
 * The actions of a post list's "更多操作" sheet: collect, pin, announcement, delete, edit, block.
 * Each write is guarded while it runs (from its question on), so a second tap sends nothing. The
 * list never changes a record itself: it reports what the server did and the host applies it.
 * When a call ends without an answer the server may still have done it, so the post is fetched
 * again and whatever changed there is reported, and the card shows the server's state.
 */
import { isSuccess, showRefusal, type ApiResponse } from '@/api/client'
import {
  announceIslandPost,
  blockIslandPost,
  cancelCollectIslandPost,
  collectIslandPost,
  deleteIslandPost,
  detailIslandPost,
  topIslandPost,
  unblockIslandPost,
} from '@/api/islandPost'
import { navigateTo } from '@/platform/navigation'
import { stringifyQuery } from '@/platform/queryString'
import { plainStorage } from '@/platform/storage'
import type { IslandPost } from '@/types/content'
import { showConfirmModal } from '@/utils/message'

export interface PostMenuOptions {
  /** The menu's post, as the host holds it now. */
  target: () => IslandPost | undefined
  /** The host's current record of a post. */
  recordOf: (postId: string) => IslandPost | undefined
  /** The island of the page; the post's own island when the page names none. */
  islandId: () => string
  closeMenu: () => void
  reloadShield: () => Promise<void>
  collectSuccess: (postId: string) => void
  topSuccess: (postId: string) => void
  noticeSuccess: (postId: string) => void
  deleteSuccess: (postId: string) => void
}

type Outcome = 'done' | 'refused' | 'lost'

const ask = (content: string) => showConfirmModal({ title: '提醒', content, confirmColor: '#FB7299' })

export function noticeQuestion(topFlag: boolean): string {
  return `设置公告${topFlag ? '，将取消置顶设置' : ''}! 最多设置三个公告，将撤销最早公告!确定设置公告?`
}

export function usePostMenu(options: PostMenuOptions) {
  const running = new Set<string>()

  /** Runs `action` unless the same one is running for this post. */
  async function guarded(key: string, action: () => Promise<void>): Promise<void> {
    if (running.has(key)) return
    running.add(key)
    try {
      await action()
    } finally {
      running.delete(key)
    }
  }

  async function send(call: () => Promise<ApiResponse<unknown>>): Promise<Outcome> {
    try {
      const answer = await call()
      if (isSuccess(answer)) return 'done'
      showRefusal(answer)
      return 'refused'
    } catch {
      return 'lost'
    }
  }

  /** Reports what the server's record of the post shows differently from the host's. */
  async function reconcile(postId: string): Promise<void> {
    let answer
    try {
      answer = await detailIslandPost(postId)
    } catch {
      return
    }
    const shown = options.recordOf(postId)
    const now = answer.data
    if (!isSuccess(answer) || !now || !shown) return
    const changed = [
      now.collectFlag !== shown.collectFlag && options.collectSuccess,
      now.topFlag !== shown.topFlag && options.topSuccess,
      now.announcementFlag !== shown.announcementFlag && options.noticeSuccess,
    ].filter((report) => report !== false)
    if (changed.length > 0) options.closeMenu()
    for (const report of changed) report(postId)
  }

  /** Sends one write; on success closes the menu and reports it, without an answer reconciles. */
  async function write(
    postId: string,
    call: () => Promise<ApiResponse<unknown>>,
    report: (postId: string) => void,
    closeMenu = true,
  ): Promise<boolean> {
    const outcome = await send(call)
    if (outcome === 'done') {
      if (closeMenu) options.closeMenu()
      report(postId)
    } else if (outcome === 'lost') {
      await reconcile(postId)
    }
    return outcome === 'done'
  }

  async function onCollect(): Promise<void> {
    const post = options.target()
    if (!post) return
    const { postId, islandId, collectFlag } = post
    await guarded(`collect:${postId}`, async () => {
      await write(
        postId,
        () => (collectFlag ? cancelCollectIslandPost(postId) : collectIslandPost(postId, islandId)),
        options.collectSuccess,
      )
    })
  }

  // Pin and announcement both move the pin, so they share one guard.
  async function onTop(): Promise<void> {
    const post = options.target()
    if (!post) return
    const { postId, topFlag } = post
    await guarded(`pin:${postId}`, async () => {
      if (topFlag && !(await ask('确定要取消置顶吗？'))) return
      await write(postId, () => topIslandPost(postId, !topFlag), options.topSuccess)
    })
  }

  async function onNotice(): Promise<void> {
    const post = options.target()
    if (!post) return
    const { postId, topFlag, announcementFlag } = post
    const islandId = options.islandId() || post.islandId
    await guarded(`pin:${postId}`, async () => {
      if (announcementFlag) {
        // The item reads "取消公告", so it takes the announcement back.
        if (!(await ask('确定将该帖子进行取消公告操作？'))) return
        await write(postId, () => announceIslandPost(islandId, postId, false), options.noticeSuccess)
        return
      }
      if (!(await ask(noticeQuestion(topFlag)))) return
      // The unpin is reported as soon as it is done, so the card is right even if the announcement fails.
      if (topFlag && !(await write(postId, () => topIslandPost(postId, false), options.topSuccess, false))) {
        return
      }
      await write(postId, () => announceIslandPost(islandId, postId, true), options.noticeSuccess)
    })
  }

  async function onDelete(): Promise<void> {
    const post = options.target()
    if (!post) return
    const { postId } = post
    await guarded(`delete:${postId}`, async () => {
      if (!(await ask('确定要删除吗？'))) return
      await write(postId, () => deleteIslandPost(postId), options.deleteSuccess)
    })
  }

  async function onEdit(): Promise<void> {
    const post = options.target()
    if (!post) return
    options.closeMenu()
    plainStorage.set('markerPostId', post.postId)
    await navigateTo('/packageIslandPosition/buildPostApp?' + stringifyQuery({ postId: post.postId }))
  }

  /** Blocks or unblocks (the sheet has asked), then shows the server's list, whatever came of the call. */
  async function onShield(postId: string, block: boolean): Promise<void> {
    await guarded(`shield:${postId}`, async () => {
      try {
        await (block ? blockIslandPost(postId) : unblockIslandPost(postId))
      } catch {
        // Nothing to say: the reload shows where the server stands.
      }
      await options.reloadShield()
    })
  }

  return { onCollect, onTop, onNotice, onDelete, onEdit, onShield }
}
