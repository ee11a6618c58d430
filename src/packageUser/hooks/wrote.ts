/** One write of a detail page, told as taken or not. */
import { isSuccess, showRefusal, type ApiResponse } from '@/api/client'

/** Runs a write; true when the server took it. A refusal shows its message; no answer is said by the client. */
export async function wrote(call: () => Promise<ApiResponse<unknown>>): Promise<boolean> {
  try {
    const answer = await call()
    if (isSuccess(answer)) return true
    showRefusal(answer)
  } catch {
    // The client has said that no answer came; nothing changes.
  }
  return false
}
