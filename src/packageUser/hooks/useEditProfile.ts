/**
 * The profile editor: the form and the outside-platform links loaded side by side, the live link
 * hints, the two sheets, the leave question and the save. Only code 200 counts for either write; a
 * failed profile save says "保存失败，请重试", links that did not save say so, and "保存" tries again.
 */
import { showSuccessToast } from 'vant'
import { reactive, ref } from 'vue'
import { isSuccess, type ApiResponse } from '@/api/client'
import { detailUser, getUserPlatformInfo, setupUserPlatformInfo, updateUser } from '@/api/user'
import { settings } from '@/config/settings'
import type { Gender } from '@/constants/user'
import { useCommon } from '@/hooks/useCommon'
import { showToast } from '@/platform/feedback'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { useUserStore } from '@/store/user'
import type { UserProfileUpdate } from '@/types/profile'
import { ensureAlbumPermission } from '@/utils/cameraUtil'
import { showConfirmModal } from '@/utils/message'
import {
  addMarkedPlatforms,
  checkPlatformList,
  linkHint,
  offeredPlatforms,
  parsePlatformPrefixes,
  platformsToOffer,
  type ExternalPlatform,
  type ExternalPlatformType,
} from '@/utils/platformLinks'
import { stripQuery } from '@/utils/url'

/**
 * Anything that is not a string becomes '', so a null nickname from the server reaches the form as
 * an empty field.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')

export function useEditProfile() {
  const identityId = useUserStore().userInfo.identityId
  const prefixes = parsePlatformPrefixes(settings.platformLinkPrefixes)
  const { handlePageBack } = useCommon()

  const form = reactive<UserProfileUpdate>({
    nickname: '',
    avatar: '',
    gender: '',
    age: 0,
    signature: '',
    backgroundImage: '',
  })
  const platforms = ref<ExternalPlatform[]>([])
  const isIntelligent = ref(false)
  const busy = ref(false)
  // Each offered platform starts as true, which hintShown reads as nothing to complain about, so
  // no hint appears before something is typed. The key is the platform code, not the row, so rows
  // of the same platform share one verdict.
  const hints = reactive<Record<string, boolean>>(
    Object.fromEntries(offeredPlatforms.map((code) => [code, true])),
  )
  const genderSheet = reactive({ show: false, choice: 'UNKNOWN' as Gender })
  const addSheet = reactive({
    show: false,
    offered: [] as ExternalPlatformType[],
    marked: [] as ExternalPlatformType[],
  })

  // Kept outside onLoad so that onUnload can cancel the pending request.
  let permissionTimer: ReturnType<typeof setTimeout> | undefined

  // Copies the answer into the existing reactive form instead of replacing it, so whatever already
  // holds `form` sees the new values. A missing age becomes '', while an age of 0 stays 0.
  async function loadProfile(): Promise<void> {
    try {
      const answer = await detailUser(identityId)
      const data = answer.data
      if (!isSuccess(answer) || !data) return
      Object.assign(form, {
        nickname: text(data.nickname),
        avatar: text(data.userAvatar),
        gender: text(data.gender),
        age: data.age ?? '',
        signature: text(data.signature),
        backgroundImage: text(data.backgroundImage),
      })
    } catch {
      // The form keeps its starting values.
    }
  }

  // Replaces the whole list, but only with an array from a successful answer.
  async function loadPlatforms(): Promise<void> {
    try {
      const answer = await getUserPlatformInfo(identityId)
      if (isSuccess(answer) && Array.isArray(answer.data)) platforms.value = answer.data
    } catch {
      // The list stays empty.
    }
  }

  // The two loads do not wait for each other, so either can fail without holding up the other. The
  // album permission is asked a second later, and not at all if the page unloads before that.
  onLoad((query) => {
    isIntelligent.value = query.isIntelligent === 'true'
    void loadProfile()
    void loadPlatforms()
    permissionTimer = setTimeout(() => void ensureAlbumPermission(), 1000)
  })
  onUnload(() => clearTimeout(permissionTimer))

  // Changes the entry in place, so it has to be an element of `platforms` for saveProfile to send
  // the new link. The verdict is refreshed on every call, which lets the hint come and go while
  // typing.
  function typeLink(entry: ExternalPlatform, value: string): void {
    entry.platformUrl = value
    const type = String(entry.externalPlatformType)
    // Kinds that are not offered have no hint to show.
    if (Object.hasOwn(hints, type)) hints[type] = linkHint(type, value, prefixes)
  }

  /** The hint shows while the platform's last typed link failed and this entry's link is not empty. */
  const hintShown = (entry: ExternalPlatform) =>
    Object.hasOwn(hints, String(entry.externalPlatformType)) &&
    hints[String(entry.externalPlatformType)] === false &&
    entry.platformUrl !== ''

  // Only the local list changes here; the server learns of it when saveProfile sends the remaining
  // entries.
  function removePlatform(index: number): void {
    platforms.value.splice(index, 1)
  }

  // The sheet works on its own copy, so the form keeps its gender until confirmGender. An empty or
  // other value opens as UNKNOWN, and confirming without a new choice then writes UNKNOWN into the
  // form.
  function openGenderSheet(): void {
    const gender = form.gender
    genderSheet.choice = gender === 'MALE' || gender === 'FEMALE' ? gender : 'UNKNOWN'
    genderSheet.show = true
  }

  function confirmGender(): void {
    form.gender = genderSheet.choice
    genderSheet.show = false
  }

  // Worked out again at each opening, because rows may have been added or removed since the last
  // one.
  function openAddSheet(): void {
    addSheet.offered = platformsToOffer(platforms.value)
    addSheet.show = true
  }

  // Marks keep the order of the taps: tapping A, B and then A again leaves only B.
  function toggleMark(code: ExternalPlatformType): void {
    const at = addSheet.marked.indexOf(code)
    if (at >= 0) addSheet.marked.splice(at, 1)
    else addSheet.marked.push(code)
  }

  // The marks must be read before they are cleared; emptying them makes the next opening start
  // with nothing marked.
  function confirmAdd(): void {
    platforms.value = addMarkedPlatforms(platforms.value, addSheet.marked)
    addSheet.show = false
    addSheet.marked = []
  }

  async function confirmLeaveEdit(): Promise<void> {
    const touched =
      [form.nickname, form.avatar, form.gender, form.signature, form.backgroundImage].some((v) => v !== '') ||
      form.age !== null ||
      platforms.value.length > 0
    if (
      touched &&
      !(await showConfirmModal({
        title: '正在编辑中',
        content: '退出后信息将不会保存，是否退出此次编辑',
        confirmText: '退出编辑',
      }))
    ) {
      return
    }
    await handlePageBack()
  }

  /** True when the call answered with code 200. */
  async function succeeded(call: () => Promise<ApiResponse<unknown>>): Promise<boolean> {
    // The await inside the try matters: returning the bare promise would let a rejection slip past
    // this catch to the caller.
    try {
      return isSuccess(await call())
    } catch {
      return false
    }
  }

  // The profile is written first and the links second. If the links fail, the profile is already
  // stored, and the next tap sends both again.
  async function saveProfile(): Promise<void> {
    if (busy.value) return
    // Links the user cannot see cannot be fixed: without the section they go back as loaded.
    if (isIntelligent.value) {
      // Runs before `busy` is taken, so returning with a problem leaves nothing to release.
      const problem = checkPlatformList(platforms.value, prefixes)
      if (problem) {
        showToast(problem)
        return
      }
    }
    busy.value = true
    let saved = false
    try {
      // A copy, so the stripped image addresses go into the request while the form keeps the ones
      // it shows.
      const body: UserProfileUpdate = {
        ...form,
        avatar: stripQuery(form.avatar),
        backgroundImage: stripQuery(form.backgroundImage),
      }
      if (!(await succeeded(() => updateUser(identityId, body)))) {
        showToast('保存失败，请重试')
        return
      }
      if (!(await succeeded(() => setupUserPlatformInfo(platforms.value)))) {
        showToast('平台信息保存失败，请重试')
        return
      }
      // Reached only after both writes succeeded; each earlier return leaves it false, and the
      // finally block then frees the button.
      saved = true
    } finally {
      // After a success "保存" stays taken until the page has gone.
      if (!saved) busy.value = false
    }
    showSuccessToast({ message: '设置成功', onClose: () => void handlePageBack() })
  }

  return {
    form,
    platforms,
    isIntelligent,
    busy,
    genderSheet,
    addSheet,
    typeLink,
    hintShown,
    removePlatform,
    openGenderSheet,
    confirmGender,
    openAddSheet,
    toggleMark,
    confirmAdd,
    confirmLeaveEdit,
    saveProfile,
  }
}
