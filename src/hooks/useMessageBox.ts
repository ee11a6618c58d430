/** The record of a page's `BaseMessageFun` box: one question at a time, replaced whole. */
import { ref } from 'vue'
import { createMessageFunData, type BaseMessageFunData } from '@/components/base'

export function useMessageBox() {
  const message = ref<BaseMessageFunData>(createMessageFunData())

  function ask(partial: Partial<BaseMessageFunData>): void {
    message.value = createMessageFunData({ ...partial, show: true })
  }

  /** The box asked to close (a button or a tap beside it). */
  function close(): void {
    message.value.show = false
  }

  /** A refusal that only informs: "提醒" and the single button "我已知晓". */
  function inform(content: string): void {
    ask({ title: '提醒', content, showCancel: false, confirmText: '我已知晓' })
  }

  return { message, ask, close, inform }
}
