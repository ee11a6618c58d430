/*
 * Mounts the picture grid with made-up picture lists and checks its layout, its taps and its paid
 * marks. Shapes and taps use a bare mount, with the preview of the media library replaced by a
 * spy, so a tap shows up either as a call of that spy or as an emitted event. Paid marks depend on
 * the route a grid sits on, so those cases open a real page whose list renders from two shared
 * refs. The refs are filled before the page opens, and in the last case changed while it is
 * covered.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { IslandUserRole } from '@/constants/island'
import { mediaLibrary, type MediaLibrary } from '@/platform/media'
import LazyImage from '@/platform/ui/LazyImage.vue'
import { openPage, type OpenedPage } from '@/test/pages'
import type { IslandPost, MediaGridItem } from '@/types/content'
import { staticUrl } from '@/utils/media'
import ImageMagic from './ImageMagic.vue'

/**
 * Positions count from 1, so pictures(3, 2) gives one normal picture followed by two blurred ones.
 * The default of Infinity is never reached and leaves the whole list normal.
 */
const pictures = (count: number, blurredFrom = Infinity): MediaGridItem[] =>
  Array.from({ length: count }, (_, i) => ({
    type: 'image',
    url: `https://media.tingque.example/p${i + 1}.jpg?x-oss-process=image/format,png`,
    materialStatus: i + 1 >= blurredFrom ? 'COMPRESS_BLUR' : 'NORMAL',
  }))

type Props = InstanceType<typeof ImageMagic>['$props']
const grid = (props: Props, attrs: Record<string, unknown> = {}) => mount(ImageMagic, { props, attrs })

const tiles = (wrapper: VueWrapper) => wrapper.findAll('.image-magic__tile')
/**
 * Reads the prop handed to LazyImage rather than an img attribute, so the result doesn't depend on
 * whether the image has loaded.
 */
const sources = (wrapper: VueWrapper) => wrapper.findAllComponents(LazyImage).map((c) => c.props('src'))

let preview: MockInstance<MediaLibrary['previewImage']>
// The stub resolves with nothing, so a tap can be followed to its preview call without opening a
// viewer.
beforeEach(() => {
  preview = vi.spyOn(mediaLibrary, 'previewImage').mockResolvedValue()
})

describe('ImageMagic shapes', () => {
  it.each([
    // count, maxNum, flow, tiles per line, tile height (rpx), "+N" on the last tile
    [1, 9, 'rows', [1], [440], ''],
    [3, 9, 'columns', [1, 2], [440, 215], ''],
    [5, 9, 'columns', [2, 3], [340, 220], ''],
    [7, 9, 'columns', [2, 2, 3], [320, 320, 210], ''],
    [8, 9, 'rows', [4, 4], [165, 165], ''],
    [10, 9, 'rows', [3, 3, 3], [220, 220, 220], '+1'],
    [6, 4, 'rows', [2, 2], [340, 340], '+2'],
  ])('%i pictures, maxNum %i: %s of %j', (count, maxNum, flow, perLine, heights, plus) => {
    const wrapper = grid({ imgList: pictures(count), maxNum })
    expect(wrapper.find('.image-magic__grid').classes()).toContain(`image-magic__grid--${flow}`)
    const lines = wrapper.findAll('.image-magic__line')
    expect(lines.map((line) => line.findAll('.image-magic__tile').length)).toEqual(perLine)
    // The height is taken from the first tile of each line, as the digits right after "calc(". The
    // match yields text, which is why the expected numbers are turned into strings.
    expect(
      lines.map(
        (line) =>
          line
            .find('.image-magic__tile')
            .attributes('style')
            ?.match(/height: calc\((\d+)/)?.[1],
      ),
    ).toEqual(heights.map(String))
    // Tiles keep list order, so the first pictures of the list are the ones shown.
    expect(sources(wrapper)).toEqual(
      pictures(count)
        .slice(0, maxNum)
        .map((item) => item.url),
    )
    // An empty plus means no mask at all. Otherwise the mask counts what maxNum left out: 10
    // pictures with maxNum 9 give "+1", and 6 with maxNum 4 give "+2".
    const masks = wrapper.findAll('.image-magic__more')
    expect(masks.map((mask) => mask.text())).toEqual(plus ? [plus] : [])
    // The list of masks proves only that there is one with the right text; this proves it sits on
    // the last tile.
    if (plus) expect(tiles(wrapper).at(-1)!.find('.image-magic__more').exists()).toBe(true)
  })

  it('shows a lone picture at half the width and nothing for an empty list', () => {
    expect(
      grid({ imgList: pictures(1) })
        .find('.image-magic__tile')
        .attributes('style'),
    ).toContain('/ 2)')
    expect(grid({ imgList: [] }).find('.image-magic').exists()).toBe(false)
  })

  // Only ARTIFICIAL_NOT_PASS tags the pictures, and it tags each of the three. NOT_PASS must
  // behave like having no audit state.
  it.each([
    ['ARTIFICIAL_NOT_PASS', 3],
    ['NOT_PASS', 0],
    [undefined, 0],
  ] as const)('audit state %s tags %i tiles', (ststus, tagged) => {
    // The prop is spelled ststus; under another spelling the value wouldn't arrive as this prop.
    const wrapper = grid({ imgList: pictures(3), ststus })
    const tags = wrapper.findAll('.image-magic__audit')
    expect(tags).toHaveLength(tagged)
    tags.forEach((tag) => expect(tag.text()).toBe('审核未通过'))
  })
})

describe('ImageMagic taps', () => {
  const post = { postId: 'p-1', previewNum: 1, freeFlag: false } satisfies Partial<IslandPost>

  it('previews every picture of the list, also those left out, at the tapped one', async () => {
    const hostTap = vi.fn()
    const list = pictures(10)
    const wrapper = grid({ imgList: list, maxNum: 9 }, { onClick: hostTap })
    // Index 8 is the ninth and last tile, the one under the "+1" mask. Its tap still opens at the
    // ninth picture, and the tenth, which has no tile, is among the previewed urls.
    await tiles(wrapper)[8]!.trigger('click')
    expect(preview).toHaveBeenCalledWith({ urls: list.map((item) => item.url), current: 8 })
    expect(wrapper.emitted('preview')).toBeUndefined()
    // A grid often sits inside a tappable card, so a tap on a picture must not also count as a tap
    // on what surrounds it.
    expect(hostTap).not.toHaveBeenCalled()
  })

  it.each([false, true])(
    'a blurred paid picture raises preview and opens nothing (youth mode %s)',
    async (youth) => {
      // Blurring starts at the second picture, so index 1 is the first blurred tile. The event
      // carries that index and the post, and youth mode changes neither.
      const wrapper = grid({ imgList: pictures(3, 2), postItem: post, youthModeEnabled: youth })
      await tiles(wrapper)[1]!.trigger('click')
      expect(wrapper.emitted('preview')).toEqual([[1, post]])
      expect(preview).not.toHaveBeenCalled()
    },
  )

  it('in youth mode shows the placeholder on every tile and previews nothing', async () => {
    const wrapper = grid({ imgList: pictures(4), youthModeEnabled: true })
    expect(sources(wrapper)).toEqual(Array(4).fill(staticUrl('/common/base_ppl.png')))
    // None of these pictures is blurred, so outside youth mode each tap would open the preview.
    for (const tile of tiles(wrapper)) await tile.trigger('click')
    expect(preview).not.toHaveBeenCalled()
    expect(wrapper.emitted('preview')).toBeUndefined()
  })
})

describe('ImageMagic paid mark', () => {
  /** The posts the test page lists, one grid of four pictures each, as a post list would. */
  const posts = ref<Partial<IslandPost>[]>([])
  const role = ref<IslandUserRole>('ISLAND_OWNER')
  // The render function reads both refs, so changing them updates the open page in place. Keys by
  // postId let existing grids survive when a post is put in front of them.
  const listPage = defineComponent({
    render: () =>
      posts.value.map((postItem) =>
        h(ImageMagic, {
          key: postItem.postId,
          imgList: pictures(4),
          postItem,
          islandUserRoleType: role.value,
        }),
      ),
  })

  let opened: OpenedPage | undefined
  afterEach(() => {
    opened?.close()
    opened = undefined
  })

  /** Which tiles of each grid carry the paid mark, as "0011". */
  const marks = () =>
    opened!
      .page()
      .findAll('.image-magic')
      .map((grid) =>
        grid
          .findAll('.image-magic__tile')
          .map((tile) => (tile.find('.image-magic__paid').exists() ? '1' : '0'))
          .join(''),
      )

  const home = 'packageIslandPosition/IslandDetail'
  // A mark needs the island home, the owner role, a post that isn't free and a preview count above
  // zero; each later row drops one of these. With previewNum 2, the first two of four tiles stay
  // unmarked, giving "0011".
  it.each([
    ['the owner on the island home', home, 'ISLAND_OWNER', 2, false, '0011'],
    ['a member on the island home', home, 'ISLAND_MEMBER', 2, false, '0000'],
    ['the owner, free post', home, 'ISLAND_OWNER', 2, true, '0000'],
    ['the owner, no preview count', home, 'ISLAND_OWNER', 0, false, '0000'],
    ['the owner on the post detail', 'packageUser/postDetail', 'ISLAND_OWNER', 2, false, '0000'],
  ] as const)('%s', async (_, route, viewer, previewNum, freeFlag, expected) => {
    role.value = viewer
    posts.value = [{ postId: 'p-1', previewNum, freeFlag }]
    opened = await openPage(route, listPage)
    expect(marks()).toEqual([expected])
    if (expected.includes('1')) expect(opened.page().find('.image-magic__paid').text()).toBe('付费后可见')
  })

  it('marks the cards a list adds while another page covers the island home', async () => {
    role.value = 'ISLAND_OWNER'
    posts.value = [{ postId: 'p-1', previewNum: 2, freeFlag: false }]
    opened = await openPage(home, listPage)
    // The post detail is now the top page while the list lives on beneath it. A grid created at
    // this point must go by the page it belongs to: judged by the top page, the new card would get
    // "0000", as the post detail row above shows.
    await opened.router.navigateTo('/packageUser/postDetail?postId=p-1')
    posts.value = [{ postId: 'p-0', previewNum: 3, freeFlag: false }, ...posts.value]
    await flushPromises()
    // The new post comes first with previewNum 3, so only its fourth tile is marked, and the older
    // grid keeps its marks.
    expect(marks()).toEqual(['0001', '0011'])
  })
})
