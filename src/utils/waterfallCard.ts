/**
 * A homepage's dynamics as waterfall cards. Unlike the Discover feed, pictures are used as stored
 * (no thumbnail), a video shows its first frame, and a record with neither a material nor an ad
 * picture makes no card.
 */
import type { Dynamic } from '@/types/content'
import type { FeedCard } from './feed'
import { videoFirstFrame } from './media'
import { isVideoUrl } from './url'

export type WaterfallCard = FeedCard

export interface WaterfallPage {
  cards: WaterfallCard[]
  /** The first ad material of each advertisement of the page, for one exposure report. */
  adIds: string[]
}

/** `pageNumber` and `place` tell an advertisement's card apart from the same ad elsewhere. */
export function toWaterfallCard(record: Dynamic, pageNumber = 1, place = 0): WaterfallCard | undefined {
  const ad = record.adFlag ? record.adMaterialList?.[0] : undefined
  const firstUrl = record.materialList?.[0]?.materialUrl ?? ''
  const video = isVideoUrl(firstUrl)
  const image = ad ? ad.adDetail : firstUrl && (video ? videoFirstFrame(firstUrl) : firstUrl)
  if (!firstUrl && !ad?.adDetail) return undefined
  return {
    ...record,
    ...record.dynamicPublisher,
    image: image || '',
    isVideoStatus: video,
    dynamicTitle: ad ? ad.adTitle : record.dynamicTitle,
    cardKey: ad ? `ad:${pageNumber}:${place}:${ad.id ?? ''}` : record.dynamicId,
  }
}

export function buildWaterfallPage(records: readonly Dynamic[], pageNumber = 1): WaterfallPage {
  const page: WaterfallPage = { cards: [], adIds: [] }
  records.forEach((record, place) => {
    const card = toWaterfallCard(record, pageNumber, place)
    if (card) page.cards.push(card)
    const ad = record.adFlag ? record.adMaterialList?.[0] : undefined
    if (ad?.id) page.adIds.push(String(ad.id))
  })
  return page
}
