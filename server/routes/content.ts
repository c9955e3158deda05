/*
 * Answers the app's shared content calls: adverts, the login background, search, help articles,
 * feedback and system messages. Handlers filter the world's collections, then pass the rows
 * through a view function that shapes them for the app, with paged cutting out one page where the
 * list can be long. Search and help are open to anyone, while feedback and messages need a
 * signed-in caller because they are tied to a user id.
 */
import type { FastifyInstance } from 'fastify'
import { text } from '../params'
import { activityRow } from '../world/activityViews'
import { circleRow } from '../world/circleViews'
import { dateTimeText } from '../world/clock'
import { byNewest, publicWorks, userOf } from '../world/queries'
import { userCard } from '../world/userViews'
import { pic, type Viewer } from '../world/viewer'
import { workFeed } from '../world/workViews'
import type { Advert } from '../world/types'
import { needText } from './checks'
import { fail, int, need, NO_RIGHT, paged, route, signedRoute, type Call } from './define'

const advertView = (viewer: Viewer, ad: Advert) => ({
  id: ad.id,
  type: ad.type,
  objectId: ad.objectId,
  photoPath: pic(viewer, ad.photoPath),
  photoPath2: pic(viewer, ad.photoPath2),
  subTitle: ad.subTitle,
})

/**
 * Ignores case and accepts a hit in any one field. An empty keyword matches everything, so a
 * search without one lists the whole tab.
 */
const matches = (keyWord: string, ...fields: string[]): boolean =>
  !keyWord || fields.some((f) => f.toLowerCase().includes(keyWord.toLowerCase()))

/** The five tabs of the search page: works, activities, photographers, themes, accounts. */
function search(call: Call) {
  const { world, viewer, params } = call
  const keyWord = text(params, 'keyWord')
  const works = (type: number) =>
    publicWorks(world, (w) => w.type === type && matches(keyWord, w.title, w.address, w.tags, w.diyTags))
  // A missing type is read as 0 and gives the works tab, while an unlisted one such as 9 is
  // refused.
  switch (int(params, 'type')) {
    case 0:
      return paged(call, works(10), (w) => workFeed(viewer, w))
    case 1: {
      const rows = [...world.activities.values()]
        .filter((a) => a.lockStatus === 0 && matches(keyWord, a.title, a.address, a.host))
        .sort(byNewest)
      return paged(call, rows, (a) => activityRow(viewer, a))
    }
    case 2: {
      // Not sorted, so users come in the map's insertion order, unlike the activities above.
      const rows = [...world.users.values()].filter((u) => !u.closed && matches(keyWord, u.userName))
      return paged(call, rows, (u) => userCard(viewer, u))
    }
    case 3:
      return paged(call, works(11), (w) => workFeed(viewer, w))
    case 4: {
      const rows = [...world.circles.values()].filter((c) => matches(keyWord, c.circleName, c.descInfo))
      return paged(call, rows, (c) => circleRow(viewer, c, 4))
    }
    default:
      return fail('搜索类型不正确')
  }
}

/** The `common` group's adverts, backgrounds, search, help, feedback and system messages. */
export function register(app: FastifyInstance): void {
  route(app, 'GET', 'findADInfos', (call) => {
    // The caller's type is compared with the advert's place; the type sent back is a separate
    // field of the advert.
    const place = int(call.params, 'type')
    return call.world.adverts.filter((ad) => ad.place === place).map((ad) => advertView(call.viewer, ad))
  })

  route(app, 'GET', 'findLoginBg', (call) => {
    // The spread makes a copy, so putting in the viewer's picture address does not change the
    // stored background.
    const bg = call.world.loginBackgrounds[0]
    return bg ? { ...bg, loginBgPath1: pic(call.viewer, bg.loginBgPath1) } : null
  })

  route(app, 'GET', 'searchByType', search)

  signedRoute(app, 'GET', 'addFeedBack', (call) => {
    const content = needText(text(call.params, 'content'), '反馈内容', 500)
    call.world.feedback.push({ userId: call.me.userId, content, createdAt: call.world.now() })
    return null
  })

  // Sends ids and titles without the text, which findHelpInfoById delivers for one article.
  route(app, 'GET', 'findHelpInfoByType', (call) =>
    call.world.help
      .filter((h) => h.type === int(call.params, 'type'))
      .map(({ id, title }) => ({ id, title })),
  )

  route(app, 'GET', 'findHelpInfoById', (call) => {
    const article = need(
      call.world.help.find((h) => h.id === int(call.params, 'id')),
      '文章不存在',
    )
    return { id: article.id, title: article.title, content: article.content }
  })

  signedRoute(app, 'GET', 'getSystemMs', (call) => {
    const { world, me, viewer } = call
    // filter returns a new array, so sorting it leaves the stored message order alone.
    const rows = world.messages.filter((m) => m.userId === me.userId).sort(byNewest)
    return paged(call, rows, (m) => {
      // A message with no sender, or one whose sender userOf does not find, still goes out, with
      // an empty user name.
      const from = m.fromUserId === null ? undefined : userOf(world, m.fromUserId)
      return {
        id: m.id,
        type: m.type,
        content: m.content,
        objectId: m.objectId,
        createTime: dateTimeText(m.createdAt),
        headPhoto: pic(viewer, from?.headPhoto ?? ''),
        isCircleCreator: from?.isCircleCreator ?? 0,
        userName: from?.userName ?? '',
      }
    })
  })

  signedRoute(app, 'GET', 'settingAllReaded', (call) => {
    // The userId key has to name the caller; a missing one is read as 0.
    if (int(call.params, 'userId') !== call.me.userId) fail(NO_RIGHT, 403)
    for (const m of call.world.messages) if (m.userId === call.me.userId) m.read = true
    return null
  })
}
