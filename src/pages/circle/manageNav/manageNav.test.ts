/*
 * Exercises an account's management page in the mounted app: the entries a role is offered, the
 * lock, leaving, and the scan at the door. A test opens the page with its query, taps entries by
 * label, then reads the toast, the page stack, the calls the server received or the record it
 * holds. The server and the opener come from one shared setup, so a test that needs another user
 * signs in before it opens the page. Faults are placed right before the tap they should hit,
 * because with a count of one the next matching call uses them up.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPages } from '@/kit/frame'
import { openOnTop, topPageOf } from '@/test/frame'
import { toastText } from '@/test/publish'
import { useSignedInFeedPages } from '@/test/waterfall'
import { answerModal, callsOf, settle, storeSignIn, tapButton, until } from '@/test/work'

const { stand, open } = useSignedInFeedPages()

const CREATOR = '13800000000'
const ADMIN = '13800000002'
const MEMBER = '13800000017'
const NO_ACCOUNT = '13800000003'
const CENTRE = '/pages/circle/manageNav/manageNav'

const screen = (app: VueWrapper) => topPageOf(app)
/**
 * Gives one [heading, button labels] pair per section in page order, so a comparison with toEqual
 * also fixes the order of sections and buttons. A section without buttons yields an empty list and
 * does not drop out.
 */
const entries = (app: VueWrapper) =>
  screen(app)
    .findAll('.manage-nav__section')
    .map((s) => [s.find('h2').text(), s.findAll('button').map((b) => b.text())])
const tapEntry = (app: VueWrapper, label: string) => tapButton(screen(app), '.manage-nav__grid', label)
const top = () => currentPages().at(-1)

const CREATOR_ENTRIES = [
  ['发布', ['发图片', '发主题', '发视频', '发活动']],
  ['管理', ['图片管理', '主题管理', '视频管理', '成员管理', '活动管理', '活动扫码']],
  ['设置', ['基本设置', '锁定']],
]
const ADMIN_ENTRIES = [
  ['发布', ['发图片', '发主题']],
  ['管理', ['图片管理', '主题管理', '视频管理', '成员管理', '活动管理', '活动扫码']],
  ['设置', ['锁定', '退出澈岚号']],
]
const MEMBER_ENTRIES = [
  ['发布', ['发图片', '发主题']],
  ['管理', ['我的作品', '我参与的活动']],
  ['设置', ['退出澈岚号']],
]
const VISITOR_ENTRIES = [
  ['发布', ['发图片', '发主题']],
  ['管理', []],
  ['设置', []],
]

describe('the entries follow the role the account record gives, whatever the address says', () => {
  // The last three rows set the address against the account record: a member arriving with
  // circleRoleType=1 must still get the member entries, and a creator arriving with a blank role
  // must lose nothing.
  it.each([
    ['the creator', CREATOR, '1', CREATOR_ENTRIES],
    ['an administrator', ADMIN, '2', ADMIN_ENTRIES],
    ['a member', MEMBER, '3', MEMBER_ENTRIES],
    ['a member with a creator address', MEMBER, '1', MEMBER_ENTRIES],
    ['a non-member with a creator address', NO_ACCOUNT, '1', VISITOR_ENTRIES],
    ['the creator with no role in the address', CREATOR, '', CREATOR_ENTRIES],
  ])('%s', async (_, phone, role, expected) => {
    await storeSignIn(stand.server, phone)
    const app = await open(`${CENTRE}?circleId=1&circleRoleType=${role}&privilegeStatus=0`)
    expect(entries(app)).toEqual(expected)
  })

  it('without an account it says so and asks nothing', async () => {
    const app = await open(CENTRE)
    expect(screen(app).find('[role="status"]').text()).toBe('未找到澈岚号')
    expect(screen(app).findAll('.manage-nav__section')).toHaveLength(0)
    // The missing circleId alone has to lead to the message; a lookup made without an id would
    // show up in this count.
    expect(callsOf(stand.server, '/api/findCircleById')).toHaveLength(0)
  })

  it('opens the pages of the account by their routes, the member page told the role', async () => {
    const app = await open(`${CENTRE}?circleId=1&circleRoleType=1`)
    await tapEntry(app, '成员管理')
    // the page's code arrives first
    await until(() => top()?.route !== CENTRE)
    expect(top()).toMatchObject({
      route: '/pages/circle/manageMember/manageMember',
      query: { circleId: '1', circleRoleType: '1' },
    })
  })
})

describe('the lock', () => {
  it('toggles on each reply and reads what the next tap does; a refused tap changes nothing', async () => {
    const app = await open(`${CENTRE}?circleId=1&circleRoleType=1&privilegeStatus=1`)
    // the record says unlocked, whatever the address said
    expect(entries(app)[2]).toEqual(['设置', ['基本设置', '锁定']])

    await tapEntry(app, '锁定')
    expect(toastText()).toBe('澈岚号已锁定')
    // In the record 1 means locked and 0 unlocked. The status goes to 1 here and back to 0 below,
    // so both directions are checked on the server as well as in the label.
    expect(stand.server.app.world.circles.get(1)?.privilegeStatus).toBe(1)
    await tapEntry(app, '解除锁定')
    expect(toastText()).toBe('已解除锁定')
    expect(stand.server.app.world.circles.get(1)?.privilegeStatus).toBe(0)

    // Set only after two good toggles, so it is the third tap that gets refused.
    stand.server.fault({
      path: '/api/modifyCirclePrivilege',
      kind: 'refuse',
      code: 403,
      msg: '没有操作权限',
      times: 1,
    })
    await tapEntry(app, '锁定')
    expect(toastText()).toBe('没有操作权限')
    // The record still holds 0, so the entry must go on offering the lock; a label flipped before
    // the reply came would read 解除锁定 here.
    expect(entries(app)[2]).toEqual(['设置', ['基本设置', '锁定']])
  })
})

describe('leaving', () => {
  it('asks, leaves with one call and goes back once, however often it was tapped', async () => {
    await storeSignIn(stand.server, ADMIN)
    // Puts a page beneath the management page, so that leaving has somewhere to go back to and the
    // stack can shrink from two pages to one.
    const app = await open('/pages/circle/info/info?id=1')
    await openOnTop(`${CENTRE}?circleId=1&circleRoleType=2`)
    await settle()
    // Holds the reply for 300 ms so that the second tap below falls while the call is still
    // running.
    stand.server.fault({ path: '/api/quitCircle', kind: 'delay', ms: 300, times: 1 })

    await tapEntry(app, '退出澈岚号')
    expect(app.find('.kit-modal').text()).toContain('是否确定退出澈岚号？')
    await answerModal(app, '确定')
    // a second tap while the call runs asks nothing and sends nothing
    await tapEntry(app, '退出澈岚号')
    expect(app.find('.kit-modal').exists()).toBe(false)
    await until(() => currentPages().length === 1)

    expect(callsOf(stand.server, '/api/quitCircle').map((c) => c.query)).toEqual([{ circleId: '1' }])
    expect(toastText()).toBe('成功退出澈岚号')
    expect(currentPages().map((p) => p.route)).toEqual(['/pages/circle/info/info'])
  })

  it('a cancel or a refusal keeps the page', async () => {
    await storeSignIn(stand.server, MEMBER)
    const app = await open(`${CENTRE}?circleId=1&circleRoleType=3`)
    await tapEntry(app, '退出澈岚号')
    await answerModal(app, '取消')
    expect(callsOf(stand.server, '/api/quitCircle')).toHaveLength(0)

    // The refusal is added after the cancel was checked, so it meets the first quit call this test
    // really sends.
    stand.server.fault({ path: '/api/quitCircle', kind: 'refuse', msg: '网络繁忙', times: 1 })
    await tapEntry(app, '退出澈岚号')
    await answerModal(app, '确定')
    expect(toastText()).toBe('网络繁忙')
    expect(top()?.route).toBe(CENTRE)
  })
})

describe('the door scan', () => {
  // Placed in an address unescaped, 'a&b=c#d' would break up into payNo 'a', a separate b, and a
  // fragment. The second row sends 300 characters and expects the first 128 to remain.
  it.each([
    ['a text with query signs arrives whole', 'a&b=c#d', { payNo: 'a&b=c#d' }],
    ['an overlong text is cut', 'P'.repeat(300), { payNo: 'P'.repeat(128) }],
  ])('%s', async (_, text, query) => {
    const app = await open(`${CENTRE}?circleId=1&circleRoleType=1`)
    await tapEntry(app, '活动扫码')
    await app.find('[data-test="scanner"] input[type="text"]').setValue(text)
    await tapButton(app, '[data-test="scanner"]', '确定')
    // the door check's own page loads first
    await until(() => top()?.route === '/pages/codeVerify/codeVerify')
    expect(top()).toMatchObject({ route: '/pages/codeVerify/codeVerify', query })
  })

  it('a cancelled scan opens nothing', async () => {
    const app = await open(`${CENTRE}?circleId=1&circleRoleType=1`)
    await tapEntry(app, '活动扫码')
    await tapButton(app, '[data-test="scanner"]', '取消')
    expect(app.find('[data-test="scanner"]').exists()).toBe(false)
    expect(top()?.route).toBe(CENTRE)
  })
})
