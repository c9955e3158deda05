import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPages } from '@/kit/frame'
import { setStorageSync } from '@/kit/device/storage'
import { hideToast } from '@/kit/ui'
import { uiState } from '@/kit/ui/state'
import { openApp, topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'
import { trigger, type TouchType } from '@/test/touch'
import { answerModal, answerSandbox, callsOf, settle, storeSignIn, tapButton, until } from '@/test/work'

const stand = useStandIn()

// seeded photo sets: 23 one photo by user 31; 2 three photos by user 23; 16 the sign-in user's own
const ONE_PHOTO = 23
const THREE_PHOTOS = 2
const OWN = 16

// Toast state lives in an imported module, not in the mounted app, so a toast from one test could
// otherwise satisfy a uiState.toast check in the next.
beforeEach(() => hideToast())

async function openPhoto(id: number | string): Promise<VueWrapper> {
  const app = await openApp(`/pages/details/photo?photoCollectionId=${id}`)
  await settle()
  return app
}

const screen = (app: VueWrapper) => topPageOf(app)
const work = (id: number) => stand.server.app.world.works.get(id)!
/**
 * Matches the start of the label, so a button whose label goes on after the name is still found. A
 * missing button gives a wrapper whose exists() is false.
 */
const button = (app: VueWrapper, name: string) => screen(app).find(`button[aria-label^="${name}"]`)
/**
 * Gives undefined when there is no such button, so absence is checked with toBeUndefined() here
 * and not with exists() as for the follow button.
 */
const tipButton = (app: VueWrapper) =>
  screen(app)
    .findAll('button')
    .find((b) => b.text() === '赞赏作者')
const followButton = (app: VueWrapper) => screen(app).find('.follow-toggle')
const picture = (app: VueWrapper) => screen(app).find('img[alt="作品图片"]')
const countLine = (app: VueWrapper) =>
  screen(app)
    .findAll('p')
    .find((p) => p.text().startsWith('本图集包含'))
/** the camera rows shown, by their labels */
const cameraLabels = (app: VueWrapper) =>
  ['相机', '曝光', '焦距'].filter((label) => screen(app).find(`li[aria-label="${label}"]`).exists())
const panel = (app: VueWrapper) => screen(app).find('section[aria-label="作品信息"]')

describe('the photo-set page shows the work', () => {
  beforeEach(async () => {
    await storeSignIn(stand.server)
  })

  it('a one-photo set: its picture, camera rows, place and tags', async () => {
    const app = await openPhoto(ONE_PHOTO)
    const page = screen(app)
    const seeded = work(ONE_PHOTO)
    // The page's url calls the id photoCollectionId but the request calls it photoId, and it
    // travels as a string. toEqual also rules out further parameters.
    expect(callsOf(stand.server, '/api/photoCollectionDetail')[0]?.query).toEqual({
      photoId: String(ONE_PHOTO),
    })
    expect(picture(app).attributes('src')).toContain(seeded.photos[0]!.picture)
    expect(countLine(app)).toBeUndefined()
    expect(page.find('li[aria-label="相机"]').text()).toBe(seeded.photos[0]!.modelNo)
    expect(page.find('h2').text()).toBe(seeded.title)
    const chips = page.findAll('.work-tags__chip').map((c) => c.text())
    // The work's tags come first and the custom ones after them. Splitting an empty string gives
    // [''], so filter(Boolean) drops the blank name that a work without tags would otherwise add.
    expect(chips).toEqual([...seeded.tags.split(','), ...seeded.diyTags.split(',')].filter(Boolean))
  })

  it('a set of several photos: the count line and one album picture, no camera rows', async () => {
    const app = await openPhoto(THREE_PHOTOS)
    const page = screen(app)
    expect(countLine(app)?.text()).toBe('本图集包含3张图片')
    expect(page.findAll('button[aria-label="查看全部图片"] img')).toHaveLength(1)
    expect(picture(app).exists()).toBe(false)
    // Makes the next check meaningful: the first photo does have a camera model, so the rows are
    // absent because the set has several photos and not because the data is missing.
    expect(work(THREE_PHOTOS).photos[0]!.modelNo).not.toBe('')
    expect(cameraLabels(app)).toEqual([])
  })

  it('shows pictures in high definition when PHOTO_QUALITY is 2', async () => {
    setStorageSync('PHOTO_QUALITY', 2)
    const app = await openPhoto(ONE_PHOTO)
    expect(picture(app).attributes('src')).toMatch(/style_4$/)
  })

  it('shows server text as text, never as markup', async () => {
    // The stored work is changed before the page opens, so the markup reaches the page through the
    // ordinary detail response.
    work(ONE_PHOTO).title = '<img src=x onerror="alert(1)">标题'
    work(ONE_PHOTO).photoDesc = '<b>粗体</b>'
    const app = await openPhoto(ONE_PHOTO)
    const page = screen(app)
    expect(page.find('h2').text()).toBe('<img src=x onerror="alert(1)">标题')
    expect(page.find('h2 img').exists()).toBe(false)
    expect(page.text()).toContain('<b>粗体</b>')
    expect(page.find('b').exists()).toBe(false)
  })

  it('on the own work: no follow and no tip, while like, comments and report still work', async () => {
    const app = await openPhoto(OWN)
    expect(followButton(app).exists()).toBe(false)
    expect(tipButton(app)).toBeUndefined()
    await button(app, '点赞').trigger('click')
    await settle()
    expect(callsOf(stand.server, '/api/addUserLike')).toHaveLength(1)
    await button(app, '评论').trigger('click')
    await until(() => currentPages().length === 2)
    // authorId '1' is the signed-in user, which confirms that work 16 really is their own and that
    // the missing follow and tip controls have the right cause.
    expect(currentPages().at(-1)).toMatchObject({
      route: '/pages/comment/comment',
      query: { photoCollectionId: String(OWN), authorId: '1', isLock: '0' },
    })
  })

  it('the panel follows fast finger moves only, up to expand and down to collapse', async () => {
    const app = await openPhoto(ONE_PHOTO)
    const root = screen(app).find('.photo-page')
    const raised = () => panel(app).classes().includes('work-panel--raised')
    const touch = (type: TouchType, y: number) => trigger(root, type, 100, y)
    await touch('touchstart', 600)
    // Four steps of 10 move the finger 40 up in total and do not raise the panel, while the single
    // step of 30 from 560 to 530 does. What counts is the distance between two moves, not the
    // whole travel. The step of 25 back down to 555 collapses it again.
    for (const y of [590, 580, 570, 560]) await touch('touchmove', y)
    expect(raised()).toBe(false)
    await touch('touchmove', 530)
    expect(raised()).toBe(true)
    await touch('touchmove', 555)
    expect(raised()).toBe(false)
  })
})

describe('the photo-set page before and without its work', () => {
  it('a signed-out viewer sees follow and tip on every work, the own-work test needs an id', async () => {
    // This group has no sign-in step, so the page has no viewer id to compare with the author, and
    // even the work of user 1 counts as someone else's.
    const app = await openPhoto(OWN)
    expect(followButton(app).exists()).toBe(true)
    expect(tipButton(app)).toBeDefined()
  })

  it('after a failed load none of the work controls is there, report included, and nothing is sent', async () => {
    await storeSignIn(stand.server)
    stand.server.fault({ path: '/api/photoCollectionDetail', kind: 'refuse', code: 500, msg: '作品不存在' })
    const app = await openPhoto(ONE_PHOTO)
    expect(uiState.toast?.text).toBe('作品不存在')
    for (const name of ['作者主页', '评论', '点赞', '分享']) expect(button(app, name).exists()).toBe(false)
    expect(followButton(app).exists()).toBe(false)
    expect(tipButton(app)).toBeUndefined()
    await button(app, '举报').trigger('click')
    await settle()
    expect(screen(app).find('.work-actions__report').exists()).toBe(false)
    expect(currentPages()).toHaveLength(1)
    // Looks at the whole log instead of single endpoints, so any request set off by the tap above
    // would show up here whatever its path.
    const sent = stand.server.log().map((r) => r.path)
    expect(sent.filter((path) => !['/api/userLogin', '/api/photoCollectionDetail'].includes(path))).toEqual(
      [],
    )
  })
})

describe('like and follow on the photo-set page', () => {
  beforeEach(async () => {
    await storeSignIn(stand.server)
  })

  it('two fast taps on like send one call, and card and server agree', async () => {
    const app = await openPhoto(ONE_PHOTO)
    const before = stand.server.app.world.likes.get(ONE_PHOTO)?.size ?? 0
    const like = button(app, '点赞')
    await like.trigger('click')
    // Tapped again without settling first, so the first like may still be unanswered. If this tap
    // were let through, it would send a second call and take the like back.
    await like.trigger('click')
    await settle()
    expect(callsOf(stand.server, '/api/addUserLike')).toHaveLength(1)
    expect(stand.server.app.world.likes.get(ONE_PHOTO)?.has(1)).toBe(true)
    expect(like.text()).toBe(String(before + 1))
    expect(like.attributes('aria-pressed')).toBe('true')
    // After settling, a tap counts again and the same button undoes the like, so the count returns
    // to its starting value.
    await like.trigger('click')
    await settle()
    expect(like.text()).toBe(String(before))
    expect(stand.server.app.world.likes.get(ONE_PHOTO)?.has(1)).toBe(false)
  })

  it('a refused like leaves flag and count as they were', async () => {
    const app = await openPhoto(ONE_PHOTO)
    const like = button(app, '点赞')
    const count = like.text()
    stand.server.fault({ path: '/api/addUserLike', kind: 'refuse', code: 500, msg: '操作太频繁', times: 1 })
    await like.trigger('click')
    await settle()
    expect(uiState.toast?.text).toBe('操作太频繁')
    expect(like.text()).toBe(count)
    expect(like.attributes('aria-pressed')).toBe('false')
  })

  it('follows at once; an unfollow asks first, and a cancel sends nothing', async () => {
    const app = await openPhoto(ONE_PHOTO)
    const counts = () => screen(app).find('.work-author__counts').text()
    // Reads the number in front of 粉丝 at the start of the line, so '12粉丝' gives 12. A line of
    // another shape makes the test throw instead of comparing NaN.
    const fans = () => Number(/^(\d+)粉丝/.exec(counts())![1])
    const start = fans()
    await followButton(app).trigger('click')
    // This second tap comes before anything has settled and must be dropped: it may neither send a
    // second follow nor count as an unfollow.
    await followButton(app).trigger('click')
    await settle()
    expect(callsOf(stand.server, '/api/addUserFollow')).toHaveLength(1)
    expect(followButton(app).text()).toBe('已关注')
    expect(fans()).toBe(start + 1)

    await followButton(app).trigger('click')
    await settle()
    expect(app.find('.kit-modal').text()).toContain('是否确定取消关注？')
    await answerModal(app, '取消')
    expect(callsOf(stand.server, '/api/addUserFollow')).toHaveLength(1)
    expect(followButton(app).text()).toBe('已关注')

    await followButton(app).trigger('click')
    await settle()
    await answerModal(app, '确定')
    // Follow and unfollow share one endpoint, so the total goes from 1 to 2 only when the dialog
    // is confirmed; the cancel above left it at 1.
    expect(callsOf(stand.server, '/api/addUserFollow')).toHaveLength(2)
    expect(followButton(app).text()).toBe('关注作者')
    expect(fans()).toBe(start)
    expect(stand.server.app.world.follows.get(1)?.has(work(ONE_PHOTO).userId)).toBe(false)
  })
})

describe('a tip from the photo-set page', () => {
  beforeEach(async () => {
    await storeSignIn(stand.server)
    // the sandbox tells the stand-in the order was paid, as WeChat's notice would
    vi.stubGlobal('fetch', stand.server.fetch)
  })

  async function openTip(app: VueWrapper): Promise<void> {
    await tipButton(app)!.trigger('click')
    await settle()
  }
  const tipInput = (app: VueWrapper) => screen(app).find('.work-tip__input')

  it.each(['1.2.3', '1e2', '.', '0', '201'])('refuses the typed amount %j before any call', async (typed) => {
    const app = await openPhoto(ONE_PHOTO)
    await openTip(app)
    await tipInput(app).trigger('focus')
    await tipInput(app).setValue(typed)
    await tapButton(screen(app), '.work-tip', '确定')
    // Only '201' goes over the limit of 200. The malformed amounts and '0' all share the other
    // message, so zero itself is refused too.
    expect(uiState.toast?.text).toBe(typed === '201' ? '赞赏金额不能大于200' : '赞赏金额不能小于0')
    expect(callsOf(stand.server, '/api/addRewardRecord')).toHaveLength(0)
  })

  it('a preset goes to the server and to WeChat Pay; a cancel is told, not an error', async () => {
    const app = await openPhoto(ONE_PHOTO)
    await openTip(app)
    await tapButton(screen(app), '.work-tip', '100元')
    // Counted before paying, because the seeded world may already hold paid rewards; the later
    // check compares against this number and not against zero.
    const paidBefore = stand.server.app.world.rewards.filter((r) => r.paid).length
    await tapButton(screen(app), '.work-tip', '确定')
    // A preset is sent as the number 100, whereas a typed amount is sent as a string, as the next
    // test shows with '08.50'.
    expect(callsOf(stand.server, '/api/addRewardRecord')[0]?.body).toEqual({
      objectId: String(ONE_PHOTO),
      type: 10,
      cost: 100,
    })
    expect(callsOf(stand.server, '/api/wechatpay/app/toPay')).toHaveLength(1)
    await answerSandbox(app, '取消')
    expect(uiState.toast).toMatchObject({ text: '您取消了打赏', icon: 'none' })
    expect(stand.server.app.world.rewards.filter((r) => r.paid)).toHaveLength(paidBefore)
  })

  it('a typed amount is sent as typed and thanked for once paid; the choice stays for the next tip', async () => {
    const app = await openPhoto(ONE_PHOTO)
    const title = work(ONE_PHOTO).title
    const paidBefore = stand.server.app.world.rewards.filter((r) => r.paid).length
    await openTip(app)
    await tipInput(app).trigger('focus')
    // The leading and trailing zeros are deliberate: the amount must reach the server, the
    // thank-you toast and the reopened input as '08.50', never turned into 8.5.
    await tipInput(app).setValue('08.50')
    await tapButton(screen(app), '.work-tip', '确定')
    expect(callsOf(stand.server, '/api/addRewardRecord')[0]?.body).toMatchObject({ cost: '08.50' })
    await answerSandbox(app, '支付成功')
    await settle()
    expect(uiState.toast?.text).toBe(`您赞赏了￥08.50“${title}”`)
    expect(stand.server.app.world.rewards.filter((r) => r.paid)).toHaveLength(paidBefore + 1)
    await openTip(app)
    expect((tipInput(app).element as HTMLInputElement).value).toBe('08.50')
    expect(tipInput(app).classes()).toContain('work-tip__item--on')
  })
})
