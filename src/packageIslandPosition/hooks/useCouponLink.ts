/**
 * The coupon promotion: a text colour and a coupon share's short link, tested with the server and
 * kept under "couponPromotion". A stored record comes back into the form; its id and title are
 * kept, a first record has id 0 and no title.
 */
import { ref } from 'vue'
import { isSuccess } from '@/api/client'
import { resolveShortUrl } from '@/api/islandPost'
import { useCommon } from '@/hooks/useCommon'
import { showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { plainStorage } from '@/platform/storage'
import type { Promotion } from '@/types/content'
import { promotionLinkVerdict } from '@/utils/postRules'

const KEY = 'couponPromotion'
const DEFAULT_COLOR = '#FB7299'

/** The record as this page keeps it: id 0 until another part of the app gave it one. */
export type StoredPromotion = Omit<Promotion, 'id'> & { id: string | number }

function readStored(): Partial<StoredPromotion> | undefined {
  const stored = plainStorage.get<unknown>(KEY)
  return typeof stored === 'object' && stored !== null ? (stored as Partial<StoredPromotion>) : undefined
}

export function useCouponLink() {
  const { handlePageBack } = useCommon()
  const color = ref(DEFAULT_COLOR)
  const link = ref('')
  let busy = false

  onLoad(() => {
    const stored = readStored()
    color.value = typeof stored?.color === 'string' && stored.color ? stored.color : DEFAULT_COLOR
    link.value = typeof stored?.link === 'string' ? stored.link : ''
  })

  async function add(): Promise<void> {
    if (busy) return
    busy = true
    let longUrl: unknown
    try {
      const answer = await resolveShortUrl(link.value)
      longUrl = isSuccess(answer) ? answer.data : undefined
    } catch {
      // The client has said the network failed; nothing is kept.
      return
    } finally {
      busy = false
    }
    const verdict = promotionLinkVerdict(longUrl)
    if (verdict === 'wrong') return showToast('链接有误，请检查')
    if (verdict !== 'coupon') return showToast('请使用优惠券分享短链')
    const stored = readStored()
    const record: StoredPromotion = {
      color: color.value,
      link: link.value,
      id: stored?.id ?? 0,
      title: stored?.title ?? '',
    }
    plainStorage.set(KEY, record)
    await handlePageBack()
  }

  return { color, link, add }
}
