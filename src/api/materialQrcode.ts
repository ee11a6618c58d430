/**
 * The QR code pictures of the family "/api/material". Apart from ./material, which the start-up
 * reads: a module's code goes wherever the module goes, so what only the posters call stays here.
 */
import { apiClient } from './client'

export interface QrcodeRequest {
  /** The picture's width in px. */
  size: number
  /** The text the code holds. */
  data: string
  /** Store the picture and answer its address; otherwise the PNG as base64 text. */
  oss?: boolean
}

/** A QR code picture of `data`. */
export const generateQrcode = (body: QrcodeRequest) =>
  apiClient.post<string>('/api/material/oss/qrcode', body)
