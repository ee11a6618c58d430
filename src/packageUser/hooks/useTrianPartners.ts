/**
 * The operating agent's partners of one island, asked afresh at every show (an earlier show's late
 * answer is dropped): the agent's whole share, the partners with theirs, and what "添加" and "编辑"
 * may still give.
 */
import { computed, ref, shallowRef } from 'vue'
import { isSuccess } from '@/api/client'
import { PARTNER_EDIT_KEY } from '@/constants/island'
import { listIslandAgent } from '@/api/islandAgent'
import type { ListStatus } from '@/hooks/usePagedList'
import { onLoad, onShow } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { stringifyQuery } from '@/platform/queryString'
import { plainStorage } from '@/platform/storage'
import type { IslandAgent } from '@/types/island'
import { maxShareOf, percentText } from '@/utils/rate'

const EDITOR = '/packageIslandPosition/trianPartnersAup'

export function useTrianPartners() {
  const islandId = ref('')
  const partners = shallowRef<IslandAgent[]>([])
  /** The agent's whole share, in hundredths of a percent. */
  const agentTotal = ref(0)
  const status = ref<ListStatus>('idle')
  // Number of the latest load. Each call keeps its own copy in mine, and an answer whose copy no
  // longer matches is dropped: if load 2 starts while load 1 is waiting, asked is 2 and the answer
  // to 1 writes nothing.
  let asked = 0

  async function load(): Promise<void> {
    const mine = ++asked
    partners.value = []
    status.value = 'loading'
    try {
      const answer = await listIslandAgent(islandId.value)
      if (mine !== asked) return
      if (!isSuccess(answer)) {
        status.value = 'error'
        return
      }
      // Anything but an array is read as no entries, which ends as an empty, finished list rather
      // than an error.
      const entries = Array.isArray(answer.data) ? answer.data : []
      // The primary entry is the agent, whose total rate caps the shares; the other entries are
      // the partners. Without a primary entry no partners are shown.
      const agent = entries.find((entry) => entry.primaryFlag === true)
      if (agent) {
        agentTotal.value = Number(agent.primaryAgentTotalRate) || 0
        partners.value = entries.filter((entry) => entry.primaryFlag !== true)
      }
      status.value = 'finished'
    } catch (error) {
      // A late failure is dropped like a late answer, so it can't put an error over the list of a
      // newer load.
      if (mine !== asked) return
      console.warn('partners not read', error instanceof Error ? error.message : error)
      status.value = 'error'
    }
  }

  // The island must be known before load runs, since the request takes it from islandId.
  onLoad((query) => {
    islandId.value = query.islandId ?? ''
  })
  onShow(() => void load())

  // Missing or non-numeric rates count as 0, so a single bad entry can't turn the sums into NaN.
  const rates = computed(() => partners.value.map((entry) => Number(entry.commissionRate) || 0))
  const rules = computed(() => [
    '1、合伙人不能添加自己和岛主；',
    '2、合伙人的分成比例为岛主收益部分按百分比进行分成；',
    `3、所有合伙人的分成比例合计不能超过${percentText(agentTotal.value)}%；`,
    '4、一旦用户成为岛屿合伙人后，不能解除；',
    '5、通过搜索用户|D号进行添加，用户可以是未进岛的成员；',
  ])

  // What is left is worked out at the tap from the loaded total and rates and handed to the editor
  // in the route as percent text; the stored figures are in hundredths of a percent, so 2500
  // stands for 25%.
  function add(): void {
    const left = percentText(maxShareOf(agentTotal.value, rates.value))
    void navigateTo(`${EDITOR}?${stringifyQuery({ islandId: islandId.value, commissionRate: left })}`)
  }

  function edit(partner: IslandAgent): void {
    // The rates include this partner's own share, so its current rate is passed as well, unlike in
    // add.
    const left = percentText(maxShareOf(agentTotal.value, rates.value, Number(partner.commissionRate) || 0))
    // Stored before navigating, so the whole partner is in place when the editor opens; the route
    // carries only the ids and the share.
    plainStorage.set(PARTNER_EDIT_KEY, partner)
    void navigateTo(
      `${EDITOR}?${stringifyQuery({ agentId: partner.agentId, islandId: partner.islandId, commissionRate: left })}`,
    )
  }

  return { partners, status, rules, add, edit, reload: load }
}
