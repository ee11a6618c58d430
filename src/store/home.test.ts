/*
 * Checks that the home store holds one last record and one running count for likes, collections
 * and follows. The changes go in through the store's methods and are read back from its state,
 * from plain storage, or from a second pinia that stands for a restart. The counts matter as much
 * as the records, because a watcher of a number sees nothing when only the data moves.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { plainStorage } from '@/platform/storage'
import { freshPinia } from '@/test/app'
import { useHomeStore } from './home'

describe('store home', () => {
  it('keeps the last change of each kind and counts the changes', () => {
    freshPinia()
    const home = useHomeStore()
    home.changeLike({ id: 'd1', userLikeFlag: true, likeCount: 5 })
    home.changeLike({ id: 'd2', userLikeFlag: false, likeCount: 0 })
    home.changeCollectFlag({ dynamicId: 'd3', collectFlag: true, collectCount: 2 })
    // Two likes went in: d2 replaced d1 as the record, while the count reached 2.
    expect([home.LikeChangeData, home.LikeChangeNumber]).toEqual([
      { id: 'd2', userLikeFlag: false, likeCount: 0 },
      2,
    ])
    expect([home.collectChangeData, home.collectChangeNumber]).toEqual([
      { dynamicId: 'd3', collectFlag: true, collectCount: 2 },
      1,
    ])
    // A change of one kind leaves the others as they started.
    expect([home.followChangeData, home.followChangeNumber]).toEqual([
      { dynamicId: '', followFlag: false, followCount: 0 },
      0,
    ])
  })

  it('takes only the watched fields of a video item, and no later change of it', () => {
    freshPinia()
    const home = useHomeStore()
    // Reactive, like an item in a live list: had the store kept the object itself, the writes
    // below would show up in its record.
    const item = reactive({
      id: 'd1',
      dynamicId: 'd1',
      src: 'https://media.example/v.mp4',
      isPlaying: true,
      userLikeFlag: true,
      likeCount: 8,
      followFlag: true,
      followCount: 40,
    })
    home.changeLike(item)
    home.changeFollowFlag(item)
    item.likeCount = 7
    item.followFlag = false
    // toEqual also fails on extra keys, so src or isPlaying slipping into the record would be
    // caught here.
    expect(home.LikeChangeData).toEqual({ id: 'd1', userLikeFlag: true, likeCount: 8 })
    expect(home.followChangeData).toEqual({ dynamicId: 'd1', followFlag: true, followCount: 40 })
    expect(plainStorage.get('home')).toMatchObject({ LikeChangeData: { likeCount: 8 } })
  })

  it('restores records and counters after a restart', () => {
    freshPinia()
    useHomeStore().changeFollowFlag({ dynamicId: 'd9', followFlag: true, followCount: 3 })
    useHomeStore().changeLike({ id: 'd9', userLikeFlag: true, likeCount: 1 })

    freshPinia()
    const home = useHomeStore()
    expect(home.$state).toEqual({
      LikeChangeData: { id: 'd9', userLikeFlag: true, likeCount: 1 },
      LikeChangeNumber: 1,
      collectChangeData: { dynamicId: '', collectFlag: false, collectCount: 0 },
      collectChangeNumber: 0,
      followChangeData: { dynamicId: 'd9', followFlag: true, followCount: 3 },
      followChangeNumber: 1,
    })
    // Counting goes on from the restored 1, not from 0.
    home.changeLike({ id: 'd9', userLikeFlag: false, likeCount: 0 })
    expect(home.LikeChangeNumber).toBe(2)
  })
})
