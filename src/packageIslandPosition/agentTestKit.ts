/**
 * What the agent and partner page tests share: the toasts they show (the platform's and the kit's
 * success toast, both replaced by the test files), typing into the form and answering its question.
 */
import { flushPromises } from '@vue/test-utils'
import { world } from '@mock/node'

export const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
export const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]

export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await flushPromises()
}

export const islandNamed = (name: string) =>
  world.islands.find((island) => island.islandName === name)!.islandId

/** Types into the form's id field (`.agent-form__id`) or share field (`.agent-form__rate-field`). */
export async function fill(field: 'id' | 'share', text: string): Promise<void> {
  const input = $(
    field === 'id' ? '.agent-form__id input' : '.agent-form__rate-field input',
  ) as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

export async function blurShare(): Promise<void> {
  $('.agent-form__rate-field input')!.dispatchEvent(new Event('blur'))
  await settle()
}

export async function press(text: string): Promise<void> {
  const button = $$('button').find((el) => el.textContent?.trim() === text)
  if (!button) throw new Error(`no "${text}"`)
  button.click()
  await settle()
}

export const question = () => $('.feedback-modal .van-dialog__message')?.textContent

export async function answer(confirm: boolean): Promise<void> {
  $(`.feedback-modal .van-dialog__${confirm ? 'confirm' : 'cancel'}`)!.click()
  await settle()
}
