/** The few parts of the object store's browser SDK the app calls. */
declare module 'ali-oss' {
  interface Credentials {
    accessKeyId: string
    accessKeySecret: string
    stsToken: string
  }
  interface ClientOptions extends Credentials {
    region: string
    bucket: string
    secure: boolean
    /**
     * Answers a complete set, because a temporary key pair and its token are valid only together.
     */
    refreshSTSToken: () => Promise<Credentials>
    /**
     * In milliseconds.
     */
    refreshSTSTokenInterval: number
  }
  interface MultipartUploadOptions {
    parallel: number
    /**
     * In bytes.
     */
    partSize: number
    timeout: number
  }
  interface MultipartUploadResult {
    name: string
    /**
     * Optional, as is `res`, so a caller must cope with a result that carries no address.
     */
    url?: string
    res?: { requestUrls?: string[]; status?: number }
  }
  export default class OSS {
    constructor(options: ClientOptions)
    multipartUpload(name: string, file: Blob, options: MultipartUploadOptions): Promise<MultipartUploadResult>
  }
}
