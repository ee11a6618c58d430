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

export function toWaterfallCard(record: Dynamic): WaterfallCard | undefined {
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
  }
}

export function buildWaterfallPage(records: readonly Dynamic[]): WaterfallPage {
  const page: WaterfallPage = { cards: [], adIds: [] }
  for (const record of records) {
    const card = toWaterfallCard(record)
    if (card) page.cards.push(card)
    const ad = record.adFlag ? record.adMaterialList?.[0] : undefined
    if (ad) page.adIds.push(ad.id)
  }
  return page
}
