/**
 * Turning a page of dynamics into Discover cards: each card carries its picture (a thumbnail, or a
 * video's first frame), its author's fields at the top level and, for advertisements, the ad's
 * picture and title. Video dynamics also join the page's video list, once each. A dynamic's card is
 * known by its dynamicId; an advertisement's by its own place, since ads need carry no dynamicId
 * (or may share one) and each ad shown is a card of its own.
 */
import type { Dynamic } from '@/types/content'
import type { UserBrief } from '@/types/island'
import { isVideoUrl } from './url'

const THUMBNAIL = 'x-oss-process=image/resize,w_500,p_75/format,webp'
const FIRST_FRAME = 'x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto'

const withSuffix = (url: string, suffix: string) => url + (url.includes('?') ? '&' : '?') + suffix

export type FeedCard = Dynamic &
  Partial<UserBrief> & {
    /** The card's picture: the ad's picture, a thumbnail, or a video's first frame. */
    image: string
    isVideoStatus: boolean
    /** Tells the card apart in the list: its dynamicId, or for an ad its page and place. */
    cardKey: string
  }

export type VideoItem = Dynamic & {
  id: string
  src: string
  isPlaying: boolean
}

export interface FeedPage {
  cards: FeedCard[]
  videos: VideoItem[]
  /** Ids of the advertisements that got a card, for one exposure report. */
  adIds: string[]
}

/**
 * `seenVideoIds` is the page's record of the videos already listed; new ones are added to it.
 * `pageNumber` keeps ad cards of different pages apart.
 */
export function buildFeedPage(
  records: readonly Dynamic[],
  seenVideoIds: Set<string>,
  pageNumber = 1,
): FeedPage {
  const page: FeedPage = { cards: [], videos: [], adIds: [] }
  records.forEach((record, place) => {
    const first = record.materialList?.[0]
    const firstUrl = first?.materialUrl ?? ''
    const video = Boolean(firstUrl) && isVideoUrl(firstUrl)
    if (video && !seenVideoIds.has(record.dynamicId)) {
      seenVideoIds.add(record.dynamicId)
      page.videos.push({ ...record, id: record.dynamicId, src: firstUrl, isPlaying: false })
    }
    const ad = record.adFlag ? record.adMaterialList?.[0] : undefined
    const picture = firstUrl ? withSuffix(firstUrl, video ? FIRST_FRAME : THUMBNAIL) : ''
    if (!picture && !ad?.adDetail) return
    page.cards.push({
      ...record,
      ...record.dynamicPublisher,
      image: ad ? ad.adDetail : picture,
      isVideoStatus: video,
      dynamicTitle: ad ? ad.adTitle : record.dynamicTitle,
      cardKey: ad ? `ad:${pageNumber}:${place}:${ad.id ?? ''}` : record.dynamicId,
    })
    if (ad?.id) page.adIds.push(String(ad.id))
  })
  return page
}
