/**
 * A page's `BaseMessageFun` box as a question that answers once: true for the confirm button, false
 * for the cancel button or a tap beside the box.
 */
import { ref } from 'vue'
import { createMessageFunData, type BaseMessageFunData } from '@/components/base/messageFun'

export interface Question {
  /** "提示" unless given. */
  title?: string
  content: string
  confirmText?: string
  cancelText?: string
}

export function useQuestion() {
  const message = ref<BaseMessageFunData>(createMessageFunData())
  let answer: ((confirmed: boolean) => void) | undefined

  function settle(confirmed: boolean): void {
    const done = answer
    answer = undefined
    done?.(confirmed)
  }

  function ask(question: Question): Promise<boolean> {
    settle(false)
    return new Promise((resolve) => {
      answer = resolve
      message.value = createMessageFunData({
        show: true,
        title: '提示',
        ...question,
        confirmFun: () => settle(true),
        cancelFun: () => settle(false),
      })
    })
  }

  /** The box's close request. The confirm button's answer comes right after it, so wait for that. */
  function closed(): void {
    message.value.show = false
    queueMicrotask(() => settle(false))
  }

  return { message, ask, closed }
}
