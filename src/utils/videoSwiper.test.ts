/*
 * Checks the feed's arithmetic and its list building without any component: places go in as plain
 * numbers and come back as slots, places or labels. The swipe tests feed the result of swipeTo
 * into slotPositions and into the next swipe, so they also prove that the two agree on which slot
 * holds the current video. The list tests compare ids as text, because callers may hand over
 * numbers or strings.
 */
import { describe, expect, it } from 'vitest'
import type { Dynamic } from '@/types/content'
import type { VideoItem } from './feed'
import { newVideos, slotPositions, swipeTo, videoCountText, wantsMore, withFirst } from './videoSwiper'

/**
 * Only the id is filled in; the cast hides the other fields, so a tested function that starts
 * reading one would get undefined here.
 */
const item = (id: string | number): VideoItem => ({ id: String(id) }) as VideoItem

describe('three slots over the list', () => {
  // Third row: slot 2 shows video 4 and slot 1 video 3, while the slot after 2 wraps to 0 and the
  // video after 4 wraps to 0. With two videos both neighbours are the same one, and with one video
  // every slot shows it.
  it.each([
    // display, origin, length → what slots 0, 1, 2 show
    [0, 0, 5, [0, 1, 4]],
    [1, 0, 5, [4, 0, 1]],
    [2, 4, 5, [0, 3, 4]],
    [0, 1, 2, [1, 0, 0]],
    [0, 0, 1, [0, 0, 0]],
  ])('slot %i showing video %i of %i', (display, origin, length, slots) => {
    expect(slotPositions(display, origin, length)).toEqual(slots)
  })

  it('swiping down from the first of five shows the fifth, and back up shows the first again', () => {
    // From slot 0 to slot 2 is a step of 2 modulo 3, which is read as one step back, so origin
    // goes from 0 to -1 and wraps to 4.
    const back = swipeTo({ display: 0, origin: 0 }, 2, 5)
    expect(back).toEqual({ display: 2, origin: 4 })
    expect(slotPositions(back.display, back.origin, 5)[back.display]).toBe(4)
    expect(swipeTo(back, 0, 5)).toEqual({ display: 0, origin: 0 })
  })

  it('a run of swipes up walks the list and wraps past its end', () => {
    let place = { display: 0, origin: 0 }
    const seen: number[] = []
    for (let i = 0; i < 6; i++) {
      // Slots cycle by 3 and videos by 4, so the two wrap at different swipes: the third lands on
      // slot 0 with video 3, the fourth on slot 1 with video 0.
      place = swipeTo(place, (place.display + 1) % 3, 4)
      seen.push(slotPositions(place.display, place.origin, 4)[place.display]!)
    }
    expect(seen).toEqual([1, 2, 3, 0, 1, 2])
  })
})

describe('asking for more', () => {
  // The offset is 2 throughout: 10 - 2 - 5 leaves 3, which is not below 3, while origin 6 leaves
  // 2. A list of four asks at its very first video.
  it.each([
    [10, 5, false],
    [10, 6, true],
    [10, 9, true],
    [4, 0, true],
    [5, 0, false],
  ])('a list of %i at video %i: %s', (length, origin, wanted) => {
    expect(wantsMore(length, 2, origin)).toBe(wanted)
  })
})

describe('the counts on the buttons', () => {
  // 10000 itself stays plain. Above it the count is rounded to the nearest thousand: 15500 + 500
  // gives 16 tenths, so 1.6, while 12345 + 500 gives 12, so 1.2.
  it.each([
    [0, '0'],
    [999, '999'],
    [10000, '10000'],
    [10001, '1.0万'],
    [12345, '1.2万'],
    [15500, '1.6万'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
    ['abc', '0'],
  ])('%s → %s', (count, text) => {
    expect(videoCountText(count as number)).toBe(text)
  })
})

describe('the list the page opens with', () => {
  const stored = [1, 2, 3, 4, 5].map(item)

  // An id that is not found, an id already in front and no id at all leave the order as stored.
  it.each([
    ['3', ['3', '1', '2', '4', '5']],
    [3, ['3', '1', '2', '4', '5']],
    ['1', ['1', '2', '3', '4', '5']],
    ['9', ['1', '2', '3', '4', '5']],
    [undefined, ['1', '2', '3', '4', '5']],
  ])('opened for %s', (dynamicId, order) => {
    expect(withFirst(stored, dynamicId).map((entry) => entry.id)).toEqual(order)
  })
})

describe('a further page of videos', () => {
  const record = (dynamicId: string | number, url: string, adFlag = false) =>
    ({ dynamicId, adFlag, materialList: [{ materialUrl: url }] }) as unknown as Dynamic

  it('adds only videos the list does not hold, ids compared as text', () => {
    // Record 2 is held already as "2", the numeric 3 repeats the "3" added just before it, the
    // .jpg is no video, and the last one is an advertisement despite its video address.
    const added = newVideos(
      [item(1), item(2)],
      [
        record(2, 'https://m/x.mp4'),
        record('3', 'https://m/y.mp4'),
        record(3, 'https://m/y.mp4'),
        record('4', 'https://m/p.jpg'),
        record('5', 'https://m/ad.mp4', true),
      ],
    )
    expect(added.map((entry) => [entry.id, entry.src])).toEqual([['3', 'https://m/y.mp4']])
  })
})
