/*
 * Opens the whole app on its home tab, raises the publish popup with the middle button and checks
 * where each entry leads. What decides the video entry is `isCircleCreator` in the stored user
 * record: 0 brings a note and a question, while 1, 2 or no value lets the user through. The result
 * is read from the page stack and from the list of modals in `uiState`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPages, navigateBack, switchTab, tapMiddleButton } from '@/kit/frame'
import { setStorageSync } from '@/kit/device/storage'
import { uiState } from '@/kit/ui/state'
import { getStore } from '@/store'
import { openApp } from '@/test/frame'
import { useStandIn } from '@/test/standIn'
import { answerModal, settle, tapButton, until } from '@/test/work'
import { usePhoneSizedPages } from '@/test/waterfall'

const stand = useStandIn()
usePhoneSizedPages()

const PHOTO_FORM = '/pages/publish/publishPhoto'
const VIDEO_FORM = '/pages/publish/publishVideo'
const APPLY = '/pages/circle/apply/apply'

/** Signs in with `isCircleCreator` as given (left out when undefined) and opens the popup on the home tab. */
async function openPopup(isCircleCreator: number | undefined): Promise<VueWrapper> {
  const reply = await stand.server.signIn()
  const userInfo: Record<string, unknown> = { ...reply, isCircleCreator }
  // Spreading an undefined value would still leave the key in the object, so it is deleted to give
  // a record that truly lacks it.
  if (isCircleCreator === undefined) delete userInfo.isCircleCreator
  // Stored before the app opens, so the app starts with this user already signed in.
  setStorageSync('user', { token: reply.token, userInfo })
  const app = await openApp('/pages/index/index')
  await settle()
  tapMiddleButton()
  await settle()
  return app
}

const popup = (app: VueWrapper) => app.find('.publish-popup')
/**
 * `exists` comes first because asking a wrapper that found nothing for its visibility throws.
 */
const isShown = (app: VueWrapper) => popup(app).exists() && popup(app).isVisible()
const top = () => currentPages().at(-1)?.route
const entry = (app: VueWrapper, name: string) =>
  popup(app)
    .findAll('.publish-popup__entry')
    .find((e) => e.find('.publish-popup__name').text() === name)!

async function tapEntry(app: VueWrapper, name: string): Promise<void> {
  await entry(app, name).trigger('click')
  await settle()
}

beforeEach(() => {
  // Empties the list in place, keeping the same array for whoever holds it, so that `modals[0]` is
  // this test's own question.
  uiState.modals.splice(0)
})

describe('the publish popup', () => {
  it.each([
    ['with no creator account', 0, true, APPLY],
    ['with a personal creator account', 1, false, VIDEO_FORM],
    ['with an institution creator account', 2, false, VIDEO_FORM],
    ['whose record says nothing about it', undefined, false, VIDEO_FORM],
  ])('a user %s: the note, and where "发视频" leads', async (_case, isCircleCreator, blocked, target) => {
    const app = await openPopup(isCircleCreator)
    expect(popup(app).find('.publish-popup__title').text()).toBe('发布作品')
    expect(entry(app, '发视频').find('.publish-popup__note').exists()).toBe(blocked)
    await tapEntry(app, '发视频')
    if (blocked) {
      expect(uiState.modals[0]).toMatchObject({
        title: '',
        content: '您尚未开通澈岚号，无法发布视频。',
        confirmText: '申请开通',
        showCancel: true,
      })
      // Confirming leads to the application page, so the blocked case also ends in the route check
      // below.
      await tapButton(app, '.kit-modal', '申请开通')
    }
    await until(() => top() === target)
  })

  it('cancelling the question leaves the popup open and opens nothing', async () => {
    const app = await openPopup(0)
    await tapEntry(app, '发视频')
    await answerModal(app, '取消')
    expect(top()).toBe('/pages/index/index')
    expect(isShown(app)).toBe(true)
  })

  it('"发图片" opens the photo form for a user without a creator account too; back, the popup is closed', async () => {
    const app = await openPopup(0)
    await tapEntry(app, '发图片')
    await until(() => top() === PHOTO_FORM)
    await navigateBack()
    await settle()
    expect(top()).toBe('/pages/index/index')
    expect(isShown(app)).toBe(false)
  })

  it('a quick second tap opens one form, not two', async () => {
    const app = await openPopup(1)
    await entry(app, '发图片').trigger('click')
    // There is no settling between the two taps, so the second one lands while the first is still
    // opening its form.
    await entry(app, '发图片').trigger('click')
    await until(() => top() === PHOTO_FORM)
    // Waits once more after the form is on top; a second form opened late would otherwise escape
    // the check of the page stack.
    await settle()
    expect(currentPages().map((p) => p.route)).toEqual(['/pages/index/index', PHOTO_FORM])
  })

  it('takes the creator-account flag only when its page shows', async () => {
    const app = await openPopup(1)
    // Changes the flag while the page is already on screen. The note must stay away for now and
    // appear only after the tab has been left and shown again.
    getStore('user').setUserProperty('isCircleCreator', 0)
    await settle()
    expect(entry(app, '发视频').find('.publish-popup__note').exists()).toBe(false)
    await popup(app).find('.van-popup__close-icon').trigger('click')
    await settle()
    expect(isShown(app)).toBe(false)
    await switchTab('/pages/find/find')
    await switchTab('/pages/index/index')
    tapMiddleButton()
    await settle()
    expect(entry(app, '发视频').find('.publish-popup__note').exists()).toBe(true)
  })
})
