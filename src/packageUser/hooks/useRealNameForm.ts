/**
 * The form for the phone bound to the account: the bound phone, the entry and view-and-change
 * modes, the code button and the submission with `submitRealName`.
 */
import { computed, reactive, ref } from 'vue'
import { sendSmsCodeTheUser } from '@/api/auth'
import { isSuccess } from '@/api/client'
import { getRealNameInfo, submitRealName } from '@/api/realName'
import { obtainCurrentUserMobile } from '@/api/user'
import { showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { useUserStore } from '@/store/user'
import type { RealNameRequest } from '@/types/realName'
import { maskToLastFour } from '@/utils/mask'
import { boundPhoneProblem } from '@/utils/realNameChecks'
import { useCodeButton } from './useCodeButton'
import { useRealNameSubmission } from './useRealNameSubmission'

export const CHANGE_QUESTION = '您确定要变更实名认证信息吗？'

export function useRealNameForm() {
  const user = useUserStore()
  const form = reactive<RealNameRequest>({ realName: '', idNum: '', code: '' })
  const phone = ref('')
  const mode = ref('')
  /** The ID number the server holds, shown masked and never typed over. */
  const knownIdNum = ref('')
  const viewing = computed(() => mode.value === '1')
  // Both sides start as '', so without the first test the field would be locked before anything
  // was loaded. Once a number is loaded, setIdNum can't alter it, and the lock holds until
  // startChange clears knownIdNum.
  const idNumLocked = computed(() => knownIdNum.value !== '' && form.idNum === knownIdNum.value)
  const shownIdNum = computed(() => (idNumLocked.value ? maskToLastFour(form.idNum) : form.idNum))

  const codeButton = useCodeButton(() => sendSmsCodeTheUser('REAL_NAME_AUTHORIZATION', ''))
  const submission = useRealNameSubmission()

  // The mode is set before the two requests, which run side by side and fill separate fields, so
  // neither waits for the other. Any changeStatus in the route loads the saved data, but only '1'
  // counts as viewing; with '0', for example, the name and the locked number are filled in outside
  // the viewing mode. Without the parameter the form starts blank.
  onLoad((query) => {
    mode.value = query.changeStatus ?? ''
    void loadPhone()
    if (query.changeStatus !== undefined) void loadInfo()
  })

  async function loadPhone(): Promise<void> {
    try {
      const answer = await obtainCurrentUserMobile()
      if (isSuccess(answer) && typeof answer.data === 'string') phone.value = answer.data
    } catch {
      // Left empty; the form still works, the server knows the phone.
    }
  }

  async function loadInfo(): Promise<void> {
    try {
      const answer = await getRealNameInfo(user.userInfo.identityId)
      if (!isSuccess(answer) || !answer.data) return
      form.realName = answer.data.realName ?? ''
      form.idNum = answer.data.idNum ?? ''
      // Copied from the form after the fallback to '', so an answer without a number leaves this
      // empty and the field open for typing.
      knownIdNum.value = form.idNum
    } catch {
      // The fields stay empty.
    }
  }

  // A "no" leaves everything as it was. On a yes, mode leaves '1', the known number goes so that
  // the field unlocks, and the form is blanked in place: Object.assign keeps the same reactive
  // object that the page already holds.
  async function startChange(): Promise<void> {
    if (!(await submission.question.ask({ content: CHANGE_QUESTION }))) return
    mode.value = ''
    knownIdNum.value = ''
    Object.assign(form, { realName: '', idNum: '', code: '' })
  }

  async function toGuide(): Promise<void> {
    if (await submission.question.ask({ content: CHANGE_QUESTION }))
      await navigateTo('/packageUser/realNameguide')
  }

  // While locked, the field shows the masked text, so an input event could carry the mask back;
  // dropping it keeps the real number in the form for submission.
  function setIdNum(text: string): void {
    if (!idNumLocked.value) form.idNum = text
  }

  function submit(): Promise<void> {
    return submission.run(
      form.idNum,
      () => {
        // Runs inside submission.run before any request. Returning false ends the run with the
        // guard still free, so the user can correct the input and tap again.
        const problem = boundPhoneProblem(form)
        if (problem) showToast(problem.text)
        return !problem
      },
      () => submitRealName({ ...form }),
    )
  }

  return {
    form,
    phone,
    viewing,
    idNumLocked,
    shownIdNum,
    setIdNum,
    codeButton,
    busy: submission.busy,
    question: submission.question,
    startChange,
    toGuide,
    submit,
  }
}
