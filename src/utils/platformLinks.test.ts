/*
 * Exercises the two link tests side by side, then the list check, the add sheet and the parser
 * that feeds them prefixes. Most cases run on a small prefix table built here, so they hold
 * whatever the app's settings say. The last test alone reads the real setting and checks it
 * against the same rules.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import {
  addMarkedPlatforms,
  checkPlatformList,
  linkHint,
  parsePlatformPrefixes,
  passesHostRule,
  platformsToOffer,
  type ExternalPlatform,
} from './platformLinks'

/**
 * BILIBILI has no entry on purpose: a platform without prefixes must fail both tests.
 */
const prefixes = parsePlatformPrefixes(
  JSON.stringify({
    DOUYIN: ['https://v.douyin.example/'],
    RED_BOOK: ['https://www.xhs.example/', 'https://xhslink.example/'],
    WEI_BO: ['https://weibo.example/'],
    JING_DONG: ['https://mall.jd.example/', 'https://3.cn.example/'],
  }),
)

const entry = (externalPlatformType: string, platformUrl: string, nickname = '名字'): ExternalPlatform => ({
  externalPlatformType,
  nickname,
  platformUrl,
})

describe('a link while typing and when saving', () => {
  it.each([
    // type, link, hint passes, host rule passes
    ['WEI_BO', 'http://weibo.example/u/1', false, true],
    ['WEI_BO', 'https://weibo.example/u/1', true, true],
    ['JING_DONG', 'mall.jd.example/shop/1', true, true],
    ['JING_DONG', '3.cn.example/abc', true, true],
    // Only a lower-case scheme counts as one here: this link gets "https://" put in front.
    ['JING_DONG', 'HTTPS://mall.jd.example/shop', false, false],
    ['DOUYIN', 'v.douyin.example/abc', false, false],
    ['DOUYIN', 'https://V.douyin.example/abc', true, false],
    ['RED_BOOK', 'https://xhslink.example/a1', true, true],
    ['RED_BOOK', 'https://xhslink.example.evil.example/a1', false, false],
    ['RED_BOOK', 'see https://xhslink.example/a1', false, false],
    ['BILIBILI', 'https://space.bilibili.example/1', false, false],
    ['DOUYIN', 'https://v.douyin.example@evil.example/', false, false],
  ])('%s %s: hint %s, saves %s', (type, link, hint, saves) => {
    expect(linkHint(type, link, prefixes)).toBe(hint)
    expect(passesHostRule(type, link, prefixes)).toBe(saves)
  })

  // The prefix ends in "/", so the bare root, deeper paths and a query all lie under it.
  it('admits every path under a base path "/"', () => {
    expect(linkHint('WEI_BO', 'https://weibo.example/', prefixes)).toBe(true)
    expect(linkHint('WEI_BO', 'https://weibo.example/a/b?c=1', prefixes)).toBe(true)
  })
})

describe('the list before saving', () => {
  // The blank check runs over all entries before any host is compared, so 'bad' in the third row
  // is not what gets reported. An empty list has nothing to fail and may be saved.
  it.each([
    [[entry('WEI_BO', 'https://weibo.example/u', '  ')], '请填写完整的平台信息'],
    [[entry('WEI_BO', ' ')], '请填写完整的平台信息'],
    // Completeness comes before the hosts, over the whole list.
    [[entry('DOUYIN', 'bad'), entry('WEI_BO', 'https://weibo.example/u', '')], '请填写完整的平台信息'],
    [
      [entry('WEI_BO', 'https://weibo.example/u'), entry('BILIBILI', 'https://b.example/1')],
      '请填写正确的平台链接',
    ],
    [[entry('WEI_BO', 'http://weibo.example/u'), entry('JING_DONG', 'mall.jd.example/s')], undefined],
    [[], undefined],
  ])('%j → %s', (list, problem) => {
    expect(checkPlatformList(list, prefixes)).toBe(problem)
  })
})

describe('the add sheet', () => {
  // RED_BOOK is marked although already listed, so it must be skipped rather than doubled. New
  // entries go after the old ones, which makes index 2 the first one added, with blank fields to
  // fill in.
  it('offers only the platforms not listed, in their order, and adds the marked in the order marked', () => {
    const list = [entry('RED_BOOK', ''), entry('BILIBILI', '')]
    expect(platformsToOffer(list)).toEqual(['DOUYIN', 'WEI_BO', 'TAOBAO', 'KUAI_SHOU', 'JING_DONG'])
    const added = addMarkedPlatforms(list, ['JING_DONG', 'RED_BOOK', 'DOUYIN'])
    expect(added.map((p) => p.externalPlatformType)).toEqual(['RED_BOOK', 'BILIBILI', 'JING_DONG', 'DOUYIN'])
    expect(added[2]).toEqual({ externalPlatformType: 'JING_DONG', nickname: '', platformUrl: '' })
  })

  // The codes are written out instead of read from offeredPlatforms, so offering a seventh
  // platform fails here until this list is updated.
  it('offers nothing once all six are listed', () => {
    const all = ['DOUYIN', 'RED_BOOK', 'WEI_BO', 'TAOBAO', 'KUAI_SHOU', 'JING_DONG'].map((t) => entry(t, ''))
    expect(platformsToOffer(all)).toEqual([])
  })
})

describe('the prefixes setting', () => {
  // The first text makes JSON.parse throw; the others parse, but to an array, null and a string,
  // which are refused as records.
  it.each(['not json', '[]', 'null', '"x"'])('%s gives no prefixes, so nothing saves', (text) => {
    expect(parsePlatformPrefixes(text)).toEqual({})
  })

  // Outside JING_DONG and RED_BOOK, linkHint looks at the first prefix only. A second prefix in
  // the setting for such a platform fails here unless its links also lie under the first.
  it('gives every offered platform a prefix that its own links pass', () => {
    const shipped = parsePlatformPrefixes(settings.platformLinkPrefixes)
    for (const code of ['DOUYIN', 'RED_BOOK', 'WEI_BO', 'TAOBAO', 'KUAI_SHOU', 'JING_DONG']) {
      // A code missing from the setting becomes an empty list, so the length check fails and names
      // the code.
      const list = shipped[code] ?? []
      expect(list.length, code).toBeGreaterThan(0)
      for (const prefix of list) expect(linkHint(code, prefix + 'x', shipped), prefix).toBe(true)
    }
  })
})
