/**
 * The web poster: the same invitation built from page elements, with the QR code inline, turned
 * into a picture and downloaded on "生成海报" (busy, and deaf to more taps, while it works).
 */
import { computed, ref } from 'vue'
import { isSuccess } from '@/api/client'
import { generateQrcode } from '@/api/materialQrcode'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { mediaLibrary } from '@/platform/media'
import type { IslandShareInfo } from '@/types/island'
import { invitationOf } from '@/utils/invitation'
import { staticUrl } from '@/utils/media'
import { DEFAULT_AVATAR, jpegQualities, POSTER_DATA_CAP } from '@/utils/poster'
import { readShareInfo } from './usePosterDrawing'

export function useWebPoster() {
  const info = ref<Partial<IslandShareInfo>>({})
  const qrSrc = ref('')
  const busy = ref(false)

  const cover = computed(() => info.value.coverImage || staticUrl(DEFAULT_AVATAR))
  const ownerAvatar = computed(() => info.value.islandOwnerUser?.avatar || staticUrl(DEFAULT_AVATAR))

  async function load(): Promise<void> {
    info.value = readShareInfo()
    const data = info.value.shareUrl ? invitationOf(info.value as IslandShareInfo).address : ''
    try {
      const answer = await generateQrcode({ size: 128, data })
      if (!isSuccess(answer) || typeof answer.data !== 'string' || !answer.data) {
        showToast('二维码生成失败')
        return
      }
      qrSrc.value = answer.data.startsWith('data:') ? answer.data : 'data:image/png;base64,' + answer.data
    } catch {
      // The client has said that no answer came; the block shows no code.
    }
  }

  async function generate(block: HTMLElement | null | undefined): Promise<void> {
    if (busy.value || !block) return
    busy.value = true
    showLoading({ title: '加载中', mask: true })
    try {
      let picture: { data: string; type: 'png' | 'jpg' }
      try {
        // The snapshot and its library are fetched on the tap: nothing of them weighs on start-up.
        const { domSnapshot, encodeWithin, picturesLoaded } = await import('@/platform/domSnapshot')
        await picturesLoaded(block)
        const canvas = await domSnapshot.render(block, { scale: 2, backgroundColor: '#ffffff' })
        picture = encodeWithin(canvas, POSTER_DATA_CAP, jpegQualities())
      } catch (error) {
        console.warn('poster not rendered', error instanceof Error ? error.message : 'failed')
        hideLoading()
        showToast('海报生成失败')
        return
      }
      try {
        await mediaLibrary.saveImageToPhotosAlbum(picture.data, `poster.${picture.type}`)
        hideLoading()
        showToast('图片保存成功')
      } catch {
        hideLoading()
        showToast('图片保存失败')
      }
    } finally {
      busy.value = false
    }
  }

  return { info, qrSrc, busy, cover, ownerAvatar, load, generate }
}
