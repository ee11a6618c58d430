/*
 * Runs the album prompt against a faked device, where the test picks the permission state, the
 * user's answer and whether the settings screen opens. The message box is replaced at the
 * platform's showModal, so the confirm step between it and the prompt still runs. The last test
 * uses the real permission object instead.
 */
import { describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import { appPermissions, type PermissionState } from '@/platform/permissions'
import { checkAlbumPermission, ensureAlbumPermission } from './cameraUtil'

/**
 * Must run before the function under test. It hands back the spies so a test can count calls;
 * 'fails' makes opening the settings reject, which leads into the catch branch of the guide.
 */
function device(state: PermissionState, answer: 'confirm' | 'cancel', settings: 'opens' | 'fails') {
  vi.spyOn(appPermissions, 'albumAuthorization').mockResolvedValue(state)
  const open = vi
    .spyOn(appPermissions, 'openAppSettings')
    .mockImplementation(() => (settings === 'opens' ? Promise.resolve() : Promise.reject(new Error('no'))))
  const modal = vi
    .spyOn(feedback, 'showModal')
    .mockResolvedValue({ confirm: answer === 'confirm', cancel: answer === 'cancel' })
  const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  return { open, modal, toast }
}

describe('the album permission', () => {
  it.each<[PermissionState, boolean]>([
    ['denied', false],
    ['granted', true],
    ['undetermined', true],
  ])('%s reads as %s', async (state, allowed) => {
    device(state, 'cancel', 'opens')
    expect(await checkAlbumPermission()).toBe(allowed)
  })

  it('asks nothing while the album is not refused', async () => {
    const { modal } = device('undetermined', 'confirm', 'opens')
    await ensureAlbumPermission()
    expect(modal).not.toHaveBeenCalled()
  })

  it('offers the settings screen when refused', async () => {
    const { modal, open, toast } = device('denied', 'confirm', 'opens')
    await ensureAlbumPermission()
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '需要摄像头权限',
        content: '该功能需要使用摄像头权限，请在设置中开启',
        confirmText: '去设置',
        cancelText: '取消',
      }),
    )
    expect(open).toHaveBeenCalledOnce()
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['the settings screen cannot open', 'confirm', 'fails', 1, ['打开设置页面失败，请手动操作']],
    ['the user cancels', 'cancel', 'opens', 0, []],
  ] as const)('when %s', async (_, answer, settings, opened, toasts) => {
    const { open, toast } = device('denied', answer, settings)
    await ensureAlbumPermission()
    expect(open).toHaveBeenCalledTimes(opened)
    // Comparing the whole list also proves that cancelling shows no toast. The rejected settings
    // call must be caught by the guide, or the await above would throw.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts)
  })

  it('the browser itself never refuses the album and has no settings screen', async () => {
    // Needs the spies of the earlier tests restored, as the last of them reports 'denied' and lets
    // the settings open.
    expect(await appPermissions.albumAuthorization()).toBe('granted')
    await expect(appPermissions.openAppSettings()).rejects.toThrow()
  })
})
