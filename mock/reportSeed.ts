/**
 * The reports of the demo accounts, kept beside each world (`reportsOf(world)`): 林汀 has a dozen
 * pending (more than a page) and some withdrawn and processed ones, with every decision, an
 * unknown decision, an empty cause, a cause that is not JSON and one carrying keys of its own;
 * the other accounts have one of each state.
 */
import type { ReportApplication, ReportStatus } from '@/types/report'
import { accountById, type World } from './db'
import { dateTimeText, mediaUrl } from './format'
import { CHEN, LIN, SU, WANG, ZHAO, ZHOU, HE } from './seed'

export interface ReportRecord extends ReportApplication {
  reporterIdentityId: string
  contentType: string
  contentId: string
}

const tables = new WeakMap<World, ReportRecord[]>()

export function reportsOf(w: World): ReportRecord[] {
  let found = tables.get(w)
  if (!found) tables.set(w, (found = seedReports(w)))
  return found
}

const MINUTE = 60_000

function cause(reason: string, sub: string, description: string, pictures: string[]): string {
  return JSON.stringify({
    reportReason: reason,
    reportSubReason: sub,
    description,
    materials: pictures.join(','),
  })
}

const picture = (name: string) => mediaUrl(`report/${name}.jpg`)

interface RowSeed {
  status: ReportStatus
  reportCause: string
  processStatus?: string
  violationReason?: string
  noAvatar?: boolean
}

const COPIED = cause(
  '侵犯我的著作、名誉权等',
  '抄袭我的作品',
  '这篇动态的图片是我去年拍的，未经允许被搬运。',
  [picture('copied-1'), picture('copied-2')],
)
const AD = cause('营销广告', '广告软文', '通篇在推销产品。', [picture('ad-1')])
const FRAUD = cause('涉嫌诈骗', '其他诈骗行为', '私信让我转账。', [
  picture('fraud-1'),
  picture('fraud-2'),
  picture('fraud-3'),
])

function seedReports(w: World): ReportRecord[] {
  let next = 70001
  let minutesAgo = 30
  const rows: ReportRecord[] = []
  const add = (identityId: string, seed: RowSeed) => {
    const account = accountById(identityId)
    rows.push({
      reportId: String(next++),
      status: seed.status,
      createTime: dateTimeText(w.now - minutesAgo * MINUTE),
      reporterIdentityId: identityId,
      reporterUserAvatar: seed.noAvatar ? '' : (account?.avatar ?? ''),
      reporterNickname: account?.nickname ?? '',
      reportCause: seed.reportCause,
      processStatus: seed.processStatus ?? '',
      violationReason: seed.violationReason ?? '',
      contentType: 'DYNAMIC',
      contentId: '50002',
    })
    minutesAgo += 95
  }

  for (let i = 0; i < 12; i++) {
    add(LIN, {
      status: 'PENDING',
      reportCause: [COPIED, AD, FRAUD][i % 3]!,
      noAvatar: i === 5,
    })
  }
  // A cause that tries to pass for another report: the row keeps its own number and status.
  add(LIN, {
    status: 'PENDING',
    reportCause: JSON.stringify({
      reportReason: '内容质量差',
      reportSubReason: '标题党',
      description: '标题和内容无关。',
      materials: picture('title-1'),
      reportId: '99999',
      status: 'PROCESSED',
    }),
  })
  add(LIN, { status: 'REVOKE', reportCause: AD })
  add(LIN, { status: 'REVOKE', reportCause: '' })
  add(LIN, {
    status: 'PROCESSED',
    reportCause: COPIED,
    processStatus: 'DELETE',
    violationReason: '搬运他人作品',
  })
  add(LIN, { status: 'PROCESSED', reportCause: FRAUD, processStatus: 'BAN', violationReason: '诈骗' })
  add(LIN, { status: 'PROCESSED', reportCause: AD, processStatus: 'NONE', violationReason: '未发现违规' })
  add(LIN, { status: 'PROCESSED', reportCause: 'not json', processStatus: 'REVIEWING', violationReason: '' })
  add(LIN, { status: 'PROCESSED', reportCause: '', processStatus: 'NONE', violationReason: '未发现违规' })

  for (const identityId of [SU, CHEN, WANG, ZHAO, ZHOU, HE]) {
    add(identityId, { status: 'PENDING', reportCause: COPIED })
    add(identityId, { status: 'REVOKE', reportCause: AD })
    add(identityId, {
      status: 'PROCESSED',
      reportCause: FRAUD,
      processStatus: 'BAN',
      violationReason: '诈骗',
    })
  }
  return rows
}
