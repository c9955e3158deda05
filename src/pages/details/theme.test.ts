import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPages, navigateBack } from '@/kit/frame'
import { openApp, topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'
import { callsOf, seedComment, settle, storeSignIn, until } from '@/test/work'

const showImagePreview = vi.hoisted(() => vi.fn())
vi.mock('vant/es/image-preview', async (original) => ({
  ...(await original<typeof import('vant/es/image-preview')>()),
  showImagePreview,
}))

const stand = useStandIn()
const THEME = 4

const themes = () => [...stand.server.app.world.works.values()].filter((w) => w.type === 11 && !w.deleted)

beforeEach(async () => {
  await storeSignIn(stand.server)
})

async function openTheme(id: number): Promise<VueWrapper> {
  const app = await openApp(`/pages/details/theme?photoCollectionId=${id}`)
  await settle()
  return app
}

describe('the theme page', () => {
  it('shows every section with its heading, picture and text, each only when there', async () => {
    const seeded = stand.server.app.world.works.get(THEME)!
    const app = await openTheme(THEME)
    const blocks = topPageOf(app).findAll('.theme-sections__one')
    expect(blocks).toHaveLength(seeded.photos.length)
    seeded.photos.forEach((section, i) => {
      const block = blocks[i]!
      expect(block.find('.theme-sections__title').exists()).toBe(section.title !== '')
      expect(block.find('.theme-sections__picture').exists()).toBe(section.picture !== '')
      expect(block.find('.theme-sections__text').exists()).toBe(section.desc !== '')
      if (section.title) expect(block.find('.theme-sections__title').text()).toBe(section.title)
      if (section.desc) expect(block.find('.theme-sections__text').text()).toBe(section.desc)
    })
    expect(topPageOf(app).find('.theme-header__title').text()).toBe(seeded.title)
  })

  it('opens the preview at the picture that was tapped', async () => {
    const seeded = stand.server.app.world.works.get(THEME)!
    const app = await openTheme(THEME)
    const pictures = topPageOf(app).findAll('.theme-sections__picture')
    const last = pictures.at(-1)!
    await last.trigger('click')
    const options = showImagePreview.mock.calls.at(-1)?.[0] as { images: string[]; startPosition: number }
    const tapped = seeded.photos.filter((s) => s.picture).at(-1)!.picture
    expect(options.images[options.startPosition]).toContain(tapped)
  })

  it('loads again at every show: fresh counts, each tag once', async () => {
    const app = await openTheme(THEME)
    const tags = () =>
      topPageOf(app)
        .findAll('.work-tags__chip')
        .map((c) => c.text())
    const firstTags = tags()
    const comments = () => topPageOf(app).find('button[aria-label^="评论"]').text()
    const before = Number(comments())
    await topPageOf(app).find('button[aria-label^="评论"]').trigger('click')
    await until(() => currentPages().at(-1)?.route === '/pages/comment/comment')
    seedComment(stand.server, THEME, '写得真好')
    await navigateBack()
    await settle()
    expect(callsOf(stand.server, '/api/photoCollectionDetail')).toHaveLength(2)
    expect(Number(comments())).toBe(before + 1)
    expect(tags()).toEqual(firstTags)
  })

  it('on the own theme: no follow, neither tip button, an empty place at the end of the footer', async () => {
    const own = themes().find((w) => w.userId === 1)!
    const app = await openTheme(own.id)
    const page = topPageOf(app)
    expect(page.find('.follow-toggle').exists()).toBe(false)
    expect(page.text()).not.toContain('赞赏作者')
    expect(page.find('.theme-page__footer .work-actions__tip--empty').exists()).toBe(true)
    expect(page.text()).toContain('分享朋友')
  })
})
