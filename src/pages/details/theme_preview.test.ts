import { describe, expect, it, vi } from 'vitest'
import { getStore } from '@/store'
import { openApp, openOnTop, topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'
import { settle, storeSignIn } from '@/test/work'

const showImagePreview = vi.hoisted(() => vi.fn())
vi.mock('vant/es/image-preview', async (original) => ({
  ...(await original<typeof import('vant/es/image-preview')>()),
  showImagePreview,
}))

const stand = useStandIn()
const PREVIEW = '/pages/details/theme_preview?type=3'
const pic = (n: number) => `https://files.test/upload/${n}.jpg!style_1`

/** The preview over another page, with the slot as the form would fill it (or left empty). */
async function openPreview(themeTemp?: Record<string, unknown>) {
  await storeSignIn(stand.server)
  const app = await openApp('/pages/publish/win/win?type=3')
  if (themeTemp) getStore('user').setProperty('themeTemp', themeTemp)
  await openOnTop(PREVIEW)
  await settle()
  return topPageOf(app)
}

describe('the theme preview', () => {
  it('shows server text as text and opens a tapped picture at its place among the pictures', async () => {
    const page = await openPreview({
      collectionTitle: '<img src=x onerror=alert(1)>漓江',
      coverUrl: pic(0),
      tags: '',
      diyTags: '',
      photos: JSON.stringify([
        { title: '<b>只有文字</b>', photoDesc: '正文' },
        { title: '图', photoPath: pic(1), domainPath: pic(1) },
        { photoPath: pic(2), domainPath: pic(2), photoDesc: '末' },
      ]),
    })
    expect(page.find('.theme-header__title').text()).toBe('<img src=x onerror=alert(1)>漓江')
    expect(page.find('.theme-header img').attributes('src')).toBe(pic(0))
    expect(page.find('.theme-sections__title').text()).toBe('<b>只有文字</b>')
    expect(page.findAll('b, .theme-sections img[src="x"]')).toHaveLength(0)
    // no tags at all: no tag list
    expect(page.find('[aria-label="标签"]').exists()).toBe(false)
    expect(page.text()).toContain('999粉丝 999作品')
    // nothing of a published work's actions
    expect(page.findAll('button').map((b) => b.text())).toEqual([''])

    await page.findAll('.theme-sections__picture')[1]!.trigger('click')
    expect(showImagePreview).toHaveBeenLastCalledWith(
      expect.objectContaining({ images: [pic(1), pic(2)], startPosition: 1 }),
    )
  })

  it('names the tags and then the custom ones, without empty names', async () => {
    const page = await openPreview({ tags: '风景,,人文', diyTags: ',漓江', photos: '[]' })
    expect(page.findAll('[aria-label="标签"] li').map((li) => li.text())).toEqual(['风景', '人文', '漓江'])
  })

  it('says there is nothing to show when the slot is empty', async () => {
    const page = await openPreview()
    expect(page.find('[role="status"]').text()).toContain('没有可预览的主题')
    expect(page.find('.theme-header').exists()).toBe(false)
  })
})
