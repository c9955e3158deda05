import { describe, expect, it } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { topPageOf } from '@/test/frame'
import { toastText } from '@/test/publish'
import { scrollToEnd, useSignedInFeedPages } from '@/test/waterfall'
import { answerModal, callsOf, settle, storeSignIn, tapButton, until } from '@/test/work'

const { stand, open } = useSignedInFeedPages()

const ADMIN = '13800000002'
const MEMBER = '13800000017'
const PAGE = '/pages/circle/manageMember/manageMember'
/**
 * The role in this address is what the page goes by for its buttons, whoever is signed in; the
 * server still judges the requests for itself.
 */
const CREATOR_PAGE = `${PAGE}?circleId=1&circleRoleType=1`
/** pending applicants of account 1 */
const APPLICANTS = [31, 32, 33]

const world = () => stand.server.app.world
const nameOf = (userId: number): string => world().users.get(userId)?.userName ?? ''
/**
 * Gives undefined once the membership is gone, which is how the removal case tells a removed user
 * from one with a changed role.
 */
const roleIn = (userId: number) =>
  world().memberships.find((m) => m.circleId === 1 && m.userId === userId)?.role
/**
 * Returns the stored request itself and not a copy, so a case may also change it before the page
 * opens.
 */
const requestOf = (userId: number) =>
  world().joinRequests.find((r) => r.circleId === 1 && r.userId === userId)

const screen = (app: VueWrapper) => topPageOf(app)
const tabs = (app: VueWrapper) =>
  screen(app)
    .findAll('[role="tab"]')
    .map((t) => t.text())
/**
 * Serves both member and applicant rows and throws when the user has none. Use hasRow to ask
 * whether a row exists.
 */
const rowOf = (app: VueWrapper, userId: number): DOMWrapper<Element> => {
  const row = screen(app)
    .findAll('.manage-row, .apply-row')
    .find((r) => r.find('[class$="__name"]').text() === nameOf(userId))
  if (!row) throw new Error(`no row of user ${userId}`)
  return row
}
/**
 * The counterpart of rowOf that answers false instead of throwing, so until can poll it while a
 * row comes or goes.
 */
const hasRow = (app: VueWrapper, userId: number): boolean =>
  screen(app)
    .findAll('[class$="-row__name"]')
    .some((n) => n.text() === nameOf(userId))
/**
 * Leaves out the first button of the row, so an empty list means that the viewer is offered no
 * action there, not that the row has no button at all.
 */
const buttonsOf = (app: VueWrapper, userId: number) =>
  rowOf(app, userId)
    .findAll('button')
    .slice(1)
    .map((b) => b.text())
/**
 * Compares the whole label, so it also checks the state of the row: asking for +关注 throws when the
 * row already says 已关注.
 */
const tapRow = async (app: VueWrapper, userId: number, label: string): Promise<void> => {
  const button = rowOf(app, userId)
    .findAll('button')
    .find((b) => b.text() === label)
  if (!button) throw new Error(`no "${label}" on the row of user ${userId}`)
  await button.trigger('click')
  await settle()
}
/** the follow button, whichever way the seed has it */
const FOLLOW = expect.stringMatching(/^(\+关注|已关注)$/)
/**
 * Leaves out the cancel entry, so the list can be compared directly with the actions a role is
 * allowed.
 */
const sheetItems = (app: VueWrapper) =>
  app.findAll('.kit-sheet__item:not(.kit-sheet__cancel)').map((i) => i.text())
const chooseInSheet = (app: VueWrapper, label: string) => tapButton(app, '.kit-sheet', label)
/**
 * Several dialogs may be in the page and a closed one can stay there hidden, so both the title and
 * visibility decide. Without a match the result is undefined.
 */
const dialog = (app: VueWrapper, title: string) =>
  screen(app)
    .findAll('.van-dialog')
    .find((d) => d.attributes('aria-label') === title && d.isVisible())
/**
 * Without a text the field is left as it is, which lets a case confirm an untouched dialog and
 * expect the refusal.
 */
async function confirmDialog(app: VueWrapper, title: string, text?: string): Promise<void> {
  const shown = dialog(app, title)
  if (!shown) throw new Error(`no dialog "${title}"`)
  if (text !== undefined) await shown.find('textarea').setValue(text)
  await shown.find('.van-dialog__confirm').trigger('click')
  await settle()
}
/**
 * The label of this tab contains a changing number, such as 待审核 3, so the tab is taken by position
 * and its present text is used for the tap.
 */
const pendingTab = (app: VueWrapper) => tapButton(screen(app), '[role="tablist"]', tabs(app)[1] ?? '')

describe('the member rows', () => {
  it("offer follow and 管理 by the viewer's role, never on one's own row or the creator's", async () => {
    const app = await open(CREATOR_PAGE)
    expect(tabs(app)).toEqual(['全部成员', '待审核 3'])
    const creator = rowOf(app, 1)
    expect(creator.find('.circle-member__role').text()).toBe('创建人')
    // a creator's badge kind 1 carries no join time
    expect(creator.find('.manage-row__time').exists()).toBe(false)
    expect(buttonsOf(app, 1)).toEqual([])
    expect(rowOf(app, 3).find('.circle-member__role').text()).toBe('管理员')
    // Whether a user is already followed depends on the seed, so the matcher accepts either label
    // while the rest of the row has to match exactly.
    expect(buttonsOf(app, 3)).toEqual([FOLLOW, '管理'])
    expect(rowOf(app, 19).find('.manage-row__time').text()).toMatch(/加入$/)
    expect(buttonsOf(app, 19)).toEqual([FOLLOW, '管理'])

    // Signs in as another user and opens a second page with role 2 in its address, so the same
    // rows can be compared for both viewers.
    await storeSignIn(stand.server, ADMIN)
    const asAdmin = await open(`${PAGE}?circleId=1&circleRoleType=2`)
    expect(buttonsOf(asAdmin, 1)).toEqual([FOLLOW])
    expect(buttonsOf(asAdmin, 3)).toEqual([])
    expect(buttonsOf(asAdmin, 17)).toEqual([FOLLOW])
    expect(buttonsOf(asAdmin, 19)).toEqual([FOLLOW, '管理'])
    await tapRow(asAdmin, 19, '管理')
    // For an administrator the sheet holds the removal alone; setting administrators is offered to
    // the creator only.
    expect(sheetItems(asAdmin)).toEqual(['踢出澈岚号'])
  })

  it('follow flips the row after the reply, with no question either way', async () => {
    const app = await open(CREATOR_PAGE)
    await tapRow(app, 19, '+关注')
    expect(buttonsOf(app, 19)).toEqual(['已关注', '管理'])
    await tapRow(app, 19, '已关注')
    expect(app.find('.kit-modal').exists()).toBe(false)
    expect(buttonsOf(app, 19)).toEqual(['+关注', '管理'])
    // Following and unfollowing send the very same request, so the new state cannot be read from
    // the query and the row has to flip once for each reply.
    expect(callsOf(stand.server, '/api/addUserFollow').map((c) => c.query)).toEqual([
      { followUserId: '19' },
      { followUserId: '19' },
    ])
  })

  it('a plain member with a manager address is refused by the server', async () => {
    await storeSignIn(stand.server, MEMBER)
    // The address claims the creator's role while a plain member is signed in, so the refusal can
    // come only from the server's own check.
    const app = await open(CREATOR_PAGE)
    expect(toastText()).toBe('没有操作权限')
    expect(screen(app).findAll('.manage-row')).toHaveLength(0)
  })

  it('without an account it says so and asks nothing', async () => {
    const app = await open(PAGE)
    expect(screen(app).find('[role="status"]').text()).toBe('未找到澈岚号')
    // Filters by the start of the path, which covers the list, the counts and the account itself
    // with one check.
    expect(stand.server.log().filter((r) => r.path.startsWith('/api/findCircle'))).toEqual([])
  })
})

describe('administrators', () => {
  it('the creator makes a member administrator and back; the label and the next sheet follow', async () => {
    const app = await open(CREATOR_PAGE)
    await tapRow(app, 19, '管理')
    expect(sheetItems(app)).toEqual(['设为管理员', '踢出澈岚号'])
    await chooseInSheet(app, '设为管理员')
    expect(toastText()).toBe('已成功设置为管理员')
    expect(rowOf(app, 19).find('.circle-member__role').text()).toBe('管理员')
    // Role 2 in the world is an administrator. Checking it beside the label shows that the change
    // was stored and not only drawn.
    expect(roleIn(19)).toBe(2)

    await tapRow(app, 19, '管理')
    expect(sheetItems(app)).toEqual(['取消管理员', '踢出澈岚号'])
    await chooseInSheet(app, '取消管理员')
    expect(toastText()).toBe('已成功取消管理员')
    expect(rowOf(app, 19).find('.circle-member__role').text()).toBe('成员')
  })

  it('a reply that comes after the tab changed touches nothing; the row is busy meanwhile', async () => {
    const app = await open(CREATOR_PAGE)
    // The 400 ms delay leaves time to look at the busy row and to change the tab before the reply
    // arrives.
    stand.server.fault({ path: '/api/modifyCircleAdmin', kind: 'delay', ms: 400, times: 1 })
    await tapRow(app, 19, '管理')
    await chooseInSheet(app, '设为管理员')
    expect(rowOf(app, 19).attributes('aria-busy')).toBe('true')
    // The two disabled buttons are follow and 管理, the same two that buttonsOf lists for this row.
    expect(rowOf(app, 19).findAll('button:disabled')).toHaveLength(2)

    await pendingTab(app)
    // Waits for both the list of the new tab and the stored role, so the checks after it do not
    // run before the change has happened on the server.
    await until(
      () => callsOf(stand.server, '/api/findCircleMemberApplyList').length === 1 && roleIn(19) === 2,
    )
    await settle()
    // The toast for a new administrator belongs to the tab that was left, so it must not appear
    // over the requests.
    expect(toastText()).toBe('')
    expect(APPLICANTS.every((id) => hasRow(app, id))).toBe(true)

    await tapButton(screen(app), '[role="tablist"]', '全部成员')
    // Although the late reply was ignored, the change is not lost: back on the first tab the row
    // shows the role the server holds.
    expect(rowOf(app, 19).find('.circle-member__role').text()).toBe('管理员')
  })
})

describe('removing a member', () => {
  it('an empty reason is refused in place; a double confirm sends once; the row goes and the reason is cleared', async () => {
    const app = await open(CREATOR_PAGE)
    await tapRow(app, 20, '管理')
    await chooseInSheet(app, '踢出澈岚号')
    const title = '确认进行请出澈岚号操作？'
    await confirmDialog(app, title)
    expect(toastText()).toBe('请输入请出理由')
    // The helper only finds visible dialogs, so a defined result means that this one is still open
    // for a second try.
    expect(dialog(app, title)).toBeDefined()

    // The delay keeps the first confirmation unanswered while the second click follows, which is
    // what makes this a real double confirm.
    stand.server.fault({ path: '/api/quitCircle', kind: 'delay', ms: 400, times: 1 })
    await dialog(app, title)?.find('textarea').setValue('多次发布广告')
    await dialog(app, title)?.find('.van-dialog__confirm').trigger('click')
    await dialog(app, title)?.find('.van-dialog__confirm').trigger('click')
    await until(() => !hasRow(app, 20))

    // One entry is expected for two clicks, and it carries the reason typed after the refused
    // empty one.
    expect(callsOf(stand.server, '/api/quitCircle').map((c) => c.query)).toEqual([
      { circleId: '1', userId: '20', reason: '多次发布广告' },
    ])
    expect(roleIn(20)).toBeUndefined()
    // The neighbour must still be listed, so that a removal which took the wrong row or cleared
    // the list would be noticed.
    expect(hasRow(app, 21)).toBe(true)

    await tapRow(app, 21, '管理')
    await chooseInSheet(app, '踢出澈岚号')
    // Opened for a different member, the dialog must not offer the reason written for the one just
    // removed.
    expect((dialog(app, title)?.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('a refused removal keeps the dialog, the reason and the row', async () => {
    const app = await open(CREATOR_PAGE)
    await tapRow(app, 20, '管理')
    await chooseInSheet(app, '踢出澈岚号')
    // Set after the dialog has opened and used up by the single request, so the refusal hits the
    // removal and nothing else.
    stand.server.fault({ path: '/api/quitCircle', kind: 'refuse', msg: '网络繁忙', times: 1 })
    await confirmDialog(app, '确认进行请出澈岚号操作？', '多次发布广告')
    expect(toastText()).toBe('网络繁忙')
    const shown = dialog(app, '确认进行请出澈岚号操作？')
    expect((shown?.find('textarea').element as HTMLTextAreaElement).value).toBe('多次发布广告')
    expect(hasRow(app, 20)).toBe(true)
  })
})

describe('join requests', () => {
  it('a pass says so only after the server took it; the badge and the list follow', async () => {
    const request = requestOf(31)
    // Changes the stored request before the page opens, so the text on the row has to come from
    // the server's list.
    if (request) request.joinReason = '想和大家一起拍星空'
    const app = await open(CREATOR_PAGE)
    await pendingTab(app)
    // the applicant's own words stand with the request
    expect(rowOf(app, 31).find('.apply-row__reason').text()).toBe('想和大家一起拍星空')
    // Refuses just the first attempt. The same pass is then made again, which shows that a refusal
    // leaves the row usable.
    stand.server.fault({ path: '/api/circleMemberAudit', kind: 'refuse', msg: '网络繁忙', times: 1 })
    await tapRow(app, 31, '通过')
    expect(app.find('.kit-modal').text()).toContain('通过审核后请在全部成员标签中管理')
    await answerModal(app, '确定')
    expect(toastText()).toBe('网络繁忙')
    expect(hasRow(app, 31)).toBe(true)

    await tapRow(app, 31, '通过')
    await answerModal(app, '确定')
    expect(toastText()).toBe('通过审核')
    expect(hasRow(app, 31)).toBe(false)
    // One of three requests has been decided, so the badge falls to 2.
    expect(tabs(app)).toEqual(['全部成员', '待审核 2'])
    // Role 3 is a plain member: passing a request also creates the membership.
    expect(roleIn(31)).toBe(3)
  })

  it('a rejection needs a reason, sends it and clears it; the last decision takes the badge away', async () => {
    const app = await open(CREATOR_PAGE)
    await pendingTab(app)
    const title = '拒绝加入申请？'
    for (const [i, userId] of APPLICANTS.entries()) {
      await tapRow(app, userId, '拒绝')
      // The empty reason is tried once only, before anything has been decided, so that the log can
      // still be expected to hold no decision.
      if (i === 0) {
        await confirmDialog(app, title)
        expect(toastText()).toBe('请输入拒绝理由')
        expect(callsOf(stand.server, '/api/circleMemberAudit')).toHaveLength(0)
      }
      // From the second applicant on, this shows that the reason of the previous one was cleared.
      // Each reason ends in its own index, so a mix-up would be visible on the stored request.
      expect((dialog(app, title)?.find('textarea').element as HTMLTextAreaElement).value).toBe('')
      await confirmDialog(app, title, `作品不符合要求${i}`)
      expect(requestOf(userId)).toMatchObject({ status: 2, reason: `作品不符合要求${i}` })
    }
    // With nothing left to decide the tab shows its plain name and not a zero.
    expect(tabs(app)).toEqual(['全部成员', '待审核'])
    // Four matches one count as the page opens and one after each of the three rejections; the
    // empty try adds none.
    expect(callsOf(stand.server, '/api/findCircleMemberApplyCount')).toHaveLength(4)
  })

  it('decisions overtaking each other each land on their own request and row', async () => {
    const app = await open(CREATOR_PAGE)
    await pendingTab(app)
    // Applies to one request only, so the pass of 31 is held for 400 ms while the rejection of 32
    // is answered at once.
    stand.server.fault({ path: '/api/circleMemberAudit', kind: 'delay', ms: 400, times: 1 })
    await tapRow(app, 31, '通过')
    await answerModal(app, '确定')
    // nothing is told before the server answered
    expect(toastText()).toBe('')
    expect(rowOf(app, 31).attributes('aria-busy')).toBe('true')
    await tapRow(app, 32, '拒绝')
    await confirmDialog(app, '拒绝加入申请？', '暂不接受')
    expect(hasRow(app, 32)).toBe(false)
    // The later decision has finished first and must take away its own row, leaving the row that
    // still waits.
    expect(hasRow(app, 31)).toBe(true)

    await until(() => !hasRow(app, 31))
    expect(hasRow(app, 33)).toBe(true)
    expect(requestOf(31)?.status).toBe(1)
    expect(requestOf(32)).toMatchObject({ status: 2, reason: '暂不接受' })
    // Status 0 is a request still undecided: 33 was never touched and must not be caught by either
    // reply.
    expect(requestOf(33)?.status).toBe(0)
    // The log follows the order of sending, so 31 stands first although it was answered last.
    expect(callsOf(stand.server, '/api/circleMemberAudit').map((c) => c.body)).toEqual([
      { circleId: '1', userId: 31, status: 1 },
      { circleId: '1', userId: 32, status: 2, reason: '暂不接受' },
    ])
  })
})

describe('a queue longer than a page', () => {
  it('passing requests on the first page skips none of the next', async () => {
    // A member has no request to make, so present members are collected and kept out of the added
    // ones.
    const members = new Set(
      world()
        .memberships.filter((m) => m.circleId === 1)
        .map((m) => m.userId),
    )
    const extra = [...world().users.keys()]
      .filter((id) => id > 4 && !members.has(id) && !APPLICANTS.includes(id))
      .slice(0, 12)
    for (const userId of extra) {
      // Each id is one above the present length, so it grows with every push. Twelve added to the
      // three seeded requests make fifteen in all.
      world().joinRequests.push({
        id: world().joinRequests.length + 1,
        circleId: 1,
        userId,
        createdAt: new Date(0),
        status: 0,
        joinReason: '',
        reason: '',
      })
    }
    // Opened only after the requests have been added, so that its first page is already cut from
    // the long queue.
    const app = await open(CREATOR_PAGE)
    await pendingTab(app)
    const names = () =>
      screen(app)
        .findAll('.apply-row .manage-row__name')
        .map((n) => n.text())
    // Passing two leaves thirteen waiting. The server's list is now two shorter, so asking for the
    // next page by its old position would skip two requests.
    for (const userId of APPLICANTS.slice(0, 2)) {
      await tapRow(app, userId, '通过')
      await answerModal(app, '确定')
    }
    // the window draws a part of a long list: what was drawn on the way down is what was held
    const seen = new Set(names())
    const scroller = screen(app).find('.kit-page__scroll').element
    // Ends at the closing line or after four rounds, so a list that never finishes fails the final
    // check and does not hang.
    for (let page = 0; page < 4 && !screen(app).text().includes('没有更多了'); page++) {
      await scrollToEnd(scroller)
      await settle()
      names().forEach((name) => seen.add(name))
    }
    // A set cannot show repeats, so this comparison is about gaps: the one seeded applicant left
    // and all the added users must have been drawn at some point.
    expect([...seen].sort()).toEqual([...APPLICANTS.slice(2), ...extra].map(nameOf).sort())
  })
})
