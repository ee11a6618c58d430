/**
 * Applies what a list widget reports (a like, a collection, a pin, an announcement, a deletion) to
 * the host's own copy of the list, without reloading it. Every handler puts a new list into the
 * holder and a new record in place of the changed one only, so watchers of the holder refresh and
 * the other rows keep their records (and do not re-render).
 */
import type { Ref } from 'vue'

/** The fields the handlers change; a list of dynamics has no topFlag, a list of posts has it. */
interface Mutable {
  userLikeFlag?: boolean
  likeCount?: number | string
  collectFlag?: boolean
  topFlag?: boolean
}

export function useListMutation<T extends object>(list: Ref<T[]>, idField: keyof T & string) {
  // Ids are compared as they are: a numeric 1 is not the text "1".
  const indexOf = (id: string | number) =>
    list.value.findIndex((item) => (item as Record<string, unknown>)[idField] === id)

  function replace(id: string | number, change: (item: T & Mutable) => T): void {
    const at = indexOf(id)
    if (at < 0) return
    const next = [...list.value]
    next[at] = change(next[at] as T & Mutable)
    list.value = next
  }

  /** The like flag flips and the count follows it; a count sent as a text becomes a number. */
  function handleLikeSuccess(id: string | number): void {
    replace(id, (item) => {
      const liked = !item.userLikeFlag
      return { ...item, userLikeFlag: liked, likeCount: Number(item.likeCount) + (liked ? 1 : -1) }
    })
  }

  /** The collect flag flips; the count is not shown by the lists and stays as sent. */
  function handleCollectSuccess(id: string | number): void {
    replace(id, (item) => ({ ...item, collectFlag: !item.collectFlag }))
  }

  /** The pin flips; a newly pinned item changes places with the first one. */
  function handleTopSuccess(id: string | number): void {
    const at = indexOf(id)
    if (at < 0) return
    const next = [...list.value]
    const item = next[at] as T & Mutable
    const pinned = { ...item, topFlag: !item.topFlag }
    next[at] = pinned
    if (pinned.topFlag && at > 0) {
      next[at] = next[0]!
      next[0] = pinned
    }
    list.value = next
  }

  function handleDeleteSuccess(id: string | number): void {
    if (indexOf(id) < 0) return
    list.value = list.value.filter((item) => (item as Record<string, unknown>)[idField] !== id)
  }

  /** A change of announcement takes the item out of this list, as a deletion does. */
  const handleNoticeSuccess = handleDeleteSuccess

  return {
    handleLikeSuccess,
    handleCollectSuccess,
    handleTopSuccess,
    handleDeleteSuccess,
    handleNoticeSuccess,
  }
}
