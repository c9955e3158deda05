/*
 * Opens another user's page as a signed-in user and checks what its header shows and how the
 * follow button behaves. Server faults replace, refuse or delay single replies, and must be set
 * before the request they are meant for. The helpers search the header anew on each call, so the
 * text read after a click is the updated one.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { topPageOf } from '@/test/frame'
import { useSignedInFeedPages } from '@/test/waterfall'
import { callsOf, settle, until } from '@/test/work'

const { stand, open } = useSignedInFeedPages()

// not followed by the seeded user
const AUTHOR = 31

const header = (app: VueWrapper) => topPageOf(app).find('header')
const follow = (app: VueWrapper) => header(app).find('.user-page__follow')
const fans = (app: VueWrapper) => header(app).findAll('.mine-header__count')[0]!.text()

describe('the user page header', () => {
  // The circle link needs creator kind 1: kind 2 shows none although it has circleId 9. The tag
  // appears for sysApplyStatus 1 and not for 3 or 0.
  it.each([
    [
      'a first-kind creator, certified',
      { isCircleCreator: 1, circleId: 7, sysApplyStatus: 1 },
      ['TA创建的澈岚号 >'],
      ['澈岚山川摄影师'],
    ],
    ['a second-kind creator', { isCircleCreator: 2, circleId: 9, sysApplyStatus: 3 }, [], []],
    ['no account, not certified', { isCircleCreator: 0, sysApplyStatus: 0 }, [], []],
  ])('%s', async (_, fields, links, tags) => {
    // Replaces one profile reply; the case's fields are spread last, over the common ones.
    stand.server.fault({
      path: '/api/findUserInfoById',
      kind: 'shape',
      body: { userId: AUTHOR, userName: '暮色苍茫', fansCount: 2, followCount: 7, ...fields },
      times: 1,
    })
    const app = await open(`/pages/user/user?userId=${AUTHOR}`)
    expect(
      header(app)
        .findAll('.mine-header__circle')
        .map((b) => b.text()),
    ).toEqual(links)
    expect(
      header(app)
        .findAll('.mine-header__tag')
        .map((t) => t.text()),
    ).toEqual(tags)
    // the owner's controls are not here
    expect(header(app).find('.mine-header__identity').exists()).toBe(false)
    expect(header(app).find('.mine-header__locate').exists()).toBe(false)
    // The replaced reply names no place, so the header falls back to this text.
    expect(header(app).find('.mine-header__place-text').text()).toBe('暂无')
  })
})

describe('the follow button', () => {
  it('follows and unfollows without asking, the fans count moving by one each way', async () => {
    const app = await open(`/pages/user/user?userId=${AUTHOR}`)
    // Strips the label and keeps the digits, so the checks below hold whatever count the server
    // starts with.
    const count = Number(fans(app).replace(/\D/g, ''))
    expect(follow(app).text()).toBe('+关注')

    await follow(app).trigger('click')
    await settle()
    expect(follow(app).text()).toBe('已关注')
    expect(fans(app)).toBe(`粉丝 ${count + 1}`)

    await follow(app).trigger('click')
    await settle()
    // Unfollowing must take effect at once, without a confirmation dialog.
    expect(topPageOf(app).find('.kit-modal').exists()).toBe(false)
    expect(follow(app).text()).toBe('+关注')
    expect(fans(app)).toBe(`粉丝 ${count}`)
    // Both directions use the same address with the same query, so following and unfollowing
    // differ only in the state the server holds.
    expect(callsOf(stand.server, '/api/addUserFollow').map((c) => c.query)).toEqual([
      { followUserId: String(AUTHOR) },
      { followUserId: String(AUTHOR) },
    ])
  })

  it('after a refused follow, stays as it was', async () => {
    const app = await open(`/pages/user/user?userId=${AUTHOR}`)
    const before = fans(app)
    // One refusal is enough: neither the label nor the count may keep a change the server turned
    // down.
    stand.server.fault({ path: '/api/addUserFollow', kind: 'refuse', code: 500, msg: '操作失败', times: 1 })
    await follow(app).trigger('click')
    await settle()
    expect(follow(app).text()).toBe('+关注')
    expect(fans(app)).toBe(before)
  })

  it('sends nothing until the profile is in: a late profile still finds the button as it says', async () => {
    stand.server.fault({ path: '/api/findUserInfoById', kind: 'delay', ms: 300, times: 1 })
    const app = await open(`/pages/user/user?userId=${AUTHOR}`)
    // The profile is still on its way, so the page can't yet know whether this click would follow
    // or unfollow.
    await follow(app).trigger('click')
    await settle()
    expect(callsOf(stand.server, '/api/addUserFollow')).toHaveLength(0)

    // A filled name is the sign that the delayed profile has arrived.
    await until(() => header(app).find('.mine-header__name').text() !== '')
    await follow(app).trigger('click')
    await settle()
    expect(follow(app).text()).toBe('已关注')
    // One call in total: the early click was dropped, not kept back and sent later.
    expect(callsOf(stand.server, '/api/addUserFollow')).toHaveLength(1)
  })
})
