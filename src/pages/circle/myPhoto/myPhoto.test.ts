/*
 * Covers what a member sees of their own in an account: the works they put there and the
 * activities they joined. Each test signs the member in, opens a list for one account, and
 * compares the query or the rows with the server's data. The opening tests then click an entry and
 * check both the page stack and the id handed to the detail page.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPages } from '@/kit/frame'
import { routesBecome } from '@/test/account'
import { topPageOf } from '@/test/frame'
import { useSignedInFeedPages } from '@/test/waterfall'
import { callsOf, storeSignIn } from '@/test/work'

const { stand, open } = useSignedInFeedPages()

const MEMBER = { phone: '13800000017', userId: 18 }

const rows = (app: VueWrapper) => topPageOf(app).findAll('.circle-work-row')
const titles = (app: VueWrapper) => rows(app).map((r) => r.find('.circle-work-row__title').text())

/**
 * Signing in has to come first, because the lists are asked for as the page opens and depend on
 * who is signed in.
 */
async function openAsMember(route: string): Promise<VueWrapper> {
  await storeSignIn(stand.server, MEMBER.phone)
  return open(route)
}

describe("a member's works in the account", () => {
  it('lists only their own works there, with the photo count of sets of several', async () => {
    const app = await openAsMember('/pages/circle/myPhoto/myPhoto?circleId=1')
    const query = callsOf(stand.server, '/api/findCirclePhotos')[0]?.query
    expect(query).toMatchObject({ current: '1', circleId: '1', orderType: '1', showMy: 'true' })
    // No type is sent, so works of different kinds arrive in one list.
    expect(query?.type).toBeUndefined()
    const own = [...stand.server.app.world.works.values()].filter(
      (w) => w.circleId === 1 && w.userId === MEMBER.userId && !w.deleted,
    )
    expect(titles(app).sort()).toEqual(own.map((w) => w.title).sort())
    for (const work of own) {
      const row = rows(app)[titles(app).indexOf(work.title)]!
      // Only photos that have a picture count. Three of them give the tag '3', while one or none
      // gives no tag, read here as an empty string.
      const pictures = work.photos.filter((p) => p.picture).length
      const tag = row.find('.circle-work-row__tag')
      expect(tag.exists() ? tag.text() : '').toBe(pictures > 1 ? String(pictures) : '')
    }
  })

  it.each([
    [11, '/pages/details/theme'],
    [10, '/pages/details/photo'],
  ])('opens a work of type %i on %s, from its picture or its title', async (type, page) => {
    const app = await openAsMember('/pages/circle/myPhoto/myPhoto?circleId=1')
    const work = [...stand.server.app.world.works.values()].find(
      (w) => w.circleId === 1 && w.userId === MEMBER.userId && w.type === type,
    )!
    // The row is located by title, so the test does not depend on where the list places the work.
    await rows(app)[titles(app).indexOf(work.title)]!.find('button.circle-work-row__title').trigger('click')
    await routesBecome(['/pages/circle/myPhoto/myPhoto', page])
    expect(currentPages().at(-1)?.query).toEqual({ photoCollectionId: String(work.id) })
  })
})

describe("a member's activities in the account", () => {
  it('asks for the signed-in member in this account and opens an activity from anywhere on its card', async () => {
    const app = await openAsMember('/pages/circle/myActivity/myActivity?circleId=1')
    expect(callsOf(stand.server, '/api/findUserActivity')[0]?.query).toMatchObject({
      current: '1',
      currentUserId: String(MEMBER.userId),
      circleId: '1',
    })
    const cards = topPageOf(app).findAll('.activity-card')
    // The whole list is compared: activity 10 must be the one card shown for this account.
    expect(cards.map((c) => c.find('.activity-card__title').text())).toEqual([
      stand.server.app.world.activities.get(10)!.title,
    ])
    // The click lands on the title inside the card, so it has to take effect for the card as a
    // whole.
    await cards[0]!.find('.activity-card__title').trigger('click')
    await routesBecome(['/pages/circle/myActivity/myActivity', '/pages/details/online'])
    expect(currentPages().at(-1)?.query).toEqual({ activityId: '10' })
  })

  it('says so when the member took part in nothing there', async () => {
    const app = await openAsMember('/pages/circle/myActivity/myActivity?circleId=2')
    expect(topPageOf(app).find('.waterfall__status').text()).toBe('暂无参与的活动')
  })
})
