/**
 * The web uploader's way of storing a file: straight into the object store under
 * `folder/<six random characters><fleName>`, a fresh client per file. The URL kept is the
 * store's answer cut before its query.
 */
import { failureKind, objectStorage, type ObjectStorage } from '@/platform/objectStorage'
import { plainStorage } from '@/platform/storage'
import { objectKeyOf, webSizeLimitMb } from '@/utils/upload'
import { stripQuery } from '@/utils/url'
import { UploadCutOff, type UploadTransport } from './useUploadList'

export const NO_CLIENT_TEXT = '上传失败：OSS客户端初始化失败'
export const UPLOAD_FAILED_TEXT = '上传失败'

export function objectStoreTransport(
  folder: () => string,
  storage: ObjectStorage = objectStorage,
): UploadTransport {
  return {
    async store(item) {
      let client
      try {
        client = await storage.createClient()
      } catch (error) {
        console.warn('object store: no client,', failureKind(error))
        throw new UploadCutOff(NO_CLIENT_TEXT)
      }
      if (!client) throw new UploadCutOff(NO_CLIENT_TEXT)
      try {
        return stripQuery(await client.upload(objectKeyOf(folder(), item.fleName), item.file!.file))
      } catch (error) {
        console.warn('object store: upload failed,', failureKind(error))
        throw new UploadCutOff(UPLOAD_FAILED_TEXT)
      }
    },
    cutOffText: () => UPLOAD_FAILED_TEXT,
    sizeLimitMb: (maxSize) => webSizeLimitMb(maxSize, plainStorage.get<unknown>('osName')),
    indicator: 'loading',
    reportAfterUpload: false,
    compressVideo: false,
  }
}
