/*
 * Mounts the avatar widget alone and reads its rendered markup: when the certification badge
 * appears, how a size becomes rpx-based widths, and which picture is shown. Two of the tests are
 * tables, and each row mounts its own avatar, so no state passes from one case to the next.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { InhabitStatus } from '@/types/island'
import { staticUrl } from '@/utils/media'
import BaseAvatar from './BaseAvatar.vue'

describe('base-avatar', () => {
  // An undefined isShowIcon still counts as wanting the badge and false hides it, but true cannot
  // force one for a status other than APPROVED.
  it.each<[InhabitStatus | undefined, boolean | undefined, boolean]>([
    ['APPROVED', undefined, true],
    ['APPROVED', false, false],
    ['PENDING', true, false],
    ['REJECTED', true, false],
    [undefined, true, false],
  ])('status %s with isShowIcon %s: badge %s', (userInhabitStatus, isShowIcon, badge) => {
    const wrapper = mount(BaseAvatar, { props: { userInhabitStatus, isShowIcon } })
    expect(wrapper.find('.base-avatar__badge').exists()).toBe(badge)
  })

  it('sizes the circle in rpx with the badge at 0.3 of it', () => {
    const wrapper = mount(BaseAvatar, { props: { userInhabitStatus: 'APPROVED', size: 70 } })
    expect(wrapper.attributes('style')).toContain('width: calc(70 * var(--rpx))')
    const badge = wrapper.find('.base-avatar__badge')
    expect(badge.attributes('src')).toBe(staticUrl('/common/certified-icon.png'))
    // 70 × 0.3 = 21, so the badge scales with the size prop.
    expect(badge.attributes('style')).toContain('width: calc(21 * var(--rpx))')
  })

  it.each([
    ['no avatar', undefined, staticUrl('/my/user_avatar.jpg')],
    ['an empty avatar', '', staticUrl('/my/user_avatar.jpg')],
    ['an avatar', 'https://media.tingque.example/a.jpg', 'https://media.tingque.example/a.jpg'],
  ])('shows the right picture for %s and emits click on a tap', async (_, avatar, src) => {
    // An empty text falls back to the default picture just as a missing one does.
    const wrapper = mount(BaseAvatar, { props: { avatar } })
    expect(wrapper.find('.base-avatar__picture').attributes('src')).toBe(src)
    await wrapper.find('.base-avatar__picture').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})
