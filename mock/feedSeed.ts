/**
 * Materials for seeded records, and the Discover feed's bulk: dynamics by the demo accounts with
 * varied pictures and titles, so the feed pages like a real one (and a browser test can ask for a
 * thousand of them).
 */

import type { Material, MaterialType } from '@/types/content'
import type { World } from './db'
import { dateTimeText, mediaUrl } from './format'

function materialOf(w: World, type: MaterialType, path: string): Material {
  return {
    materialId: w.newId('material'),
    materialType: type,
    materialName: type === 'IMAGE' ? '图片' : '视频',
    materialUrl: mediaUrl(path),
    materialCompressUrl: '',
    materialDescription: '',
    materialSize: type === 'IMAGE' ? w.random.int(180_000, 2_400_000) : w.random.int(8_000_000, 40_000_000),
    materialExtension: path.slice(path.lastIndexOf('.') + 1),
    materialExtendData: '',
    materialStatus: 'NORMAL',
  }
}

/** One video, or a number of pictures, under a folder of the media host. */
export function materialsOf(w: World, folder: string, pictures = 0, video?: string): Material[] {
  if (video !== undefined) return [materialOf(w, 'VIDEO', `${folder}/${video}`)]
  return Array.from({ length: pictures }, (_, i) => materialOf(w, 'IMAGE', `${folder}/${i + 1}.jpg`))
}

const TITLES = [
  '周末的咖啡馆角落',
  '雨后的老街',
  '今天的晚霞是橘子味的',
  '第一次拍星轨',
  '山顶的风有点大',
  '给阳台的绿植拍个合照',
  '路过一家很好看的书店',
  '跟猫猫的下午',
  '早市的烟火气',
  '湖边散步偶遇白鹭',
  '手冲练习第十天',
  '胶片机里的夏天',
  '骑行四十公里打卡',
  '厨房新菜谱：番茄牛腩',
  '海边的蓝调时刻',
  '城市夜景随手拍',
]
const CONTENTS = ['记录一下今天。', '光线刚刚好。', '下次还来。', '分享给岛上的朋友们。', '随手拍，没修图。']

/** Adds `count` dynamics, each by a demo account, dated from the world's clock backwards. */
export function addFeedDynamics(w: World, count: number, startMinutesAgo = 60): void {
  const publishers = w.accounts.map((a) => a.identityId)
  for (let i = 0; i < count; i++) {
    const dynamicId = w.newId('dynamic')
    const video = i % 9 === 4
    w.dynamics.push({
      dynamicId,
      publisherIdentityId: w.random.pick(publishers),
      dynamicTitle: TITLES[i % TITLES.length]!,
      dynamicContent: w.random.pick(CONTENTS),
      createTime: dateTimeText(w.now - (startMinutesAgo + i * 37) * 60_000),
      materialList: materialsOf(
        w,
        `dynamic/${dynamicId}`,
        video ? 0 : w.random.int(1, 6),
        video ? 'clip.mp4' : undefined,
      ),
      likeCount: w.random.int(0, 2000),
      collectCount: w.random.int(0, 200),
      followCount: w.random.int(0, 3000),
      commentCount: w.random.int(0, 120),
      auditStatus: 'PASS',
      auditResult: '',
      accessStatus: 'ENABLED',
      adFlag: false,
      adMaterialList: [],
    })
  }
}
