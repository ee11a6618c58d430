/** The code button of the real-name forms: the shared countdown, read as "59s后重新发送". */
import { computed } from 'vue'
import { useSmsCountdown } from '@/hooks/useSmsCountdown'

export function useCodeButton(sendCode: () => Promise<unknown>) {
  const countdown = useSmsCountdown(sendCode)
  const label = computed(() =>
    countdown.label.value === '获取验证码' ? '获取验证码' : `${countdown.value.value}s后重新发送`,
  )
  return { label, tap: () => countdown.tap() }
}
