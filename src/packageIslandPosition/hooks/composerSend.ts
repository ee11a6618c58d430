/** What the post and dynamic composers do alike around sending: one send at a time, under busy. */
import type { Ref } from 'vue'
import { isSuccess, showRefusal, type ApiResponse } from '@/api/client'
import type { UploaderHandle } from '@/hooks/useUploadList'
import { hideLoading, showLoading } from '@/platform/feedback'

/** A tap while one run is out (or the button is busy) is dropped. */
export function singleRun(busy: Ref<boolean>, run: () => Promise<void>): () => Promise<void> {
  let running = false
  return async () => {
    if (running || busy.value) return
    running = true
    try {
      await run()
    } finally {
      running = false
    }
  }
}

/**
 * The uploader's list once its uploaded files are registered: files whose registration failed get
 * another try. Undefined when that try failed (it said so).
 */
export async function registeredItems(
  files: UploaderHandle | null,
): Promise<UploaderHandle['items'] | undefined> {
  if (files && !files.uploading && files.items.every((item) => item.materialUrl)) {
    if (!(await files.registerPending())) return undefined
  }
  return files?.items ?? []
}

/**
 * Sends under "请稍后..." with busy set. True when the server took it (code 200): busy stays set
 * until the caller's success toast closes. A refusal shows the server's message; a refusal, a
 * failure or a time-out clear busy and the indicator.
 */
export async function sendBusy(
  busy: Ref<boolean>,
  send: () => Promise<ApiResponse<unknown>>,
): Promise<boolean> {
  showLoading({ title: '请稍后...' })
  busy.value = true
  let answer
  try {
    answer = await send()
  } catch {
    busy.value = false
    hideLoading()
    return false
  }
  hideLoading()
  if (isSuccess(answer)) return true
  busy.value = false
  showRefusal(answer)
  return false
}
