import { describe, expect, it } from 'vitest'
import { splitContentLinks, type ContentToken } from './contentLinks'

const t = (text: string): ContentToken => ({ type: 'text', text })
const l = (text: string): ContentToken => ({ type: 'link', text })

describe('splitContentLinks', () => {
  it.each<[string | null | undefined, ContentToken[]]>([
    ['', [t('')]],
    [null, [t('')]],
    [undefined, [t('')]],
    ['没有链接的一段话', [t('没有链接的一段话')]],
    ['https://a.b/c', [l('https://a.b/c')]],
    // A full-width comma or a Chinese character is not part of an address.
    ['https://a.b/c，好', [l('https://a.b/c'), t('，好')]],
    ['看这里https://a.b/c好', [t('看这里'), l('https://a.b/c'), t('好')]],
    ['见 http://x.y/p?q=1&r=%E5#top 。', [t('见 '), l('http://x.y/p?q=1&r=%E5#top'), t(' 。')]],
    ['a https://x.y\nb https://z.w', [t('a '), l('https://x.y'), t('\nb '), l('https://z.w')]],
    ['"https://x.y/a"<b>', [t('"'), l('https://x.y/a'), t('"<b>')]],
    // The ASCII punctuation an address may hold stays in the link.
    ["https://x.y/(a)*+,;='!~", [l("https://x.y/(a)*+,;='!~")]],
    // A scheme without an address, and other schemes, are text.
    ['https:// 空的', [t('https:// 空的')]],
    ['javascript:alert(1) ftp://x.y', [t('javascript:alert(1) ftp://x.y')]],
  ])('%j', (text, tokens) => {
    expect(splitContentLinks(text)).toEqual(tokens)
  })

  it('gives back every character of the text, in order', () => {
    const text = '前https://a.b/c，中http://d.e 后'
    expect(
      splitContentLinks(text)
        .map((token) => token.text)
        .join(''),
    ).toBe(text)
  })
})
