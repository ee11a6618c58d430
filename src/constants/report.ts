/** Reports: what can be reported, the fixed table of reasons, and the reason a user picked. */

/** What a report is about; the report carries that content's id (dynamic, post, island or user). */
export type ContentType = 'DYNAMIC' | 'POST' | 'ISLAND' | 'USER'

export interface ReportSubReason {
  /** "1-1" to "16-2". */
  code: string
  title: string
}

export interface ReportReasonGroup {
  /** "id1" to "id16". */
  code: string
  title: string
  children: readonly ReportSubReason[]
}

/** The picked reason as the report page reads it; the fields are written in this order. */
export interface ReportData {
  reportReason: string
  reportReasonKey: string
  reportSubReasonKey: string
  reportSubReason: string
}

/** Where the last reason picked anywhere in the app is kept; each confirm overwrites it. */
export const REPORT_DATA_KEY = 'reportData'

function group(
  code: string,
  title: string,
  subs: ReadonlyArray<readonly [string, string]>,
): ReportReasonGroup {
  return Object.freeze({
    code,
    title,
    children: Object.freeze(
      subs.map(([subCode, subTitle]) => Object.freeze({ code: subCode, title: subTitle })),
    ),
  })
}

/** The reasons the picker offers, in the order shown: 16 groups, 25 sub-reasons. */
export const ReportReason: readonly ReportReasonGroup[] = Object.freeze([
  group('id1', '侵犯我的著作、名誉权等', [
    ['1-1', '抄袭我的作品'],
    ['1-2', '侵犯我的名誉权'],
    ['1-3', '侵犯我的肖像权'],
    ['1-4', '侵犯我的隐私权'],
  ]),
  group('id2', '内容质量差', [
    ['2-1', '通篇质量差'],
    ['2-2', '标题党'],
    ['2-3', '封面引起不适'],
  ]),
  group('id3', '涉嫌违法犯罪', [['3-1', '涉嫌违法犯罪']]),
  group('id4', '历史虚无主义', [['4-1', '历史虚无主义']]),
  group('id5', '低俗色情', [['5-1', '不雅内容展示']]),
  group('id6', '观点错误', [['6-1', '观点错误']]),
  group('id7', '抄袭他人作品', [['7-1', '抄袭他人作品']]),
  group('id8', '营销广告', [['8-1', '广告软文']]),
  group('id9', '未成年相关', [['9-1', '未成年不良信息']]),
  group('id10', '涉嫌诈骗', [
    ['10-1', '养老诈骗'],
    ['10-2', '其他诈骗行为'],
  ]),
  group('id11', '谣言虚假', [
    ['11-1', '伪科学谣言'],
    ['11-2', '社会新闻不实信息'],
    ['11-3', '编造虚假故事或经历'],
  ]),
  group('id12', '疑似/唆使自残自杀', [['12-1', '疑似自残或自杀']]),
  group('id13', '宣扬不良价值观', [['13-1', '宣扬不良价值观']]),
  group('id14', '诱导私下交易', [['14-1', '诱导私下交易']]),
  group('id15', '网爆他人', [['15-1', '网爆暴力']]),
  group('id16', '以上都没有我想举报的类型', [
    ['16-1', '文案错误'],
    ['16-2', '其他问题'],
  ]),
])

/** The tabs of the user's reports, in the order shown, with their codes and colours. */
export const REPORT_STATUS_TABS = Object.freeze([
  Object.freeze({ code: 'PENDING', title: '待审核', color: '#ffa440' }),
  Object.freeze({ code: 'REVOKE', title: '已撤销', color: '#333' }),
  Object.freeze({ code: 'PROCESSED', title: '已处理', color: '#999' }),
] as const)

/** The texts of the platform's decisions. */
export const REPORT_PROCESS_TEXT: Readonly<Record<string, string>> = Object.freeze({
  NONE: '举报不实',
  BAN: '封禁',
  DELETE: '删帖',
})
