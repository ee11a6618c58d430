/*
 * Compares whole address strings, so a change in either builder's fixed parts shows up here. The
 * two snapshot cases cover both joints: "?" on a bare URL, "&" on one that already has a query.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { staticUrl, videoFirstFrame } from './media'

describe('media addresses', () => {
  it('puts static pictures under the asset host', () => {
    // The expectation takes its base from `settings` while `staticUrl` takes it from
    // `coreSettings`, so both must hold the same host.
    expect(staticUrl('/common/certified-icon.png')).toBe(
      settings.staticAssetBaseUrl + '/islandApp/common/certified-icon.png',
    )
  })

  it.each([
    [
      'https://m.example/v.mp4',
      'https://m.example/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto',
    ],
    [
      'https://m.example/v.mp4?a=1',
      'https://m.example/v.mp4?a=1&x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto',
    ],
  ])('first frame of %s', (url, expected) => {
    expect(videoFirstFrame(url)).toBe(expected)
  })
})
