/**
 * The settings page: its menus, the moderator rows, the target of "提现管理" (decided again at every
 * show from the settlement agreement and the default withdrawing way), the real-name question in
 * front of it, and the sign-out.
 */
import { computed, ref } from 'vue'
import { getBossKgUserAgreement, queryDefaultWithdrawingWay } from '@/api/account'
import { isSuccess } from '@/api/client'
import { moderatorIdentityIds } from '@/config/settings'
import { onLoad, onShow } from '@/platform/lifecycle'
import { navigateTo, switchTab } from '@/platform/navigation'
import { useUserStore } from '@/store/user'
import { isModerator, withdrawalManagementTarget } from '@/utils/settingRules'
import { askForRealName, hasPassedRealName } from './useWithdrawChain'
import { useQuestion } from '@/hooks/useQuestion'
import { signOut } from './signOut'

export interface SettingEntry {
  code: string
  title: string
  /** A static picture path. */
  icon: string
  /**
   * An empty string makes the row do nothing when tapped, see open; the withdrawal row has one
   * until its target is decided.
   */
  pageUrl: string
}

export interface SettingGroup {
  title: string
  entries: SettingEntry[]
}

export const ME_TAB = '/pages/UserCenter/index'
/**
 * Shared by settingGroups, which puts it on the row, and open, which recognises the row by it to
 * ask for the real name first.
 */
export const WITHDRAWAL_CODE = 'payments_setting'

const entry = (code: string, title: string, icon: string, pageUrl: string): SettingEntry => ({
  code,
  title,
  icon,
  pageUrl,
})

/**
 * Builds the menu from its two arguments alone, so the computed groups can call it again whenever
 * either changes. A moderator gets one more row under '通用' and a third group; everybody else gets
 * two groups.
 */
export function settingGroups(withdrawalTarget: string, moderator: boolean): SettingGroup[] {
  const groups: SettingGroup[] = [
    {
      title: '账号',
      entries: [
        entry('accountanagement', '账号与安全', '/my/accountanagement.png', '/packageAccount/accountDetail'),
        entry('privacy_setting', '隐私设置', '/my/privacy_setting.png', '/packageUser/blacklist'),
        entry(WITHDRAWAL_CODE, '提现管理', '/my/payments_setting.png', withdrawalTarget),
      ],
    },
    {
      title: '通用',
      entries: [
        entry('about_us', '关于我们', '/my/about_us.png', '/packageUser/aboutUs'),
        entry('youth_mode', '青少年模式', '/my/managementDynamic.png', '/packageUser/youthMode'),
        ...(moderator
          ? [
              entry(
                'agentPartnersAup',
                '岛屿相关配置',
                '/my/agentPartnersAup.png',
                '/packageManage/agentPartnersAup',
              ),
            ]
          : []),
      ],
    },
  ]
  if (moderator) {
    groups.push({
      title: '审核',
      entries: [
        entry('managementPost', '帖子审核', '/my/managementPost.png', '/packageManage/managementPost'),
        entry(
          'managementDynamic',
          '动态审核',
          '/my/managementDynamic.png',
          '/packageManage/managementDynamic',
        ),
        entry(
          'managementLaborUnion',
          '入驻达人审核',
          '/my/managementLaborUnion.png',
          '/packageManage/managementLaborUnion?type=PERSONAL',
        ),
        entry(
          'managementResidence',
          '入驻代运营审核',
          '/my/managementResidence.png',
          '/packageManage/managementResidence?type=UNION_ORGANIZATION',
        ),
        entry(
          'managementIslandpromotionalimage',
          '岛屿宣传图审核',
          '/my/managementIslandpromotionalimage.png',
          '/packageManage/managementIslandpromotionalimage',
        ),
      ],
    })
  }
  return groups
}

export function useSettings() {
  const user = useUserStore()
  const question = useQuestion()
  // False until the check answers, so a tap on the withdrawal row before then brings up the
  // real-name question.
  const realNamePassed = ref(false)
  const agreed = ref(false)
  const way = ref('')
  const withdrawalTarget = ref('')
  const moderator = ref(false)
  const groups = computed(() => settingGroups(withdrawalTarget.value, moderator.value))

  async function askRealName(): Promise<void> {
    realNamePassed.value = await hasPassedRealName(user.userInfo.identityId)
  }

  // The two calls run one after the other because the target is worked out from both results:
  // agreed has to be settled before withdrawalManagementTarget reads it. Each has its own try, so
  // a failed agreement call doesn't stop the second one, while a failed or refused second call
  // keeps the previous target.
  async function decideWithdrawalTarget(): Promise<void> {
    try {
      const answer = await getBossKgUserAgreement()
      // A successful answer without data, or with anything but true, counts as not agreed. A
      // refused answer changes nothing.
      if (isSuccess(answer)) agreed.value = answer.data?.agreed === true
    } catch {
      // The agreement stays as last known; the way is asked all the same.
    }
    try {
      const answer = await queryDefaultWithdrawingWay()
      if (!isSuccess(answer)) return
      // Turned into text whatever type the server sends: 1 becomes '1', and null or a missing
      // value becomes ''.
      way.value = String(answer.data ?? '')
      withdrawalTarget.value = withdrawalManagementTarget(way.value, agreed.value)
    } catch {
      // The target stays as it was.
    }
  }

  onLoad(() => void askRealName())
  // The moderator flag is worked out at every show from the identity then in the store, so the
  // extra rows follow the signed-in account. The target is fetched in the background, and the menu
  // shows the previous one meanwhile.
  onShow(() => {
    moderator.value = isModerator(user.userInfo.identityId, moderatorIdentityIds)
    void decideWithdrawalTarget()
  })

  // Only the withdrawal row needs a passed real-name check; the early return keeps its navigation
  // from running after the question. Other rows go straight to their page.
  function open(row: SettingEntry): void {
    if (row.code === WITHDRAWAL_CODE && !realNamePassed.value) return askForRealName(question)
    if (row.pageUrl) void navigateTo(row.pageUrl)
  }

  return {
    groups,
    question,
    open,
    switchAccount: () => navigateTo('/packageAccount/accountanagement'),
    signOut,
    // Goes to the user centre tab by its path, whichever page led here.
    back: () => switchTab(ME_TAB),
  }
}
