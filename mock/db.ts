/**
 * The fake server's world: every record it answers from, in memory. Unit tests, `npm start` and the
 * browser tests all read the same seeded world, so a record that exists in one exists in the others.
 *
 * Handlers read `world` when a request arrives (never keep a reference across requests), because
 * `resetWorld()` replaces it between tests.
 */

import { settings } from '@/config/settings'

/** A small seeded random source (mulberry32): the same seed gives the same world on every run. */
export interface Random {
  /** A number in [0, 1). */
  next(): number
  /** A whole number in [min, max], both ends included. */
  int(min: number, max: number): number
  /** One item of a non-empty list. */
  pick<T>(items: readonly T[]): T
}

export function createRandom(seed: number): Random {
  let state = seed >>> 0
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  return {
    next,
    int(min, max) {
      return min + Math.floor(next() * (max - min + 1))
    },
    pick(items) {
      if (items.length === 0) throw new Error('pick from an empty list')
      return items[Math.floor(next() * items.length)] as (typeof items)[number]
    },
  }
}

export interface World {
  readonly seed: number
  /** The world's own clock: seeded records are dated from it, so they do not depend on the day a test runs. */
  readonly now: number
  readonly random: Random
  /** The next id of a kind of record ('user', 'island', …), counting from 1 per kind. */
  nextId(kind: string): number
  // Each server family adds its collections here and seeds them in createWorld().
}

export const WORLD_SEED = 20240601

/** 2024-06-01 08:00 in China (UTC+8). */
const WORLD_NOW = Date.UTC(2024, 5, 1, 0, 0, 0)

export function createWorld(seed: number = WORLD_SEED): World {
  const random = createRandom(seed)
  const counters = new Map<string, number>()
  return {
    seed,
    now: WORLD_NOW,
    random,
    nextId(kind) {
      const id = (counters.get(kind) ?? 0) + 1
      counters.set(kind, id)
      return id
    },
  }
}

export let world: World = createWorld()

/** Back to the seeded world: every change a test or a session made is gone. */
export function resetWorld(): void {
  world = createWorld()
}

/** The URL of a picture or video in the world's media store (the media handler answers it). */
export function mediaUrl(name: string): string {
  return `${settings.materialSourcePrefix}/${name.replace(/^\/+/, '')}`
}
