/**
 * The owner's list of contact buyers: copy a number, view a QR picture (only a web picture opens),
 * and confirm a buyer once added: asked first, guarded while it runs, and only a code-200 answer
 * starts the tab over, so a refused confirmation keeps the row.
 */
import { ref } from 'vue'
import { isSuccess, showRefusal } from '@/api/client'
import { completeMatters, pageUserWechatFriendMatters } from '@/api/islandMatters'
import { useCommon } from '@/hooks/useCommon'
import { setClipboardData } from '@/platform/clipboard'
import { showToast } from '@/platform/feedback'
import { previewImage } from '@/platform/media'
import { isWebLink } from '@/platform/opener'
import type { WechatFriendMatter } from '@/types/island'
import { showConfirmModal } from '@/utils/message'
import { useMattersList } from './useMattersList'

export const CONFIRM_QUESTION = '您确认已添加该用户为好友吗?确认后不能取消'

export function useOwnerMatters() {
  const list = useMattersList(pageUserWechatFriendMatters)
  const { toMyHomePage } = useCommon()
  const confirming = ref(false)

  async function copy(row: WechatFriendMatter): Promise<void> {
    try {
      await setClipboardData(String(row.userWechat ?? ''))
      showToast('复制成功')
    } catch (error) {
      console.warn('the WeChat number could not be copied', error)
    }
  }

  const hasQrCode = (row: WechatFriendMatter) => isWebLink(String(row.userWechatQRCode ?? ''))

  function viewQrCode(row: WechatFriendMatter): void {
    if (hasQrCode(row)) void previewImage({ urls: [String(row.userWechatQRCode)], current: 0 })
  }

  async function confirm(row: WechatFriendMatter): Promise<void> {
    if (confirming.value) return
    confirming.value = true
    try {
      const yes = await showConfirmModal({
        title: '提醒',
        content: CONFIRM_QUESTION,
        confirmColor: '#FB7299',
      })
      if (!yes) return
      const answer = await completeMatters(String(row.mattersId))
      if (!isSuccess(answer)) {
        showRefusal(answer)
        return
      }
      await list.startOver()
    } catch {
      // The client has said the network failed; the row stays to be confirmed again.
    } finally {
      confirming.value = false
    }
  }

  const openUser = (row: WechatFriendMatter) => void toMyHomePage(String(row.userIdentityId))

  return { ...list, confirming, copy, hasQrCode, viewQrCode, confirm, openUser }
}
