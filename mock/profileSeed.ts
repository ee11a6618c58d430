/**
 * The profile side of the demo accounts: background pictures and signatures, outside-platform
 * links, settling-in applications, the creators' picked advertisements and the audit of one
 * island's publicity pictures as homepages show it. Kept per world, seeded on first use, so a
 * reset world starts over.
 */
import type { AuditStatus } from '@/constants/content'
import type { AdMaterial } from '@/types/content'
import type { InhabitInfo, InhabitType } from '@/types/inhabit'
import type { ExternalPlatform } from '@/utils/platformLinks'
import { mediaUrl, world, type World } from './db'
import { HE, LIN, SU, ZHAO, ZHOU } from './seed'

export interface ProfileRow {
  backgroundImage: string
  signature: string
}

export interface ProfileWorld {
  profiles: Map<string, ProfileRow>
  links: Map<string, ExternalPlatform[]>
  /** `${identityId}/${inhabitType}` → the application; a PERSONAL one's status is the account's. */
  applications: Map<string, InhabitInfo>
  /** identityId → the advertisements picked for the homepage ("岛主甄选"). */
  pickAds: Map<string, AdMaterial[]>
  /** islandId → the audit of its publicity pictures, where it is not the island's own. */
  publicityAudit: Map<string, AuditStatus>
}

export const applicationKey = (identityId: string, type: InhabitType) => `${identityId}/${type}`

const link = (externalPlatformType: string, nickname: string, platformUrl: string): ExternalPlatform => ({
  externalPlatformType,
  nickname,
  platformUrl,
})

function screenshots(identityId: string, type: string, count: number): string {
  return Array.from({ length: count }, (_, i) => mediaUrl(`inhabit/${identityId}/${type}-${i + 1}.jpg`)).join(
    ',',
  )
}

function personal(w: World, identityId: string, platformInfo: string, wechatNumber: string): InhabitInfo {
  const account = w.accounts.find((a) => a.identityId === identityId)
  return {
    inhabitInfoId: Number(identityId.slice(-2)),
    inhabitType: 'PERSONAL',
    inhabitStatus: account?.inhabitStatus ?? 'NONE',
    contactPhone: account?.phoneNumber ?? '',
    accountScreenshots: screenshots(identityId, 'personal', 1),
    wechatNumber,
    personalInhabitInfo: { nickname: account?.nickname ?? '', platformInfo },
    unionOrganizationInhabitInfo: null,
  }
}

function seedProfileWorld(w: World): ProfileWorld {
  const ownIsland = (identityId: string) => w.islands.find((i) => i.ownerIdentityId === identityId)?.islandId
  const applications = new Map<string, InhabitInfo>()
  for (const [id, platform, wechat] of [
    [LIN, '小红书', 'linting_photo'],
    [SU, '豆瓣', 'xiaoman_books'],
    [HE, '抖音', 'heyu_hiking'],
    [ZHAO, '微博', 'zhaoqing_daily'],
    [ZHOU, '快手', 'zhouye_run'],
  ] as const) {
    applications.set(applicationKey(id, 'PERSONAL'), personal(w, id, platform, wechat))
  }
  applications.set(applicationKey(LIN, 'UNION_ORGANIZATION'), {
    inhabitInfoId: 101,
    inhabitType: 'UNION_ORGANIZATION',
    inhabitStatus: 'APPROVED',
    contactPhone: '13800010001',
    accountScreenshots: screenshots(LIN, 'union', 3),
    wechatNumber: 'linting_studio',
    personalInhabitInfo: null,
    unionOrganizationInhabitInfo: {
      unionName: '汀州内容工作室',
      contactPerson: '林汀',
      memberCount: 12,
      cooperatePlatform: '小红书抖音',
      unionOrganizationCode: '',
    },
  })

  const pickAds = new Map<string, AdMaterial[]>([
    [
      LIN,
      [1, 2, 3, 4].map((n) => ({
        id: `pick-${LIN}-${n}`,
        adDetail: mediaUrl(`ad/pick-${LIN}-${n}.jpg`),
        adTitle: ['镜头清洁套装', '轻便三脚架', '胶片相机入门', '海边日出明信片'][n - 1]!,
        targetUrl: `https://www.tingque.example/picks/${LIN}/${n}`,
      })),
    ],
  ])

  const publicityAudit = new Map<string, AuditStatus>()
  const books = ownIsland(SU)
  if (books) publicityAudit.set(books, 'ARTIFICIAL_NOT_PASS')

  return {
    profiles: new Map(
      w.accounts.map((a) => [
        a.identityId,
        {
          backgroundImage:
            a.identityId === LIN || a.identityId === SU ? mediaUrl(`profile/${a.identityId}/bg.jpg`) : '',
          signature: a.identityId === LIN ? '海边长大的摄影师' : '',
        },
      ]),
    ),
    links: new Map([
      [
        LIN,
        [
          link('DOUYIN', '林汀的海', 'https://v.douyin.com/linting/'),
          link('RED_BOOK', '林汀', 'https://www.xiaohongshu.com/user/profile/linting'),
          link('WEI_BO', '林汀摄影', 'https://weibo.com/u/80010001'),
          link('TAOBAO', '汀州影像小店', 'https://m.tb.cn/h.linting?sm=1'),
          link('KUAI_SHOU', '林汀', 'https://v.kuaishou.com/linting'),
          link('JING_DONG', '汀州影像京东店', 'https://mall.jd.com/index-80010001.html'),
        ],
      ],
      // An older kind of link that can no longer be added.
      [SU, [link('BILIBILI', '小满读书', 'https://space.bilibili.com/80010002')]],
    ]),
    applications,
    pickAds,
    publicityAudit,
  }
}

const byWorld = new WeakMap<World, ProfileWorld>()

/** The profile records of the current world. */
export function profileWorld(): ProfileWorld {
  let found = byWorld.get(world)
  if (!found) byWorld.set(world, (found = seedProfileWorld(world)))
  return found
}

/** A homepage advertisement of any creator. */
export function isPickAd(id: string): boolean {
  for (const ads of profileWorld().pickAds.values()) if (ads.some((ad) => ad.id === id)) return true
  return false
}
