/**
 * The share page: a short invitation link to copy, or the poster page. Every invitation names the
 * island's owner as the sharer, whoever shares it. The island is read from storage at each tap.
 */
import { isSuccess, showRefusal } from '@/api/client'
import { shortenUrl } from '@/api/share'
import { setClipboardData } from '@/platform/clipboard'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { plainStorage } from '@/platform/storage'
import type { IslandShareInfo } from '@/types/island'
import { invitationOf } from '@/utils/islandManage'
import { showConfirmModal } from '@/utils/message'
import { trackShare } from './trackShare'

export type ShareCode = 'shareLink' | 'sharePic'

function readShareInfo(): IslandShareInfo | null {
  const info = plainStorage.get<unknown>('islandDetialInfo')
  if (typeof info !== 'object' || info === null) return null
  const { shareUrl } = info as Partial<IslandShareInfo>
  return typeof shareUrl === 'string' && shareUrl !== '' ? (info as IslandShareInfo) : null
}

export function useShareIsland() {
  let linking = false

  async function createLink(address: string): Promise<void> {
    let link: string | undefined
    try {
      const answer = await shortenUrl(address, { background: false })
      if (isSuccess(answer) && typeof answer.data === 'string' && answer.data !== '') link = answer.data
      else if (!isSuccess(answer)) showRefusal(answer)
    } catch {
      // The client has said the network failed; another tap makes a new link.
    } finally {
      hideLoading()
    }
    if (!link) return
    const copy = await showConfirmModal({
      title: '您的分享链接',
      content: link,
      showCancel: false,
      confirmText: '复制链接',
    })
    if (!copy) return
    try {
      await setClipboardData(link)
    } catch {
      // The clipboard refused: nothing was copied, so nothing is said.
      return
    }
    showToast('复制成功')
  }

  async function share(code: ShareCode): Promise<void> {
    const info = readShareInfo()
    if (!info) return
    if (code === 'shareLink' && linking) return
    const { address, trackedUrl, ownerId } = invitationOf(info)
    trackShare(ownerId, ownerId, trackedUrl)
    showLoading({ title: '加载中', mask: true })
    if (code === 'sharePic') {
      hideLoading()
      await navigateTo('/packageCommon/shareCircleApp')
      return
    }
    linking = true
    try {
      await createLink(address)
    } finally {
      linking = false
    }
  }

  return { share }
}
