/**
 * The me tab's grid, built from the user's roles. Loaded with the grid table and the agent check,
 * once the start is over: the home tab's first screen carries none of it.
 */
import { verifyDisplayFlag } from '@/api/islandAgent'
import { agentFeatureCode, featureTable, ownerFeatureCodes, youthFeatureCodes } from '@/constants/features'
import { useUserStore } from './user'

/**
 * Youth mode's three rows; else every row, less the agent's and the owner's where they do not
 * apply. `current` turns false once a later rebuild or another account took over: nothing more
 * is written then.
 */
export async function buildGrid(current: () => boolean): Promise<void> {
  const user = useUserStore()
  if (user.youthModeEnabled) {
    user.moreFeatureList = featureTable.filter((entry) => youthFeatureCodes.includes(entry.code))
    return
  }
  user.moreFeatureList = [...featureTable]
  const hidden = new Set(user.ownerIslandId ? [] : ownerFeatureCodes)
  let answer
  try {
    answer = await verifyDisplayFlag(user.userInfo.identityId)
  } catch {
    // Without an answer the agent row stays, but a user who owns no island never gets the owner's
    // rows.
    answer = undefined
  }
  if (!current()) return
  if (answer && (answer.code !== 200 || !answer.data)) hidden.add(agentFeatureCode)
  user.moreFeatureList = featureTable.filter((entry) => !hidden.has(entry.code))
}
