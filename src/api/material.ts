import { uploadFile } from '@/platform/http'
import type { MaterialDraft } from '@/types/content'
import type { StsCredentials } from '@/types/user'
import { apiClient, isEnvelope, isSuccess } from './client'

/** Temporary object-storage credentials for uploads. The path is our choice: the server names none. */
export const getOssCredentials = () =>
  apiClient.get<StsCredentials>('/api/material/obtainOssCredentials', undefined, { background: true })

/**
 * Uploads one file (multipart field "file") under the upload's own time-out. Resolves with the
 * stored file's URL, or "" when the server did not store it (another status, a refusal, an answer
 * without a URL); rejects with the transport's `TransportError` when no answer came at all.
 */
export async function uploadMaterial(file: Blob, fileName?: string): Promise<string> {
  const call = { url: '/api/material/oss/upload', name: 'file', file }
  const response = await uploadFile(fileName === undefined ? call : { ...call, fileName })
  const body = response.data
  if (response.statusCode !== 200 || !isEnvelope(body) || !isSuccess(body)) return ''
  return typeof body.data === 'string' ? body.data : ''
}

/**
 * Registers uploaded files as materials; data: their new ids, in the same order. The uploader says
 * its own "上传失败" when this fails, so the client stays quiet.
 */
export const addMaterialBatch = (materials: MaterialDraft[]) =>
  apiClient.post<string[]>('/api/material/batch', materials, { background: true })
