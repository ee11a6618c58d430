/**
 * Leaving a web composer: with anything typed (beyond blanks) or any material uploaded it asks
 * first, else it goes back at once.
 */
import { useCommon } from '@/hooks/useCommon'
import { showConfirmModal } from '@/utils/message'

/** Something would be lost: a text that is more than blanks, or a material. */
export function hasUnsavedWork(texts: readonly string[], materialIds: readonly string[]): boolean {
  return texts.some((text) => text.trim() !== '') || materialIds.length > 0
}

export async function leaveEditor(texts: readonly string[], materialIds: readonly string[]): Promise<void> {
  if (hasUnsavedWork(texts, materialIds)) {
    const leave = await showConfirmModal({
      title: '正在编辑中',
      content: '退出后信息将不会保存，是否退出此次编辑',
      confirmText: '退出编辑',
    })
    if (!leave) return
  }
  await useCommon().handlePageBack()
}
