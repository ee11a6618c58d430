/**
 * The album permission prompt that pages with pictures run shortly after they open: when the
 * user has refused the album, a message box offers the app's settings screen.
 */
import { showToast } from '@/platform/feedback'
import { appPermissions } from '@/platform/permissions'
import { showConfirmModal } from './message'

/** False only when the album was refused; never asked counts as allowed (the picker will ask). */
export async function checkAlbumPermission(): Promise<boolean> {
  return (await appPermissions.albumAuthorization()) !== 'denied'
}

/** Asks the user to allow it in the settings; "去设置" opens the app's settings screen. */
export async function showAlbumPermissionGuide(): Promise<void> {
  const go = await showConfirmModal({
    title: '需要摄像头权限',
    content: '该功能需要使用摄像头权限，请在设置中开启',
    confirmText: '去设置',
    cancelText: '取消',
  })
  if (!go) return
  try {
    await appPermissions.openAppSettings()
  } catch {
    showToast('打开设置页面失败，请手动操作')
  }
}

/** The check, and the guide when the album was refused. */
export async function ensureAlbumPermission(): Promise<void> {
  if (!(await checkAlbumPermission())) await showAlbumPermissionGuide()
}
