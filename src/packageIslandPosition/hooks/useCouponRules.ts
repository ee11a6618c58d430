/**
 * The owner's list of the island's entry-coupon rules, from page 1 again at every show (back from
 * the editor, say), with the row menu's share, edit and guarded delete.
 */
import { showSuccessToast } from 'vant'
import 'vant/es/toast/style'
import { ref } from 'vue'
import { isSuccess, showRefusal, type ApiResponse } from '@/api/client'
import { pageCouponRule, removeCouponRule } from '@/api/islandCoupon'
import { usePagedList } from '@/hooks/usePagedList'
import { onLoad, onReachBottom, onShow } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { stringifyQuery } from '@/platform/queryString'
import { useUserStore } from '@/store/user'
import type { CouponRule } from '@/types/coupon'
import { couponRuleCardOf, type CouponRuleCard } from '@/utils/couponRule'
import { showConfirmModal } from '@/utils/message'

/**
 * The row menu works on one shared selection: openMenu sets it, and edit and remove read it later,
 * so it stays set after the menu closes.
 */
export function useCouponRules() {
  const user = useUserStore()
  const routeIslandId = ref('')
  // A function, not a value: the list is built before onLoad has run, so the island must be looked
  // up at each fetch. The route's id wins over the store's.
  const listIslandId = () => routeIslandId.value || user.islandId
  const rules = usePagedList<CouponRuleCard, CouponRule>({
    size: 10,
    endRule: 'empty',
    fetch: (query) => pageCouponRule({ ...query, islandId: listIslandId() }),
    map: (records) => records.map(couponRuleCardOf),
    keyOf: (card) => card.couponRuleId,
  })

  const selected = ref<CouponRuleCard>()
  const menuShown = ref(false)
  const shareShown = ref(false)
  let deleting = false

  onLoad((query) => (routeIslandId.value = query.islandId ?? ''))
  onShow(() => void rules.reload())
  onReachBottom(() => void rules.loadMore())

  function openMenu(card: CouponRuleCard): void {
    selected.value = card
    menuShown.value = true
  }

  function share(): void {
    menuShown.value = false
    shareShown.value = true
  }

  const add = () =>
    navigateTo('/packageIslandPosition/couponBuild?' + stringifyQuery({ islandId: routeIslandId.value }))

  // The editor takes a non-empty couponRuleId as a rule to load and change; with an empty one it
  // would add a new rule.
  function edit(): Promise<void> {
    menuShown.value = false
    return navigateTo(
      '/packageIslandPosition/couponBuild?' +
        stringifyQuery({ couponRuleId: selected.value?.couponRuleId ?? '', islandId: routeIslandId.value }),
    )
  }

  async function remove(): Promise<void> {
    // The id is taken before the first await, so a selection changed while the dialog is open
    // cannot redirect the delete to another rule.
    const id = selected.value?.couponRuleId
    if (!id || deleting) return
    deleting = true
    try {
      // Declining returns through the finally below, which frees the guard; the menu stays open.
      if (!(await showConfirmModal({ title: '提示', content: '确定要执行此操作吗？' }))) return
      let answer: ApiResponse<unknown>
      try {
        answer = await removeCouponRule(id)
      } catch {
        // The client has said the network failed; the rule and the menu stay.
        return
      }
      if (!isSuccess(answer)) {
        showRefusal(answer)
        return
      }
      // Resolves when the toast closes. Until then the menu stays up and deleting remains true, so
      // a second tap on delete does nothing.
      await new Promise<void>((done) => showSuccessToast({ message: '删除成功', onClose: done }))
      menuShown.value = false
      // Awaited so that the guard also covers the reload: the deleted rule can still be in the
      // list until fresh records arrive.
      await rules.reload()
    } finally {
      deleting = false
    }
  }

  return { rules, selected, menuShown, shareShown, openMenu, share, add, edit, remove, routeIslandId }
}
