/** What the introduction's page tests share: opening it, signed in or not, and reading its screen. */
import { flushPromises } from '@vue/test-utils'
import { demoToken } from '@mock/db'
import { openPage, type OpenedPage } from '@/test/pages'
import { secureStorage } from '@/platform/storage'
import IslandIntroduce from './IslandIntroduce.vue'

export const ROUTE = 'packageIslandPosition/IslandIntroduce'
export const PHOTO = '20001' // 汀州摄影岛, 9.9 yuan, owned by 林汀
export const BOOKS = '20002' // 小满读书会, free
export const HIKING = '20003' // 山野徒步营, 19.9 yuan
export const REEF_ISLAND = '20005' // 礁石观潮站, no pay settings
export const LIN = '80010001'
export const CHEN = '80010003' // a member of 汀州摄影岛 and 小满读书会
export const WANG = '80010004' // in no island

export let opened: OpenedPage

export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5))
    await flushPromises()
  }
}

/** Opens the introduction at `query`, signed in as `identityId`, or signed out without one. */
export async function open(query: string, identityId?: string): Promise<OpenedPage> {
  if (identityId) {
    const user = { userToken: demoToken(identityId), identityId }
    secureStorage.set('user', { userInfo: user, userList: [user] })
  } else {
    secureStorage.remove('user')
  }
  opened = await openPage(ROUTE, IslandIntroduce, `/${ROUTE}?${query}`)
  await settle()
  return opened
}

export const screen = () => opened.page()
export const joinButton = () => screen().find('.introduce-join__button')
export const joinNote = () => screen().find('.introduce-join__note')
