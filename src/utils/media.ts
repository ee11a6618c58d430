import { coreSettings } from '@/config/coreSettings'

/** A picture on the public asset host: "/my/user_avatar.jpg" → base + "/islandApp/my/user_avatar.jpg". */
export function staticUrl(path: string): string {
  return coreSettings.staticAssetBaseUrl + '/islandApp' + path
}

const FIRST_FRAME = 'x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto'

/** The first frame of a stored video, rendered by the storage host. */
export function videoFirstFrame(url: string): string {
  // A URL that already has a query gets the suffix as one more parameter.
  return url + (url.includes('?') ? '&' : '?') + FIRST_FRAME
}
