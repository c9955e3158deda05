/*
 * Checks the member list of an account: the request it makes, the role and follow control on each
 * row, and what taps on them do. Each case gets the same four members through openMembers, which
 * sets the reply before it opens the page. Rows are addressed by index, so the order of MEMBERS
 * matters to every case.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPages } from '@/kit/frame'
import { uiState } from '@/kit/ui/state'
import { topPageOf } from '@/test/frame'
import { serveFeed } from '@/test/home'
import { toastText } from '@/test/publish'
import { useSignedInFeedPages } from '@/test/waterfall'
import { callsOf, settle, until } from '@/test/work'

const { stand, open } = useSignedInFeedPages()

/**
 * Must be the id of the signed-in user, whose own row shows no follow control.
 */
const ME = 1

/**
 * Role 1 is shown as creator, 2 as administrator and 3 as member; follow 0 means not followed, 1
 * followed and 2 mutual.
 */
const member = (id: number, circleRoleType: number, follow: number) => ({
  id,
  userName: `成员${id}`,
  headPhoto: '',
  isCircleCreator: 0,
  circleRoleType,
  follow,
  createTimeStr: '2025-05-01 10:00',
})

/** the signed-in creator, a mutual administrator, a followed member and one not followed */
const MEMBERS = [member(ME, 1, 0), member(2, 2, 2), member(3, 3, 1), member(4, 3, 0)]

const rows = (app: VueWrapper) => topPageOf(app).findAll('.member-row')
const roles = (app: VueWrapper) => rows(app).map((row) => row.find('.circle-member__role').text())
/**
 * A row without a control gives '', which keeps each result at the index of its member.
 */
const controls = (app: VueWrapper) =>
  rows(app).map((row) =>
    row.find('.member-row__follow').exists() ? row.find('.member-row__follow').text() : '',
  )

async function openMembers(): Promise<VueWrapper> {
  serveFeed(stand.server, '/api/findCircleMemberById', MEMBERS, { times: 1 })
  return open('/pages/circle/allMember/allMember?circleId=1')
}

describe('all members of an account', () => {
  it('asks by account and page, and shows each role and the control its follow state calls for', async () => {
    const app = await openMembers()
    expect(callsOf(stand.server, '/api/findCircleMemberById').map((c) => c.query)).toEqual([
      { circleId: '1', current: '1', orderType: '1' },
    ])
    expect(roles(app)).toEqual(['创建人', '管理员', '成员', '成员'])
    expect(controls(app)).toEqual(['', '互相关注', '已关注', '+关注'])
  })

  it('a follow always turns into 已关注 and either unfollow into +关注, without a question', async () => {
    const app = await openMembers()
    // Row 0 has no control to tap; the other three start as mutual, followed and not followed.
    for (const index of [1, 2, 3]) {
      await rows(app)[index]!.find('.member-row__follow').trigger('click')
      await settle()
    }
    expect(uiState.modals).toHaveLength(0)
    // Following and unfollowing go through the same request, told apart only by the state before
    // it.
    expect(callsOf(stand.server, '/api/addUserFollow').map((c) => c.query.followUserId)).toEqual([
      '2',
      '3',
      '4',
    ])
    // The mutual row drops straight to +关注, as the followed one does.
    expect(controls(app)).toEqual(['', '+关注', '+关注', '已关注'])
  })

  it('a refused follow leaves the control as it was', async () => {
    const app = await openMembers()
    stand.server.fault({ path: '/api/addUserFollow', kind: 'refuse', msg: '操作太频繁', times: 1 })
    await rows(app)[3]!.find('.member-row__follow').trigger('click')
    await settle()
    expect(toastText()).toBe('操作太频繁')
    // The label may change only after the server accepts.
    expect(controls(app)).toEqual(['', '互相关注', '已关注', '+关注'])
  })

  it('the avatar opens the member’s page', async () => {
    const app = await openMembers()
    // Index 2 holds the member with id 3, hence the '3' in the address.
    await rows(app)[2]!.find('.member-row__avatar').trigger('click')
    await until(() => currentPages().at(-1)?.route === '/pages/user/user')
    expect(currentPages().at(-1)?.query).toEqual({ userId: '3' })
  })
})
