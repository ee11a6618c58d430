/** Rules of the settings and about pages. */

/** The page "提现管理" opens for a default withdrawing way and the settlement agreement's state. */
export function withdrawalManagementTarget(way: string, agreed: boolean): string {
  if (way === 'PRIVATE')
    return agreed ? '/packageAccount/alipaySetting?type=1' : '/packageAccount/advanceInformed'
  if (way === 'PUBLIC') return '/packageAccount/withdrawalAgreement?type=1'
  return '/packageAccount/withdrawalMethod'
}

/** Whether an identity id is one of the listed moderators', compared as text. */
export function isModerator(identityId: unknown, listed: readonly string[]): boolean {
  const id = identityId === undefined || identityId === null ? '' : String(identityId)
  return id !== '' && listed.includes(id)
}

/** Whether the about page offers an update: any difference counts, a lower latest version too. */
export function offersUpdate(installed: string, latestVersion: unknown): boolean {
  if (installed === '' || latestVersion === undefined || latestVersion === null) return false
  return String(latestVersion) !== installed
}
