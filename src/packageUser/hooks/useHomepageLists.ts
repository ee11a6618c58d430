/**
 * The homepage's two lists, filled on load and grown only by further pages: the user's dynamics as
 * waterfall cards (eight a page, one exposure report per page that carries advertisements) and
 * the creator's picked advertisements (one exposure report for all of them).
 */
import { ref } from 'vue'
import { addClick, addExposure, listAdDoyenHome } from '@/api/ad'
import { isSuccess } from '@/api/client'
import { pageMoreDynamic } from '@/api/dynamic'
import { useListMutation } from '@/hooks/useListMutation'
import { usePagedList } from '@/hooks/usePagedList'
import { openExternal } from '@/platform/opener'
import { navigateTo } from '@/platform/navigation'
import type { AdMaterial, Dynamic } from '@/types/content'
import { buildWaterfallPage, type WaterfallCard } from '@/utils/waterfallCard'

/** Background report: its failures stay quiet. */
function reportExposure(ids: string[]): void {
  if (ids.length > 0) addExposure(ids).catch(() => undefined)
}

/** The click is reported first (its failure ignored), then an http(s) link opens outside. */
async function openAd(ad: AdMaterial | undefined): Promise<void> {
  if (!ad) return
  try {
    await addClick(ad.id)
  } catch {
    // A lost report still opens the link.
  }
  openExternal(ad.targetUrl)
}

export function useHomepageLists(visitedId: () => string) {
  const dynamics = usePagedList<WaterfallCard, Dynamic>({
    fetch: (query) => pageMoreDynamic({ ...query, userIdentityId: visitedId() }),
    size: 8,
    orderCondition: 'createTime:desc',
    map: (records, pageNumber) => {
      const built = buildWaterfallPage(records, pageNumber)
      reportExposure(built.adIds)
      return built.cards
    },
    keyOf: (card) => card.cardKey,
  })
  const { handleLikeSuccess } = useListMutation(dynamics.list, 'dynamicId')

  const pickAds = ref<Array<AdMaterial & { url: string; type: 'image' }>>([])

  async function loadPickAds(): Promise<void> {
    try {
      const answer = await listAdDoyenHome(visitedId())
      if (!isSuccess(answer) || !Array.isArray(answer.data)) return
      pickAds.value = [
        ...pickAds.value,
        ...answer.data.map((ad) => ({ ...ad, url: ad.adDetail, type: 'image' as const })),
      ]
      reportExposure(answer.data.map((ad) => ad.id))
    } catch {
      // No picks to show.
    }
  }

  function load(): void {
    dynamics.reset()
    void dynamics.loadMore()
    void loadPickAds()
  }

  function openCard(card: WaterfallCard): void {
    if ((card.materialList?.length ?? 0) > 0) {
      void navigateTo(`/packageUser/dynamicDetail?dynamicId=${encodeURIComponent(card.dynamicId)}`)
    } else if (card.adFlag) {
      void openAd(card.adMaterialList?.[0])
    }
  }

  return {
    cards: dynamics.list,
    status: dynamics.status,
    loadMore: dynamics.loadMore,
    pickAds,
    load,
    openCard,
    openAd,
    liked: (card: WaterfallCard) => handleLikeSuccess(card.dynamicId),
  }
}
