/*
 * Checks which action a tap on a feature leads to, given the owned island and the settling-in
 * status. Entries come from the real feature tables, so the expected page URLs also pin what those
 * tables hold.
 */
import { describe, expect, it } from 'vitest'
import { basicFeatureList, featureTable } from '@/constants/features'
import type { InhabitStatus } from '@/constants/user'
import { featureActionOf, type FeatureAction } from './feature'

/**
 * The `!` hides a missing code: the lookup would then give undefined and the test would throw when
 * the code is read. If both tables held a code, `featureTable` would win.
 */
const entry = (code: string) => [...featureTable, ...basicFeatureList].find((row) => row.code === code)!

describe('featureActionOf', () => {
  // For "myCircle" an owned island outranks the status, so even NONE opens it; without one, only
  // APPROVED leads to creating an island.
  const cases: Array<[string, string, InhabitStatus | '', FeatureAction]> = [
    ['qrcode', '', '', { kind: 'notice' }],
    ['kefu', '', '', { kind: 'customerService' }],
    [
      'myCircle',
      '20001',
      'NONE',
      { kind: 'open', url: '/packageIslandPosition/IslandDetail?islandId=20001' },
    ],
    ['myCircle', '', 'APPROVED', { kind: 'open', url: '/pages/IslandPosition/create-island' }],
    ['myCircle', '', 'NONE', { kind: 'askToApply' }],
    ['myCircle', '', 'PENDING', { kind: 'askToApply' }],
    ['myCircle', '', 'REJECTED', { kind: 'askToApply' }],
    ['myCircle', '', '', { kind: 'askToApply' }],
    ['wallet', '', '', { kind: 'open', url: '/packageUser/myWallet' }],
    ['setting', '20001', 'APPROVED', { kind: 'open', url: '/packageUser/mySetting' }],
    ['examine', '20001', '', { kind: 'open', url: '/packageUser/examineRefund' }],
  ]
  it.each(cases)('%s (owner %j, status %j)', (code, ownerIslandId, inhabitStatus, action) => {
    expect(featureActionOf(entry(code), { ownerIslandId, inhabitStatus })).toEqual(action)
  })

  it('does nothing for another code without a page', () => {
    // Built by hand, so the fallback is tested whatever the tables contain.
    const blank = { code: 'other', name: '其他', icon: 'x', pageUrl: '' }
    expect(featureActionOf(blank, { ownerIslandId: '', inhabitStatus: '' })).toEqual({ kind: 'none' })
  })

  it('puts the owned island into the query encoded', () => {
    const action = featureActionOf(entry('myCircle'), { ownerIslandId: 'a&b', inhabitStatus: '' })
    // Unencoded, the `&` would end the id at "a" and start a second parameter.
    expect(action).toEqual({ kind: 'open', url: '/packageIslandPosition/IslandDetail?islandId=a%26b' })
  })
})
