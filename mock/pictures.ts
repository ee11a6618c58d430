/**
 * The fake server's pictures: a photo-like scene for every stored media file, and for the app's
 * pictures on the static host a drawn icon where the name says what it shows (a heart for "love",
 * a speech bubble for "chat", …), else a labelled tile. The same path always gets the same picture.
 */

import { SUBTYPE_PICTURE, subTypePicture } from './notificationPictures'

/** FNV-1a: a stable 32-bit hash, enough to spread paths over the colour wheel. */
export function hash(text: string): number {
  // The starting value is also the result for an empty text: 2166136261.
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    // Mixes in a whole UTF-16 unit, not a byte, so text outside ASCII hashes differently from a
    // byte-wise FNV-1a over UTF-8. Only the spread and the repeatability matter here.
    h ^= text.charCodeAt(i)
    // Math.imul keeps the low 32 bits of the product. A plain * could pass 2^53, where a double
    // drops exactly those low bits.
    h = Math.imul(h, 0x01000193)
  }
  // The bitwise steps leave a signed number. Made unsigned here, so that callers can take % 360
  // and never get a negative hue.
  return h >>> 0
}

/**
 * Turns the five characters with a meaning in XML into numeric references, for text that goes into
 * markup or a quoted attribute: "<" becomes "&#60;". It works in a single pass, so the "&" it
 * writes is not escaped again. Calling it twice on the same text would escape that "&" too.
 */
export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * The size is both the pixel size and the viewBox, so the body is drawn in units of that size: 300
 * for photos and plain tiles, 96 for icons. The body goes in as it is; a caller putting free text
 * into it has to escape that text first.
 */
const svg = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`

/** A soft landscape: sky, a sun, two ridges, each shaped and coloured by the path. */
export function photoFor(pathname: string): string {
  // Hue, sun and ridges all come from this one number, with no random source, which is what keeps
  // a path's picture the same on every request. An empty path, for example, hashes to 2166136261,
  // which gives hue 61 and a sun at x = 74.
  const h = hash(pathname)
  const hue = h % 360
  // Between 60 and 239, so the sun, 30 in radius, stays whole inside the 300-wide picture. The
  // shift takes higher bits than the hue's remainder starts from, so that paths close in hue can
  // still differ in the sun's place.
  const sunX = 60 + ((h >>> 9) % 180)
  // Builds one closed hill shape around the base line y. The seed must be an unsigned integer, as
  // hash returns it; its bits decide the heights.
  const ridge = (y: number, seed: number) => {
    // Seven points, 50 apart, span x = 0 to 300. Each reads the seed three bits further on and
    // rises 0 to 59 above y, and a smaller y is higher in SVG. With y = 210 and seed 2166136261
    // the first two are "0,209" (remainder 1) and "50,158" (remainder 52).
    const points = Array.from({ length: 7 }, (_, i) => `${i * 50},${y - ((seed >>> (i * 3)) % 60)}`)
    // Starts and ends in the bottom corners, so the fill reaches the lower edge with no gap under
    // the ridge.
    return `M0,300 L${points.join(' L')} L300,300 Z`
  }
  // The list is in painting order, each shape over the ones before it. The far ridge tops out
  // between y = 151 and 210, the near one between 191 and 250, so the near one must come last. The
  // sun ends at y = 115 and is never covered. The near ridge uses the hash shifted by 5, so that
  // it does not simply repeat the far one's outline.
  return svg(
    300,
    [
      `<rect width="300" height="300" fill="hsl(${hue} 55% 86%)"/>`,
      `<rect width="300" height="170" fill="hsl(${(hue + 20) % 360} 60% 92%)" opacity="0.7"/>`,
      `<circle cx="${sunX}" cy="85" r="30" fill="hsl(${(hue + 200) % 360} 70% 80%)"/>`,
      `<path d="${ridge(210, h)}" fill="hsl(${(hue + 140) % 360} 30% 62%)"/>`,
      `<path d="${ridge(250, h >>> 5)}" fill="hsl(${(hue + 160) % 360} 28% 48%)"/>`,
    ].join(''),
  )
}

/**
 * For icons that keep one look and ignore the colour handed to them.
 */
const GREY = '#B8B8B8'
/**
 * Used in two ways: as a fixed fill in some icons, and as the colour appPictureFor hands to names
 * with "love" or "like".
 */
const PINK = '#FB7299'

/** Drawn icons by a word in the picture's name. */
const ICONS: Array<[RegExp, (color: string, name: string) => string]> = [
  [SUBTYPE_PICTURE, subTypePicture],
  // The message tab's four kinds, ahead of the generic words their names hold.
  [
    /msg_/,
    (_c, name) => {
      // Only names that SUBTYPE_PICTURE turned down get here, such as one with something before
      // "msg_", a digit or another extension. The words are tried in order, and a name with none
      // of them gets the yellow ¥ tile.
      const [fill, mark] = name.includes('inform')
        ? [
            '#5B8CFF',
            '<path d="M48,26 V54 M48,64 V68" stroke="#FFF" stroke-width="8" stroke-linecap="round"/>',
          ]
        : name.includes('reme')
          ? [
              '#FF8A5B',
              '<text x="48" y="62" font-size="40" text-anchor="middle" fill="#FFF" font-family="sans-serif">@</text>',
            ]
          : name.includes('attention')
            ? [
                '#FB7299',
                '<path d="M48,30 V66 M30,48 H66" stroke="#FFF" stroke-width="8" stroke-linecap="round"/>',
              ]
            : [
                '#FFB400',
                '<text x="48" y="62" font-size="40" text-anchor="middle" fill="#FFF" font-family="sans-serif">¥</text>',
              ]
      // The background comes first, or it would hide the mark.
      return `<rect width="96" height="96" rx="28" fill="${fill}"/>` + mark
    },
  ],
  [
    /avatar/,
    () =>
      `<rect width="96" height="96" fill="#E6E6E6"/><circle cx="48" cy="38" r="17" fill="#FFF"/><path d="M16,92 C20,64 76,64 80,92 Z" fill="#FFF"/>`,
  ],
  [
    /not_data|empty/,
    () =>
      `<rect x="22" y="36" width="52" height="38" rx="6" fill="none" stroke="${GREY}" stroke-width="4"/><path d="M22,48 L74,48" stroke="${GREY}" stroke-width="4"/><circle cx="48" cy="24" r="5" fill="${GREY}"/>`,
  ],
  [
    /love|like/,
    (c) =>
      `<path d="M48,80 C18,60 12,42 24,30 C34,20 46,26 48,34 C50,26 62,20 72,30 C84,42 78,60 48,80 Z" fill="none" stroke="${c}" stroke-width="6"/>`,
  ],
  [
    /chat|comment/,
    (c) =>
      `<path d="M18,24 H78 V64 H44 L28,78 V64 H18 Z" fill="none" stroke="${c}" stroke-width="6" stroke-linejoin="round"/>`,
  ],
  [
    /attention|star|collect/,
    (c) =>
      `<path d="M48,14 L58,38 L84,40 L64,56 L70,82 L48,68 L26,82 L32,56 L12,40 L38,38 Z" fill="none" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>`,
  ],
  [
    /reward|gift/,
    (c) =>
      `<rect x="18" y="38" width="60" height="42" rx="4" fill="none" stroke="${c}" stroke-width="5"/><path d="M14,38 H82 M48,38 V80 M48,38 C36,20 24,26 32,38 M48,38 C60,20 72,26 64,38" fill="none" stroke="${c}" stroke-width="5"/>`,
  ],
  [
    /close/,
    () =>
      `<circle cx="48" cy="48" r="34" fill="rgba(0,0,0,0.35)"/><path d="M34,34 L62,62 M62,34 L34,62" stroke="#FFF" stroke-width="6" stroke-linecap="round"/>`,
  ],
  [
    /add/,
    () =>
      `<rect x="8" y="8" width="80" height="80" rx="10" fill="#F5F5F5" stroke="${GREY}" stroke-width="3" stroke-dasharray="8 6"/><path d="M48,30 V66 M30,48 H66" stroke="${GREY}" stroke-width="5" stroke-linecap="round"/>`,
  ],
  [
    /video/,
    () =>
      `<circle cx="48" cy="48" r="34" fill="rgba(0,0,0,0.4)"/><path d="M40,32 L66,48 L40,64 Z" fill="#FFF"/>`,
  ],
  [
    /shield/,
    () =>
      `<path d="M48,12 L78,24 V46 C78,66 64,80 48,86 C32,80 18,66 18,46 V24 Z" fill="#EEE" stroke="${GREY}" stroke-width="4"/><path d="M34,50 L62,50" stroke="${GREY}" stroke-width="5"/>`,
  ],
  // The picker's marks: a card that cannot be picked, and one that can but is not.
  [
    /nochange/,
    () =>
      `<circle cx="48" cy="48" r="34" fill="none" stroke="#CCCCCC" stroke-width="6"/><path d="M26,70 L70,26" stroke="#CCCCCC" stroke-width="6"/>`,
  ],
  [/checknot/, () => `<circle cx="48" cy="48" r="34" fill="none" stroke="#CCCCCC" stroke-width="6"/>`],
  [
    /certified|success|check/,
    (c) =>
      `<circle cx="48" cy="48" r="36" fill="${c}"/><path d="M30,50 L44,64 L68,36" fill="none" stroke="#FFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    /coupon/,
    (c) =>
      `<path d="M12,28 H84 V42 A8,8 0 0 0 84,58 V72 H12 V58 A8,8 0 0 0 12,42 Z" fill="none" stroke="${c}" stroke-width="5"/><path d="M36,40 L60,40 M36,56 L60,56" stroke="${c}" stroke-width="4"/>`,
  ],
  [
    /copy|link/,
    (c) =>
      `<path d="M40,56 L56,40 M34,46 L26,54 A12,12 0 0 0 42,70 L50,62 M62,50 L70,42 A12,12 0 0 0 54,26 L46,34" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round"/>`,
  ],
  [
    /wallet_bg/,
    () =>
      `<defs><linearGradient id="w" x2="1" y2="1"><stop offset="0" stop-color="#FF6A7F"/><stop offset="1" stop-color="#FF9A6C"/></linearGradient></defs><rect width="96" height="96" fill="url(#w)"/><circle cx="86" cy="6" r="34" fill="rgba(255,255,255,0.12)"/>`,
  ],
  [
    /unit_1/,
    () =>
      `<rect width="96" height="96" rx="16" fill="#FFF1E8"/><path d="M24,70 V52 M40,70 V38 M56,70 V46 M72,70 V28" stroke="#FF8A5B" stroke-width="9" stroke-linecap="round"/>`,
  ],
  [
    /unit_2/,
    () =>
      `<rect width="96" height="96" rx="16" fill="#FFEDF3"/><rect x="26" y="20" width="44" height="56" rx="6" fill="none" stroke="${PINK}" stroke-width="6"/><path d="M36,38 H60 M36,52 H60" stroke="${PINK}" stroke-width="6" stroke-linecap="round"/>`,
  ],
  [
    /succeed/,
    () =>
      `<rect width="96" height="96" fill="#FFF5F8"/><circle cx="48" cy="46" r="22" fill="${PINK}"/><path d="M38,47 L45,54 L59,39" fill="none" stroke="#FFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    /upgrade_bg|bg/,
    () => `<rect width="96" height="96" fill="#FFE3EC"/><circle cx="78" cy="14" r="30" fill="#FFD0DE"/>`,
  ],
  [
    /upgrade|rocket/,
    (c) =>
      `<path d="M48,10 C64,24 68,44 62,66 H34 C28,44 32,24 48,10 Z" fill="${c}"/><circle cx="48" cy="38" r="7" fill="#FFF"/><path d="M34,66 L26,80 L40,72 M62,66 L70,80 L56,72" fill="${c}"/>`,
  ],
  [
    /jindong/,
    () =>
      `<circle cx="48" cy="48" r="40" fill="#E1251B"/><text x="48" y="62" font-size="40" text-anchor="middle" fill="#FFF" font-family="sans-serif">京</text>`,
  ],
  [
    /taobao/,
    () =>
      `<circle cx="48" cy="48" r="40" fill="#FF5000"/><text x="48" y="62" font-size="40" text-anchor="middle" fill="#FFF" font-family="sans-serif">淘</text>`,
  ],
  [
    /my-icon-wallet/,
    (c) =>
      `<rect x="14" y="26" width="68" height="48" rx="8" fill="none" stroke="${c}" stroke-width="5"/><path d="M14,38 H82" stroke="${c}" stroke-width="5"/><circle cx="66" cy="56" r="5" fill="${c}"/>`,
  ],
  [
    /qrcode/,
    (c) =>
      `<path d="M16,16 H40 V40 H16 Z M56,16 H80 V40 H56 Z M16,56 H40 V80 H16 Z" fill="none" stroke="${c}" stroke-width="5"/><path d="M56,56 H66 V66 H56 Z M70,70 H80 V80 H70 Z" fill="${c}"/>`,
  ],
  [
    /my-icon-order/,
    (c) =>
      `<rect x="22" y="14" width="52" height="68" rx="6" fill="none" stroke="${c}" stroke-width="5"/><path d="M34,34 H62 M34,48 H62 M34,62 H52" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
  ],
  [
    /shop_icon/,
    () =>
      `<rect x="6" y="6" width="84" height="84" rx="20" fill="${PINK}"/><path d="M28,38 H68 L64,70 H32 Z" fill="#FFF"/><path d="M38,38 C38,24 58,24 58,38" fill="none" stroke="#FFF" stroke-width="5"/>`,
  ],
  [
    /not_message/,
    () =>
      `<path d="M18,24 H78 V64 H44 L28,78 V64 H18 Z" fill="#F2F2F2" stroke="#D6D6D6" stroke-width="4"/><path d="M32,40 H64 M32,50 H54" stroke="#D6D6D6" stroke-width="4" stroke-linecap="round"/>`,
  ],
  [
    /report/,
    (c) =>
      `<path d="M26,84 V14 M26,18 H70 L62,32 L70,46 H26" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    /share/,
    (c) =>
      `<path d="M52,20 L78,44 L52,68 M78,44 H50 C34,44 22,54 18,74" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    /top|pin/,
    (c) =>
      `<path d="M20,18 H76 M48,84 V34 M30,52 L48,34 L66,52" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    /notice|announce/,
    (c) =>
      `<path d="M16,40 H30 L62,20 V76 L30,56 H16 Z M72,36 C80,42 80,54 72,60" fill="none" stroke="${c}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>`,
  ],
  [
    /edit/,
    (c) =>
      `<path d="M22,74 L26,56 L62,20 L76,34 L40,70 Z M56,26 L70,40 M18,84 H78" fill="none" stroke="${c}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>`,
  ],
  [
    /delete|trash/,
    (c) =>
      `<path d="M18,26 H78 M38,26 V16 H58 V26 M26,26 L30,82 H66 L70,26 M42,40 V68 M54,40 V68" fill="none" stroke="${c}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>`,
  ],
  [
    /picture|image|photo/,
    (c) =>
      `<rect x="14" y="20" width="68" height="56" rx="8" fill="none" stroke="${c}" stroke-width="6"/><circle cx="36" cy="40" r="6" fill="${c}"/><path d="M18,70 L40,50 L54,62 L64,54 L80,68" fill="none" stroke="${c}" stroke-width="6" stroke-linejoin="round"/>`,
  ],
  [
    /wallet|balance|pay/,
    (c) =>
      `<rect x="14" y="26" width="68" height="50" rx="8" fill="none" stroke="${c}" stroke-width="6"/><path d="M56,44 H82 V60 H56 Z M22,26 L62,14 L66,26" fill="none" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>`,
  ],
  [
    /ppl|placeholder/,
    () =>
      `<rect width="96" height="96" fill="#EFEFEF"/><path d="M20,70 L40,46 L54,60 L64,50 L78,70 Z" fill="#D6D6D6"/><circle cx="66" cy="30" r="8" fill="#D6D6D6"/>`,
  ],
]

/** One of the app's pictures on the static host, drawn from its name. */
export function appPictureFor(pathname: string, fileName: string): string {
  // The patterns in ICONS are written in lower case, and SUBTYPE_PICTURE accepts nothing else, so
  // "Love.PNG" has to be lowered before it can match.
  const name = fileName.toLowerCase()
  // The first match wins, so the order of ICONS is part of its meaning: a narrow pattern has to
  // stand before a wider one. "wallet_bg.png" fits /wallet_bg/, /upgrade_bg|bg/ and
  // /wallet|balance|pay/ and gets the first; "checknot" likewise stands before "check". Most
  // patterns match anywhere in the name, so "address.png" gets the "add" tile. None has the g
  // flag, with which test() would remember a position between requests.
  const icon = ICONS.find(([pattern]) => pattern.test(name))
  // Icons are drawn for a 96 canvas. The colour is only an offer: many entries take no arguments
  // and keep their own. The lowered name goes along because the msg_ entries choose their mark
  // from it.
  if (icon) return svg(96, icon[1](name.includes('love') || name.includes('like') ? PINK : '#666666', name))
  // A picture no icon stands for: a soft tile with a plain picture mark, never its file name.
  const hue = hash(pathname) % 360
  // The hue comes from the whole path, not only the file name, so two files of the same name in
  // different folders can be told apart. Background and mark share it and differ in saturation and
  // lightness, which keeps the mark visible at any hue.
  return svg(
    300,
    [
      `<rect width="300" height="300" rx="24" fill="hsl(${hue} 45% 90%)"/>`,
      `<path d="M90,200 L130,150 L160,180 L180,160 L210,200 Z" fill="hsl(${hue} 30% 70%)"/>`,
      `<circle cx="190" cy="115" r="14" fill="hsl(${hue} 30% 70%)"/>`,
    ].join(''),
  )
}
