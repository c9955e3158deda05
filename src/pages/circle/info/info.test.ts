/*
 * Covers joining an account from its home page, both when the request goes through and when the
 * server refuses it. Each case signs in as a user without an account, opens the page, sends a
 * reason through the dialog and compares the toast, the header buttons and the logged requests.
 * Faults are set only after the page has opened, so they strike the later call and not the first
 * load.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { topPageOf } from '@/test/frame'
import { toastText } from '@/test/publish'
import { useSignedInFeedPages } from '@/test/waterfall'
import { callsOf, settle, storeSignIn, tapButton } from '@/test/work'

const { stand, open } = useSignedInFeedPages()

const NO_ACCOUNT = '13800000003'
const NANSHAN = 11

const screen = (app: VueWrapper) => topPageOf(app)
const buttons = (app: VueWrapper) =>
  screen(app)
    .findAll('.circle-home-header button')
    .map((b) => b.text())

/**
 * Fills in and confirms the join dialog but checks nothing itself, so the accepted and the refused
 * case can share it. It needs the join button in the header and throws or fails when that is
 * absent.
 */
async function joinWith(app: VueWrapper, reason: string): Promise<void> {
  await tapButton(screen(app), '.circle-home-header', '申请加入')
  await screen(app).find('.van-dialog textarea').setValue(reason)
  await screen(app).find('.van-dialog__confirm').trigger('click')
  await settle()
}

describe('joining from the account home page', () => {
  it.each([
    ['a request that waits for review', null, '您的加入申请已经成功提交，请耐心等待审核。', []],
    [
      'a join the server lets through at once',
      { circleId: NANSHAN, circleName: '南山有鹿', isMember: true, memberStatus: 1, circleRoleType: 3 },
      '您已成功加入“南山有鹿”',
      ['管理中心'],
    ],
  ])('%s: the page asks the server again and says what it answers', async (_, reread, words, after) => {
    await storeSignIn(stand.server, NO_ACCOUNT)
    const app = await open(`/pages/circle/info/info?id=${NANSHAN}`)
    expect(buttons(app)).toEqual(['申请加入'])
    // The first read has already been answered, so this single replacement serves the read that
    // follows the join. With null the server's own answer stands and the request simply waits for
    // review.
    if (reread) stand.server.fault({ path: '/api/findCircleById', kind: 'shape', body: reread, times: 1 })

    await joinWith(app, '想一起拍山')

    // The id is a number in the test but arrives as text in the query, hence the String call in
    // the expected value.
    expect(callsOf(stand.server, '/api/joinCircle').map((c) => c.query)).toEqual([
      { circleId: String(NANSHAN), reason: '想一起拍山' },
    ])
    // One read comes from opening the page and one from after the join. The refused case below
    // stays at one, since nothing has changed there.
    expect(callsOf(stand.server, '/api/findCircleById')).toHaveLength(2)
    expect(toastText()).toBe(words)
    expect(buttons(app)).toEqual(after)
    // the reason went with the request and is not offered again
    expect(stand.server.app.world.joinRequests.at(-1)?.joinReason).toBe('想一起拍山')
    // The textarea is still in the page after the dialog has closed, so its value can be read
    // without opening the dialog again.
    expect((screen(app).find('.van-dialog textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('a refused join keeps the dialog, its reason and the header as they were', async () => {
    await storeSignIn(stand.server, NO_ACCOUNT)
    const app = await open(`/pages/circle/info/info?id=${NANSHAN}`)
    // Refuses the join itself and not the read of the account, so the page has to keep its state
    // without any fresh data.
    stand.server.fault({
      path: '/api/joinCircle',
      kind: 'refuse',
      msg: '该澈岚号已锁定，暂不接受加入申请',
      times: 1,
    })

    await joinWith(app, '想一起拍山')

    expect(toastText()).toBe('该澈岚号已锁定，暂不接受加入申请')
    expect(screen(app).find('.van-dialog').isVisible()).toBe(true)
    expect((screen(app).find('.van-dialog textarea').element as HTMLTextAreaElement).value).toBe('想一起拍山')
    expect(callsOf(stand.server, '/api/findCircleById')).toHaveLength(1)
    expect(buttons(app)).toEqual(['申请加入'])
  })
})
