/**
 * The island poster drawn on the page's canvas: the QR code of the invitation link asked once on
 * load, then the drawing in its fixed layout, exported as a 330 × 620 picture, and saved to the
 * album on "生成海报". While drawing or saving a second start does nothing.
 */
import { showSuccessToast } from 'vant'
import 'vant/es/toast/style'
import { ref, shallowRef } from 'vue'
import { isSuccess } from '@/api/client'
import { generateQrcode } from '@/api/materialQrcode'
import {
  getPictureInfo,
  releasePictures,
  type CanvasRenderer,
  type ExportedPicture,
  type PictureInfo,
} from '@/platform/canvas'
import { showToast } from '@/platform/feedback'
import { mediaLibrary } from '@/platform/media'
import { appPermissions } from '@/platform/permissions'
import { plainStorage } from '@/platform/storage'
import backImage from '@/static/images/back-image.png'
import type { IslandShareInfo } from '@/types/island'
import { invitationOf } from '@/utils/invitation'
import { staticUrl } from '@/utils/media'
import {
  coverCrop,
  DEFAULT_AVATAR,
  mainPictureOf,
  POSTER_GUIDE,
  posterTitleOf,
  wrapText,
} from '@/utils/poster'

export const POSTER_WIDTH = 330
export const POSTER_HEIGHT = 620
/** The canvas view is taller than the drawing; the export takes the drawing only. */
export const POSTER_VIEW_HEIGHT = 650

const PANEL = 'rgba(255,255,255,0.75)'

export function readShareInfo(): Partial<IslandShareInfo> {
  const info = plainStorage.get<unknown>('islandDetialInfo')
  return info && typeof info === 'object' ? (info as Partial<IslandShareInfo>) : {}
}

/** Loads a picture; the owner's falls back to the default avatar, others fail the drawing. */
async function ownerPicture(url: string | undefined): Promise<PictureInfo> {
  if (url) {
    try {
      return await getPictureInfo(url)
    } catch {
      // A missing or broken avatar is drawn as the default one.
    }
  }
  return getPictureInfo(staticUrl(DEFAULT_AVATAR))
}

export function usePosterDrawing() {
  const info = readShareInfo()
  const qrCodeUrl = ref('')
  const poster = shallowRef<ExportedPicture>()
  const isLoading = ref(false)
  let renderer: CanvasRenderer | undefined

  async function askQrcode(): Promise<void> {
    const data = info.shareUrl ? invitationOf(info as IslandShareInfo).address : ''
    try {
      const answer = await generateQrcode({ size: 64, data, oss: true })
      if (!isSuccess(answer) || typeof answer.data !== 'string' || !answer.data) {
        showToast('二维码生成失败')
        return
      }
      qrCodeUrl.value = answer.data
    } catch {
      // The client has said that no answer came; nothing is drawn.
    }
  }

  /** The page's canvas is ready: ask the QR code, then draw. */
  async function start(canvas: CanvasRenderer): Promise<void> {
    renderer = canvas
    await askQrcode()
    if (qrCodeUrl.value) await drawPoster()
  }

  async function drawPoster(): Promise<void> {
    const r = renderer
    if (!r || isLoading.value) return
    isLoading.value = true
    const loaded: PictureInfo[] = []
    const load = async (picture: Promise<PictureInfo>) => {
      const got = await picture
      loaded.push(got)
      return got
    }
    try {
      r.clear()
      r.drawImage(await load(getPictureInfo(backImage)), 0, 0, 330, 620)
      r.fillRoundRect(17.5, 60, 295, 410, 15, PANEL)

      const main = mainPictureOf(info)
      if (main) {
        const picture = await load(getPictureInfo(main))
        r.save()
        r.clipRoundRect(20, 66, 290, 210, 10)
        r.drawImage(picture, 20, 66, 290, 210, coverCrop(picture.width, picture.height, 290, 210))
        r.restore()
      }

      const owner = info.islandOwnerUser
      const avatar = await load(ownerPicture(owner?.avatar))
      r.save()
      r.clipCircle(55, 315, 30)
      r.drawImage(avatar, 25, 285, 60, 60)
      r.restore()
      r.fillText('岛主：' + (owner?.nickname ?? ''), 90, 308.75, { size: 16, color: '#333333' })
      r.fillText('岛屿ID：' + (owner?.userIdentityId ?? ''), 90, 333.75, { size: 14, color: '#666666' })

      const introduction = info.infoConfig?.islandIntroduction ?? ''
      for (const line of wrapText(introduction, (t) => r.measureText(t, 14), 255, 380, 20)) {
        r.fillText(line.text, 37.5, line.y, { size: 14, color: '#333333' })
      }

      r.fillRoundRect(17.5, 480, 295, 100, 15, PANEL)
      r.fillRect(220.5, 489, 82, 82, '#FFFFFF')
      r.fillText(posterTitleOf(info.islandName), 37.5, 525, { size: 16, color: '#FF6B9A' })
      r.fillText(POSTER_GUIDE, 37.5, 548, { size: 12, color: '#666666' })
      r.drawImage(await load(getPictureInfo(qrCodeUrl.value)), 223.5, 492, 76, 76, undefined, true)

      await r.commit()
      showToast('海报绘制完成')
      poster.value = await r.exportFile({ x: 0, y: 0, width: POSTER_WIDTH, height: POSTER_HEIGHT })
    } catch (error) {
      console.warn('poster not drawn', error instanceof Error ? error.message : 'failed')
      showToast('生成海报失败')
    } finally {
      releasePictures(loaded)
      isLoading.value = false
    }
  }

  async function savePoster(): Promise<void> {
    if (isLoading.value) return
    const file = poster.value
    if (!file) return showToast('请先生成海报')
    isLoading.value = true
    try {
      await mediaLibrary.saveImageToPhotosAlbum(file.path, 'poster.png')
      showSuccessToast('保存成功')
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error)
      if (/auth deny|permission denied/.test(message)) void offerSettings()
      else showToast('保存失败')
    } finally {
      isLoading.value = false
    }
  }

  async function offerSettings(): Promise<void> {
    // Asked only after a refusal: the question's helper is fetched then.
    const { showConfirmModal } = await import('@/utils/message')
    const go = await showConfirmModal({
      title: '提示',
      content: '需要获取相册权限才能保存图片，请在设置中开启',
      confirmText: '去设置',
    })
    if (!go) return
    appPermissions
      .openAppSettings()
      .catch((error: unknown) =>
        console.warn('settings not opened', error instanceof Error ? error.message : error),
      )
  }

  return { info, qrCodeUrl, poster, isLoading, start, drawPoster, savePoster }
}
