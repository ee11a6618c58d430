/**
 * What both real-name forms do once their checks pass: ask whether the ID number can be taken at
 * once, warn that a change clears the withdrawal cards, submit, and replace the form by the success
 * page. The step is guarded from the tap: a second tap does nothing until a refusal, a failure or a
 * "取消" ends it; after a success it stays taken, so a tap during the success toast sends nothing.
 */
import { showSuccessToast } from 'vant'
import { ref } from 'vue'
import { checkRealNameChange } from '@/api/realName'
import { isSuccess, showRefusal, type ApiResponse } from '@/api/client'
import { redirectTo } from '@/platform/navigation'
import { useQuestion } from '@/hooks/useQuestion'

export const CLEARS_CARDS_TEXT = '您正在变更实名认证，变更实名认证将清空您当前的一切提现卡。是否继续？'

export function useRealNameSubmission() {
  const busy = ref(false)
  const question = useQuestion()
  let taken = false

  /** `check` gives the first input problem (already shown) or true; `submit` sends the form. */
  async function run(
    idNum: string,
    check: () => boolean,
    submit: () => Promise<ApiResponse<unknown>>,
  ): Promise<void> {
    if (taken || !check()) return
    taken = true
    const done = await attempt(idNum, submit)
    if (!done) taken = false
  }

  async function attempt(idNum: string, submit: () => Promise<ApiResponse<unknown>>): Promise<boolean> {
    let verdict
    try {
      verdict = await checkRealNameChange(idNum)
    } catch {
      // The client has said the network failed.
      return false
    }
    if (!isSuccess(verdict)) {
      showRefusal(verdict)
      return false
    }
    if (!verdict.data && !(await question.ask({ content: CLEARS_CARDS_TEXT }))) return false

    busy.value = true
    let answer
    try {
      answer = await submit()
    } catch {
      // The client has said the network failed.
      return false
    } finally {
      busy.value = false
    }
    if (!isSuccess(answer)) {
      showRefusal(answer)
      return false
    }
    showSuccessToast({ message: '提交成功', onClose: () => void redirectTo('/packageCommon/succeed') })
    return true
  }

  return { busy, question, run }
}
