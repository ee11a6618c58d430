/** The app manifest. The version code is the version name's digits with the dots removed. */
export const manifest = Object.freeze({
  name: '汀雀',
  /** The app's identifier, as a phone build registers it. */
  appId: 'tingque',
  versionName: '1.4.4',
  versionCode: 144,
  /** Upright and upside-down portrait only. */
  orientation: 'portrait' as const,
})

/** "1.4.4" → 144: how an installed version name compares with the server's version code. */
export function versionNameToCode(versionName: string): number {
  return Number(versionName.replace(/\./g, ''))
}
