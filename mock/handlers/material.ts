/**
 * The family "/api/material": uploads into the media store, registration of uploaded files as
 * materials, the object store's upload credentials, and QR code pictures.
 */

import { http, HttpResponse, type HttpHandler } from 'msw'
import type { Material } from '@/types/content'
import type { StsCredentials } from '@/types/user'
import { currentAccount, notSignedIn } from '../auth'
import { world, type World } from '../db'
import { apiPath, ok, refuse } from '../envelope'
import { keepUpload } from './media'

const CREDENTIALS_LIFETIME_MS = 60 * 60 * 1000

/** The materials registered in each world, by id; a new world starts with none. */
const registered = new WeakMap<World, Map<string, Material>>()

/** A material registered in this world (posts and dynamics list theirs by these ids). */
export function registeredMaterial(materialId: string): Material | undefined {
  return registered.get(world)?.get(materialId)
}

/** The stored name keeps the picked file's extension, when it has a plain one. */
function storedName(identityId: string, fileName: string): string {
  const extension = /\.([A-Za-z0-9]{1,8})$/.exec(fileName)?.[1]
  return `upload/${identityId}/${world.nextId('upload')}` + (extension ? `.${extension}` : '')
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

function materialOf(entry: unknown, materialId: string): Material | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined
  const e = entry as Record<string, unknown>
  if (text(e.materialUrl) === '' || (e.materialType !== 'IMAGE' && e.materialType !== 'VIDEO'))
    return undefined
  return {
    materialId,
    materialType: e.materialType,
    materialName: text(e.materialName),
    materialUrl: text(e.materialUrl),
    materialCompressUrl: text(e.materialCompressUrl),
    materialDescription: text(e.materialDescription),
    materialSize: typeof e.materialSize === 'number' ? e.materialSize : 0,
    materialExtension: text(e.materialExtension),
    materialExtendData: text(e.materialExtendData),
    materialStatus: 'NORMAL',
  }
}

const handlers: HttpHandler[] = [
  http.post(apiPath('/api/material/oss/upload'), async ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    const file = (await request.formData()).get('file')
    if (file === null || typeof file === 'string') return HttpResponse.json(refuse(400, '请选择文件'))
    return HttpResponse.json(ok(keepUpload(storedName(account.identityId, file.name), file)))
  }),

  http.post(apiPath('/api/material/batch'), async ({ request }) => {
    if (!currentAccount(request)) return notSignedIn()
    const body: unknown = await request.json().catch(() => undefined)
    if (!Array.isArray(body)) return HttpResponse.json(refuse(400, '参数错误'))
    const drafts = body.map((entry) => materialOf(entry, ''))
    if (drafts.some((m) => m === undefined)) return HttpResponse.json(refuse(400, '参数错误'))
    // Ids only once every entry is sound, so a refused batch registers nothing.
    let store = registered.get(world)
    if (!store) registered.set(world, (store = new Map()))
    const ids: string[] = []
    for (const draft of drafts as Material[]) {
      const material = { ...draft, materialId: world.newId('material') }
      store.set(material.materialId, material)
      ids.push(material.materialId)
    }
    return HttpResponse.json(ok(ids))
  }),

  // The path is our choice: the server names none for this operation.
  http.get(apiPath('/api/material/obtainOssCredentials'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    // Plainly fake, so that nobody mistakes them for working keys.
    const credentials: StsCredentials = {
      accessKeyId: 'STS.FAKE-ACCESS-KEY-ID',
      accessKeySecret: 'fake-access-key-secret',
      securityToken: `fake-security-token-${account.identityId}`,
      expiration: new Date(world.now + CREDENTIALS_LIFETIME_MS).toISOString(),
    }
    return HttpResponse.json(ok(credentials))
  }),
]

/** A real QR code of `data`, `size` px wide, drawn by the `qrcode` package (loaded only here). */
async function qrcodePng(data: string, size: number): Promise<string> {
  const { default: QRCode } = await import('qrcode')
  return QRCode.toDataURL(data, { width: size, margin: 1, errorCorrectionLevel: 'M' })
}

const bytesOfDataUrl = (dataUrl: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(dataUrl.slice(dataUrl.indexOf(',') + 1)), (ch) => ch.charCodeAt(0))

handlers.push(
  http.post(apiPath('/api/material/oss/qrcode'), async ({ request }) => {
    if (!currentAccount(request)) return notSignedIn()
    let body: Record<string, unknown> = {}
    try {
      const parsed: unknown = await request.json()
      if (parsed && typeof parsed === 'object') body = parsed as Record<string, unknown>
    } catch {
      // An empty or broken body is refused below.
    }
    const data = text(body.data)
    if (!data) return HttpResponse.json(refuse(400, '二维码内容不能为空'))
    const size = Math.min(1024, Math.max(32, Number(body.size) || 128))
    const dataUrl = await qrcodePng(data, size)
    if (body.oss === true) {
      const file = new Blob([bytesOfDataUrl(dataUrl)], { type: 'image/png' })
      return HttpResponse.json(ok(keepUpload(`qrcode/${world.nextId('qrcode')}.png`, file)))
    }
    return HttpResponse.json(ok(dataUrl.slice(dataUrl.indexOf(',') + 1)))
  }),
)

export default handlers
