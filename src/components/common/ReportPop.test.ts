/*
 * Drives the report-reason popup on an opened page and checks what it stores, what it emits and
 * where it leads. `Host` renders the popup from the shared reactive `props` and logs its events,
 * in order, into `events`. `open` resets both before showing the page, so it has to come before
 * the tap and confirm helpers. Those helpers work on the document itself, and the confirmed choice
 * is read back from storage.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import type { ReportData } from '@/constants/report'
import { plainStorage } from '@/platform/storage'
import { openPage, type OpenedPage } from '@/test/pages'
import ReportPop from './ReportPop.vue'

interface PickerProps {
  showReport: boolean
  contentId: string | number
  contentType: 'DYNAMIC' | 'POST' | 'ISLAND' | 'USER' | ''
  type: '' | 'inline'
  reportReasonKey: string
  reportSubReasonKey: string
}

const start: PickerProps = {
  showReport: true,
  contentId: 'd7',
  contentType: 'DYNAMIC',
  type: '',
  reportReasonKey: '',
  reportSubReasonKey: '',
}
/**
 * A copy, so that later writes to `props` leave the defaults in `start` unchanged.
 */
const props = reactive<PickerProps>({ ...start })
const events: unknown[][] = []

const Host = defineComponent({
  // The inner function reads `props` on each render, so a test can change them while the popup is
  // open and the popup receives the new values.
  setup: () => () =>
    h(ReportPop, {
      ...props,
      onClose: () => events.push(['close']),
      onReportData: (data: ReportData) => events.push(['reportData', data]),
    }),
})

let opened: OpenedPage | undefined

async function open(changes: Partial<PickerProps> = {}) {
  // Defaults go in first and the changes over them, so an `inline` type or a preselected key from
  // an earlier test does not carry over.
  Object.assign(props, start, changes)
  events.length = 0
  opened = await openPage('packageUser/dynamicDetail', Host)
}

/**
 * Searches the whole document instead of the page's wrapper, so the popup is found wherever in the
 * body it is attached.
 */
const $ = (selector: string) => document.body.querySelector<HTMLElement>(selector)
const tap = async (kind: 'group' | 'sub', code: string) => {
  $(`.report-pop__${kind}[data-code="${code}"]`)!.click()
  await flushPromises()
}
/**
 * Returns a list, so both no highlight (`[]`) and more than one highlight show up in a comparison.
 */
const active = (kind: 'group' | 'sub') =>
  [...document.querySelectorAll(`.report-pop__${kind}.is-active`)].map((el) => el.getAttribute('data-code'))
const confirm = async () => {
  $('.report-pop__confirm')!.click()
  await flushPromises()
}
const stored = () => plainStorage.get<ReportData>('reportData')

afterEach(() => {
  opened?.close()
  opened = undefined
  // The helpers search the whole document, so markup left behind could be picked up by the next
  // test.
  document.body.innerHTML = ''
})

describe('report-pop', () => {
  it('confirmed untouched, stores the first reason and opens the report page for the content', async () => {
    // The space and the ampersand would break a query string built without encoding; the id has to
    // reach the report page unchanged.
    await open({ contentId: '5 0&1', contentType: 'POST' })
    expect($('.report-pop__title')!.textContent).toBe('选择举报理由')
    expect(document.querySelectorAll('.report-pop__group')).toHaveLength(16)
    await confirm()
    const first = {
      reportReason: '侵犯我的著作、名誉权等',
      reportReasonKey: 'id1',
      reportSubReasonKey: '1-1',
      reportSubReason: '抄袭我的作品',
    }
    expect(stored()).toEqual(first)
    // `toEqual` ignores key order, so the order of the stored fields is compared separately.
    expect(Object.keys(stored()!)).toEqual(Object.keys(first))
    expect(opened!.router.getCurrentPages().at(-1)).toEqual({
      route: 'packageIslandPosition/report',
      query: { contentId: '5 0&1', contentType: 'POST' },
    })
    expect(events).toEqual([['close']])
  })

  it('inline, hands the reason back and stays on the page, and still stores it', async () => {
    await open({ type: 'inline' })
    await tap('group', 'id10')
    await tap('sub', '10-2')
    await confirm()
    const picked = {
      reportReason: '涉嫌诈骗',
      reportReasonKey: 'id10',
      reportSubReasonKey: '10-2',
      reportSubReason: '其他诈骗行为',
    }
    // The reason is handed over before the popup asks to close.
    expect(events).toEqual([['reportData', picked], ['close']])
    expect(stored()).toEqual(picked)
    expect(opened!.routes()).toEqual(['pages/home/index', 'packageUser/dynamicDetail'])
  })

  // Position three of id1 becomes 2-3 in id2. In id3 nothing is highlighted at that position, and
  // confirming falls back to the group's first sub-reason, 3-1.
  it.each([
    ['id2', ['2-3'], '2-3', '封面引起不适'],
    ['id3', [], '3-1', '涉嫌违法犯罪'],
  ])(
    'keeps the sub-reason position across groups: third of id1, then %s',
    async (group, highlighted, code, title) => {
      await open({ type: 'inline' })
      await tap('sub', '1-3')
      await tap('group', group)
      expect(active('group')).toEqual([group])
      expect(active('sub')).toEqual(highlighted)
      await confirm()
      expect(stored()).toMatchObject({
        reportReasonKey: group,
        reportSubReasonKey: code,
        reportSubReason: title,
      })
    },
  )

  it('preselects from the keys, the group before the sub-reason, and ignores codes it does not have', async () => {
    await open({ type: 'inline', reportReasonKey: 'id11', reportSubReasonKey: '11-3' })
    expect([active('group'), active('sub')]).toEqual([['id11'], ['11-3']])

    // Both at once: the sub-reason is looked up in the new group, not the shown one.
    Object.assign(props, { reportReasonKey: 'id16', reportSubReasonKey: '16-2' })
    await flushPromises()
    expect([active('group'), active('sub')]).toEqual([['id16'], ['16-2']])

    // id99 does not exist and 2-1 is not a sub-reason of id16, so both earlier selections stay.
    Object.assign(props, { reportReasonKey: 'id99', reportSubReasonKey: '2-1' })
    await flushPromises()
    expect([active('group'), active('sub')]).toEqual([['id16'], ['16-2']])

    // `reportReasonKey` still holds the unknown id99 here; 16-1 is looked up in the group on show,
    // id16.
    props.reportSubReasonKey = '16-1'
    await flushPromises()
    await confirm()
    expect(stored()).toMatchObject({ reportReasonKey: 'id16', reportSubReasonKey: '16-1' })
  })

  it('asks to close from its close icon without storing anything', async () => {
    await open()
    $('.report-pop .van-popup__close-icon')!.click()
    await flushPromises()
    expect(events).toEqual([['close']])
    expect(stored()).toBeUndefined()
  })
})
