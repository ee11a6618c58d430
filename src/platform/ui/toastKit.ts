/** Vant's text toast, loaded by `feedback.ts` with the first toast. */
import { closeToast, showToast } from 'vant'
import './toastStyle'

export { closeToast, showToast }
