/**
 * Eight more video dynamics by the extra accounts, older than the rest of the Discover feed, so the
 * world holds a dozen videos for the video feed to page through. Written out, without the world's
 * random source, so the rest of the world is drawn as before.
 */
import type { World } from './db'
import { materialsOf } from './feedSeed'
import { dateTimeText } from './format'
import { CROWD } from './relationSeed'

const VIDEOS: ReadonlyArray<readonly [string, string, number]> = [
  ['退潮后的礁石滩', '潮水退得很远，踩着礁石走了一下午。', 12345],
  ['山顶的云海', '凌晨四点出发，值了。', 10000],
  ['咖啡拉花练习', '第一次拉出完整的郁金香。', 862],
  ['夜市小吃探店', '这家炒粉排队半小时。', 4210],
  ['雨天的窗', '听雨。', 57],
  ['骑行环岛第二天', '逆风四十公里，腿已经不是自己的了。', 2388],
  ['猫咪的早晨', '每天六点准时叫醒服务。', 30512],
  ['老街的黄昏', '灯一盏盏亮起来。', 0],
]

const DAY_MS = 24 * 60 * 60_000

export function seedVideos(w: World): void {
  VIDEOS.forEach(([dynamicTitle, dynamicContent, likeCount], i) => {
    const dynamicId = w.newId('dynamic')
    w.dynamics.push({
      dynamicId,
      publisherIdentityId: CROWD[i % CROWD.length]!,
      dynamicTitle,
      dynamicContent,
      createTime: dateTimeText(w.now - (20 + i) * DAY_MS),
      materialList: materialsOf(w, `dynamic/${dynamicId}`, 0, 'clip.mp4'),
      likeCount,
      collectCount: 10 + i * 7,
      followCount: 100 + i,
      commentCount: i * 3,
      auditStatus: 'PASS',
      auditResult: '',
      accessStatus: 'ENABLED',
      adFlag: false,
      adMaterialList: [],
    })
  })
}
