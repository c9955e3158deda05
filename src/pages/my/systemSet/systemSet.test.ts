/*
 * Checks the system settings page: photo quality, cache size, video preference, version and
 * sign-out. The tests tap a row, choose in the sheet or modal it opens, and then compare the cell
 * text with device storage and the server's log. Photo quality lives on both the server and the
 * device, while the video preference is checked on the device alone. Faults, stored values and the
 * fake cache store are put in place before the page opens, because the page reads them as it
 * loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cellValue, openSignedIn, routesBecome, settle, tap, toastText } from '@/test/account'
import { getStorageSync, setStorageSync } from '@/kit/device/storage'
import { APP_VERSION, nextVersion } from '@/kit/device/update'
import { getStore } from '@/store'
import { topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'

const stand = useStandIn()
const PAGE = '/pages/my/systemSet/systemSet'
type App = Awaited<ReturnType<typeof openSignedIn>>

/** A browser cache store holding one cache with bodies of the given sizes. */
function fakeCaches(sizes: number[]): CacheStorage {
  // The name list is the only state: delete shortens it, and both keys and matchAll follow it.
  // Without sizes there is no cache at all, rather than an empty one.
  let names = sizes.length ? ['media'] : []
  const responses = sizes.map((n) => new Response(new Uint8Array(n)))
  return {
    keys: async () => [...names],
    // Bodies are handed out only while a name is left, so after the delete a new measurement adds
    // up to zero even if the cache is opened again.
    open: async () => ({ matchAll: async () => (names.length ? responses : []) }) as unknown as Cache,
    delete: async (name: string) => {
      names = names.filter((n) => n !== name)
      return true
    },
  } as unknown as CacheStorage
}

async function sheetChoice(app: App, label: string): Promise<void> {
  // The search is limited to the sheet, since a cell on the page behind it can carry the same text
  // as an option.
  await tap(app, label, app.find('.kit-sheet'))
}

afterEach(() => vi.unstubAllGlobals())

describe('the photo quality', () => {
  // The setting may come as a number, as a string or not at all: 2 and "2" give the same label,
  // and null falls back to the one for 1.
  it.each([
    [2, '高清'],
    ['2', '高清'],
    [1, '标准'],
    [null, '标准'],
  ])('shows %j from the server as "%s"', async (value, label) => {
    stand.server.fault({
      path: '/api/findUserSetting',
      kind: 'status',
      status: 200,
      body: { code: 200, data: value },
    })
    const app = await openSignedIn(stand.server, PAGE)
    expect(cellValue(app, '图片质量')).toBe(label)
  })

  it('stores the choice on the server and then, as a number, on the device', async () => {
    const app = await openSignedIn(stand.server, PAGE)
    await tap(app, '图片质量')
    await sheetChoice(app, '高清')
    expect(stand.server.log().find((r) => r.path === '/api/editUserSetting')?.body).toEqual({
      key: 'PHOTO_QUALITY',
      value: 2,
    })
    // The request carries the number 2, and the device must hold the number 2 as well, not "2";
    // toBe tells the two apart.
    expect(getStorageSync('PHOTO_QUALITY')).toBe(2)
    expect(cellValue(app, '图片质量')).toBe('高清')
  })

  it('shows the old choice again, and keeps the device value, when the server refuses', async () => {
    // A stored 1 makes the last check meaningful: after the refusal the device must still read 1,
    // not the refused 2 and not nothing.
    setStorageSync('PHOTO_QUALITY', 1)
    stand.server.fault({ path: '/api/editUserSetting', kind: 'refuse', msg: '设置失败' })
    const app = await openSignedIn(stand.server, PAGE)
    await tap(app, '图片质量')
    await sheetChoice(app, '高清')
    expect(toastText()).toBe('设置失败')
    expect(cellValue(app, '图片质量')).toBe('标准')
    expect(getStorageSync('PHOTO_QUALITY')).toBe(1)
  })
})

describe('the device settings', () => {
  it('measures the cache and clears it after asking, keeping the sign-in', async () => {
    vi.stubGlobal('caches', fakeCaches([1024, 512]))
    const app = await openSignedIn(stand.server, PAGE)
    // The two bodies add up to 1024 + 512 = 1536 bytes, and 1536 / 1024 gives 1.50KB.
    expect(cellValue(app, '清除缓存')).toBe('1.50KB')
    // Cancelling comes first and must leave the size unchanged, which shows that the tap on the
    // row deletes nothing before the answer.
    await tap(app, '清除缓存')
    await tap(app, '取消', app.find('.kit-modal'))
    expect(cellValue(app, '清除缓存')).toBe('1.50KB')
    await tap(app, '清除缓存')
    await tap(app, '确定', app.find('.kit-modal'))
    expect(toastText()).toBe('缓存清理完成')
    expect(cellValue(app, '清除缓存')).toBe('0B')
    expect(getStore('user').isLogin).toBe(true)
  })

  it('keeps the video preference under "video_auto"', async () => {
    const app = await openSignedIn(stand.server, PAGE)
    expect(cellValue(app, '视频播放')).toBe('WIFI下自动播放')
    await tap(app, '视频播放')
    await sheetChoice(app, 'WIFI下禁止播放')
    expect(getStorageSync('video_auto')).toBe(false)
    expect(cellValue(app, '视频播放')).toBe('WIFI下禁止播放')
    await tap(app, '视频播放')
    await sheetChoice(app, 'WIFI下自动播放')
    // Going back to the default leaves no stored value instead of storing true, so a reader of
    // this key has to take undefined as autoplay allowed.
    expect(getStorageSync('video_auto')).toBeUndefined()
  })

  it('shows the version and opens the update popup when the check finds a newer one', async () => {
    const app = await openSignedIn(stand.server, PAGE)
    expect(cellValue(app, '版本信息')).toBe(APP_VERSION)
    await tap(app, '版本信息')
    // The newer version is chosen in the sandbox panel, which decides the result of the check. The
    // popup then opens as a page of its own on top of the settings.
    await tap(app, '有新版本', app.find('[data-test="sandbox"]'))
    await routesBecome([PAGE, '/modules/appUpdate/popup'])
    await settle()
    expect(topPageOf(app).text()).toContain(`v${nextVersion(APP_VERSION)}`)
    await tap(app, '以后再说')
    await routesBecome([PAGE])
  })

  it('signs out on the device only, keeping the remembered number', async () => {
    const app = await openSignedIn(stand.server, PAGE)
    getStore('user').setProperty('phone', '13800000000')
    await tap(app, '退出登录')
    await routesBecome(['/pages/login/login'])
    expect(getStore('user').token).toBe('')
    expect(getStore('user').phone).toBe('13800000000')
    // Sign-out makes no logout request, so the cleared token above is purely the device's doing.
    expect(stand.server.log().map((r) => r.path)).not.toContain('/api/userLogout')
  })
})
