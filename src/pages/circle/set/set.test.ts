import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPages, navigateTo } from '@/kit/frame'
import { footer, openSignedIn, tap, toastText, type } from '@/test/account'
import { topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'
import { callsOf, settle } from '@/test/work'
import { picture, pickIntoSlot, runUntil, uploadsToStandIn } from '@/test/publish'
import { pageLoader } from '@/pageComponents'
import { phoneOf } from '../../../../server/world/seedUsers'

const stand = useStandIn()
const HOME = '/pages/circle/info/info'
const PAGE = '/pages/circle/set/set'
const SAVE = '/api/modifyCircleInfo'
const LOAD = '/api/findCircleById'

const screen = (app: VueWrapper) => topPageOf(app)
const field = (app: VueWrapper, placeholder: string) =>
  screen(app).find(`[placeholder="${placeholder}"]`).element as HTMLInputElement
/**
 * Placeholders are how the tests find inputs, so a changed wording on the page has to be changed
 * here too.
 */
const NAME = '澈岚号名称（每年可修改1次）'
/**
 * Cells without a title are skipped first, because calling `text()` on an element that was not
 * found throws.
 */
const cellValue = (app: VueWrapper, title: string) =>
  screen(app)
    .findAll('.van-cell')
    .find((c) => c.find('.van-cell__title').exists() && c.find('.van-cell__title').text() === title)
    ?.find('.van-cell__value')
    .text()

// Runs both page loaders ahead of the tests, so the first import of a page does not take place in
// the middle of one.
beforeAll(async () => {
  await Promise.all([HOME, PAGE].map((route) => pageLoader(route)?.()))
})

uploadsToStandIn(stand)

/** The settings of `circleId` over its home page, signed in as `userId`. */
async function openSettings(circleId: number, userId = 1): Promise<VueWrapper> {
  // Leaves two pages on the stack, home beneath and settings on top. That is why a save that goes
  // back exactly once ends with one page.
  const app = await openSignedIn(stand.server, `${HOME}?id=${circleId}`, { phoneNo: phoneOf(userId) })
  await navigateTo(`${PAGE}?circleId=${circleId}`)
  await settle()
  return app
}

const deleteIn = async (app: VueWrapper, label: string) => {
  // Finds the delete control through the image grid that holds the input with this label, which
  // keeps the avatar apart from the background picture.
  await screen(app)
    .find(`.image-grid:has(input[aria-label="${label}"]) .van-uploader__preview-delete`)
    .trigger('click')
  await settle()
}

describe('the account settings', () => {
  it('shows the account, sends a kept picture as it came and a new one by its path, then goes back once', async () => {
    const app = await openSettings(1)
    const circle = stand.server.app.world.circles.get(1)!
    expect(field(app, NAME).value).toBe(circle.circleName)
    expect(field(app, NAME).disabled).toBe(false)
    expect(cellValue(app, '澈岚号类型')).toBe('个人号')
    expect(cellValue(app, '主体信息')).not.toBe('')
    // Taken before any edit: the first address belongs to the avatar replaced below, the second to
    // the background, which must come back unchanged in the save.
    const shown = screen(app)
      .findAll('.van-uploader__preview-image img')
      .map((img) => img.attributes('src'))
    expect(shown).toHaveLength(2)
    // a tap on a picture here opens no full-screen preview
    await screen(app).find('.van-uploader__preview-image').trigger('click')
    await settle()
    expect(document.querySelector('.van-image-preview')).toBeNull()

    // Replaces just these two timer functions; promises and the other clocks run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await type(app, NAME, '山野新名')
    await type(app, '简介', '新的简介')
    await deleteIn(app, '上传头像图')
    await pickIntoSlot(screen(app), '上传头像图', picture('lake'))
    // Pressed while the new picture is still uploading. The page answers with a toast, and the
    // single body expected at the end shows that no save left here.
    await footer(app).press()
    expect(toastText()).toBe('图片上传中，请稍候')
    await runUntil(() => !screen(app).text().includes('上传中'))

    const button = screen(app).find('.account-footer button')
    // The second tap follows without waiting for the reply to the first, yet one save is expected.
    await button.trigger('click')
    await button.trigger('click')
    await runUntil(() => currentPages().length === 1)
    expect(toastText()).toBe('保存成功')
    expect(currentPages().map((p) => p.route)).toEqual([HOME])
    // The new avatar goes out as a path starting with `upload/`, while the kept background goes
    // out exactly as the page displayed it.
    expect(callsOf(stand.server, SAVE).map((c) => c.body)).toEqual([
      {
        circleId: '1',
        circleName: '山野新名',
        circleImg: expect.stringMatching(/^upload\//),
        bgImg: shown[1],
        descInfo: '新的简介',
      },
    ])
  })

  it('keeps a name changed once, and shows an institution by its type and holder', async () => {
    // The record is changed before the page opens, so the load already brings the locked name.
    stand.server.app.world.circles.get(5)!.canEditName = false
    const app = await openSettings(5, 7)
    expect(field(app, NAME).disabled).toBe(true)
    expect(cellValue(app, '澈岚号类型')).toBe('政府号')
    expect(cellValue(app, '主体信息')).toBe(stand.server.app.world.circles.get(5)!.orgName)
  })

  it('refuses a deleted avatar and keeps every field', async () => {
    const app = await openSettings(1)
    // Another field is edited first, to show that the refusal does not reset what was typed.
    await type(app, '简介', '改过的简介')
    await deleteIn(app, '上传头像图')
    await footer(app).press()
    expect(toastText()).toBe('请上传头像图')
    expect(callsOf(stand.server, SAVE)).toHaveLength(0)
    expect(field(app, '简介').value).toBe('改过的简介')
  })

  it('cannot save before the account is in; a retry brings it', async () => {
    // Both refusals are used up by the time the retry is tapped, so the retry gets the real
    // record.
    stand.server.fault({ path: LOAD, kind: 'refuse', code: 500, msg: '网络繁忙', times: 2 })
    const app = await openSettings(1)
    expect(screen(app).text()).toContain('澈岚号信息加载失败')
    expect(footer(app).active).toBe(false)
    // Presses the inactive footer on purpose: looking inactive is not enough, it must also send
    // nothing.
    await footer(app).press()
    expect(callsOf(stand.server, SAVE)).toHaveLength(0)

    await tap(app, '重新加载')
    await settle()
    expect(footer(app).active).toBe(true)
    expect(screen(app).text()).not.toContain('澈岚号信息加载失败')
    expect(field(app, NAME).value).toBe(stand.server.app.world.circles.get(1)!.circleName)
  })

  it('is only for the creator the record names, whatever the address says', async () => {
    // an administrator of account 1
    const app = await openSettings(1, 17)
    // The address is the same one the creator uses in the first test; the difference lies in the
    // signed-in user.
    expect(toastText()).toBe('只有创建人可以操作')
    expect(footer(app).active).toBe(false)
    await footer(app).press()
    expect(callsOf(stand.server, SAVE)).toHaveLength(0)
  })
})
