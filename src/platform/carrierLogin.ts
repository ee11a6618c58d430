/**
 * The carrier's one-click sign-in. The phone's carrier service confirms the device's own number and
 * answers an access token; the browser has no such service, so here pre-login always fails and the
 * sign-in page keeps its one-click entry hidden. Tests install a service of their own.
 */

export interface CarrierPageStyle {
  fullScreen: boolean
  backgroundColor: string
  logo: { path: string; width: number; height: number }
  loginButton: { title: string; color: string; disabledColor: string }
  otherLoginButton: { visible: boolean; title: string }
  privacy: {
    defaultChecked: boolean
    checkedImage: string
    uncheckedImage: string
    imageSize: number
    textBefore: string
    items: Array<{ title: string; url: string }>
    textAfter: string
  }
  extraButtons: Array<{ provider: string; iconPath: string; width: number }>
}

export interface CarrierLoginResult {
  access_token: string
  openid: string
}

/** The carrier's failure, with its numeric code (30002: the user left; 30006: no mobile data). */
export class CarrierLoginError extends Error {
  override name = 'CarrierLoginError'
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

export interface CarrierLoginService {
  /** Resolves when one-click sign-in can be offered on this device. */
  preLogin(): Promise<void>
  /** Shows the carrier's page; rejects with a CarrierLoginError. */
  login(style: CarrierPageStyle): Promise<CarrierLoginResult>
  /** Closes the carrier's page. */
  closeAuthView(): void
}

const unavailable: CarrierLoginService = {
  preLogin: () => Promise.reject(new CarrierLoginError(30005, '当前环境不支持一键登录')),
  login: () => Promise.reject(new CarrierLoginError(30005, '当前环境不支持一键登录')),
  closeAuthView: () => undefined,
}

let service: CarrierLoginService = unavailable

export function carrierLogin(): CarrierLoginService {
  return service
}

/** Installs another service (tests; a phone build); undefined restores the browser's. */
export function setCarrierLogin(next: CarrierLoginService | undefined): void {
  service = next ?? unavailable
}
