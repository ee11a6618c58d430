/**
 * What the browser tests and the page agree on: the window API the browser fake server exposes
 * and where faults for the first load wait. No runtime imports, so the Playwright side can use it.
 */

import type { FaultRule } from './faults'
import type { RecordedRequest } from './recorder'

/** sessionStorage key of a JSON list of FaultRule, applied each time the fake server starts. */
/** sessionStorage key: how many more dynamics the world gets at start (a long-feed test). */
export const EXTRA_DYNAMICS_KEY = 'fakeServerExtraDynamics'

export const FAULTS_ON_START_KEY = 'fakeServerFaults'

/** sessionStorage key: "1" keeps the world across reloads in a test build, as `npm start` does. */
export const KEEP_WORLD_KEY = 'fakeServerKeepWorld'

/** In the address's query (before "#"), starts `npm start` from the seeded world again. */
export const RESET_WORLD_PARAM = 'reset-demo-world'

export interface FakeServerControl {
  /** Fails an operation until the next `reset()`. */
  fail(rule: FaultRule): void
  /** What was sent since the last clear, oldest first, with every body read. */
  sent(): Promise<RecordedRequest[]>
  clearSent(): void
  /** Back to the seeded world, with no faults and an empty record. */
  reset(): void
  /** The object store's part uploads so far: the most at once, and each part's size in order. */
  objectStoreParts(): { mostInFlight: number; partSizes: number[] }
}

declare global {
  interface Window {
    __fakeServer?: FakeServerControl
  }
}
