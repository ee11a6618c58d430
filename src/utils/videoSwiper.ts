/**
 * The vertical video feed's rules: any number of videos shown through three recycled slots, the
 * list endless both ways; what a swipe does; when to ask for more; the counts on its buttons; the
 * list a page opens with and what a further page adds to it.
 */
import type { Dynamic } from '@/types/content'
import type { VideoItem } from './feed'
import { isVideoUrl } from './url'

export const SLOT_COUNT = 3

const wrap = (value: number, size: number) => ((value % size) + size) % size

/**
 * The list position each slot shows when the video at `origin` is in the slot `display`: the slot
 * before it the previous video, the slot after it the next one (both wrapping).
 */
export function slotPositions(display: number, origin: number, length: number): [number, number, number] {
  const slots: [number, number, number] = [0, 0, 0]
  if (length <= 0) return slots
  slots[wrap(display, SLOT_COUNT)] = wrap(origin, length)
  slots[wrap(display - 1, SLOT_COUNT)] = wrap(origin - 1, length)
  slots[wrap(display + 1, SLOT_COUNT)] = wrap(origin + 1, length)
  return slots
}

export interface SwiperPlace {
  /** The slot that shows the current video. */
  display: number
  /** The current video's position in the list. */
  origin: number
}

/** Where the feed stands after the swiper moved to slot `to`: one step forward or back. */
export function swipeTo(place: SwiperPlace, to: number, length: number): SwiperPlace {
  const direction = wrap(to - place.display, SLOT_COUNT) === 1 ? 1 : -1
  return {
    display: wrap(place.display + direction, SLOT_COUNT),
    origin: length > 0 ? wrap(place.origin + direction, length) : 0,
  }
}

/** More videos are wanted once the current one is among the last few (offset 2: the last four). */
export const wantsMore = (length: number, offset: number, origin: number): boolean =>
  length - offset - origin < 3

/** A count on a button: above 10000 in 万 with one decimal (12345 → "1.2万"); empty is 0. */
export function videoCountText(count: number | string | null | undefined): string {
  const value = Number(count)
  if (count === null || count === undefined || count === '' || !Number.isFinite(value)) return '0'
  if (value <= 10000) return String(count)
  const tenths = Math.floor((Math.floor(value) + 500) / 1000)
  return `${Math.floor(tenths / 10)}.${tenths % 10}万`
}

/** The stored list with the video asked for moved to the front (ids compared as text). */
export function withFirst(list: readonly VideoItem[], dynamicId: string | number | undefined): VideoItem[] {
  const wanted = dynamicId === undefined ? '' : String(dynamicId)
  const at = wanted ? list.findIndex((item) => String(item.id) === wanted) : -1
  if (at <= 0) return [...list]
  return [list[at]!, ...list.slice(0, at), ...list.slice(at + 1)]
}

/** The videos of a further page that the list does not hold yet (ids compared as text). */
export function newVideos(list: readonly VideoItem[], records: readonly Dynamic[]): VideoItem[] {
  const held = new Set(list.map((item) => String(item.id)))
  const added: VideoItem[] = []
  for (const record of records) {
    const id = String(record.dynamicId ?? '')
    const src = record.materialList?.[0]?.materialUrl ?? ''
    if (!id || record.adFlag || held.has(id) || !isVideoUrl(src)) continue
    held.add(id)
    added.push({ ...record, dynamicId: id, id, src, isPlaying: false })
  }
  return added
}
