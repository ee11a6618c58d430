/** A user's real-name authentication as the server keeps it. */
export interface RealNameInfo {
  realName?: string
  /** The 18-character resident ID number. */
  idNum?: string
  /** The phone the authentication was made with. */
  userMobile?: string
}

/** The body of an authentication with the phone bound to the account. */
export interface RealNameRequest {
  realName: string
  idNum: string
  code: string
}

/** The body of an authentication with another phone, after the account was verified. */
export interface RealNameWithMobileRequest extends RealNameRequest {
  mobile: string
  /** The code of the account verification, handed over in the route query. */
  codePrefix: string
}
