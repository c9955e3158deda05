/*
 * Makes the detail request fail once on the photo set, video and theme pages, and checks what the
 * user then sees. The fault is set before the page opens and is used up by that first request, so
 * tapping the retry button gets a normal answer and the work must appear.
 */
import { describe, expect, it } from 'vitest'
import { openApp, topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'
import { settle, storeSignIn } from '@/test/work'

const stand = useStandIn()

// seeded works: photo set 23, video 9, theme 4
describe('a detail page whose work failed to load', () => {
  it.each([
    ['photo set', '/pages/details/photo?photoCollectionId=23'],
    ['video', '/pages/details/video?photoCollectionId=9'],
    ['theme', '/pages/details/theme?photoCollectionId=4'],
  ])('%s: shows the failure in place of the body, and a retry shows the work', async (_kind, url) => {
    await storeSignIn(stand.server)
    stand.server.fault({ path: '/api/photoCollectionDetail', kind: 'status', status: 502, times: 1 })
    const app = await openApp(url)
    await settle()
    const page = topPageOf(app)
    const retry = page.findAll('button').find((b) => b.text() === '加载失败，点击重试')
    expect(retry).toBeDefined()
    // no empty shell: no author line, no follow, no tip
    expect(page.text()).not.toContain('粉丝')
    expect(page.text()).not.toContain('关注作者')
    expect(page.text()).not.toContain('赞赏作者')

    await retry!.trigger('click')
    await settle()
    expect(page.text()).not.toContain('加载失败，点击重试')
    // The id is whatever follows the '=' in the url, so
    // '/pages/details/photo?photoCollectionId=23' gives 23; a second query parameter would break
    // this.
    expect(page.find('h2').text()).toBe(stand.server.app.world.works.get(Number(url.split('=')[1]))!.title)
    expect(page.text()).toContain('关注作者')
  })
})
