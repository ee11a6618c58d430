/**
 * A widget that loads on first use: its code is fetched the first time `wanted` turns true (a
 * sheet opening, a tab chosen), so start-up carries none of it. It is mounted closed first and
 * only then follows `wanted`, so that even its first opening plays its own transition.
 */
import { markRaw, nextTick, ref, shallowRef, watch, type Component, type Ref, type ShallowRef } from 'vue'

export interface LazyComponent<T extends Component> {
  /** The loaded widget, undefined until first wanted. */
  component: ShallowRef<T | undefined>
  /** `wanted`, once the widget is there to show it. */
  open: Ref<boolean>
}

export function useLazyComponent<T extends Component>(
  load: () => Promise<{ default: T }>,
  wanted: () => boolean,
): LazyComponent<T> {
  const component = shallowRef<T>()
  const open = ref(false)
  let loading: Promise<void> | undefined

  function fetchOnce(): Promise<void> {
    loading ??= load().then(
      async (module) => {
        component.value = markRaw(module.default)
        await nextTick()
      },
      (error: unknown) => {
        // A later use asks again (the code may have failed on a lost connection).
        loading = undefined
        console.warn('widget not loaded', error instanceof Error ? error.message : error)
      },
    )
    return loading
  }

  watch(
    wanted,
    (now) => {
      if (!now) open.value = false
      else if (component.value) open.value = true
      else void fetchOnce().then(() => (open.value = !!component.value && wanted()))
    },
    { immediate: true },
  )

  return { component, open }
}
