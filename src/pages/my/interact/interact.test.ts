import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { uiState } from '@/kit/ui/state'
import { topPageOf } from '@/test/frame'
import { useSignedInFeedPages } from '@/test/waterfall'
import { answerModal, callsOf, settle, tapButton } from '@/test/work'

const { stand, open } = useSignedInFeedPages()

const ROUTE = '/pages/my/interact/interact'
const rows = (app: VueWrapper) => topPageOf(app).findAll('.notice-row')
const comments = (app: VueWrapper) => rows(app).map((r) => r.find('.interact-row__content').text())
const toastText = () => uiState.toast?.text ?? ''

/**
 * Also used on the tab that is already selected, which loads its list anew.
 */
async function tab(app: VueWrapper, name: string): Promise<void> {
  await tapButton(topPageOf(app), '.list-tabs', name)
}

/**
 * Ends with the question open; the caller has to answer it with answerModal.
 */
async function pickDelete(app: VueWrapper, index: number): Promise<void> {
  await rows(app)[index]!.find('.interact-row__more').trigger('click')
  await settle()
  expect(uiState.sheet?.items).toEqual(['删除'])
  await tapButton(app, '.kit-sheet', '删除')
  expect(uiState.modals.at(-1)?.content).toBe('是否确定删除评论？')
}

const deletedIds = () => callsOf(stand.server, '/api/deleteComment').map((r) => r.query.commentId)

/**
 * Asks the server directly for the first page of the default user, since the page shows no ids.
 * They become strings because the logged query values are strings.
 */
async function commentIds(): Promise<string[]> {
  const reply = await stand.server.app.inject({
    url: '/api/findMyComment?current=1',
    headers: { token: (await stand.server.signIn()).token },
  })
  return (reply.json().data.records as { id: number }[]).map((c) => String(c.id))
}

describe('deleting a comment on one of my works', () => {
  it('takes out the third of five by its id, in place, without a reload', async () => {
    const app = await open(ROUTE)
    await tab(app, '评论')
    const before = comments(app).slice(0, 5)
    const ids = await commentIds()
    // Counted after commentIds has made its own request, so that one cannot pass for a reload.
    const asked = callsOf(stand.server, '/api/findMyComment').length
    await pickDelete(app, 2)
    await answerModal(app, '确定')
    expect(deletedIds()).toEqual([ids[2]])
    // Of the positions 0 to 4 only 2 is gone, and the others keep their order.
    expect(comments(app).slice(0, 4)).toEqual([before[0], before[1], before[3], before[4]])
    expect(toastText()).toBe('已成功删除')
    expect(callsOf(stand.server, '/api/findMyComment')).toHaveLength(asked)
  })

  it('deletes the comment it was opened on after the list reloaded, and leaves the new list alone', async () => {
    const app = await open(ROUTE)
    await tab(app, '评论')
    const ids = await commentIds()
    await pickDelete(app, 1)
    // the list starts again under the open question
    await tab(app, '评论')
    const reloaded = comments(app)
    await answerModal(app, '确定')
    expect(deletedIds()).toEqual([ids[1]])
    // The server is asked to delete the original comment, but the reloaded rows are a new list,
    // and the answer must not take one out by its old position.
    expect(comments(app)).toEqual(reloaded)
  })

  it('keeps the row when the question is cancelled or the server refuses', async () => {
    const app = await open(ROUTE)
    await tab(app, '评论')
    const before = comments(app)
    await pickDelete(app, 0)
    await answerModal(app, '取消')
    // Checked before the refusal is planted, so an empty list here can only come from the
    // cancelled question.
    expect(deletedIds()).toEqual([])
    stand.server.fault({ path: '/api/deleteComment', kind: 'refuse', code: 500, msg: '删除失败' })
    await pickDelete(app, 0)
    await answerModal(app, '确定')
    expect(toastText()).toBe('删除失败')
    expect(comments(app)).toEqual(before)
  })
})

describe('following a fan back', () => {
  const button = (app: VueWrapper, index: number) => rows(app)[index]!.find('.follow-toggle')

  it('"+关注" follows at once; "互相关注" asks first; the fan count stays', async () => {
    const app = await open(ROUTE)
    await tab(app, '关注')
    // Read before the first tap, because following back must not change the number shown for the
    // fan.
    const fans = rows(app)[0]!.find('.notice-row__fans').text()
    expect(button(app, 0).text()).toBe('+关注')
    await button(app, 0).trigger('click')
    await settle()
    expect(uiState.modals).toHaveLength(0)
    expect(button(app, 0).text()).toBe('互相关注')
    expect(rows(app)[0]!.find('.notice-row__fans').text()).toBe(fans)

    await button(app, 0).trigger('click')
    await settle()
    await answerModal(app, '取消')
    expect(button(app, 0).text()).toBe('互相关注')
    await button(app, 0).trigger('click')
    await settle()
    await answerModal(app, '确定')
    expect(button(app, 0).text()).toBe('+关注')
    // Three taps on an already followed or new fan, but two calls: the follow and the confirmed
    // unfollow. The cancelled question sends nothing, and one distinct id shows that both calls
    // are for the same fan.
    const sent = callsOf(stand.server, '/api/addUserFollow').map((r) => r.query.followUserId)
    expect(sent).toHaveLength(2)
    expect(new Set(sent).size).toBe(1)
  })

  it('keeps the button when the follow fails', async () => {
    const app = await open(ROUTE)
    await tab(app, '关注')
    stand.server.fault({ path: '/api/addUserFollow', kind: 'refuse', code: 500, msg: '关注失败' })
    await button(app, 0).trigger('click')
    await settle()
    expect(toastText()).toBe('关注失败')
    expect(button(app, 0).text()).toBe('+关注')
  })
})

describe('switching tabs', () => {
  it('never shows a late page of the tab left under the new one', async () => {
    const app = await open(ROUTE)
    // The likes come 150 ms late, after the switch to the next tab; the wait of 250 ms below lasts
    // until they must have arrived.
    stand.server.fault({ path: '/api/findMyLike', kind: 'delay', ms: 150 })
    await tab(app, '被赞')
    await tab(app, '打赏')
    await new Promise((done) => setTimeout(done, 250))
    await settle()
    // `every` is true for an empty list, so the rows have to be there before their text proves
    // anything.
    expect(rows(app).length).toBeGreaterThan(0)
    expect(rows(app).every((r) => r.text().includes('打赏了您的作品'))).toBe(true)
  })

  it('asks the fans of the signed-in user', async () => {
    const app = await open(ROUTE)
    await tab(app, '关注')
    // Selecting the tab makes a single request, for the first page and with the signed-in user's
    // id.
    expect(callsOf(stand.server, '/api/findFansById').map((r) => r.query)).toEqual([
      { current: '1', currentUserId: '1' },
    ])
  })
})
