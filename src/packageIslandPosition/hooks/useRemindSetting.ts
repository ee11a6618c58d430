/**
 * The editor of one island reminder. An existing reminder's fields come from "noticeInfo", but only
 * when that record is the query's noticeId: a record left from another reminder is never saved
 * under this one. "保存设置" is guarded from the tap.
 */
import { showSuccessToast } from 'vant'
import 'vant/es/toast/style'
import { reactive, ref } from 'vue'
import { isSuccess, showRefusal, type ApiResponse } from '@/api/client'
import { saveOrEditIslandNotice } from '@/api/islandNotice'
import { noticeReceiverTypes, type NoticeReceiverType } from '@/constants/island'
import { useCommon } from '@/hooks/useCommon'
import { showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { plainStorage } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import type { IslandNotice } from '@/types/island'
import { noticeProblem } from '@/utils/islandOwner'

interface NoticeForm {
  enabledFlag: boolean
  receiverType: NoticeReceiverType
  noticeTitle: string
  noticeContent: string
}

/** The stored reminder when it is the one asked for. */
function storedNotice(noticeId: string): Partial<IslandNotice> | undefined {
  const stored = plainStorage.get<unknown>('noticeInfo')
  if (typeof stored !== 'object' || stored === null) return undefined
  return String((stored as Partial<IslandNotice>).noticeId ?? '') === noticeId
    ? (stored as Partial<IslandNotice>)
    : undefined
}

export function useRemindSetting() {
  const user = useUserStore()
  const { handlePageBack } = useCommon()
  const routeIslandId = ref('')
  const noticeId = ref('')
  const form = reactive<NoticeForm>({
    enabledFlag: true,
    receiverType: 'ALL',
    noticeTitle: '',
    noticeContent: '',
  })
  const saving = ref(false)

  onLoad((query) => {
    routeIslandId.value = query.islandId ?? ''
    noticeId.value = query.noticeId ?? ''
    const stored = noticeId.value ? storedNotice(noticeId.value) : undefined
    if (!stored) return
    form.enabledFlag = stored.enabledFlag !== false
    form.receiverType = noticeReceiverTypes.includes(stored.receiverType as NoticeReceiverType)
      ? (stored.receiverType as NoticeReceiverType)
      : 'ALL'
    form.noticeTitle = typeof stored.noticeTitle === 'string' ? stored.noticeTitle : ''
    form.noticeContent = typeof stored.noticeContent === 'string' ? stored.noticeContent : ''
  })

  async function save(): Promise<void> {
    if (saving.value) return
    const problem = noticeProblem(form.noticeTitle, form.noticeContent)
    if (problem) {
      showToast(problem)
      return
    }
    saving.value = true
    let answer: ApiResponse<unknown>
    try {
      answer = await saveOrEditIslandNotice({
        noticeId: noticeId.value,
        islandId: user.islandId || routeIslandId.value,
        enabledFlag: form.enabledFlag,
        receiverType: form.receiverType,
        noticeTitle: form.noticeTitle,
        noticeContent: form.noticeContent,
      })
    } catch {
      // The client has said the network failed; the input stays for another try.
      saving.value = false
      return
    }
    if (!isSuccess(answer)) {
      saving.value = false
      showRefusal(answer)
      return
    }
    showSuccessToast('保存成功')
    await handlePageBack()
    saving.value = false
  }

  return { form, saving, save }
}
