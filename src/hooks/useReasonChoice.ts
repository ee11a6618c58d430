/**
 * The choice in a two-column reason picker (groups, then the chosen group's reasons): a group and
 * a position, with the codes a host may preselect. The position, not a code, is kept when another
 * group is chosen, so it may point past that group's list; then nothing is highlighted and the
 * group's first reason is taken.
 */
import { computed, ref, watch } from 'vue'
import type { ReportData, ReportReasonGroup } from '@/constants/report'

export function useReasonChoice(
  table: readonly ReportReasonGroup[],
  keys: () => readonly [reasonKey: string, subKey: string],
) {
  const groupIndex = ref(0)
  const subIndex = ref(0)
  const group = computed(() => table[groupIndex.value]!)

  // One watcher for both keys, so that when they change together the group is chosen first and the
  // reason is then looked up in that group.
  watch(
    keys,
    ([reasonKey, subKey], previous) => {
      if (reasonKey && reasonKey !== previous?.[0]) {
        const at = table.findIndex((entry) => entry.code === reasonKey)
        if (at >= 0) groupIndex.value = at
      }
      if (subKey && subKey !== previous?.[1]) {
        const at = group.value.children.findIndex((entry) => entry.code === subKey)
        if (at >= 0) subIndex.value = at
      }
    },
    { immediate: true },
  )

  /** The chosen group and the reason at the chosen position, or the group's first one. */
  function chosen(): ReportData {
    const entry = group.value
    const sub = entry.children[subIndex.value] ?? entry.children[0]!
    return {
      reportReason: entry.title,
      reportReasonKey: entry.code,
      reportSubReasonKey: sub.code,
      reportSubReason: sub.title,
    }
  }

  return { groupIndex, subIndex, group, chosen }
}
