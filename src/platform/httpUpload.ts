/**
 * File upload (multipart, with progress) for `http.ts`, loaded with the first upload. It passes
 * the same request hook as every request.
 */
import {
  describe,
  parseBody,
  prepare,
  TransportError,
  withoutHeader,
  withQuery,
  type HttpResponse,
  type UploadCall,
} from './http'
import { appConfig } from '@/config/app'

/** "Name: value\r\n…" as XMLHttpRequest gives it → names lower-cased. */
function parseRawHeaders(raw: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':')
    if (colon <= 0) continue
    out[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
  }
  return out
}

export async function sendUpload(call: UploadCall): Promise<HttpResponse<unknown>> {
  const sending = prepare(
    'upload',
    call.url,
    call.query,
    call.header,
    call.timeout ?? appConfig.networkTimeout.uploadFile,
  )
  const url = withQuery(sending.url, sending.query)
  // The multipart body names its own type and boundary; a content type from the hook would break it.
  const header = withoutHeader(sending.header, 'content-type')
  const form = new FormData()
  for (const [field, value] of Object.entries(call.formData ?? {})) form.append(field, value)
  // A File carries its name in every runtime; a bare Blob's name is not always kept by append().
  const part =
    call.fileName === undefined ? call.file : new File([call.file], call.fileName, { type: call.file.type })
  form.append(call.name, part)

  return new Promise((resolve, reject) => {
    const { signal, onProgress } = call
    const cancelled = (): TransportError =>
      new TransportError('aborted', `upload to ${describe(url)} was cancelled`)
    const unsent = (cause?: unknown): TransportError =>
      new TransportError('network', `upload to ${describe(url)} could not be sent`, { cause })
    if (signal?.aborted) {
      reject(cancelled())
      return
    }
    const xhr = new XMLHttpRequest()
    // Opened before any timer or listener exists, so a URL the runtime refuses leaves nothing behind.
    try {
      xhr.open('POST', url)
      for (const [name, value] of Object.entries(header)) xhr.setRequestHeader(name, value)
    } catch (error) {
      reject(unsent(error))
      return
    }

    let settled = false
    const settle = (outcome: () => void): void => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      signal?.removeEventListener('abort', onAbort)
      outcome()
    }
    const fail = (error: TransportError): void => settle(() => reject(error))
    const onAbort = (): void => {
      fail(cancelled())
      xhr.abort()
    }
    const timer = setTimeout(() => {
      fail(
        new TransportError(
          'timeout',
          `upload to ${describe(url)} gave no answer within ${sending.timeout} ms`,
        ),
      )
      xhr.abort()
    }, sending.timeout)
    signal?.addEventListener('abort', onAbort)

    if (onProgress) {
      xhr.upload.addEventListener('progress', (event) => {
        if (!event.lengthComputable || event.total <= 0) return
        onProgress({
          progress: Math.min(100, Math.max(0, Math.floor((event.loaded / event.total) * 100))),
          totalBytesSent: event.loaded,
          totalBytesExpectedToSend: event.total,
        })
      })
    }
    xhr.addEventListener('load', () =>
      settle(() =>
        resolve({
          statusCode: xhr.status,
          data: parseBody(xhr.responseText),
          header: parseRawHeaders(xhr.getAllResponseHeaders()),
        }),
      ),
    )
    xhr.addEventListener('error', () => fail(unsent()))
    xhr.addEventListener('abort', () => fail(cancelled()))
    try {
      xhr.send(form)
    } catch (error) {
      fail(unsent(error))
    }
  })
}
