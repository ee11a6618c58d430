/**
 * Store "user": the signed-in account and every account signed in on this device, the user's role
 * in each island, the island the user owns, the me tab's grid, the block lists and youth mode.
 * Persisted whole in the secure area: it holds every stored account's token.
 */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { listIslandUserRole } from '@/api/islandUser'
import type { ApiResponse } from '@/api/types'
import type { IslandUserRole } from '@/constants/island'
import { whenStartOver } from '@/platform/idle'
import type { FeatureEntry, UserInfo } from '@/types/user'

/** The me tab's grid and how it is built: at a cold start, once the first screen is over. */
const loadGrid = () => whenStartOver().then(() => import('./userGrid'))

/** The latest grid rebuild, agent check included; it ends quietly, whatever happened. */
let gridBuild: Promise<void> = Promise.resolve()
/** Resolves once the latest rebuild of the me tab's grid has finished. */
export const whenGridBuilt = (): Promise<void> => gridBuild

export function emptyUserInfo(): UserInfo {
  return { userToken: '', identityId: '' }
}

/** The ids of a block-list answer, or undefined when the call did not succeed. */
async function blockedIds(call: () => Promise<ApiResponse<unknown>>): Promise<string[] | undefined> {
  let answer
  try {
    answer = await call()
  } catch {
    return undefined
  }
  if (answer.code !== 200) return undefined
  return Array.isArray(answer.data) ? answer.data.map(String) : []
}

export const useUserStore = defineStore(
  'user',
  () => {
    const userInfo = ref<UserInfo>(emptyUserInfo())
    const isLogined = computed(() => Boolean(userInfo.value.userToken))
    const userList = ref<UserInfo[]>([])
    const islandId = ref('')
    const islandUserRole = ref<Record<string, IslandUserRole>>({})
    const ownerIslandId = ref('')
    const moreFeatureList = ref<FeatureEntry[]>([])
    const shieldPostList = ref<string[]>([])
    const shieldDynamicList = ref<string[]>([])
    const islandUpdateNumber = ref(0)
    const youthModeEnabled = ref(false)

    /** Makes the record the current account and puts it in the device's list, in place if known. */
    function setUserInfo(record: UserInfo): void {
      userInfo.value = { ...record }
      const at = userList.value.findIndex((entry) => entry.identityId === record.identityId)
      if (at >= 0) userList.value.splice(at, 1, { ...record })
      else userList.value.push({ ...record })
    }

    function removeUserInfo(identityId: string): void {
      userList.value = userList.value.filter((entry) => entry.identityId !== identityId)
    }

    /** Empties the current account; the device's list, the grid, the block lists and youth mode stay. */
    function clearUserInfo(): void {
      userInfo.value = emptyUserInfo()
      islandUserRole.value = {}
      islandId.value = ''
      ownerIslandId.value = ''
    }

    function clearUserList(): void {
      userList.value = []
    }

    function setIslandId(id: string): void {
      islandId.value = id
    }

    // Rebuilds may overlap: only the latest one, for the account it started with, may write.
    let rebuild = 0
    const stillCurrent = (started: number, token: string) =>
      started === rebuild && userInfo.value.userToken === token

    /**
     * Rebuilds the role map, the owned island and the grid; finishes when the roles are in (the
     * grid follows, see `whenGridBuilt`). Tells whether they are: false when the server gave none
     * (or a later rebuild took over), so that a page can tell "owns no island" from "could not
     * find out".
     */
    async function getListIslandUserRoleFun(): Promise<boolean> {
      const token = userInfo.value.userToken
      if (!token) return false
      const started = ++rebuild
      islandUserRole.value = {}
      ownerIslandId.value = ''
      const grid = loadGrid()
      // Until the roles are in nobody waits for the table; a failed fetch is asked again next time.
      grid.catch(() => undefined)
      let answer
      try {
        answer = await listIslandUserRole()
      } catch {
        return false
      }
      if (!stillCurrent(started, token) || answer.code !== 200) return false
      const roles: Record<string, IslandUserRole> = {}
      let owner = ''
      for (const entry of Array.isArray(answer.data) ? answer.data : []) {
        if (!entry || entry.islandId === undefined || entry.islandId === null) continue
        const id = String(entry.islandId)
        roles[id] = entry.islandUserRole
        if (entry.islandUserRole === 'ISLAND_OWNER') owner = id
      }
      islandUserRole.value = roles
      ownerIslandId.value = owner
      // The grid follows in its own time: callers wait for the roles only.
      const current = () => stillCurrent(started, token)
      gridBuild = grid.then(
        async ({ buildGrid }) => {
          if (current()) await buildGrid(current)
        },
        (error: unknown) =>
          console.warn('feature grid not loaded', error instanceof Error ? error.message : error),
      )
      return true
    }

    // A block list asked for one account never lands on the account made current since.
    async function getShieldPost(): Promise<void> {
      // A block list asked for one account never lands on the account made current since; the post
      // and dynamic families load with the lists that need them, not with the store.
      const token = userInfo.value.userToken
      const ids = await blockedIds(async () => (await import('@/api/islandPost')).listBlockedPost())
      if (ids && userInfo.value.userToken === token) shieldPostList.value = ids
    }

    async function getShieldDynamic(): Promise<void> {
      const token = userInfo.value.userToken
      const ids = await blockedIds(async () => (await import('@/api/dynamic')).listBlockedDynamic())
      if (ids && userInfo.value.userToken === token) shieldDynamicList.value = ids
    }

    function islandUpdateFun(): void {
      islandUpdateNumber.value++
    }

    function setYouthModeEnabledFun(flag: boolean): void {
      youthModeEnabled.value = flag
    }

    return {
      userInfo,
      isLogined,
      userList,
      islandId,
      islandUserRole,
      ownerIslandId,
      moreFeatureList,
      shieldPostList,
      shieldDynamicList,
      islandUpdateNumber,
      youthModeEnabled,
      setUserInfo,
      removeUserInfo,
      clearUserInfo,
      clearUserList,
      setIslandId,
      getListIslandUserRoleFun,
      getShieldPost,
      getShieldDynamic,
      islandUpdateFun,
      setYouthModeEnabledFun,
    }
  },
  { persist: { area: 'secure' } },
)
