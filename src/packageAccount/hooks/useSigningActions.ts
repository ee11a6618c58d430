/**
 * What the signing page's controls do: the company lookup and the two forms, the application, the
 * exit from review, starting again after a refusal, the sign links and the reminder, and the way to
 * the signed contract or a change of company. Every call that writes is guarded while it runs.
 */
import {
  applyContract,
  changeContractByRejected,
  exitContract,
  queryCompanyBaseInfo,
  signReminder,
} from '@/api/contract'
import { isSuccess, showRefusal, type ApiResponse } from '@/api/client'
import { setClipboardData } from '@/platform/clipboard'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { isWebLink } from '@/platform/opener'
import { plainStorage } from '@/platform/storage'
import type { CompanyData } from '@/types/contract'
import { companyFormProblem, personalFormProblem } from '@/utils/companySigning'
import { stringifyQuery } from '@/platform/queryString'
import type { CompanySigning } from './useCompanySigning'
import type { useMessageBox } from '@/hooks/useMessageBox'

/** How long after an accepted application the form goes back to its first part. */
export const APPLIED_RESET_MS = 1000

export function useSigningActions(s: CompanySigning, box: ReturnType<typeof useMessageBox>) {
  const running = new Set<string>()

  /** Runs `work` unless the same step is still running. */
  async function guarded(name: string, work: () => Promise<void>): Promise<void> {
    if (running.has(name)) return
    running.add(name)
    try {
      await work()
    } finally {
      running.delete(name)
    }
  }

  /** A writing call behind the loading indicator; undefined when it got no answer (the client said so). */
  async function send<T>(
    call: () => Promise<ApiResponse<T>>,
    title?: string,
  ): Promise<ApiResponse<T> | undefined> {
    showLoading(title ? { title, mask: true } : {})
    try {
      return await call()
    } catch (error) {
      console.warn('a signing call got no answer', error)
      return undefined
    } finally {
      hideLoading()
    }
  }

  async function lookUpCompany(): Promise<void> {
    const name = s.record.companyName
    if (!name) return
    try {
      const answer = await queryCompanyBaseInfo(name)
      if (!isSuccess(answer)) return
      if (!answer.data) {
        box.ask({
          title: '提醒',
          content: '当前企业数据未找到，请核对名称',
          showCancel: false,
          confirmText: '确定',
        })
        return
      }
      s.record.regAddress = answer.data.regLocation ?? ''
      s.record.creditCode = answer.data.creditCode ?? ''
      s.shownCreditCode.value = answer.data.creditCode ?? ''
    } catch (error) {
      console.warn('the company lookup got no answer', error)
    }
  }

  function next(): void {
    const problem = companyFormProblem(s.record)
    if (problem) return showToast(problem)
    s.subStep.value = 1
  }

  const submit = () =>
    guarded('apply', async () => {
      const problem = personalFormProblem(s.personal)
      if (problem) return showToast(problem)
      const answer = await send(
        () => applyContract({ ...s.record, contractUserRealInfoDTO: { ...s.personal } }),
        '加载中',
      )
      if (!answer) return
      // A refused application keeps everything typed, here and in the saved form.
      if (!isSuccess(answer)) return showRefusal(answer)
      void s.load()
      setTimeout(() => {
        s.subStep.value = 0
        s.shownCreditCode.value = ''
        s.reset()
      }, APPLIED_RESET_MS)
    })

  const exit = () =>
    guarded('exit', async () => {
      const answer = await send(exitContract)
      if (!answer) return
      if (!isSuccess(answer)) {
        showRefusal(answer)
        return void s.load()
      }
      s.shownCreditCode.value = ''
      void s.load()
      s.reset()
    })

  function askExit(): void {
    box.ask({ title: '提示', content: '是否确定退出', confirmFun: () => void exit() })
  }

  /** Starting again after a refused review or signature. */
  const startAgain = () =>
    guarded('startAgain', async () => {
      const answer = await send(() => changeContractByRejected(s.idText.value))
      if (!answer) return
      if (!isSuccess(answer)) {
        showRefusal(answer)
        return void s.load()
      }
      void s.load()
      s.reset()
      s.shownCreditCode.value = ''
    })

  /** Opens an e-sign page in the viewer; only a web address is stored and opened. */
  function openSignPage(link: string): void {
    if (!isWebLink(link)) return showToast('签约链接无效')
    plainStorage.set('eqbUrl', link)
    void navigateTo('/packageCommon/eqbView')
  }

  function tapPersonButton(): void {
    if (s.record.status === 'invalidated') {
      box.ask({
        title: '提醒',
        content: '您已经拒绝了协议签署，需要重新提交信息吗？',
        confirmFun: () => void startAgain(),
      })
      return
    }
    if (s.signers.personUrl) openSignPage(s.signers.personUrl)
    else void s.load()
  }

  function shareCompanyLink(): void {
    setClipboardData(s.signers.companyUrl).then(
      () => showToast('复制成功'),
      (error: unknown) => console.warn('the company link was not copied', error),
    )
  }

  const remind = () =>
    guarded('remind', async () => {
      if (!s.signers.personSigned) return
      const answer = await send(() => signReminder(s.idText.value))
      if (!answer) return
      if (!isSuccess(answer)) return showRefusal(answer)
      box.ask({ title: '提醒', content: '已经发送了一个催办通知，请耐心等待结果。' })
    })

  function viewAgreement(): void {
    void navigateTo(
      '/packageAccount/withdrawalAgreement?' + stringifyQuery({ companyName: s.record.companyName }),
    )
  }

  function changeCompany(): void {
    plainStorage.set('companyData', { id: s.record.id, mobile: s.record.mobile } satisfies CompanyData)
    void navigateTo('/packageAccount/changeCompany')
    s.reset()
    s.shownCreditCode.value = ''
  }

  return {
    lookUpCompany,
    next,
    back: () => void (s.subStep.value = 0),
    submit,
    askExit,
    startAgain,
    openSignPage,
    tapPersonButton,
    shareCompanyLink,
    remind,
    viewAgreement,
    changeCompany,
  }
}
