// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { apiCaller } from './routes/callApi'
import { startStandIn, type StandInHandle } from './testing'
import { SEED_ACTIVITIES } from './world/seedActivities'
import { SEED_CIRCLES } from './world/seedCircles'
import { SEED_USERS } from './world/seedUsers'

let stand: StandInHandle

beforeAll(async () => {
  stand = await startStandIn()
})
afterAll(() => stand.close())
// Two tests below write to the world: one renames the main user, one overwrites an activity's
// text. The reset keeps the page titles expected here independent of test order.
beforeEach(() => stand.reset())

const get = (url: string) => stand.app.inject({ url })
/**
 * Takes the first work of that type that is not private. The `!` relies on the seed holding one
 * for 10, 11 and 12.
 */
const workOf = (type: number) =>
  [...stand.app.world.works.values()].find((w) => w.type === type && !w.isPrivate)!

describe('share pages', () => {
  // Ids and titles are functions because this table is built while tests are collected, before
  // `beforeAll` has assigned `stand`.
  it.each([
    ['photoInfo', () => workOf(10).id, () => workOf(10).title],
    ['themeInfo', () => workOf(11).id, () => workOf(11).title],
    ['videoInfo', () => workOf(12).id, () => workOf(12).title],
    ['userInfo', () => SEED_USERS.main, () => '澈岚摄影师'],
    [
      'activity',
      () => SEED_ACTIVITIES.withResults,
      () => stand.app.world.activities.get(SEED_ACTIVITIES.withResults)!.title,
    ],
    ['circle', () => SEED_CIRCLES.mine, () => '澈岚摄影师的山野'],
  ])('/h5/%s.html shows what its id names', async (page, id, title) => {
    const res = await get(`/h5/${page}.html?info=${id()}`)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/^text\/html/)
    // The page escapes its title but this string is raw, so the match needs seed titles without
    // `&`, angle brackets or quotes.
    expect(res.body).toContain(`<title>${title()}</title>`)
    expect(res.body).not.toContain('<script')
  })

  // 999999 is well formed and must name no work; the other three are rejected as ids. The last
  // decodes to 1'" and must not be read as 1.
  it.each(['?info=999999', '?info=abc', '', '?info=1%27%22'])(
    'answers 404 for photoInfo.html%s',
    async (query) => {
      expect((await get(`/h5/photoInfo.html${query}`)).statusCode).toBe(404)
    },
  )

  it('does not show a private work', async () => {
    // The id exists, so the 404 comes from the visibility check and not from a failed lookup.
    const hidden = [...stand.app.world.works.values()].find((w) => w.isPrivate === 1)!
    expect((await get(`/h5/photoInfo.html?info=${hidden.id}`)).statusCode).toBe(404)
  })

  it('escapes every text a user wrote', async () => {
    const call = apiCaller(stand.app)
    const token = (await stand.signIn()).token
    // Holds all five characters that `escapeHtml` replaces, so the last body check covers each
    // entity.
    const evil = '<img src=x onerror=alert(1)>"\'&'
    await call('POST', 'updateUserInfo', { userName: '<script>x</script>' }, token)
    await call('POST', 'updateUserInfo', { introduction: evil }, token)
    const res = await get(`/h5/userInfo.html?info=${SEED_USERS.main}`)
    expect(res.body).not.toContain('<script>x')
    expect(res.body).not.toContain('<img src=x')
    expect(res.body).toContain('&lt;script&gt;x&lt;/script&gt;')
    expect(res.body).toContain('&lt;img src=x onerror=alert(1)&gt;&quot;&#39;&amp;')
    expect(res.headers['content-security-policy']).toContain("default-src 'none'")
  })

  it('shows an activity’s rich text as words only', async () => {
    // Changes the stored activity in place; the handler reads the same world, so the page shows
    // the new text.
    const activity = stand.app.world.activities.get(SEED_ACTIVITIES.withResults)!
    activity.descInfo = '<p>报名<script>alert(1)</script>须知</p><a href="javascript:alert(2)">点我</a>'
    const res = await get(`/h5/activity.html?info=${activity.id}`)
    // The script goes with its content, each remaining tag becomes a space, and runs of spaces
    // shrink to one. The link's address disappears with its tag.
    expect(res.body).toContain('报名 须知 点我')
    expect(res.body).not.toMatch(/<script|javascript:/)
  })
})

describe('agreement documents', () => {
  it.each([
    ['user_ys_xy', '隐私政策'],
    ['user_server_xy', '用户服务协议'],
    ['sys_xy', '摄影师认证协议'],
    ['circe_xy', '澈岚号服务协议'],
  ])('/h5/xy/%s.html is served', async (name, title) => {
    const res = await get(`/h5/xy/${name}.html`)
    expect(res.statusCode).toBe(200)
    expect(res.body).toContain(title)
  })
})
