import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/kit/device/storage'
import { currentPages, navigateBack, tapMiddleButton } from '@/kit/frame'
import { uiState } from '@/kit/ui/state'
import { getStore } from '@/store'
import { uploadsOver } from '@/test/fakeXhr'
import { topPageOf } from '@/test/frame'
import { picture, toastText } from '@/test/publish'
import { useSignedInFeedPages } from '@/test/waterfall'
import { answerModal, callsOf, settle, storeSignIn, tapButton, until } from '@/test/work'

const { stand, open } = useSignedInFeedPages()

const MINE = '/pages/my/my'
/**
 * Storage key of the flag that makes the next show keep the list. The show that reads it also
 * removes it, so it works once.
 */
const FLAG = 'userPhotoRefresh'
const ME = 1

const screen = (app: VueWrapper) => topPageOf(app)
const cards = (app: VueWrapper) => screen(app).findAll('.works-card')
const titles = (app: VueWrapper) => cards(app).map((card) => card.find('.works-card__title').text())
const worksAsked = () => callsOf(stand.server, '/api/findUserOpus').map((call) => call.query)
const routes = () => currentPages().map((page) => page.route)
/**
 * The server's live data, for checks that must not depend on what the page displays.
 */
const world = () => stand.server.app.world

/**
 * The cards arrive after the page itself, so this waits for the first one. It suits only a user
 * who has works, else the wait runs out.
 */
async function openMine(): Promise<VueWrapper> {
  const app = await open(MINE)
  await until(() => cards(app).length > 0)
  return app
}

async function backToMine(): Promise<void> {
  await navigateBack()
  await settle()
}

/** Opens "管理" on the card at `index` and picks an action of the sheet. */
async function manage(app: VueWrapper, index: number, action: string): Promise<void> {
  // Opens the sheet and requires the wanted action to be on it, so a missing entry fails here with
  // the list of those offered.
  await cards(app)[index]!.find('.works-card__manage').trigger('click')
  await settle()
  expect(uiState.sheet?.items).toContain(action)
  await tapButton(app, '.kit-sheet', action)
}

describe('the one-shot flag of the works list', () => {
  it('loads the list on the first show of a run, even with a flag left from an earlier run', async () => {
    // Taken at its word, the flag would keep a list that has never been loaded. The first show has
    // to load anyway and still clear it.
    setStorageSync(FLAG, true)
    const app = await openMine()
    expect(worksAsked()).toEqual([{ current: '1', type: '10', currentUserId: String(ME) }])
    expect(getStorageSync(FLAG)).toBeUndefined()
    expect(cards(app).length).toBeGreaterThan(0)
  })

  it('keeps the list after a page opened by a picture, reloads it after one opened by a title', async () => {
    const app = await openMine()
    const shown = titles(app)

    // The cover sets the flag, the return uses it up, and the count of list requests stays at one.
    await cards(app)[1]!.find('.works-card__cover').trigger('click')
    await until(() => routes().at(-1) === '/pages/details/photo')
    expect(getStorageSync(FLAG)).toBe(true)
    await backToMine()
    expect(worksAsked()).toHaveLength(1)
    expect(getStorageSync(FLAG)).toBeUndefined()
    expect(titles(app)).toEqual(shown)

    // Opening by the title leaves no flag, so the return asks for the first page again and the
    // count goes to two.
    await cards(app)[1]!.find('.works-card__title').trigger('click')
    await until(() => routes().at(-1) === '/pages/details/photo')
    await backToMine()
    expect(worksAsked()).toHaveLength(2)
    expect(worksAsked()[1]).toMatchObject({ current: '1', type: '10' })
  })
})

describe('the manage sheet', () => {
  it('acts on the work it was opened for, also when the list changed before the answer', async () => {
    const app = await openMine()
    // Found by the first card's title while the sets are still showing; after the switch that
    // place belongs to a theme.
    const setId = [...world().works.values()].find(
      (w) => w.userId === ME && w.type === 10 && w.title === titles(app)[0],
    )!.id

    // the sheet opens on the first set; the person switches to the themes before choosing
    await cards(app)[0]!.find('.works-card__manage').trigger('click')
    await settle()
    // The sheet stays open during the switch, so its action is chosen when row 0 is already
    // another work.
    await tapButton(screen(app), '.works-tabs', '主题')
    await tapButton(app, '.kit-sheet', '设置私有')

    expect(world().works.get(setId)!.isPrivate).toBe(1)
    expect(toastText()).toBe('成功设置私有')
    // the themes' badges are the server's own: none moved to the row at the set's place
    const privateThemes = [...world().works.values()].filter(
      (w) => w.userId === ME && w.type === 11 && !w.deleted && w.isPrivate === 1,
    )
    expect(cards(app).filter((card) => card.text().includes('私有主题'))).toHaveLength(privateThemes.length)
  })

  it('marks a set private and public again, and deletes one after the question', async () => {
    const app = await openMine()
    const first = titles(app)[0]!
    // Looks the work up afresh on each call. A deleted work stays in the map with `deleted` set,
    // so it can still be found after the deletion.
    const setOf = (title: string) =>
      [...world().works.values()].find((w) => w.userId === ME && w.type === 10 && w.title === title)!

    // The sheet offers the opposite action once the state has changed: "设置私有" first, then "取消私有"
    // on the same row.
    await manage(app, 0, '设置私有')
    expect(cards(app)[0]!.text()).toContain('私有图片')
    await manage(app, 0, '取消私有')
    expect(toastText()).toBe('成功取消私有')
    expect(cards(app)[0]!.text()).not.toContain('私有图片')
    expect(setOf(first).isPrivate).toBe(0)

    await manage(app, 0, '删除')
    await answerModal(app, '取消')
    expect(setOf(first).deleted).toBe(false)
    await manage(app, 0, '删除')
    await answerModal(app, '确定')
    expect(setOf(first).deleted).toBe(true)
    expect(toastText()).toBe('成功删除')
    expect(titles(app)).not.toContain(first)
    // Still the one request from opening the tab: badge and removal are applied to the loaded rows
    // without a reload.
    expect(worksAsked()).toHaveLength(1)
  })

  it('keeps the row as it was when the server refuses', async () => {
    const app = await openMine()
    stand.server.fault({
      path: '/api/modifyCollectionPrivateStatus',
      kind: 'refuse',
      code: 500,
      msg: '操作失败',
    })
    await manage(app, 0, '设置私有')
    expect(toastText()).toBe('操作失败')
    expect(cards(app)[0]!.text()).not.toContain('私有图片')
  })
})

describe('the background picture', () => {
  const uploads = () => callsOf(stand.server, '/api/saveBatchPhoto/')

  beforeEach(() => {
    vi.stubGlobal('XMLHttpRequest', uploadsOver(stand.server.fetch).XMLHttpRequest)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  /** Taps the background, chooses "更换背景图片" and picks a picture in the file input it opens. */
  async function pickBackground(app: VueWrapper): Promise<void> {
    await screen(app).find('.mine-header__bg').trigger('click')
    await settle()
    await tapButton(app, '.kit-sheet', '更换背景图片')
    // The input exists only after the sheet's entry was tapped, so it is looked up in the document
    // at this point.
    const input = document.body.querySelector<HTMLInputElement>('input[type="file"]')!
    // A script cannot choose a file in the browser's picker, and assigning a plain array to
    // `files` is rejected. The property is therefore redefined on this element, and the change
    // event is sent by hand.
    Object.defineProperty(input, 'files', { value: [picture('lake')], configurable: true })
    input.dispatchEvent(new Event('change'))
    await settle()
  }

  const shown = (app: VueWrapper) => screen(app).find('.mine-header__bg-img').attributes('src')

  it('shows the new picture once it is saved, sent with the sign-in of the moment', async () => {
    const app = await openMine()
    const before = shown(app)
    // the sign-in was renewed after the tab loaded: the upload goes with the new token
    stand.server.expire(ME)
    const renewed = await stand.server.signIn()
    // Only the store learns the new token. An upload using the one from the time the tab loaded
    // would be sent with an expired sign-in.
    getStore('user').token = renewed.token

    await pickBackground(app)
    await until(() => shown(app) !== before, 6000)
    expect(uploads()).toHaveLength(1)
    expect(shown(app)).toContain('/files/upload/')
    // The person is still on the tab and was not sent to the sign-in page.
    expect(routes()).toEqual([MINE])
  })

  it('changes nothing when the sheet or the picker is left without a picture', async () => {
    const app = await openMine()
    const before = shown(app)
    await screen(app).find('.mine-header__bg').trigger('click')
    await settle()
    await tapButton(app, '.kit-sheet', '取消')
    // Leaving the sheet must not create a file input at all; the second half of the test leaves
    // the picker instead.
    expect(document.body.querySelector('input[type="file"]')).toBeNull()

    await screen(app).find('.mine-header__bg').trigger('click')
    await settle()
    await tapButton(app, '.kit-sheet', '更换背景图片')
    // Browsers send `cancel` to a file input when its picker closes without a choice.
    document.body.querySelector('input[type="file"]')!.dispatchEvent(new Event('cancel'))
    await settle()
    expect(uploads()).toHaveLength(0)
    expect(shown(app)).toBe(before)
    // the next try goes through
    await pickBackground(app)
    await until(() => shown(app) !== before, 6000)
  })

  it("keeps the old picture when the save is refused, with the server's word for it", async () => {
    const app = await openMine()
    const before = shown(app)
    // Changing the background takes two calls, the upload and then the profile save. Here the
    // upload goes through and the save fails, so the toast carries the server's message.
    stand.server.fault({ path: '/api/updateUserInfo', kind: 'refuse', code: 500, msg: '保存失败' })
    await pickBackground(app)
    await until(() => toastText() !== '', 6000)
    expect(toastText()).toBe('保存失败')
    expect(shown(app)).toBe(before)
  })

  // Both faults hit the first of the two calls. The toast is then the page's own fixed text, even
  // though the refusal brings a message with it.
  it.each([
    ['a refused upload', { kind: 'refuse', code: 500, msg: '文件过大' }],
    ['a reply that is no JSON', { kind: 'garbage' }],
  ] as const)('keeps the old picture after %s and says so', async (_, fault) => {
    const app = await openMine()
    const before = shown(app)
    stand.server.fault({ path: '/api/saveBatchPhoto/', ...fault })
    await pickBackground(app)
    await until(() => toastText() !== '')
    expect(toastText()).toBe('背景更换失败')
    expect(shown(app)).toBe(before)
    // Without an uploaded picture there is nothing to save, so the second call must not be made.
    expect(callsOf(stand.server, '/api/updateUserInfo')).toHaveLength(0)
  })
})

describe('the profile of every show', () => {
  it('writes the creator account and the wallet to the user store', async () => {
    const app = await openMine()
    // The values come from the profile loaded on show, and other pages read them from the store.
    expect(getStore('user').userInfo).toMatchObject({ isCircleCreator: 1, circleId: 1, walletAmount: 268.5 })
    expect(screen(app).text()).toContain('用镜头记录山川湖海。')
  })

  it('lets the popup answer by the creator account of this show, not of the one before', async () => {
    // a sign-in reply carries no creator account: the first show learns it from the profile
    await storeSignIn(stand.server, '13800000003')
    const app = await openMine()
    expect(getStore('user').userInfo.isCircleCreator).toBe(0)
    tapMiddleButton()
    await settle()
    // The popup is searched in the whole app, because it opens over the page. Its wording has to
    // follow the 0 checked above.
    expect(app.text()).toContain('(您暂未开通)')
  })
})

describe('the place', () => {
  // Answers at once with fixed coordinates, so no permission prompt or real position is involved.
  const geolocation = {
    getCurrentPosition: (success: (p: { coords: Partial<GeolocationCoordinates> }) => void) =>
      success({ coords: { latitude: 30.27, longitude: 120.15, accuracy: 10, altitude: null, speed: null } }),
  }
  beforeEach(() => {
    Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true })
    // Any address asked gets the same province and city, which makes the expected text independent
    // of the coordinates.
    vi.stubGlobal('fetch', async () => Response.json({ province: '浙江省', city: '杭州市' }))
  })
  afterEach(() => vi.unstubAllGlobals())

  const place = (app: VueWrapper) => screen(app).find('.mine-header__place-text').text()
  // The button is disabled while locating runs, so its release marks the end of the whole attempt,
  // saving included.
  const locate = async (app: VueWrapper) => {
    await screen(app).find('.mine-header__locate').trigger('click')
    await until(() => !screen(app).find('.mine-header__locate').attributes('disabled'))
    await settle()
  }

  it('shows the located place and saves it', async () => {
    const app = await openMine()
    await locate(app)
    expect(place(app)).toBe('浙江省·杭州市')
    // One call with the address alone: the other profile fields are not sent along.
    expect(callsOf(stand.server, '/api/updateUserInfo').map((call) => call.body)).toEqual([
      { address: '浙江省·杭州市' },
    ])
    expect(world().users.get(ME)!.address).toBe('浙江省·杭州市')
  })

  it('puts the old place back when the save is refused', async () => {
    const app = await openMine()
    const before = place(app)
    stand.server.fault({ path: '/api/updateUserInfo', kind: 'refuse', code: 500, msg: '保存失败' })
    await locate(app)
    expect(toastText()).toBe('保存失败')
    // The place shown must match what the server still holds, so the located text may not stay
    // after a refusal.
    expect(place(app)).toBe(before)
  })
})
