/**
 * Uploads straight to the object store (the web build), with the temporary credentials start-up
 * keeps in the secure area. The store's browser SDK is fetched on the first upload, as a file of
 * its own (`objectStorageSdk.ts`). A client is made for one file, with the credentials stored at
 * that moment; none is made while any of the three is missing. Neither the credentials nor the
 * SDK's errors (which may carry them) are ever logged: only the kind of a failure is.
 */
import { settings } from '@/config/settings'
import { loadOssSdk } from './objectStorageSdk'
import { secureStorage } from './storage'

/** Multipart: parts of 1 MB, 4 at a time, the whole file within 120 s. */
export const PART_SIZE = 1048576
export const PARALLEL_PARTS = 4
export const UPLOAD_TIMEOUT_MS = 120000
/** The SDK asks for a fresh token this often. */
export const TOKEN_REFRESH_MS = 300000

export interface ObjectStorageClient {
  /** Uploads one file under its key: the object's URL as the store answered it. */
  upload(key: string, file: Blob): Promise<string>
}

export interface ObjectStorage {
  /** A client with the stored credentials; undefined when one of them is missing. */
  createClient(): Promise<ObjectStorageClient | undefined>
}

interface StoredCredentials {
  accessKeyId: string
  accessKeySecret: string
  stsToken: string
}

function storedCredentials(): StoredCredentials | undefined {
  const read = (key: string) => {
    const value = secureStorage.get<unknown>(key)
    return typeof value === 'string' ? value : ''
  }
  const accessKeyId = read('accessKeyId')
  const accessKeySecret = read('accessKeySecret')
  const stsToken = read('securityToken')
  return accessKeyId && accessKeySecret && stsToken ? { accessKeyId, accessKeySecret, stsToken } : undefined
}

/** The kind of a failure, fit for a log line: never the error itself. */
export function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error
}

export const objectStorage: ObjectStorage = {
  async createClient() {
    const credentials = storedCredentials()
    if (!credentials) return undefined
    const OSS = await loadOssSdk()
    const client = new OSS({
      region: settings.objectStorageRegion,
      bucket: settings.objectStorageBucket,
      ...credentials,
      secure: true,
      refreshSTSTokenInterval: TOKEN_REFRESH_MS,
      async refreshSTSToken() {
        const fresh = storedCredentials()
        if (!fresh) throw new Error('No security token available')
        return fresh
      },
    })
    return {
      async upload(key, file) {
        const result = await client.multipartUpload(key, file, {
          parallel: PARALLEL_PARTS,
          partSize: PART_SIZE,
          timeout: UPLOAD_TIMEOUT_MS,
        })
        return result.url ?? result.res?.requestUrls?.[0] ?? ''
      },
    }
  },
}
