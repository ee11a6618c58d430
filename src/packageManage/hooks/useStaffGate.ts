/**
 * The staff consoles' door: only the accounts listed in `moderatorIdentityIds` may use them. Anyone
 * else, signed out included, is told "无权访问" and sent back before the console asks the server for
 * anything; the server still decides every call on its own.
 */
import { moderatorIdentityIds } from '@/config/settings'
import { useCommon } from '@/hooks/useCommon'
import { showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import type { QueryRecord } from '@/platform/queryString'
import { useUserStore } from '@/store/user'
import { isModerator } from '@/utils/settingRules'

/** Calls `start` with the page's query on load, for staff only. */
export function useStaffGate(start: (query: QueryRecord) => void): void {
  const user = useUserStore()
  const { handlePageBack } = useCommon()
  onLoad((query) => {
    if (isModerator(user.userInfo.identityId, moderatorIdentityIds)) return start(query)
    showToast('无权访问')
    void handlePageBack()
  })
}
