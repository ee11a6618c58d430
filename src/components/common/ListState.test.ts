/*
 * Checks which text the foot of a list shows for a load status and an entry count, and that only
 * the failure text asks for another load when tapped.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { ListStatus } from '@/hooks/usePagedList'
import ListState from './ListState.vue'

describe('ListState', () => {
  // The end text depends on length: 10 finished entries show nothing, 11 show it. A failure
  // outranks both the empty text and the end text.
  it.each<[string, ListStatus, number, string]>([
    ['an empty list that loaded', 'finished', 0, '暂无数据'],
    ['an empty list that never loaded', 'idle', 0, '暂无数据'],
    ['an empty list whose page failed: the retry tip, not the empty one', 'error', 0, '加载失败，点击重试'],
    ['an empty list loading', 'loading', 0, ''],
    ['a short list', 'finished', 10, ''],
    ['a long list at its end', 'finished', 11, '没有更多了'],
    ['a long list whose next page failed', 'error', 11, '加载失败，点击重试'],
  ])('%s', (_name, status, count, text) => {
    expect(mount(ListState, { props: { status, count } }).text()).toBe(text)
  })

  it.each([0, 11])('asks again on a tap of the failure text (%i entries shown)', async (count) => {
    const state = mount(ListState, { props: { status: 'error', count } })
    // The failure text has a different element for an empty list than for a filled one, so the
    // selector accepts either.
    await state.find('.list-state__retry, .list-state__footer').trigger('click')
    expect(state.emitted('retry')).toHaveLength(1)
  })

  it('asks nothing on a tap of the end footer', async () => {
    const state = mount(ListState, { props: { status: 'finished', count: 11 } })
    await state.find('.list-state__footer').trigger('click')
    expect(state.emitted('retry')).toBeUndefined()
  })
})
