import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPages } from '@/kit/frame'
import { uiState } from '@/kit/ui/state'
import { routesBecome, toastText } from '@/test/account'
import { topPageOf } from '@/test/frame'
import { scrollToEnd, useSignedInFeedPages } from '@/test/waterfall'
import { answerModal, callsOf, settle, storeSignIn, until } from '@/test/work'

const { stand, open } = useSignedInFeedPages()

const MANAGE = '/pages/circle/manageImage/manageImage?circleId=1'
const RECORD = '/pages/circle/imageRecord/imageRecord?circleId=1'

const rows = (app: VueWrapper) => topPageOf(app).findAll('.circle-work-row')
const titles = (app: VueWrapper) => rows(app).map((r) => r.find('.circle-work-row__title').text())
/**
 * Takes the row as given and throws when the index lies beyond the rows drawn, so a case cannot
 * pass by reading an absent row.
 */
const buttons = (app: VueWrapper, index: number) =>
  rows(app)
    [index]!.findAll('.circle-row-actions__button')
    .map((b) => b.text())
const count = (app: VueWrapper) => topPageOf(app).find('.manage-image__count').text()
/**
 * The status line may not be there at all; an empty string stands for that, which lets the paging
 * loop compare it without a check of its own.
 */
const listEnd = (app: VueWrapper) => {
  const line = topPageOf(app).find('.waterfall__status')
  return line.exists() ? line.text() : ''
}
const scroller = (app: VueWrapper) => topPageOf(app).find('.kit-page__scroll').element
/**
 * Reads the decisions from the server's log in the order they were sent. An empty list therefore
 * proves that a cancelled or refused dialog sent nothing, and an undefined reason that the field
 * was left out.
 */
const decisions = () =>
  callsOf(stand.server, '/api/modifyCollectionStatus').map((c) => ({
    id: c.query.photoCollectionId,
    status: c.query.status,
    reason: c.query.reason,
  }))

/**
 * Only presses the button. Passing then needs an answer to the question and stopping needs
 * stopWith, so a call on its own decides nothing.
 */
async function tap(app: VueWrapper, index: number, label: string): Promise<void> {
  const button = rows(app)
    [index]!.findAll('.circle-row-actions__button')
    .find((b) => b.text() === label)
  if (!button) throw new Error(`no "${label}" on row ${index}`)
  await button.trigger('click')
  await settle()
}

const stopDialog = (app: VueWrapper) => topPageOf(app).find('.van-dialog')
/**
 * Expects the dialog to be open already. An empty reason can be given too, in which case the
 * dialog stays and nothing is sent.
 */
async function stopWith(app: VueWrapper, reason: string): Promise<void> {
  await stopDialog(app).find('textarea').setValue(reason)
  await stopDialog(app).find('.van-dialog__confirm').trigger('click')
  await settle()
}

/** The works of account 1 in a review state, as the server holds them now. */
function worksIn(status: number) {
  // Reads the world afresh at each call and copies the fields, so a result saved before a decision
  // keeps describing the earlier state.
  return [...stand.server.app.world.works.values()]
    .filter((w) => w.circleId === 1 && w.circleStatus === status && !w.deleted)
    .map((w) => ({ id: String(w.id), title: w.title, type: w.type }))
}

describe('the waiting works', () => {
  it('counts them, passes one after asking and stops one with its reason, each leaving the list', async () => {
    const app = await open(MANAGE)
    const waiting = worksIn(3)
    // The count covers all waiting works, while only ten rows are listed at first, so it cannot
    // simply be the number of rows.
    expect(count(app)).toBe(`未审核作品·${waiting.length}个`)
    expect(rows(app)).toHaveLength(10)
    expect(buttons(app, 0)).toEqual(['通过', '停用'])
    // Noted before any decision, because the rows move up afterwards and index 0 then means
    // another work.
    const [first, second, third] = titles(app)

    await tap(app, 0, '通过')
    expect(uiState.modals.at(-1)?.title).toBe('确认通过此图片吗?')
    await answerModal(app, '取消')
    expect(decisions()).toEqual([])
    await tap(app, 0, '通过')
    await answerModal(app, '确定')
    // The second work has moved to the top, so the stop below, again on index 0, is meant for that
    // one.
    expect(titles(app).slice(0, 2)).toEqual([second, third])
    expect(count(app)).toBe(`未审核作品·${waiting.length - 1}个`)

    await tap(app, 0, '停用')
    expect(stopDialog(app).text()).toContain('请输入停用理由')
    await stopWith(app, '画面与本号主题无关')
    expect(titles(app)[0]).toBe(third)
    expect(count(app)).toBe(`未审核作品·${waiting.length - 2}个`)
    // The log must name the first work with status 1 and the second with status 0. The cancelled
    // question before them has left no entry.
    expect(decisions()).toEqual([
      { id: waiting.find((w) => w.title === first)?.id, status: '1', reason: undefined },
      { id: waiting.find((w) => w.title === second)?.id, status: '0', reason: '画面与本号主题无关' },
    ])
    expect(toastText()).toBe('')
  })

  it('refuses an empty reason, and opens the next stop with an empty text once one went through', async () => {
    const app = await open(MANAGE)
    await tap(app, 0, '停用')
    await stopWith(app, '')
    expect(toastText()).toBe('请输入停用理由')
    expect(stopDialog(app).isVisible()).toBe(true)
    expect(decisions()).toEqual([])

    await stopWith(app, '重复投稿')
    expect(decisions()).toHaveLength(1)
    // This acts on a different work from the one just stopped, so a reason left in the field would
    // be sent for the wrong row.
    await tap(app, 0, '停用')
    expect(stopDialog(app).find('textarea').element.value).toBe('')
  })

  it('keeps the row, the count and the typed reason when the stop is refused', async () => {
    const app = await open(MANAGE)
    const before = titles(app)
    stand.server.fault({
      path: '/api/modifyCollectionStatus',
      kind: 'refuse',
      code: 500,
      msg: '该作品已审核',
    })
    await tap(app, 0, '停用')
    await stopWith(app, '与主题无关')
    expect(toastText()).toBe('该作品已审核')
    expect(titles(app)).toEqual(before)
    // The world is read again here: as the stop was refused, the work still waits and the count
    // has to agree with the full number.
    expect(count(app)).toBe(`未审核作品·${worksIn(3).length}个`)
    expect(stopDialog(app).find('textarea').element.value).toBe('与主题无关')
  })

  it('shows every waiting work once when walked to the end after several decisions', async () => {
    const app = await open(MANAGE)
    const waiting = worksIn(3)
    // Guards the case itself. With ten works or fewer there would be no second page and the walk
    // would prove nothing.
    expect(waiting.length).toBeGreaterThan(10)
    const decided: string[] = []
    for (const action of ['通过', '停用', '通过'] as const) {
      // The title has to be taken before the action, since the row is gone afterwards.
      decided.push(titles(app)[0]!)
      await tap(app, 0, action)
      if (action === '通过') await answerModal(app, '确定')
      else await stopWith(app, '不符合要求')
    }
    // Stops after five rounds even if the end is never announced; the check below then fails
    // instead of the loop running on.
    for (let page = 0; page < 5 && listEnd(app) !== '没有更多了'; page++) {
      await scrollToEnd(scroller(app))
      await settle()
    }
    expect(listEnd(app)).toBe('没有更多了')
    // rows beyond the first screen are drawn a task later
    await until(() => rows(app).length === waiting.length - decided.length)
    const seen = [...decided, ...titles(app)]
    // Sorted lists reveal both a missing and a repeated work. With ten to a page, three decisions
    // move the rest up by three, so a plain request for the second page would pass over works 11
    // to 13.
    expect(seen.sort()).toEqual(waiting.map((w) => w.title).sort())
    expect(count(app)).toBe(`未审核作品·${rows(app).length}个`)
  })

  it('opens each work on the page of its own kind', async () => {
    const app = await open(MANAGE)
    // Uses a work of type 11, which belongs on the theme page and so shows that the target depends
    // on the kind of work.
    const theme = worksIn(3).find((w) => w.type === 11)!
    const index = titles(app).indexOf(theme.title)
    // indexOf gives -1 when the work is not among the rows drawn, and this check says so before
    // the row is used.
    expect(index).toBeGreaterThanOrEqual(0)
    await rows(app)[index]!.find('.circle-work-row__cover').trigger('click')
    await routesBecome(['/pages/circle/manageImage/manageImage', '/pages/details/theme'])
    expect(currentPages().at(-1)?.query).toEqual({ photoCollectionId: theme.id })
  })

  it('decides the row each decision was made on, with its buttons held until the answer', async () => {
    const app = await open(MANAGE)
    const waiting = worksIn(3)
    const idOf = (title: string) => waiting.find((w) => w.title === title)?.id
    const [first, second, third] = titles(app)
    stand.server.fault({ path: '/api/modifyCollectionStatus', kind: 'delay', ms: 60 })
    await tap(app, 0, '停用')
    // The steps of stopWith are repeated by hand because its full settle could let the delayed
    // answer arrive before the buttons are looked at.
    await stopDialog(app).find('textarea').setValue('与主题无关')
    await stopDialog(app).find('.van-dialog__confirm').trigger('click')
    await settle(2)
    expect(rows(app)[0]!.find('.circle-row-actions__button').attributes('disabled')).toBeDefined()
    // Index 1 is still the second work, as the first row stays in place until its answer arrives.
    await tap(app, 1, '通过')
    await answerModal(app, '确定')
    // 150 ms is well past the 60 ms delay, so both decisions have been answered before the list is
    // read.
    await new Promise((done) => setTimeout(done, 150))
    await settle()
    expect(titles(app)[0]).toBe(third)
    // Each id must go with its own status and reason, although the second decision was made while
    // the first was still open.
    expect(decisions()).toEqual([
      { id: idOf(first!), status: '0', reason: '与主题无关' },
      { id: idOf(second!), status: '1', reason: undefined },
    ])
  })
})

describe('a page opened by someone who does not manage the account', () => {
  it('shows the server’s refusal once and a list that can be asked again, with nothing to decide', async () => {
    // The sign-in has to come before the page opens, because the refusal is given to the very
    // first request for the list.
    await storeSignIn(stand.server, '13800000017')
    const app = await open(MANAGE)
    expect(toastText()).toBe('没有操作权限')
    expect(rows(app)).toHaveLength(0)
    expect(listEnd(app)).toBe('加载失败，点击重试')
    expect(count(app)).toBe('未审核作品·0个')
  })
})

describe('the audit record', () => {
  const tab = async (app: VueWrapper, name: string) => {
    const button = topPageOf(app)
      .findAll('.list-tabs button')
      .find((b) => b.text() === name)
    await button!.trigger('click')
    await settle()
  }

  it('opens from "审核记录" on the waiting list', async () => {
    const app = await open(MANAGE)
    const link = topPageOf(app)
      .findAll('button')
      .find((b) => b.text() === '审核记录')
    await link!.trigger('click')
    await routesBecome(['/pages/circle/manageImage/manageImage', '/pages/circle/imageRecord/imageRecord'])
    expect(currentPages().at(-1)?.query).toEqual({ circleId: '1' })
  })

  it('stops a passed work, which then stands under "已停用" without buttons', async () => {
    const app = await open(RECORD)
    const passed = worksIn(1).map((w) => w.title)
    // An empty list would satisfy the every check on the next line, so the list is first shown to
    // have rows.
    expect(titles(app).length).toBeGreaterThan(0)
    expect(titles(app).every((title) => passed.includes(title))).toBe(true)
    expect(buttons(app, 0)).toEqual(['停用'])
    const stopped = titles(app)[0]!
    await tap(app, 0, '停用')
    await stopWith(app, '图片模糊')
    expect(titles(app)).not.toContain(stopped)

    await tab(app, '已停用')
    expect(titles(app)).toContain(stopped)
    // The world is read after the stop, so the expected list includes the work that has just
    // changed its state.
    expect(titles(app).sort()).toEqual(
      worksIn(0)
        .map((w) => w.title)
        .sort(),
    )
    expect(rows(app).every((r) => !r.find('.circle-row-actions').exists())).toBe(true)
  })

  it('leaves the other tab alone when a stop made on the first answers after the switch', async () => {
    const app = await open(RECORD)
    stand.server.fault({ path: '/api/modifyCollectionStatus', kind: 'delay', ms: 60 })
    await tap(app, 0, '停用')
    await stopDialog(app).find('textarea').setValue('图片模糊')
    await stopDialog(app).find('.van-dialog__confirm').trigger('click')
    // Waits only briefly, so that the tab is switched while the stop is still on its way.
    await settle(2)
    await tab(app, '已停用')
    // Holds the titles of the second tab before the late answer arrives; the comparison after 150
    // ms shows whether that answer altered them.
    const shown = titles(app)
    await new Promise((done) => setTimeout(done, 150))
    await settle()
    expect(titles(app)).toEqual(shown)
  })
})
