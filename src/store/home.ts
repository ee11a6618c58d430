/**
 * Store "home": how the vertical video list and the dynamic detail tell the home tab about likes,
 * collections and follows. Each record is the last change of its kind and its number counts the
 * changes; the home tab watches the numbers. Persisted whole in the plain area.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'

export interface LikeChange {
  /** The dynamic's id. */
  id: string
  userLikeFlag: boolean
  likeCount: number
}

export interface CollectChange {
  dynamicId: string
  collectFlag: boolean
  collectCount: number
}

export interface FollowChange {
  dynamicId: string
  followFlag: boolean
  followCount: number
}

export const useHomeStore = defineStore(
  'home',
  () => {
    const LikeChangeData = ref<LikeChange>({ id: '', userLikeFlag: false, likeCount: 0 })
    const LikeChangeNumber = ref(0)
    const collectChangeData = ref<CollectChange>({ dynamicId: '', collectFlag: false, collectCount: 0 })
    const collectChangeNumber = ref(0)
    const followChangeData = ref<FollowChange>({ dynamicId: '', followFlag: false, followCount: 0 })
    const followChangeNumber = ref(0)

    // Writers may hand over a whole video item, often a live one of their own list. Only the fields
    // the home tab reads are copied, so a later change of that item can neither slip into this
    // record without its count nor carry the rest of the item into storage.

    function changeLike(record: LikeChange): void {
      const { id, userLikeFlag, likeCount } = record
      LikeChangeData.value = { id, userLikeFlag, likeCount }
      LikeChangeNumber.value++
    }

    function changeCollectFlag(record: CollectChange): void {
      const { dynamicId, collectFlag, collectCount } = record
      collectChangeData.value = { dynamicId, collectFlag, collectCount }
      collectChangeNumber.value++
    }

    function changeFollowFlag(record: FollowChange): void {
      const { dynamicId, followFlag, followCount } = record
      followChangeData.value = { dynamicId, followFlag, followCount }
      followChangeNumber.value++
    }

    return {
      LikeChangeData,
      LikeChangeNumber,
      collectChangeData,
      collectChangeNumber,
      followChangeData,
      followChangeNumber,
      changeLike,
      changeCollectFlag,
      changeFollowFlag,
    }
  },
  { persist: { area: 'plain' } },
)
