/**
 * What the withdrawal pages' tests share: the demo accounts, opening one page for a signed-in
 * account, letting the answers and what follows them arrive, and the clean-up after each test.
 */
import { useFakeServer, whenRecorded, world } from '@mock/node'
import { withdrawalOf, type PersonalAccountRow } from '@mock/withdrawalSeed'
import { flushPromises } from '@vue/test-utils'
import { afterEach } from 'vitest'
import type { Component } from 'vue'
import { openPage, type OpenedPage } from '@/test/pages'
import { signInAs } from '@/test/posts'

export const LIN = '80010001' // PRIVATE with the agreement; a signed card, a card being signed, Alipay
export const SU = '80010002' // NONE, no accounts
export const CHEN = '80010003' // PRIVATE without the agreement, a card being signed
export const HE = '80010007' // PUBLIC, switched two days ago

/** Lets the requests go out, their answers arrive and the page react to them. */
export async function settle(): Promise<void> {
  await flushPromises()
  await whenRecorded()
  await flushPromises()
}

/**
 * The fake server for the file, and one page at a time: `open()` signs in and opens the page,
 * `current()` is the page opened last, closed after each test.
 */
export function useAccountPages() {
  let opened: OpenedPage | undefined
  useFakeServer()
  afterEach(() => {
    opened?.close()
    opened = undefined
  })

  return {
    async open(
      route: string,
      component: Component,
      identityId: string,
      address = '/' + route,
    ): Promise<OpenedPage> {
      opened?.close()
      signInAs(identityId)
      opened = await openPage(route, component, address)
      await settle()
      return opened
    },
    current(): OpenedPage {
      if (!opened) throw new Error('no page is open')
      return opened
    },
  }
}

/** Gives 苏小满 (or another account) a private card, not yet signed unless `row` says otherwise. */
export function addCard(
  row: Partial<PersonalAccountRow> & Pick<PersonalAccountRow, 'id'>,
  identityId = SU,
): void {
  withdrawalOf(world, identityId).accounts.push({
    accountType: '私人银行卡',
    accountName: '苏小满',
    accountNo: '6222021234567890',
    bankCode: 'CMB',
    bankName: '招商银行',
    mobile: '13900020002',
    isDefault: false,
    userSignStatus: 0,
    reason: '',
    checksSinceSign: null,
    ...row,
  })
}
