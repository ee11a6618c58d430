import { getOssCredentials } from '@/api/material'
import { secureStorage } from '@/platform/storage'

const KEYS = ['accessKeyId', 'accessKeySecret', 'securityToken', 'expiration'] as const

/**
 * Fetches fresh object-storage credentials into the secure area. Any failure is ignored and the
 * previous values stay; of two overlapping refreshes the answer that arrives last stays.
 */
export async function refreshOssCredentials(): Promise<void> {
  try {
    const answer = await getOssCredentials()
    const data = answer.code === 200 ? answer.data : undefined
    if (!data || KEYS.some((key) => typeof data[key] !== 'string' || !data[key])) return
    for (const key of KEYS) secureStorage.set(key, data[key])
  } catch {
    // Uploads go on with the previous credentials.
  }
}
