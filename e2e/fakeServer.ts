/**
 * Browser-test helpers over the fake server running in the page (`window.__fakeServer`): make
 * operations fail, and read what the app sent.
 */

import type { Page } from '@playwright/test'
import { FAULTS_ON_START_KEY } from '../mock/control'
import type { FaultRule } from '../mock/faults'
import { matchesSent, type RecordedRequest, type SentFilter } from '../mock/recorder'

export type { FaultRule, RecordedRequest, SentFilter }

const faultsOnStart = new WeakMap<Page, FaultRule[]>()

/**
 * Faults in place before the app's first request; call before `page.goto()`. They apply again on
 * every load of the page (a `once` fault fails once per load). Calls add up.
 */
export async function failOnStart(page: Page, ...rules: FaultRule[]): Promise<void> {
  const all = [...(faultsOnStart.get(page) ?? []), ...rules]
  faultsOnStart.set(page, all)
  // Init scripts run in the order added, so the latest, complete list is the one left in storage.
  await page.addInitScript(({ key, list }) => sessionStorage.setItem(key, JSON.stringify(list)), {
    key: FAULTS_ON_START_KEY,
    list: all,
  })
}

/** Resolves once the page's fake server is running. */
export async function fakeServerReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__fakeServer !== undefined)
}

/** Fails an operation from now on, until `resetFakeServer()`. */
export async function fail(page: Page, rule: FaultRule): Promise<void> {
  await fakeServerReady(page)
  await page.evaluate((s) => window.__fakeServer?.fail(s), rule)
}

/** What the app sent so far, oldest first, optionally only the matching requests. */
export async function sentRequests(page: Page, filter?: SentFilter): Promise<RecordedRequest[]> {
  await fakeServerReady(page)
  const all = await page.evaluate(() => window.__fakeServer?.sent() ?? Promise.resolve([]))
  return filter === undefined ? all : all.filter((request) => matchesSent(request, filter))
}

export async function clearSentRequests(page: Page): Promise<void> {
  await fakeServerReady(page)
  await page.evaluate(() => window.__fakeServer?.clearSent())
}

/** Back to the seeded world with no faults and an empty record (the page stays as it is). */
export async function resetFakeServer(page: Page): Promise<void> {
  await fakeServerReady(page)
  await page.evaluate(() => window.__fakeServer?.reset())
}

/** The fake object store's part uploads so far: the most at once, and each part's size in order. */
export async function objectStoreParts(page: Page): Promise<{ mostInFlight: number; partSizes: number[] }> {
  await fakeServerReady(page)
  return page.evaluate(() => window.__fakeServer!.objectStoreParts())
}
