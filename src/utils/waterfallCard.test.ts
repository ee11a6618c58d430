/*
 * Feeds one page of mixed records to buildWaterfallPage and checks both of its results: the cards,
 * where records without a picture are missing, and the ad ids, which are gathered independently of
 * the cards.
 */
import { describe, expect, it } from 'vitest'
import type { Dynamic, Material } from '@/types/content'
import { buildWaterfallPage } from './waterfallCard'

const material = (materialUrl: string) => ({ materialUrl }) as Material
/**
 * By default a record has no material and is no advertisement, so it makes no card until a test
 * overrides something; `fields` is spread last for that reason.
 */
const dynamic = (dynamicId: string, fields: Partial<Dynamic> = {}): Dynamic =>
  ({
    dynamicId,
    dynamicTitle: `动态${dynamicId}`,
    materialList: [],
    adFlag: false,
    adMaterialList: [],
    dynamicPublisher: { userIdentityId: '8001', nickname: '林汀', avatar: 'https://m.example/a.jpg' },
    ...fields,
  }) as Dynamic

describe('homepage waterfall cards', () => {
  it('uses pictures as stored, a video’s first frame, the ad’s picture and title, and drops empty records', () => {
    const ad = {
      id: 'ad1',
      adDetail: 'https://m.example/ad.jpg',
      adTitle: '广告标题',
      targetUrl: 'https://x.example',
    }
    // Record 4 has no material and gets its card from the ad's picture alone. Record 5 has
    // neither, so it makes no card, yet its id is still collected.
    const page = buildWaterfallPage([
      dynamic('1', { materialList: [material('https://m.example/1.jpg')] }),
      dynamic('2', { materialList: [material('https://m.example/clip.mp4')] }),
      dynamic('3'),
      dynamic('4', { adFlag: true, adMaterialList: [ad] }),
      dynamic('5', { adFlag: true, adMaterialList: [{ ...ad, id: 'ad2', adDetail: '' }] }),
    ])
    // The nickname sits inside dynamicPublisher in the input and at the top level of the card,
    // which shows that the publisher's fields are spread into it.
    expect(page.cards.map((c) => [c.dynamicId, c.image, c.dynamicTitle, c.nickname])).toEqual([
      ['1', 'https://m.example/1.jpg', '动态1', '林汀'],
      [
        '2',
        'https://m.example/clip.mp4?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto',
        '动态2',
        '林汀',
      ],
      ['4', 'https://m.example/ad.jpg', '广告标题', '林汀'],
    ])
    // Every advertisement of the page is reported, shown or not.
    expect(page.adIds).toEqual(['ad1', 'ad2'])
  })
})
