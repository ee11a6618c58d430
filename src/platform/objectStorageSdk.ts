/**
 * The object store's browser SDK, fetched as its own file on first use and run from a script tag:
 * it is a ready-made browser bundle that defines `window.OSS`, so the app's own bundle carries no
 * part of it (nor the module glue a CommonJS bundle would need at start-up).
 */
import sdkUrl from 'ali-oss/dist/aliyun-oss-sdk.min.js?url'

export interface OssCredentials {
  accessKeyId: string
  accessKeySecret: string
  stsToken: string
}

export interface OssClientOptions extends OssCredentials {
  region: string
  bucket: string
  secure: boolean
  refreshSTSToken: () => Promise<OssCredentials>
  refreshSTSTokenInterval: number
}

export interface OssMultipartResult {
  name: string
  url?: string
  res?: { requestUrls?: string[]; status?: number }
}

export interface OssClient {
  multipartUpload(
    name: string,
    file: Blob,
    options: { parallel: number; partSize: number; timeout: number },
  ): Promise<OssMultipartResult>
}

export type OssConstructor = new (options: OssClientOptions) => OssClient

let loading: Promise<OssConstructor> | undefined

export function loadOssSdk(): Promise<OssConstructor> {
  loading ??= new Promise<OssConstructor>((resolve, reject) => {
    const script = document.createElement('script')
    script.src = sdkUrl
    script.async = true
    script.onload = () => {
      const sdk = (window as { OSS?: OssConstructor }).OSS
      if (sdk) resolve(sdk)
      else reject(new Error('the object store SDK did not define OSS'))
    }
    script.onerror = () => reject(new Error('the object store SDK could not be fetched'))
    document.head.appendChild(script)
  }).catch((error: unknown) => {
    // The next upload tries to fetch it again.
    loading = undefined
    throw error
  })
  return loading
}
