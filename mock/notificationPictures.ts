/** The notification subtypes' pictures ("/message/msg_" + subtype + ".png"): a tile with one mark each. */
const MARKS: Record<string, string> = {
  report: '举',
  audit_notify: '审',
  like: '赞',
  island_agent: '运',
  comment_or_reply: '评',
  refund: '退',
  join_island: '岛',
  buy_island_post: '帖',
  buy_wechat_contact: '微',
  buy_island_guest: '宾',
  buy_island_vip: 'V',
  follow: '关',
  system: '系',
  outcome: '查',
}

export const SUBTYPE_PICTURE = /^msg_[a-z_]+\.png$/

/** The inner drawing of a 96 × 96 icon for a lower-cased file name. */
export function subTypePicture(_color: string, name: string): string {
  const subType = name.slice('msg_'.length, -'.png'.length)
  const hue = (Object.keys(MARKS).indexOf(subType) * 53 + 200) % 360
  return (
    `<rect width="96" height="96" rx="28" fill="hsl(${hue} 62% 62%)"/>` +
    `<text x="48" y="62" font-size="40" text-anchor="middle" fill="#FFF" font-family="sans-serif">${MARKS[subType] ?? '•'}</text>`
  )
}
