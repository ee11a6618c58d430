/**
 * What both settling-in forms do on "提交": the kit's form rules, the page's own checks (a warning
 * toast each), the question, then one guarded submission. Only code 200 counts: a refusal shows the
 * server's message and keeps the form; a call without an answer (said by the client) keeps it too.
 */
import { showSuccessToast, showToast as showKitToast, type FormInstance } from 'vant'
import 'vant/es/toast/style'
import { ref, type Ref } from 'vue'
import { isSuccess, messageOf } from '@/api/client'
import { applyInhabit } from '@/api/inhabit'
import { useCommon } from '@/hooks/useCommon'
import type { InhabitApplication } from '@/types/inhabit'
import { showConfirmModal } from '@/utils/message'

export const FRIENDLY_WECHAT_QUESTION = '请确保微信号码是可以添加好友的，否则无法通过审核！'

export function warn(message: string): void {
  showKitToast({ message, icon: 'warning-o' })
}

export function useInhabitSubmission(
  formRef: Ref<FormInstance | undefined>,
  check: () => string | undefined,
  build: () => InhabitApplication,
) {
  const busy = ref(false)
  const { handlePageBack } = useCommon()
  let taken = false

  async function submit(): Promise<void> {
    if (taken) return
    taken = true
    // After a success it stays taken: the page leaves once the toast has closed.
    if (!(await send())) taken = false
  }

  /** True once the application was accepted. */
  async function send(): Promise<boolean> {
    try {
      await formRef.value?.validate()
    } catch {
      // The form shows each failing rule under its field.
      return false
    }
    const problem = check()
    if (problem) {
      warn(problem)
      return false
    }
    if (!(await showConfirmModal({ title: '提示', content: FRIENDLY_WECHAT_QUESTION }))) return false
    busy.value = true
    let answer
    try {
      answer = await applyInhabit(build())
    } catch {
      // The client has said that no answer came; the form stays as it is.
      return false
    } finally {
      busy.value = false
    }
    if (!isSuccess(answer)) {
      const message = messageOf(answer)
      if (message) warn(message)
      return false
    }
    showSuccessToast({ message: '提交成功', onClose: () => void handlePageBack() })
    return true
  }

  return { busy, submit }
}
