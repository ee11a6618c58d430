/**
 * The company signing's state: the contract as the server keeps it (asked at every show and
 * pull-down, only the latest answer applied), the form typed over it and saved on hide for its own
 * account, and the signers' links and states.
 */
import { onBeforeUnmount, reactive, ref } from 'vue'
import { queryRealAuthUserInfo, getMyCompanySignContract } from '@/api/contract'
import { isSuccess } from '@/api/client'
import { hideLoading, showLoading } from '@/platform/feedback'
import { onHide, onLoad, onPullDownRefresh, onShow, onUnload } from '@/platform/lifecycle'
import { stopPullDownRefresh } from '@/platform/navigation'
import { plainStorage } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import type { ApprovalNode, CompanyRecord, RealAuthUserInfo } from '@/types/contract'
import {
  companyRecordOf,
  contractStep,
  defaultContractNodes,
  emptyCompanyRecord,
  emptyPersonalPart,
  readSigners,
} from '@/utils/companySigning'

export const SAVED_FORM_KEY = 'SignContractData'
export const PULL_DOWN_STOP_MS = 1000

/** The saved form as stored: whose it is, and the record typed. */
interface SavedForm {
  identityId: string
  record: CompanyRecord
}

const TYPED_FIELDS = ['companyName', 'creditCode', 'regAddress', 'contactName', 'mobile', 'email'] as const

export function useCompanySigning() {
  const user = useUserStore()
  const record = reactive<CompanyRecord>(emptyCompanyRecord())
  const personal = reactive(emptyPersonalPart())
  const realInfo = ref<RealAuthUserInfo>({
    realName: '',
    idNum: '',
    userIdentityId: '',
    nickname: '',
    userMobile: '',
  })
  const step = ref(-1)
  const subStep = ref(0)
  const rejected = ref(false)
  const nodes = ref<ApprovalNode[]>(defaultContractNodes())
  const shownCreditCode = ref('')
  const idText = ref('')
  const signers = reactive({
    personUrl: '',
    personStatus: 0,
    personSigned: false,
    companyUrl: '',
    companyStatus: 0,
  })
  let asked = 0
  let stopTimer: ReturnType<typeof setTimeout> | undefined

  /** The saved form of the signed-in account, if one is stored. */
  function savedForm(): CompanyRecord | undefined {
    const saved = plainStorage.get<SavedForm>(SAVED_FORM_KEY)
    const mine = user.userInfo.identityId
    if (!mine || typeof saved !== 'object' || saved === null || saved.identityId !== mine) return undefined
    return typeof saved.record === 'object' && saved.record !== null
      ? companyRecordOf(saved.record)
      : undefined
  }

  function saveForm(): void {
    const mine = user.userInfo.identityId
    if (!mine) return
    plainStorage.set(SAVED_FORM_KEY, { identityId: mine, record: { ...record } } satisfies SavedForm)
  }

  function apply(data: Parameters<typeof companyRecordOf>[0] & { approvalNodeList?: ApprovalNode[] }): void {
    Object.assign(record, companyRecordOf(data))
    idText.value = String(record.id)
    const decided = contractStep(data.approvalNodeList, record.status)
    rejected.value = decided.rejected
    step.value = decided.step
    nodes.value = decided.nodes
    if (decided.step === 0) {
      const saved = savedForm()
      // What was typed comes back; the contract's id, state and reason stay the server's.
      if (saved) for (const field of TYPED_FIELDS) record[field] = saved[field]
    }
    const reading = readSigners(data.signersByOwnedList)
    Object.assign(signers, reading)
    if (reading.personStatus === 2) signers.personSigned = true
  }

  async function load(): Promise<void> {
    const ask = ++asked
    showLoading()
    rejected.value = false
    try {
      const answer = await getMyCompanySignContract()
      if (ask === asked && isSuccess(answer) && answer.data) apply(answer.data)
    } catch (error) {
      console.warn('the company contract did not arrive', error)
    } finally {
      if (ask === asked) hideLoading()
    }
  }

  /** Empties the form and the person's part, and forgets the saved form. */
  function reset(): void {
    Object.assign(record, emptyCompanyRecord())
    Object.assign(personal, emptyPersonalPart())
    plainStorage.remove(SAVED_FORM_KEY)
  }

  onLoad(() => {
    queryRealAuthUserInfo()
      .then((answer) => {
        if (isSuccess(answer) && answer.data) realInfo.value = { ...realInfo.value, ...answer.data }
      })
      .catch((error: unknown) => console.warn('the real name did not arrive', error))
  })
  onShow(() => void load())
  onHide(saveForm)
  onPullDownRefresh(() => {
    void load()
    clearTimeout(stopTimer)
    stopTimer = setTimeout(stopPullDownRefresh, PULL_DOWN_STOP_MS)
  })
  const stop = () => clearTimeout(stopTimer)
  onUnload(stop)
  onBeforeUnmount(stop)

  return {
    record,
    personal,
    realInfo,
    step,
    subStep,
    rejected,
    nodes,
    shownCreditCode,
    idText,
    signers,
    load,
    reset,
  }
}

export type CompanySigning = ReturnType<typeof useCompanySigning>
