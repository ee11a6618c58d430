/**
 * The app's device permissions, as far as pages ask about them: whether the album may be read,
 * and the system screen where the user changes that. A phone build answers from the system; the
 * browser has no album permission (its file picker asks nothing), so it answers "granted" and has
 * no settings screen to open. Tests replace `appPermissions`.
 */

/** "undetermined": never asked yet. */
export type PermissionState = 'granted' | 'denied' | 'undetermined'

export interface AppPermissions {
  /** The app's album authorisation. */
  albumAuthorization(): Promise<PermissionState>
  /** Opens the system's settings screen of this app; rejects when it cannot. */
  openAppSettings(): Promise<void>
}

export const appPermissions: AppPermissions = {
  async albumAuthorization() {
    return 'granted'
  },
  async openAppSettings() {
    throw new Error('the browser has no settings screen for the app')
  },
}
