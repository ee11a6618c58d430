/**
 * The purchase page of an owner's WeChat contact: the owner's card from "targetUserInfo", the price
 * and the buyer's matter read at every show (each on its own), the one-time "支付完成" dialog per
 * matter (kept in "markerIds"), and the purchase step: one question, one "payConfig", the checkout.
 */
import { computed, ref } from 'vue'
import { isSuccess } from '@/api/client'
import { getIslandWechatConfig } from '@/api/islandConfig'
import { queryUserWechatFriendMattersInfo } from '@/api/islandMatters'
import { onLoad, onShow } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { stringifyQuery } from '@/platform/queryString'
import { plainStorage } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import type { UserBrief } from '@/types/island'
import { contactPayRequest, purchaseQuestionOf, tellsJustPaid } from '@/utils/contactMatters'
import { showConfirmModal } from '@/utils/message'
import { fenToYuan } from '@/utils/money'

const ASK = { title: '提醒', confirmColor: '#FB7299' }

/**
 * An array also has typeof 'object', so it is ruled out by name. Whatever is unusable becomes {},
 * and its fields then read as undefined instead of throwing.
 */
function readOwner(): Partial<UserBrief> {
  const stored = plainStorage.get<unknown>('targetUserInfo')
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as UserBrief) : {}
}

/**
 * Ids are turned into strings because checkMatter compares them with String(mattersId): a stored 7
 * would never match '7' in includes.
 */
function readMarkerIds(): string[] {
  const stored = plainStorage.get<unknown>('markerIds')
  return Array.isArray(stored) ? stored.map(String) : []
}

/**
 * onLoad sets the island id that both reads and the role lookup in onShow depend on. Their
 * results, price and mattersStatus, then decide whether buy may go ahead.
 */
export function useContactPurchase() {
  const user = useUserStore()
  const islandId = ref('')
  const owner = ref<Partial<UserBrief>>({})
  const isOwner = ref(false)
  const price = ref('')
  const mattersStatus = ref('')
  const noticeOpen = ref(false)
  const buying = ref(false)

  onLoad((query) => {
    islandId.value = query.islandId ?? ''
    owner.value = readOwner()
  })

  async function readPrice(): Promise<void> {
    try {
      const answer = await getIslandWechatConfig(islandId.value)
      const fen = answer.data?.wechatPrice
      // Without a numeric price the old text stays; on a first visit that is '', which makes buy
      // return at once.
      if (isSuccess(answer) && typeof fen === 'number') price.value = fenToYuan(fen, 2)
    } catch {
      // The price stays as it was.
    }
  }

  async function checkMatter(): Promise<void> {
    let matter
    try {
      const answer = await queryUserWechatFriendMattersInfo(islandId.value)
      if (!isSuccess(answer) || !answer.data) return
      matter = answer.data
    } catch {
      return
    }
    // A missing status becomes '' rather than 'undefined'.
    mattersStatus.value = String(matter.mattersStatus ?? '')
    const told = readMarkerIds()
    const id = String(matter.mattersId)
    if (tellsJustPaid(matter, told, Date.now())) {
      await showConfirmModal({ ...ASK, content: '支付完成，等待岛主回复' })
    }
    // The id is kept whether or not the dialog appeared, and only after it has closed. With ['7']
    // stored, matter 9 gives ['7', '9'], and a second check of 9 writes nothing.
    if (!told.includes(id)) plainStorage.set('markerIds', [...told, id])
  }

  // The role is looked up again at each show. The two reads are not awaited and catch their own
  // request failures, so one failing leaves the other untouched.
  onShow(() => {
    isOwner.value = user.islandUserRole[islandId.value] === 'ISLAND_OWNER'
    void readPrice()
    void checkMatter()
  })

  /** "加微信": asks by the buyer's matter, then hands the purchase to the checkout. */
  async function buy(): Promise<void> {
    const question = purchaseQuestionOf(mattersStatus.value)
    // No await stands between this test and setting the flag, so a second tap cannot slip in while
    // the question is open.
    if (buying.value || !question || !price.value) return
    buying.value = true
    try {
      if (!(await showConfirmModal({ ...ASK, content: question }))) return
      // Stored before navigating, so the request is already in place when the checkout page opens.
      plainStorage.set(
        'payConfig',
        contactPayRequest(islandId.value, price.value, String(owner.value.userIdentityId ?? '')),
      )
      await navigateTo('/packageCommon/basePayments')
    } finally {
      // Also reached when the question is declined or the navigation fails, so the button can be
      // used again.
      buying.value = false
    }
  }

  function askPatience(): void {
    void showConfirmModal({ ...ASK, content: '请耐心等待岛主添加' })
  }

  const openSettings = () =>
    navigateTo('/packageIslandPosition/contactIslandOwner?' + stringifyQuery({ islandId: islandId.value }))
  const openOrders = () => navigateTo('/packageUser/addWechat')

  // isOwner goes out as a computed: the page can read it, but only onShow changes it.
  return {
    owner,
    isOwner: computed(() => isOwner.value),
    price,
    mattersStatus,
    noticeOpen,
    buying,
    buy,
    askPatience,
    openSettings,
    openOrders,
  }
}
