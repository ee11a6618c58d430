/**
 * Island posts in component tests: the world's posts as the fake server answers them to a viewer,
 * and a `PostList` opened on a page as that viewer, whose host applies the list's events to its
 * own copy (`useListMutation`) and records them.
 */
import { demoToken, rolesOf, world } from '@mock/db'
import { postRecordOf } from '@mock/postRecord'
import { defineComponent, h, ref, type Ref } from 'vue'
import PostList from '@/components/common/PostList.vue'
import { useListMutation } from '@/hooks/useListMutation'
import { secureStorage } from '@/platform/storage'
import type { IslandPost } from '@/types/content'
import { openPage, type OpenedPage } from './pages'

export const LIN = '80010001'
export const SU = '80010002'
export const CHEN = '80010003'
export const WANG = '80010004'
export const ZHAO = '80010005'
export const ZHOU = '80010006'

export const ISLAND_HOME = 'packageIslandPosition/IslandDetail'

/** The seeded post whose text starts with `start`, as the server sends it to `viewer`. */
export function postFromWorld(start: string, viewer: string | undefined, extra: Partial<IslandPost> = {}) {
  const row = world.posts.find((p) => p.postContent.startsWith(start))
  if (!row) throw new Error(`no post starts with "${start}"`)
  return { ...postRecordOf(row, viewer), ...extra }
}

/** Starts the app signed in as `viewer`, with the roles the world gives them. */
export function signInAs(viewer: string): void {
  const roles = rolesOf(viewer)
  secureStorage.set('user', {
    userInfo: { userToken: demoToken(viewer), identityId: viewer },
    userList: [],
    islandUserRole: Object.fromEntries(roles.map((r) => [r.islandId, r.islandUserRole])),
    ownerIslandId: roles.find((r) => r.islandUserRole === 'ISLAND_OWNER')?.islandId ?? '',
  })
}

export interface OpenedPostList extends OpenedPage {
  /** [event, payload] in the order the list emitted them. */
  events: [string, unknown][]
  list: Ref<IslandPost[]>
}

export interface OpenPostListOptions {
  viewer?: string
  route?: string
  address?: string
  props?: Record<string, unknown>
}

export async function openPostList(
  rows: IslandPost[],
  { viewer = LIN, route = ISLAND_HOME, address, props = {} }: OpenPostListOptions = {},
): Promise<OpenedPostList> {
  signInAs(viewer)
  const events: [string, unknown][] = []
  const list = ref(rows)
  const Host = defineComponent({
    setup() {
      const mutation = useListMutation(list, 'postId')
      const record = (name: string, apply?: (id: string) => void) => (payload: unknown) => {
        events.push([name, payload])
        if (apply && typeof payload === 'string') apply(payload)
      }
      return () =>
        h(PostList, {
          dataList: list.value,
          ...props,
          onLikeSuccess: record('likeSuccess', mutation.handleLikeSuccess),
          onCollectSuccess: record('collectSuccess', mutation.handleCollectSuccess),
          onTopSuccess: record('topSuccess', mutation.handleTopSuccess),
          onDeleteSuccess: record('deleteSuccess', mutation.handleDeleteSuccess),
          onNoticeSuccess: record('noticeSuccess', mutation.handleNoticeSuccess),
          onJoinIsland: record('joinIsland'),
          onSuccess: record('success'),
          onRefuse: record('refuse'),
        })
    },
  })
  const opened = await openPage(route, Host, address)
  return { ...opened, events, list }
}
