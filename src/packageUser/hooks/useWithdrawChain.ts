/**
 * The wallet's withdraw button: nothing while the wallet is frozen; the real-name question for a user
 * not authenticated; then the default way, the settlement agreement and the cards' sign state decide
 * which withdrawal page opens. Only "PUBLIC", and "PRIVATE" with the agreement, open the withdraw page;
 * a missing or unknown way, or an answer other than code 200, ends the chain. The chain is guarded:
 * taps are ignored until it has navigated, asked its question or ended.
 */
import type { Ref } from 'vue'
import { getBossKgUserAgreement, queryAlipayAccount, queryDefaultWithdrawingWay } from '@/api/account'
import { ApiError, isSuccess, type ApiResponse } from '@/api/client'
import { getRealNameStatus } from '@/api/realName'
import { navigateTo } from '@/platform/navigation'
import { stringifyQuery } from '@/platform/queryString'
import { useUserStore } from '@/store/user'
import { PRIVATE_CARD_TYPE } from '@/constants/withdrawal'
import type { WithdrawalAccount } from '@/types/withdrawal'
import type { useQuestion } from '@/hooks/useQuestion'

export const NOT_AUTHENTICATED_TEXT = '检测到您还未实名认证，是否前往实名认证？'
const WITHDRAW_CASH = '/packageAccount/withdrawCash'

/** The card the settlement service is still signing: the first personal card in state 3. */
export function cardBeingSigned(accounts: unknown): WithdrawalAccount | undefined {
  if (!Array.isArray(accounts)) return undefined
  return (accounts as WithdrawalAccount[]).find(
    (account) => account?.accountType === PRIVATE_CARD_TYPE && Number(account.userSignStatus) === 3,
  )
}

/** Whether the identity passed real-name authentication; a failed or refused answer counts as not. */
export async function hasPassedRealName(identityId: string): Promise<boolean> {
  try {
    const answer = await getRealNameStatus(identityId)
    return isSuccess(answer) && Boolean(answer.data)
  } catch {
    return false
  }
}

/** The question in front of the withdrawal pages; "去上传" opens the real-name form. */
export function askForRealName(question: ReturnType<typeof useQuestion>): void {
  void question
    .ask({ content: NOT_AUTHENTICATED_TEXT, cancelText: '取消', confirmText: '去上传' })
    .then((yes) => {
      if (yes) void navigateTo('/packageUser/realNameAuthentication')
    })
}

/** Ends the chain without a word: the answer was a refusal. */
class ChainEnded extends Error {}

async function successful<T>(call: () => Promise<ApiResponse<T>>): Promise<T> {
  const answer = await call()
  if (!isSuccess(answer)) throw new ChainEnded()
  return answer.data
}

export function useWithdrawChain(frozen: Ref<boolean>, question: ReturnType<typeof useQuestion>) {
  const user = useUserStore()
  /** The default way last read. */
  let way = ''
  let running = false

  const isAuthenticated = () => hasPassedRealName(user.userInfo.identityId)
  // The chain ends with the question open; the answer comes later.
  const askRealName = () => askForRealName(question)

  async function privateWay(): Promise<void> {
    const agreement = await successful(getBossKgUserAgreement)
    if (agreement?.agreed === true) return navigateTo(WITHDRAW_CASH)
    const card = cardBeingSigned(await successful(queryAlipayAccount))
    if (card) {
      return navigateTo(
        '/packageAccount/signContract?' +
          stringifyQuery({ transferAccountId: card.id, type: 'withdrawCash' }),
      )
    }
    return navigateTo('/packageAccount/advanceInformed?type=withdrawCash')
  }

  async function chain(): Promise<void> {
    if (!(await isAuthenticated())) return askRealName()
    way = String((await successful(queryDefaultWithdrawingWay)) ?? '')
    if (way === 'NONE') return navigateTo('/packageAccount/withdrawalMethod')
    if (way === 'PUBLIC') return navigateTo(WITHDRAW_CASH)
    if (way === 'PRIVATE') return privateWay()
  }

  async function withdraw(): Promise<void> {
    if (frozen.value || running) return
    running = true
    try {
      await chain()
    } catch (error) {
      // The client has said a network failure; a chain that ended on purpose says nothing more.
      if (!(error instanceof ApiError) && !(error instanceof ChainEnded)) throw error
    } finally {
      running = false
    }
  }

  return { withdraw, way: () => way }
}
