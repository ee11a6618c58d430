/**
 * The sign-in page's form: SMS code and password sign-in, registration, and the checks that run
 * before each step in their fixed order. The carrier's one-click sign-in is `useOneClickLogin`.
 */
import { reactive, ref } from 'vue'
import { login, sendSmsCode, theMobileIsRegistered, type LoginRequest, type LoginType } from '@/api/auth'
import { showRefusal } from '@/api/client'
import { settings } from '@/config/settings'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { onLoad, onShow } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { stringifyQuery } from '@/platform/queryString'
import { plainStorage, storedText } from '@/platform/storage'
import {
  agreementProblem,
  codeProblem,
  firstProblem,
  isValidMobile,
  passwordProblem,
  phoneProblem,
} from '@/utils/loginChecks'
import { showConfirmModal } from '@/utils/message'
import { isValidPassword } from '@/utils/validate'
import { completeSignIn } from './useSignIn'
import { useSmsCountdown } from './useSmsCountdown'

/**
 * This text and the next are each used twice, before a code is sent and again at submission,
 * because the number in the form can change in between.
 */
export const ALREADY_REGISTERED = '该手机号已注册，请直接登录'
export const NOT_REGISTERED = '检测到您还未注册请先点击立即注册完成注册'

/**
 * Holds the form's state and its steps. signIn and register follow one path: leave if busy, run
 * the local checks, then, inside guarded, ask whether the number is registered and submit. The
 * server is therefore not asked about input that fails a local check.
 */
export function useLogin() {
  // loginType repeats mode inside the request body; chooseMode sets both, so a change of one alone
  // would send the wrong type.
  const form = reactive<LoginRequest>({ userMobile: '', password: '', code: '', loginType: 'VERIFY_CODE' })
  const mode = ref<LoginType>('VERIFY_CODE')
  const registering = ref(false)
  const agreed = ref(false)
  const masked = ref(true)
  const busy = ref(false)
  const adding = ref(false)
  /** "replaceUrl" as it stood when the page loaded. */
  const returnPath = ref('')

  // The number is read from the form when the callback runs, not when the countdown is created.
  const countdown = useSmsCountdown(() => sendSmsCode('REGISTER_OR_LOGIN', form.userMobile))

  onLoad((query) => {
    adding.value = Boolean(query.addStatus)
    returnPath.value = storedText('replaceUrl')
  })

  // Relies on adding, which onLoad sets, so the load has to come before the first show.
  onShow(() => {
    // Adding an account starts from a clean form whatever was remembered.
    if (adding.value) return
    const phone = storedText('phone')
    // With nothing remembered, the number already typed is left in place.
    if (phone) form.userMobile = phone
    registering.value = plainStorage.get<unknown>('showRegister') === true
  })

  function rememberPhone(): void {
    // A half-typed or invalid number never replaces the one remembered earlier.
    if (isValidMobile(form.userMobile)) plainStorage.set('phone', form.userMobile)
  }

  function chooseMode(next: LoginType): void {
    // Choosing the current mode again returns here, so what was typed is not wiped. A real change
    // nulls the field of the mode being left: going to PASSWORD and back leaves both code and
    // password null until typed again.
    if (next === mode.value) return
    mode.value = next
    form.loginType = next
    if (next === 'PASSWORD') form.code = null
    else form.password = null
  }

  function toggleRegistering(): void {
    form.password = ''
    form.code = ''
    registering.value = !registering.value
    // Stored so that the next onShow restores the same view, except while an account is being
    // added.
    plainStorage.set('showRegister', registering.value)
  }

  /** Whether the number has an account; undefined when the server gave no usable answer. */
  async function isRegistered(): Promise<boolean | undefined> {
    const answer = await theMobileIsRegistered(form.userMobile)
    if (answer.code !== 200) {
      showRefusal(answer)
      return undefined
    }
    // With code 200, anything other than true counts as not registered.
    return answer.data === true
  }

  // Shows the problem, if there is one, and returns whether the caller must stop; null gives false
  // without a toast.
  function refuse(problem: string | null): boolean {
    if (problem) showToast(problem)
    return Boolean(problem)
  }

  function sendCode(): Promise<void> {
    return countdown.tap(async () => {
      if (refuse(phoneProblem(form.userMobile))) return false
      const registered = await isRegistered()
      // undefined has to be caught before the checks below: it is falsy, so it would pass for an
      // unregistered number and show a second message after the refusal.
      if (registered === undefined) return false
      // refuse returns true for any non-empty message, so its negation shows the toast and yields
      // false in one step. Only a registered number signing in, or an unregistered one
      // registering, reaches the final true.
      if (registered && registering.value) return !refuse(ALREADY_REGISTERED)
      if (!registered && !registering.value) return !refuse(NOT_REGISTERED)
      return true
    })
  }

  async function submit(body: LoginRequest): Promise<void> {
    const answer = await login(body)
    // A 200 without data is refused as well, since there is no account to complete the sign-in
    // with.
    if (answer.code !== 200 || !answer.data) {
      showRefusal(answer)
      return
    }
    // The number comes from the submitted body, because the form's may have been edited while the
    // answer was on its way.
    await completeSignIn(answer.data, body.userMobile, returnPath.value)
  }

  /** Runs one submission behind the busy flag and the loading indicator. */
  async function guarded(step: () => Promise<void>): Promise<void> {
    // Set before the first await, so a second tap is stopped by the busy check at the top of
    // signIn or register.
    busy.value = true
    showLoading({ title: '加载中...', mask: true })
    try {
      await step()
    } catch {
      // No answer came: the form stays as typed for another try.
    } finally {
      // Runs after an early return inside the step as well as after a failure, so the form cannot
      // stay locked.
      hideLoading()
      busy.value = false
    }
  }

  async function signIn(): Promise<void> {
    if (busy.value) return
    const problem = firstProblem(
      () => phoneProblem(form.userMobile),
      () => (mode.value === 'VERIFY_CODE' ? codeProblem(form.code) : passwordProblem(form.password)),
      () => agreementProblem(agreed.value),
    )
    if (refuse(problem)) return
    await guarded(async () => {
      // Asked again although sendCode asks too: a password sign-in never passes through sendCode.
      const registered = await isRegistered()
      if (registered === undefined) return
      if (!registered) return void showToast(NOT_REGISTERED)
      // Only the chosen mode's field is sent. In code mode an untouched password is still '' in
      // the form but goes out as null.
      await submit({
        userMobile: form.userMobile,
        loginType: form.loginType,
        code: mode.value === 'VERIFY_CODE' ? form.code : null,
        password: mode.value === 'PASSWORD' ? form.password : null,
      })
    })
  }

  async function register(): Promise<void> {
    if (busy.value) return
    const problem = firstProblem(
      () => phoneProblem(form.userMobile),
      () => codeProblem(form.code),
      () => passwordProblem(form.password),
    )
    if (refuse(problem)) return
    // The format rule gets a dialog instead of a toast, which is why the agreement check waits
    // until after it instead of joining the list above.
    if (!isValidPassword(form.password)) {
      void showConfirmModal({
        title: '注册密码规格',
        content: '密码须为8-16位，且为数字、字母组合',
        showCancel: false,
      })
      return
    }
    if (refuse(agreementProblem(agreed.value))) return
    await guarded(async () => {
      const registered = await isRegistered()
      if (registered === undefined) return
      if (registered) return void showToast(ALREADY_REGISTERED)
      // Registration sends both code and password. The copy fixes the values at this moment, so
      // later typing does not reach the request.
      await submit({ ...form })
    })
  }

  const agreements = {
    user: { title: '用户协议', path: '/protocol/user-agreement.html' },
    privacy: { title: '隐私协议', path: '/protocol/privacy-policy.html' },
  } as const

  function openAgreement(which: keyof typeof agreements): Promise<void> {
    const { title, path } = agreements[which]
    // The page address travels through storage and only the title through the query, so it is
    // stored before the navigation starts.
    plainStorage.set('baseWebViewUrl', settings.protocolPageBaseUrl + path)
    return navigateTo('/packageCommon/baseWebView?' + stringifyQuery({ title }))
  }

  return {
    form,
    mode,
    registering,
    agreed,
    masked,
    busy,
    adding,
    returnPath,
    countdown,
    rememberPhone,
    chooseMode,
    toggleRegistering,
    sendCode,
    signIn,
    register,
    openAgreement,
  }
}
