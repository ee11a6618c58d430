/** Vant's text toast, loaded by `feedback.ts` with the first toast. */
import { closeToast, showToast } from 'vant'
import 'vant/es/toast/style'

export { closeToast, showToast }
