/**
 * What the tests of the owner's two user lists share: opening one for 林汀, typing into its search,
 * the rows shown and the page's own events.
 */
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { LIN, signInAs } from '@/test/posts'
import { openPage, type OpenedPage } from '@/test/pages'

export const PHOTO = '20001'

export const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
export const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]

export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await flushPromises()
}

export const names = () => $$('.member-row__nickname').map((el) => el.textContent)

/** Types `text` as the whole content of the search field. */
export async function typeSearch(text: string): Promise<void> {
  const input = $('.member-search input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

/** One list page opened for 林汀; `close()` ends it between tests. */
export function memberListPage(route: string, component: Component) {
  let opened: OpenedPage | undefined
  return {
    async open(query: string, before?: () => void): Promise<OpenedPage> {
      signInAs(LIN)
      opened = await openPage(route, component, `/${route}?${query}`)
      before?.()
      await settle()
      return opened
    },
    /** The page's lifecycle events: reachBottom, pullDownRefresh. */
    context: () => opened!.router.top.value!.context,
    close(): void {
      opened?.close()
      opened = undefined
      document.body.innerHTML = ''
    },
  }
}
