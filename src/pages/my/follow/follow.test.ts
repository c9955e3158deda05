/*
 * Tests unfollowing from one's own follow list when answers arrive out of order or are refused.
 * Rows are identified by name, because positions shift as soon as a row goes.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { topPageOf } from '@/test/frame'
import { useSignedInFeedPages } from '@/test/waterfall'
import { answerModal, callsOf, settle, until } from '@/test/work'

const { stand, open } = useSignedInFeedPages()

const names = (app: VueWrapper) =>
  topPageOf(app)
    .findAll('.people-row__name')
    .map((n) => n.text())

/**
 * Taps the row's button and confirms the question. A missing name throws, so the test cannot pass
 * without having tapped anything.
 */
async function unfollowRow(app: VueWrapper, name: string): Promise<void> {
  const row = topPageOf(app)
    .findAll('.people-row')
    .find((r) => r.find('.people-row__name').text() === name)
  if (!row) throw new Error(`no row ${name}`)
  await row.find('.people-row__follow').trigger('click')
  await settle()
  await answerModal(app, '确定')
}

describe('one’s own follow list', () => {
  it('takes out the row each answer is for, even when an earlier tap’s answer comes last', async () => {
    const app = await open('/pages/my/follow/follow?userId=1')
    const before = names(app)
    const [first, second] = before
    expect(before.length).toBeGreaterThan(3)

    // Only the first call, for `second`, is delayed. From A, B, C, D the answer for A comes first
    // and leaves B, C, D; the late one for B then leaves C, D. Removing by a remembered position
    // would take out the wrong row.
    stand.server.fault({ path: '/api/addUserFollow', kind: 'delay', ms: 300, times: 1 })
    await unfollowRow(app, second!)
    await unfollowRow(app, first!)
    expect(names(app)).toEqual(before.filter((n) => n !== first))

    await until(() => names(app).length === before.length - 2)
    expect(names(app)).toEqual(before.slice(2))
    expect(callsOf(stand.server, '/api/addUserFollow')).toHaveLength(2)
  })

  it('a refused unfollow keeps the row', async () => {
    const app = await open('/pages/my/follow/follow?userId=1')
    const before = names(app)
    stand.server.fault({ path: '/api/addUserFollow', kind: 'refuse', code: 500, msg: '操作失败', times: 1 })
    await unfollowRow(app, before[0]!)
    expect(names(app)).toEqual(before)
  })
})
