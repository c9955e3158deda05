import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPages } from '@/kit/frame'
import { uiState } from '@/kit/ui/state'
import { routesBecome, toastText } from '@/test/account'
import { topPageOf } from '@/test/frame'
import { useSignedInFeedPages } from '@/test/waterfall'
import { settle, tapButton } from '@/test/work'

const { stand, open } = useSignedInFeedPages()

const ROUTE = '/pages/circle/manageEvent/manageEvent?circleId=1'

const cards = (app: VueWrapper) => topPageOf(app).findAll('.activity-card')
/**
 * Looks the title up in the world instead of repeating it here, then throws with the id when no
 * card carries it, which reads better than a failure on undefined.
 */
const cardOf = (app: VueWrapper, activityId: number) => {
  const title = stand.server.app.world.activities.get(activityId)!.title
  const card = cards(app).find((c) => c.find('.activity-card__title').text() === title)
  if (!card) throw new Error(`no card for activity ${activityId}`)
  return card
}

/**
 * Opens the sheet and leaves it open for the caller. An activity of an unknown id or without a
 * card already throws in cardOf.
 */
async function manage(app: VueWrapper, activityId: number) {
  await cardOf(app, activityId).find('.circle-row-actions__button').trigger('click')
  await settle()
  const sheet = topPageOf(app).element.ownerDocument.querySelector('.kit-sheet')!
  // The last entry closes the sheet and is cut off, so the result holds just the actions. A
  // disabled one is marked, for example 活动作品评选 followed by its hint and (disabled).
  return [...sheet.querySelectorAll<HTMLButtonElement>('.kit-sheet__item')]
    .slice(0, -1)
    .map((b) => `${b.textContent?.trim()}${b.disabled ? ' (disabled)' : ''}`)
}

describe('activity management', () => {
  it('offers judging only for an ended activity, which opens the judging page', async () => {
    const app = await open(ROUTE)
    // 10 is running, 7 has ended
    expect(await manage(app, 10)).toEqual(['取消置顶', '活动作品评选（活动截止后可用） (disabled)'])
    // Tapping the disabled entry must do nothing: the sheet stays open and the stack still holds
    // one page.
    await tapButton(app, '.kit-sheet', '活动作品评选（活动截止后可用）')
    expect(uiState.sheet).not.toBeNull()
    expect(currentPages()).toHaveLength(1)
    // Closes the sheet of activity 10, so the next call reads the one of activity 7.
    await tapButton(app, '.kit-sheet', '取消')

    expect(await manage(app, 7)).toEqual(['置顶', '活动作品评选'])
    await tapButton(app, '.kit-sheet', '活动作品评选')
    await routesBecome(['/pages/circle/manageEvent/manageEvent', '/pages/circle/vote/vote'])
    expect(currentPages().at(-1)?.query).toEqual({ activityId: '7' })
  })

  it('pins and unpins in place, and keeps the flag when refused', async () => {
    const app = await open(ROUTE)
    // Taken before pinning, since the list has to keep its order afterwards even though the flag
    // has changed on the server.
    const order = cards(app).map((c) => c.find('.activity-card__title').text())
    await manage(app, 7)
    await tapButton(app, '.kit-sheet', '置顶')
    expect(toastText()).toBe('成功置顶')
    expect(stand.server.app.world.activities.get(7)!.circleTop).toBe(1)
    expect(cards(app).map((c) => c.find('.activity-card__title').text())).toEqual(order)
    // Besides checking the label, this call opens the sheet that the refused unpin below taps
    // into.
    expect((await manage(app, 7))[0]).toBe('取消置顶')

    stand.server.fault({ path: '/api/modifyCircleTopStatus', kind: 'refuse', code: 500, msg: '无操作权限' })
    await tapButton(app, '.kit-sheet', '取消置顶')
    expect(toastText()).toBe('无操作权限')
    // Reads the sheet anew after the refusal; the entry would say 置顶 if the page had flipped the
    // flag before hearing from the server.
    expect((await manage(app, 7))[0]).toBe('取消置顶')
  })

  it('opens an activity from its picture only', async () => {
    const app = await open(ROUTE)
    // The title is tapped first, as a tap that wrongly opened a page would show up as a second
    // entry in the stack.
    await cardOf(app, 7).find('.activity-card__title').trigger('click')
    await settle()
    expect(currentPages()).toHaveLength(1)
    await cardOf(app, 7).find('.activity-card__cover').trigger('click')
    await routesBecome(['/pages/circle/manageEvent/manageEvent', '/pages/details/online'])
    expect(currentPages().at(-1)?.query).toEqual({ activityId: '7' })
  })
})
