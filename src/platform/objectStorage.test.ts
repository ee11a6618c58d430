/*
 * Checks the upload client against a fake SDK that records what it is given. The mocked loader
 * hands out a class that pushes its constructor and upload arguments into `made`, while
 * credentials go through `secureStorage` itself. A test stores credentials, creates a client and
 * then reads `made`. Both the record and the stored keys are shared, so they are reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import {
  objectStorage,
  PARALLEL_PARTS,
  PART_SIZE,
  TOKEN_REFRESH_MS,
  UPLOAD_TIMEOUT_MS,
} from './objectStorage'
import { secureStorage } from './storage'

/**
 * `vi.mock` is moved above the imports, so the record its factory refers to has to be hoisted with
 * it.
 */
const made = vi.hoisted(() => ({ options: [] as Array<Record<string, unknown>>, uploads: [] as unknown[][] }))
vi.mock('./objectStorageSdk', () => ({
  loadOssSdk: async () =>
    class {
      constructor(options: Record<string, unknown>) {
        made.options.push(options)
      }
      async multipartUpload(...args: unknown[]) {
        made.uploads.push(args)
        // There is no `url` in this answer, so `upload` has to fall back to the first of
        // `requestUrls`.
        return { name: args[0], res: { requestUrls: ['https://bucket.example/k?uploadId=1'] } }
      }
    },
}))

const KEYS = ['accessKeyId', 'accessKeySecret', 'securityToken'] as const
function store(values: Partial<Record<(typeof KEYS)[number], string>>) {
  for (const key of KEYS) {
    // An empty string counts as missing and removes the key, so `store({})` clears all three.
    if (values[key]) secureStorage.set(key, values[key])
    else secureStorage.remove(key)
  }
}

afterEach(() => {
  made.options = []
  made.uploads = []
  store({})
})

describe('objectStorage', () => {
  it.each(KEYS)('makes no client while "%s" is missing', async (missing) => {
    // The computed key comes last and overrides one of the three values with an empty string.
    store({ accessKeyId: 'id', accessKeySecret: 'secret', securityToken: 'token', [missing]: '' })
    expect(await objectStorage.createClient()).toBeUndefined()
    expect(made.options).toHaveLength(0)
  })

  it('makes a secure client with the settings and the stored credentials, and uploads in 1 MB parts, 4 at a time', async () => {
    store({ accessKeyId: 'id', accessKeySecret: 'secret', securityToken: 'token' })
    const client = await objectStorage.createClient()
    expect(made.options[0]).toMatchObject({
      region: settings.objectStorageRegion,
      bucket: settings.objectStorageBucket,
      accessKeyId: 'id',
      accessKeySecret: 'secret',
      stsToken: 'token',
      secure: true,
      refreshSTSTokenInterval: TOKEN_REFRESH_MS,
    })
    const file = new Blob(['x'])
    expect(await client!.upload('images/original/k', file)).toBe('https://bucket.example/k?uploadId=1')
    expect(made.uploads[0]).toEqual([
      'images/original/k',
      file,
      { parallel: PARALLEL_PARTS, partSize: PART_SIZE, timeout: UPLOAD_TIMEOUT_MS },
    ])
    // The comparison above uses the same constants as the code and would pass whatever they held;
    // this one pins the numbers.
    expect([PART_SIZE, PARALLEL_PARTS, UPLOAD_TIMEOUT_MS]).toEqual([1048576, 4, 120000])
  })

  it('the token refresh reads the storage again, and fails without a token', async () => {
    store({ accessKeyId: 'id', accessKeySecret: 'secret', securityToken: 'token' })
    await objectStorage.createClient()
    // The fake never asks for a new token by itself, so the test takes the callback out of the
    // recorded options and calls it.
    const refresh = made.options[0]!.refreshSTSToken as () => Promise<unknown>
    secureStorage.set('securityToken', 'fresh')
    await expect(refresh()).resolves.toEqual({
      accessKeyId: 'id',
      accessKeySecret: 'secret',
      stsToken: 'fresh',
    })
    secureStorage.remove('securityToken')
    await expect(refresh()).rejects.toThrow('No security token available')
  })
})
