/**
 * The carrier's one-click sign-in on the sign-in page: offered only while the carrier's pre-login
 * succeeds, which a browser never does.
 */
import { ref, type Ref } from 'vue'
import { oneClickLogin } from '@/api/auth'
import { showRefusal } from '@/api/client'
import { settings } from '@/config/settings'
import { createMessageFunData, type BaseMessageFunData } from '@/components/base/messageFun'
import { carrierLogin, CarrierLoginError, type CarrierPageStyle } from '@/platform/carrierLogin'
import { getSystemInfoSync } from '@/platform/device'
import { showToast } from '@/platform/feedback'
import { onLoad, onShow } from '@/platform/lifecycle'
import { completeSignIn } from './useSignIn'

/**
 * Built anew for each sign-in by start(), so the agreement links use settings.protocolPageBaseUrl
 * as it is at that moment.
 */
const pageStyle = (): CarrierPageStyle => ({
  fullScreen: false,
  backgroundColor: '#FFFFFF',
  logo: { path: '/static/login/login_logo.png', width: 112, height: 88 },
  loginButton: { title: '本机号码一键登录', color: '#FB7299', disabledColor: '#FDB8CC' },
  otherLoginButton: { visible: true, title: '其他登录方式' },
  privacy: {
    defaultChecked: true,
    checkedImage: '/static/login/yj_check.png',
    uncheckedImage: '/static/login/yj_check_no.png',
    imageSize: 12,
    textBefore: '我已阅读并同意',
    items: [
      { title: '《汀雀用户协议》', url: settings.protocolPageBaseUrl + '/protocol/user-agreement.html' },
      { title: '《隐私政策》', url: settings.protocolPageBaseUrl + '/protocol/privacy-policy.html' },
    ],
    textAfter: '并使用本机号码登录',
  },
  extraButtons: [
    { provider: 'apple', iconPath: '/static/apple.png', width: 45 },
    { provider: 'weixin', iconPath: '/static/wechat.png', width: 45 },
  ],
})

/**
 * The refs belong to the caller. The hook replaces the whole message record to open the box, and
 * reads returnPath only when a sign-in has succeeded, so a path set after the hook was created
 * still counts.
 */
export function useOneClickLogin(returnPath: Ref<string>, message: Ref<BaseMessageFunData>) {
  const offered = ref(false)
  let appId = ''
  // True from an accepted tap until start() settles; a plain variable, as it is not handed to the
  // page.
  let running = false

  onLoad(() => {
    appId = getSystemInfoSync().appId
  })

  onShow(() => {
    // Asked again on every show, so the offer follows the latest outcome. The second handler also
    // keeps a failed pre-login from becoming an unhandled rejection.
    carrierLogin()
      .preLogin()
      .then(
        () => (offered.value = true),
        () => (offered.value = false),
      )
  })

  async function start(): Promise<void> {
    if (running) return
    running = true
    const carrier = carrierLogin()
    try {
      let result
      try {
        // A rejection here means there is no token to send, so the server is not asked and the
        // error is sorted by its code.
        result = await carrier.login(pageStyle())
      } catch (error) {
        onCarrierFailure(error)
        return
      }
      let answer
      try {
        answer = await oneClickLogin({
          appid: appId,
          access_token: result.access_token,
          openid: result.openid,
        })
      } catch (error) {
        showToast(error instanceof Error ? error.message : String(error))
        carrier.closeAuthView()
        return
      }
      // Closed before the answer is judged, so a refusal and a success both continue without the
      // carrier's view.
      carrier.closeAuthView()
      // Like the form's sign-in, only a success with the account counts.
      if (answer.code !== 200 || !answer.data) return showRefusal(answer)
      // Awaited so that the guard holds until the sign-in is complete; a tap in the meantime
      // returns at once.
      await completeSignIn(answer.data, undefined, returnPath.value)
    } finally {
      running = false
    }
  }

  function onCarrierFailure(error: unknown): void {
    // An error of another class gets undefined here and so matches neither code below.
    const code = error instanceof CarrierLoginError ? error.code : undefined
    const carrier = carrierLogin()
    if (code === 30002) {
      carrier.closeAuthView()
    } else if (code === 30006) {
      carrier.closeAuthView()
      // Withdrawn until a pre-login succeeds again on a later show.
      offered.value = false
      setTimeout(() => {
        message.value = createMessageFunData({
          show: true,
          title: '提醒',
          content: '移动网络未开启',
          cancelText: '取消',
          confirmText: '确定',
        })
      }, 500)
    }
  }

  return { offered, start }
}
