/*
 * Checks how pages of dynamics become cards, a video list and ad ids for exposure. Small builders
 * make records with just the fields these cases need. The set of seen videos is passed in by the
 * caller, so sharing it or renewing it between calls decides whether a video is listed again.
 */
import { describe, expect, it } from 'vitest'
import type { Dynamic, Material } from '@/types/content'
import { buildFeedPage } from './feed'

/**
 * The type stays IMAGE even for the .mp4 addresses below: the feed tells a video by its URL, not
 * by this field.
 */
const material = (url: string) => ({ materialUrl: url, materialType: 'IMAGE' }) as Material
/**
 * `extra` is spread last, so it overrides the defaults; without it a record has neither material
 * nor ad and gets no card.
 */
const dynamic = (id: string, extra: Partial<Dynamic> = {}): Dynamic =>
  ({
    dynamicId: id,
    dynamicTitle: `t${id}`,
    dynamicPublisher: { nickname: `n${id}`, avatar: '', userIdentityId: `u${id}` },
    materialList: [],
    adFlag: false,
    adMaterialList: [],
    ...extra,
  }) as unknown as Dynamic

describe('buildFeedPage', () => {
  it('builds thumbnails, first frames, ad cards and one exposure list', () => {
    const seen = new Set<string>()
    const page = buildFeedPage(
      [
        dynamic('1', { materialList: [material('https://m.example/a.jpg')] }),
        dynamic('2', { materialList: [material('https://m.example/v.mp4')] }),
        dynamic('3'),
        dynamic('4', {
          adFlag: true,
          adMaterialList: [
            {
              id: 'ad1',
              adDetail: 'https://ad.example/p.png',
              adTitle: '广告',
              targetUrl: 'https://ad.example',
            },
          ],
        }),
        dynamic('5', {
          adFlag: true,
          adMaterialList: [{ id: 'ad2', adDetail: '', adTitle: 'x', targetUrl: '' }],
        }),
      ],
      seen,
    )
    // Dynamic 3 is absent for want of a picture. Card 4 mixes sources: picture and title come from
    // the ad, the nickname from the publisher.
    expect(
      page.cards.map((c) => [c.dynamicId, c.image, c.isVideoStatus, c.dynamicTitle, c.nickname]),
    ).toEqual([
      ['1', 'https://m.example/a.jpg?x-oss-process=image/resize,w_500,p_75/format,webp', false, 't1', 'n1'],
      [
        '2',
        'https://m.example/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto',
        true,
        't2',
        'n2',
      ],
      ['4', 'https://ad.example/p.png', false, '广告', 'n4'],
    ])
    // The second ad has no picture: no card, so it was not seen either.
    expect(page.adIds).toEqual(['ad1'])
    // The list keeps the bare video address; only the card's picture carries the snapshot suffix.
    expect(page.videos.map((v) => [v.id, v.src])).toEqual([['2', 'https://m.example/v.mp4']])
  })

  it('gives every ad its own card key, with or without a dynamicId, and dynamics theirs', () => {
    const ad = (id: string, dynamicId: string) =>
      dynamic(dynamicId, {
        adFlag: true,
        adMaterialList: [{ id, adDetail: `https://ad.example/${id}.png`, adTitle: id, targetUrl: '' }],
      })
    const records = [ad('a1', ''), dynamic('1', { materialList: [material('https://m.example/a.jpg')] })]
    // The awkward ads: two share a dynamicId, and "a1" returns at another place on the same page.
    // Place keeps those apart, as in "ad:1:0:a1" and "ad:1:4:a1".
    records.push(ad('a2', ''), ad('a3', 'same'), ad('a1', 'same'))
    const first = buildFeedPage(records, new Set(), 1)
    // The same records as page 2 differ only in the page part of an ad's key, "ad:2:0:a1"; a fresh
    // set keeps the calls independent.
    const second = buildFeedPage(records, new Set(), 2)
    const keys = [...first.cards, ...second.cards].map((card) => card.cardKey)
    // Eight ad cards apart, and the one dynamic by its own id on both pages.
    expect(new Set(keys).size).toBe(9)
    expect(first.cards[1]!.cardKey).toBe('1')
    // Ad ids are not deduplicated: "a1" got two cards, so it is listed twice.
    expect(first.adIds).toEqual(['a1', 'a2', 'a3', 'a1'])
  })

  it('lists a video seen on two pages once', () => {
    const seen = new Set<string>()
    const record = dynamic('2', { materialList: [material('https://m.example/v.mp4')] })
    expect(buildFeedPage([record], seen).videos).toHaveLength(1)
    // Only the video list is deduplicated; the record still gets its card on the second page.
    expect(buildFeedPage([record], seen).videos).toHaveLength(0)
  })
})
