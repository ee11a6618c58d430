/** What a tap on one of the me tab's features does. */
import type { InhabitStatus } from '@/constants/user'
import { stringifyQuery } from '@/platform/queryString'
import type { FeatureEntry } from '@/types/user'

export type FeatureAction =
  /** The single-button notice that the feature is not open yet. */
  | { kind: 'notice' }
  | { kind: 'customerService' }
  | { kind: 'open'; url: string }
  /** The question whether to apply for settling in, which leads to the application. */
  | { kind: 'askToApply' }
  | { kind: 'none' }

export const APPLY_ROUTE = '/packageUser/applyFor'

export interface FeatureContext {
  /** The island the user owns, "" when none. */
  ownerIslandId: string
  /** The personal settling-in status of this show, "" until it is known. */
  inhabitStatus: InhabitStatus | ''
}

export function featureActionOf(entry: FeatureEntry, context: FeatureContext): FeatureAction {
  switch (entry.code) {
    case 'qrcode':
      return { kind: 'notice' }
    case 'kefu':
      return { kind: 'customerService' }
    case 'myCircle':
      if (context.ownerIslandId) {
        const query = stringifyQuery({ islandId: context.ownerIslandId })
        return { kind: 'open', url: '/packageIslandPosition/IslandDetail?' + query }
      }
      if (context.inhabitStatus === 'APPROVED')
        return { kind: 'open', url: '/pages/IslandPosition/create-island' }
      return { kind: 'askToApply' }
    default:
      return entry.pageUrl ? { kind: 'open', url: entry.pageUrl } : { kind: 'none' }
  }
}
