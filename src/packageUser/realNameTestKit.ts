/** What the real-name page tests share: toasts caught, the success toast held open, a page opened signed in. */
import { signInAs } from '@/test/posts'
import { openPage, type OpenedPage } from '@/test/pages'
import type { Component } from 'vue'

export interface CaughtToasts {
  plain: string[]
  fail: string[]
  success: Array<{ message: string; onClose?: () => void }>
}

export async function openSignedIn(
  viewer: string,
  route: string,
  component: Component,
  address = '/' + route,
): Promise<OpenedPage> {
  signInAs(viewer)
  return openPage(route, component, address)
}

/** The page's button by its text. */
export function buttonOf(opened: OpenedPage, text: string) {
  return opened
    .page()
    .findAll('button')
    .find((el) => el.text() === text)
}
