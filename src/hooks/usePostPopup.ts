/**
 * The publishing sheet of a tab page: the tab bar's middle button opens it on the page that is
 * showing. Every tab page listens only while it is shown, and stops only its own listener, so a
 * page that hides can never silence the tab page that shows next.
 */
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { on } from '@/platform/eventBus'
import { onHide, onShow, onUnload } from '@/platform/lifecycle'

export interface PostPopup {
  show: Ref<boolean>
  handleClose: () => void
}

export function usePostPopup(): PostPopup {
  const show = ref(false)
  let stopListening: (() => void) | undefined

  function listen(): void {
    stopListening ??= on('onTabBarMidButtonTap', () => {
      show.value = true
    })
  }

  // Also on hide: a tap on another tab hides this page, and the sheet must not be open on return.
  function quiet(): void {
    show.value = false
    stopListening?.()
    stopListening = undefined
  }

  onShow(listen)
  onHide(quiet)
  onUnload(quiet)
  // A page taken down without its unload must not leave its listener behind.
  onBeforeUnmount(quiet)

  return {
    show,
    handleClose: () => {
      show.value = false
    },
  }
}
