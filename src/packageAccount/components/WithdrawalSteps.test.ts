/*
 * Mounts the step row by itself and reduces each drawn place to a plain object of picture, line
 * colour, title and time, which the tests compare whole. A field is undefined when its element is
 * absent or, for the line, when its style sets no background.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { WithdrawingNode } from '@/types/withdrawal'
import { companyNodeTime } from '@/utils/withdrawalProgress'
import WithdrawalSteps from './WithdrawalSteps.vue'

/**
 * The title repeats the status, so a drawn title tells which node landed in that place.
 */
const node = (status: string, nodeTime = ''): WithdrawingNode => ({ title: 'T-' + status, nodeTime, status })

function draw(nodes: WithdrawingNode[], places: number, timeOf?: (t: string) => string) {
  // `timeOf` is left out of the props unless given, so the other cases run with the component's
  // own time format.
  const wrapper = mount(WithdrawalSteps, { props: timeOf ? { nodes, places, timeOf } : { nodes, places } })
  return wrapper.findAll('.withdrawal-steps__place').map((place) => ({
    picture: place.find('img').exists()
      ? place
          .find('img')
          .attributes('src')!
          .replace(/^.*(\/my\/)/, '$1')
      : undefined,
    into: (place.find('[data-role="line"]').attributes('style') ?? '').match(/background: ([^;]+)/)?.[1],
    title: place.find('.withdrawal-steps__title').exists()
      ? place.find('.withdrawal-steps__title').text()
      : undefined,
    time: place.find('.withdrawal-steps__time').exists()
      ? place.find('.withdrawal-steps__time').text()
      : undefined,
  }))
}

describe('the step row', () => {
  // The first place has no coloured line because nothing leads into it, while the empty third
  // place still gets one.
  it('draws two nodes in three places, the third empty, a node without a time by its title alone', () => {
    expect(draw([node('finish', '2024-06-08 09:05:00'), node('wait')], 3)).toEqual([
      { picture: '/my/bankstep_r.png', into: undefined, title: 'T-finish', time: '06-08 09:05' },
      { picture: '/my/bankstep_w.png', into: '#EEEEEE', title: 'T-wait', time: undefined },
      { picture: undefined, into: '#d0f2dd', title: undefined, time: undefined },
    ])
  })

  // With three places the fourth node is dropped, although it is finished and has a time.
  it('colours each line by the node it leads to and leaves nodes past the last place out', () => {
    const drawn = draw(
      [node('finish'), node('error'), node('current'), node('finish', '2024-06-08 09:05:00')],
      3,
    )
    expect(drawn.map((p) => [p.picture, p.into])).toEqual([
      ['/my/bankstep_r.png', undefined],
      ['/my/bankstep_e.png', '#FFE2E2'],
      ['/my/bankstep_c.png', '#d0f2dd'],
    ])
    // The seconds are cut off, not rounded: 09:05:33 becomes 09:05.
    expect(draw([node('wait', '2024-06-08 09:05:33')], 4, companyNodeTime)[0]!.time).toBe('06-08 09:05')
  })
})
