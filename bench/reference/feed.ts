/*
 * Fetches one page of feed records from the API and turns them into flat cards held in a Pinia
 * store. load sends one request and replaces the whole card list with its answer, so a second call
 * does not append. An answer without data or records leaves an empty list.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'

interface Card {
  dynamicId: string
  dynamicTitle: string
  image: string
  nickname: string
}

interface Material {
  materialUrl: string
}
interface FeedRecord {
  dynamicId: string
  dynamicTitle: string
  materialList?: Material[]
  adMaterialList?: { adDetail: string; adTitle: string }[]
  dynamicPublisher?: { nickname?: string }
}

const THUMB = '?x-oss-process=image/resize,w_500,p_75/format,webp'

export const useFeed = defineStore('feed', () => {
  const cards = ref<Card[]>([])
  async function load(): Promise<void> {
    const api = import.meta.env.VITE_API_BASE_URL as string
    const answer = await fetch(`${api}/api/dynamic/page?current=1&size=11&orderCondition=&_t=${Date.now()}`, {
      headers: { platform: 'app', Token: 'demo-token-80010001' },
    })
    const body = (await answer.json()) as { data?: { records?: FeedRecord[] } }
    cards.value = (body.data?.records ?? []).flatMap((record) => {
      const ad = record.adMaterialList?.[0]
      const material = record.materialList?.[0]
      // The first material's picture wins over the ad's, but an ad's title wins over the record's;
      // a record with neither picture is dropped.
      const image = material ? material.materialUrl + THUMB : (ad?.adDetail ?? '')
      if (!image) return []
      return [
        {
          dynamicId: record.dynamicId,
          dynamicTitle: ad?.adTitle ?? record.dynamicTitle,
          image,
          nickname: record.dynamicPublisher?.nickname ?? '',
        },
      ]
    })
  }
  return { cards, load }
})
