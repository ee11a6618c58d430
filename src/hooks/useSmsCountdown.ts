/**
 * The resend countdown of every code-sending form. The button reads "获取验证码", or the seconds left
 * followed by "s" while the count runs; the code request goes out without waiting for its answer;
 * a new tap is taken only after the count has come back round. The timer belongs to the page and
 * ends when the page is unmounted; hiding the page does not stop it.
 */
import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'

/** The value of a count that is not running. */
const IDLE = 61

export function useSmsCountdown(sendCode: () => Promise<unknown>) {
  const value = ref(IDLE)
  const sending = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  // Covers the checks before the count starts (such as asking whether the number is registered),
  // so that a double tap sends one code.
  let checking = false

  const counting = () => value.value >= 1 && value.value <= 60
  const label = computed(() => (counting() ? `${value.value}s` : '获取验证码'))

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick(): void {
    if (value.value <= 0) {
      stop()
      value.value = 0
      sending.value = false
    } else {
      value.value--
    }
  }

  function start(): void {
    sending.value = true
    stop()
    timer = setInterval(tick, 1000)
    // The answer is never read; a failed send leaves the count running.
    sendCode().catch(() => undefined)
    value.value = 60
  }

  /** A tap on the button: runs `check` first; the count starts only when it passes. */
  async function tap(check?: () => boolean | Promise<boolean>): Promise<void> {
    if (checking || sending.value || (value.value >= 1 && value.value <= 59)) return
    checking = true
    try {
      if (check && !(await check())) return
      start()
    } catch {
      // A failed check sends nothing and shows nothing of its own.
    } finally {
      checking = false
    }
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { value, sending, label, tap, stop }
}
