/*
 * Tests what the island introduction derives from an island and its pay configuration: the join
 * price in yuan, the record handed to checkout, the kind of join bar and the address to return to.
 * Prices in the configuration are in fen, while the price passed to the checkout record is in
 * yuan.
 */
import { describe, expect, it } from 'vitest'
import type { Island, IslandPayConfig } from '@/types/island'
import { introduceAddress, islandPayDataOf, joinBarOf, joinPriceYuan } from './islandIntroduce'

const config = (joinIslandPrice: number): IslandPayConfig => ({
  islandId: '20001',
  joinIslandPrice,
  hardcoreFansFlag: true,
  hardcoreFansPrice: 9900,
  superFansFlag: false,
})

describe('the join price in yuan', () => {
  // 1999 and 1 check that the fen survive as decimals: 19.99 and 0.01, not a rounded yuan.
  it.each([
    [990, 9.9],
    [1000, 10],
    [1999, 19.99],
    [1, 0.01],
    [0, 0],
  ])('%d fen is %d', (fen, yuan) => {
    expect(joinPriceYuan(config(fen))).toBe(yuan)
  })

  it('is free without a configuration', () => {
    expect(joinPriceYuan(undefined)).toBe(0)
    expect(joinPriceYuan({})).toBe(0)
  })
})

describe('the checkout record', () => {
  const island = {
    islandId: '20001',
    islandName: '汀州摄影岛',
    islandAvatar: 'https://x/a.jpg',
    payConfig: config(990),
  } as Island

  it('keeps every configuration field and the price in yuan last', () => {
    // joinIslandPrice exists in both sources, as 990 in the configuration and 9.9 as the argument.
    // The argument has to win, while hardcoreFansPrice stays at 9900, still in fen.
    expect(islandPayDataOf(island, 9.9)).toEqual({
      islandId: '20001',
      islandName: '汀州摄影岛',
      islandAvatar: 'https://x/a.jpg',
      joinIslandPrice: 9.9,
      hardcoreFansFlag: true,
      hardcoreFansPrice: 9900,
      superFansFlag: false,
    })
  })

  it('holds the island fields and the price alone without a configuration', () => {
    expect(islandPayDataOf({ ...island, payConfig: undefined }, 0)).toEqual({
      islandId: '20001',
      islandName: '汀州摄影岛',
      islandAvatar: 'https://x/a.jpg',
      joinIslandPrice: 0,
    })
  })
})

describe('the join bar', () => {
  // The rows fix the precedence: an empty configuration outranks even the owner's role, a role
  // outranks the price, and only a stranger's bar depends on whether the price is 0.
  it.each([
    ['no configuration, a stranger', {}, undefined, 9.9, 'misconfigured'],
    ['no configuration, the owner', {}, 'ISLAND_OWNER', 0, 'misconfigured'],
    ['a member of a paid island', config(990), 'ISLAND_MEMBER', 9.9, 'member'],
    ['the owner', config(0), 'ISLAND_OWNER', 0, 'member'],
    ['a stranger, paid', config(990), undefined, 9.9, 'paid'],
    ['a stranger, free', config(0), undefined, 0, 'free'],
  ] as const)('%s', (_, payConfig, role, price, kind) => {
    expect(joinBarOf(payConfig, role, price).kind).toBe(kind)
  })
})

describe('the return address', () => {
  it('keeps empty parameters and encodes each value', () => {
    expect(introduceAddress('12', '', '')).toBe(
      '/packageIslandPosition/IslandIntroduce?islandId=12&shareid=&couponId=',
    )
    // Each value is encoded separately, so '1&x=2' stays one islandId; a space becomes %20, not
    // '+'.
    expect(introduceAddress('1&x=2', '8 0', '4/1')).toBe(
      '/packageIslandPosition/IslandIntroduce?islandId=1%26x%3D2&shareid=8%200&couponId=4%2F1',
    )
  })
})
