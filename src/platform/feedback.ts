/**
 * The platform's feedback: a text toast, a loading toast, a modal dialog and an action sheet.
 *
 * Text toasts go through Vant's toast function. Loading, the modal and the action sheet are drawn
 * by `FeedbackHost.vue` from the state kept here. Loading is its own toast so that hiding it never
 * closes a toast shown since. The modal does not use Vant's dialog function because that one
 * closes on an overlay tap or the browser's back without calling back, and a second dialog takes
 * over the first one's callback, so its promise could be left unanswered for good. Here every way a
 * modal or sheet goes away answers its promise exactly once.
 *
 * None of it is needed to draw the first screen, so the toasts' code loads with the first toast;
 * calls made meanwhile run in their order once it is there.
 */
import { reactive } from 'vue'

type ToastKit = typeof import('./ui/toastKit')
let toastKit: ToastKit | undefined
let waiting: ((kit: ToastKit) => void)[] | undefined

function withToastKit(op: (kit: ToastKit) => void): void {
  if (toastKit) return op(toastKit)
  if (waiting) {
    waiting.push(op)
    return
  }
  waiting = [op]
  import('./ui/toastKit').then(
    (kit) => {
      toastKit = kit
      const ops = waiting ?? []
      waiting = undefined
      for (const run of ops) run(kit)
    },
    (error: unknown) => {
      waiting = undefined
      console.warn('toast not shown', error instanceof Error ? error.message : error)
    },
  )
}

export interface ToastOptions {
  /** Milliseconds; 1500 unless given. */
  duration?: number
}

export interface LoadingOptions {
  title?: string
  /** Blocks taps on the page while loading. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
  cancelText?: string
}

const modalDefaults = {
  title: '',
  content: '',
  showCancel: true,
  cancelText: '取消',
  confirmText: '确定',
  cancelColor: undefined as string | undefined,
  confirmColor: undefined as string | undefined,
}

const actionSheetDefaults = {
  itemList: [] as string[],
  itemColor: undefined as string | undefined,
  title: undefined as string | undefined,
  cancelText: '取消',
}

/** What `FeedbackHost` draws. Only this module and the host change it. */
export const feedbackState = reactive({
  loading: { show: false, title: '', mask: false },
  modal: { show: false, ...modalDefaults },
  actionSheet: { show: false, ...actionSheetDefaults },
})

let answerModal: ((result: ModalResult) => void) | undefined
let answerActionSheet: ((index: number) => void) | undefined
let hosts = 0

function noHost(what: string): boolean {
  if (hosts > 0) return false
  console.warn(`feedback: no FeedbackHost is mounted, so the ${what} cannot be shown`)
  return true
}

export function showToast(title: string, options: ToastOptions = {}): void {
  // One toast at a time: a text toast takes the loading one's place.
  feedbackState.loading.show = false
  withToastKit((kit) => kit.showToast({ type: 'text', message: title, duration: options.duration ?? 1500 }))
}

export function showLoading(options: LoadingOptions = {}): void {
  if (noHost('loading')) return
  // Before the first toast there is none to close, and nothing to load for it.
  if (toastKit || waiting) withToastKit((kit) => kit.closeToast())
  Object.assign(feedbackState.loading, {
    show: true,
    title: options.title ?? '',
    mask: options.mask ?? false,
  })
}

/**
 * Closes the loading toast, and nothing else: pages call this in a `finally`, after they may have
 * shown a text or success toast that must stay up.
 */
export function hideLoading(): void {
  feedbackState.loading.show = false
}

/** Resolves with what was tapped; going away any other way (overlay, back) counts as cancel. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  if (noHost('modal')) return Promise.resolve({ confirm: false, cancel: true })
  feedbackHost.settleModal(false)
  return new Promise((resolve) => {
    answerModal = resolve
    Object.assign(feedbackState.modal, modalDefaults, definedOnly(options), { show: true })
  })
}

/** Resolves with the index of the tapped item, or -1 when the sheet goes away otherwise. */
export function showActionSheet(options: ActionSheetOptions): Promise<number> {
  if (noHost('action sheet')) return Promise.resolve(-1)
  feedbackHost.settleActionSheet(-1)
  return new Promise((resolve) => {
    answerActionSheet = resolve
    Object.assign(feedbackState.actionSheet, actionSheetDefaults, definedOnly(options), {
      itemList: [...options.itemList],
      show: true,
    })
  })
}

/** Lets `showModal({ cancelText: undefined })` keep the default rather than blank the button. */
function definedOnly<T extends object>(options: T): Partial<T> {
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined)) as Partial<T>
}

/** For `FeedbackHost.vue` only. */
export const feedbackHost = {
  /** Registers a mounted host; returns its unregistration. */
  attach(): () => void {
    hosts++
    return () => {
      hosts--
      if (hosts === 0) {
        feedbackState.loading.show = false
        feedbackHost.settleModal(false)
        feedbackHost.settleActionSheet(-1)
      }
    }
  },

  /** Answers the open modal, if it is still unanswered, and closes it. */
  settleModal(confirm: boolean): void {
    feedbackState.modal.show = false
    const answer = answerModal
    answerModal = undefined
    answer?.({ confirm, cancel: !confirm })
  },

  /** Answers the open action sheet, if it is still unanswered, and closes it. */
  settleActionSheet(index: number): void {
    feedbackState.actionSheet.show = false
    const answer = answerActionSheet
    answerActionSheet = undefined
    answer?.(index)
  },
}
