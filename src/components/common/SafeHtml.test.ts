import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import SafeHtml from './SafeHtml.vue'

// What the sanitiser removes is tested beside it (under browser-like DOM rules); here it only has to
// be visible whether the component shows the sanitiser's answer or the markup it was given.
vi.mock('@/utils/sanitizeHtml', () => ({
  sanitizeHtml: (html: string) => `<p class="cleaned">${html.replace(/<[^>]*>/g, '')}</p>`,
}))

describe('SafeHtml', () => {
  it('shows only what the sanitiser made of the markup, again when the markup changes', async () => {
    const wrapper = mount(SafeHtml, { props: { html: '<b>ok</b><img src=x onerror="window.__x=1">' } })
    expect(wrapper.html()).not.toContain('onerror')
    expect(wrapper.find('.cleaned').text()).toBe('ok')

    await wrapper.setProps({ html: '<i>new</i><script>window.__y=1</script>' })
    expect(wrapper.find('.cleaned').text()).toBe('newwindow.__y=1')
    expect(wrapper.find('script').exists()).toBe(false)
  })
})
