/**
 * The signing wait: starts the settlement service's signing of one card, checks its state, and
 * polls every minute while the page is shown. A signed or failed card leads on, to the withdraw
 * page when the wait was opened for a withdrawal, else to the personal accounts. Nothing runs on
 * after the page has been hidden or closed.
 */
import { onBeforeUnmount } from 'vue'
import { getBossKgSign } from '@/api/account'
import { isSuccess } from '@/api/client'
import { bosskgSign } from '@/api/orderWithdrawing'
import { isFinalSignState } from '@/constants/withdrawal'
import { onHide, onLoad, onUnload } from '@/platform/lifecycle'
import { redirectTo } from '@/platform/navigation'

export const SIGN_POLL_MS = 60000

export function useSignWait() {
  let cardId = ''
  let type = ''
  let timer: ReturnType<typeof setInterval> | undefined
  /** Hidden or closed: no check leads anywhere and no timer starts. */
  let stopped = false

  function stop(): void {
    stopped = true
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  onHide(stop)
  onUnload(stop)
  onBeforeUnmount(stop)

  onLoad((query) => {
    cardId = query.transferAccountId ?? ''
    type = query.type ?? ''
    if (cardId) void start()
  })

  function leadOn(): void {
    stop()
    void redirectTo(
      type === 'withdrawCash' ? '/packageAccount/withdrawCash' : '/packageAccount/alipaySetting',
    )
  }

  /** One check; undefined when it got no usable answer. */
  async function check(): Promise<number | undefined> {
    try {
      const answer = await getBossKgSign(cardId)
      return isSuccess(answer) ? Number(answer.data?.state) : undefined
    } catch {
      return undefined
    }
  }

  async function start(): Promise<void> {
    try {
      await bosskgSign(cardId)
    } catch {
      // The checks go on: the service may have started the signing anyway.
    }
    if (stopped) return
    const state = await check()
    if (stopped || state === undefined) return
    if (isFinalSignState(state)) return leadOn()
    timer = setInterval(() => void poll(), SIGN_POLL_MS)
  }

  async function poll(): Promise<void> {
    const state = await check()
    if (!stopped && isFinalSignState(state)) leadOn()
  }

  function back(): void {
    stop()
    void redirectTo('/packageUser/myWallet')
  }

  return { back }
}
