import { getOssCredentials } from '@/api/material'
import { secureStorage } from '@/platform/storage'
import type { StsCredentials } from '@/types/user'

const KEYS = ['accessKeyId', 'accessKeySecret', 'securityToken', 'expiration'] as const

function complete(data: unknown): data is StsCredentials {
  return (
    typeof data === 'object' &&
    data !== null &&
    KEYS.every(
      (key) => typeof (data as Record<string, unknown>)[key] === 'string' && (data as StsCredentials)[key],
    )
  )
}

/** The credentials of one answer, or undefined when it brought none. */
async function fetchCredentials(): Promise<StsCredentials | undefined> {
  const answer = await getOssCredentials()
  return answer.code === 200 && complete(answer.data) ? answer.data : undefined
}

/**
 * Fetches fresh object-storage credentials into the secure area. Right after a sign-in the server
 * may not have them ready, so `askAgainWhenEmpty` asks once more after an empty answer. Any failure
 * is ignored and the previous values stay; of two overlapping refreshes the last answer stays.
 */
export async function refreshOssCredentials(
  options: {
    askAgainWhenEmpty?: boolean
    /** Asked again when the answer comes: false drops it (the account it was asked for is gone). */
    stillWanted?: () => boolean
  } = {},
): Promise<void> {
  const { askAgainWhenEmpty, stillWanted = () => true } = options
  try {
    let data = await fetchCredentials()
    if (!data && askAgainWhenEmpty && stillWanted()) data = await fetchCredentials()
    if (!data || !stillWanted()) return
    for (const key of KEYS) secureStorage.set(key, data[key])
  } catch {
    // Uploads go on with the previous credentials.
  }
}
