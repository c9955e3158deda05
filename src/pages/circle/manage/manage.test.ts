/*
 * Checks the account home mock-up, which shows built-in sample data and must work without an
 * account id. The length of the server log is noted once the page is open and compared at the end,
 * so any request made in between fails the case. The other cases follow its buttons to their pages
 * and try the introduction dialog, whose text is kept by the page alone.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPages, navigateBack } from '@/kit/frame'
import { dialogOpen, openSignedIn, routesBecome, toastText } from '@/test/account'
import { topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'
import { settle } from '@/test/work'
import { pageLoader } from '@/pageComponents'

const stand = useStandIn()
const PAGE = '/pages/circle/manage/manage'

beforeAll(async () => {
  await pageLoader(PAGE)?.()
})

const screen = (app: VueWrapper) => topPageOf(app)
/**
 * Matches the whole title of the tab; a missing one makes the click throw instead of letting the
 * case go on with the wrong tab.
 */
const openTab = async (app: VueWrapper, title: string) => {
  await screen(app)
    .findAll('[role="tab"]')
    .find((t) => t.text() === title)!
    .trigger('click')
  await settle()
}

describe('the account home mock-up', () => {
  it('draws its sample account and asks the server nothing', async () => {
    const app = await openSignedIn(stand.server, PAGE)
    // Signing in and opening may leave entries in the log, so the case compares against this
    // length and not against zero.
    const asked = stand.server.log().length
    expect(screen(app).text()).toContain('成员140 · 作品100 · 活动5 · 主题2')
    expect(screen(app).text()).toContain('共140人')
    expect(
      screen(app)
        .findAll('[role="tab"]')
        .map((t) => t.text()),
    ).toEqual(['图片', '主题', '视频', '活动', '收藏'])
    await openTab(app, '视频')
    expect(screen(app).findAll('video')).toHaveLength(2)
    await openTab(app, '收藏')
    expect(screen(app).text()).toContain('暂无内容')
    expect(stand.server.log()).toHaveLength(asked)
  })

  it.each([
    ['管理中心', '/pages/circle/manageNav/manageNav'],
    ['全部成员', '/pages/circle/manageMember/manageMember'],
    ['打开雪山下的清晨', '/pages/details/photo'],
  ])('"%s" opens its page without an account', async (name, route) => {
    const app = await openSignedIn(stand.server, PAGE)
    // Some controls show their name as text and others carry it only as a label for screen
    // readers, so either one counts as a match.
    const control = screen(app)
      .findAll('button')
      .find((b) => b.text() === name || b.attributes('aria-label') === name)
    await control!.trigger('click')
    await routesBecome([PAGE, route])
    const query = currentPages().at(-1)?.query ?? {}
    expect(query).not.toHaveProperty('circleId')
    // An id that is missing could be joined into the address as the word undefined, which the
    // check on the key name alone would not notice when it sits under another key.
    expect(Object.values(query)).not.toContain('undefined')
    await navigateBack()
  })

  it('its introduction dialog refuses an empty text, closes on any other and keeps it', async () => {
    const app = await openSignedIn(stand.server, PAGE)
    const asked = stand.server.log().length
    // Returns the click's promise, so a caller can await it both for the first opening and for the
    // second one that reads the text back.
    const edit = () => screen(app).find('[aria-label="修改简介"]').trigger('click')
    const confirm = async () => {
      await screen(app).find('.van-dialog__confirm').trigger('click')
      await settle()
    }
    await edit()
    // The dialog is confirmed untouched, so its text must start out empty for the refusal to
    // appear.
    await confirm()
    expect(toastText()).toBe('请输入澈岚号简介')
    expect(dialogOpen(app)).toBe(true)
    await screen(app).find('.van-dialog textarea').setValue('山野里的光')
    await confirm()
    expect(dialogOpen(app)).toBe(false)
    // Opening the dialog again shows that the text survived the closing and was not reset to the
    // sample.
    await edit()
    await settle()
    expect((screen(app).find('.van-dialog textarea').element as HTMLTextAreaElement).value).toBe('山野里的光')
    // the welcome strip keeps its sample text, and nothing went out
    expect(screen(app).text()).not.toContain('山野里的光')
    expect(stand.server.log()).toHaveLength(asked)
  })
})
