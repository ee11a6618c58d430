/** The record a page keeps for its `BaseMessageFun` box, replaced whole for every question. */
export interface BaseMessageFunData {
  /** Whether the page wants the box shown; pages bind the widget's show to this too. */
  show: boolean
  /** No title line when empty. */
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  confirmText: string
  /** Runs after the box has asked to close, so it may open the next question. */
  confirmFun: () => void
  /** Runs before the box asks to close. */
  cancelFun: () => void
}

/** Where the footer puts its buttons: "right" spreads cancel left and confirm right. */
export type MessagePlacement = 'right' | (string & {})

export const MESSAGE_CONFIRM_COLOR = '#FB7299'

/** A full record: the fields given, the defaults for the rest. */
export function createMessageFunData(partial: Partial<BaseMessageFunData> = {}): BaseMessageFunData {
  return {
    show: false,
    title: '提示',
    content: '',
    showCancel: true,
    cancelText: '取消',
    confirmText: '确定',
    confirmFun: () => {},
    cancelFun: () => {},
    // A field passed as undefined keeps its default rather than blanking it.
    ...(Object.fromEntries(
      Object.entries(partial).filter(([, value]) => value !== undefined),
    ) as Partial<BaseMessageFunData>),
  }
}
