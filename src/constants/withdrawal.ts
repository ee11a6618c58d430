/** How the personal accounts list shows a card's sign state at the settlement service. */

export interface SignStateLook {
  text: string
  color: string
  /** The card may be edited (a signed card may not). */
  editable: boolean
}

const PINK = '#fb7299'

/** By `SettlementSignState`; a state outside the table shows no text and may be edited. */
export const signStateLooks: Readonly<Record<number, SignStateLook>> = Object.freeze({
  0: { text: '未签约', color: PINK, editable: true },
  1: { text: '签约成功', color: 'green', editable: false },
  2: { text: '签约失败', color: PINK, editable: true },
  3: { text: '签约中', color: '#ffa900', editable: true },
  4: { text: '签约失败', color: PINK, editable: true },
  5: { text: '签约失败', color: PINK, editable: true },
})

const NO_LOOK: SignStateLook = Object.freeze({ text: '', color: '', editable: true })

export function signStateLook(state: unknown): SignStateLook {
  return (typeof state === 'number' && signStateLooks[state]) || NO_LOOK
}

/** A sign state that ends the signing wait: signed or failed. */
export const isFinalSignState = (state: unknown): state is 1 | 4 => state === 1 || state === 4

/** The account type of an Alipay account, as the server writes it. */
export const ALIPAY_ACCOUNT_TYPE = '支付宝'
/** The account type of a private bank card, as the server writes it. */
export const PRIVATE_CARD_TYPE = '私人银行卡'
/** How many private bank cards a user may bind. */
export const MAX_PRIVATE_CARDS = 3
