/**
 * The sign-in form's input checks. Each gives the text the page shows for the first problem, or
 * null when the value passes; the page runs them in its fixed order and stops at the first.
 */

/** A mainland mobile number: "1", a digit from 3 to 9, then nine digits. */
export function isValidMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}

export function phoneProblem(phone: string | null): string | null {
  if (!phone) return '请填写手机号码!'
  if (!isValidMobile(phone)) return '手机号码不合规'
  return null
}

export function codeProblem(code: string | null): string | null {
  if (!code) return '请填写验证码!'
  if (code.length !== 6) return '请填写正确的验证码!'
  return null
}

export function passwordProblem(password: string | null): string | null {
  return password ? null : '请填写密码!'
}

export function agreementProblem(agreed: boolean): string | null {
  return agreed ? null : '请阅读用户协议和隐私并同意'
}

/** The first problem of a list of checks, in order. */
export function firstProblem(...problems: Array<() => string | null>): string | null {
  for (const problem of problems) {
    const text = problem()
    if (text) return text
  }
  return null
}

/** The password change's checks before the password rule: the password first, then the code. */
export function passwordChangeProblem(form: { userPassword: string; verifyCode: string }): string | null {
  return firstProblem(
    () => passwordProblem(form.userPassword),
    () => (form.verifyCode ? null : '请填写验证码!'),
  )
}

/**
 * The password reset's checks before the password rule: every empty field first (phone, password,
 * code), and only then the phone's format.
 */
export function passwordResetProblem(form: {
  userMobile: string
  userPassword: string
  verifyCode: string
}): string | null {
  return firstProblem(
    () => (form.userMobile ? null : '请填写手机号码!'),
    () => passwordProblem(form.userPassword),
    () => (form.verifyCode ? null : '请填写验证码!'),
    () => phoneProblem(form.userMobile),
  )
}

/** A code proving a phone on the phone change pages: exactly six digits. */
export function sixDigitCodeProblem(code: string): string | null {
  if (!code) return '请填写验证码!'
  return /^\d{6}$/.test(code) ? null : '验证码必须是6位数字!'
}
