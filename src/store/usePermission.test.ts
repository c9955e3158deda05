/*
 * Drives image picks and permission requests through the store and the device kit, with `layers`
 * reading and answering the banner, sheets and modal as a person would. On android a registered
 * listener explains the permission while the system sheet is open, and a refusal for good leads to
 * a modal offering the settings. On web and ios the pick goes straight to the file chooser.
 * Stores, permissions, listener and layers are set up afresh before each test, because an earlier
 * answer changes what a later request shows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { chooseImage, PermissionRefused, type MediaEnv } from '@/kit/device/media'
import { ANDROID_PERMISSION, requestPermission, resetPermissions } from '@/kit/device/permission'
import { mountLayers, type LayerDriver } from '@/test/layers'
import { getStore, setupStores } from '@/store'
import { resetPermissionListener } from './usePermission'

const android: MediaEnv = { document, platform: 'android' }
let layers: LayerDriver

/** What the person picks in the browser's file chooser once it opens. */
function pickInChooser(file: File): void {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no file chooser opened')
  // `files` accepts no plain array by assignment, so the property is redefined on the element. It
  // cannot be redefined again, so a second pick needs a new input.
  Object.defineProperty(input, 'files', { value: [file] })
  // Replacing `files` fires no event, so the change is announced by hand.
  input.dispatchEvent(new Event('change'))
}

const photo = new File(['jpeg'], 'hill.jpg', { type: 'image/jpeg' })

beforeEach(() => {
  setupStores()
  resetPermissions()
  resetPermissionListener()
  layers = mountLayers()
})

afterEach(() => {
  layers.unmount()
  // A chooser left by an unfinished pick would be the first match for `pickInChooser` in the next
  // test.
  document.querySelectorAll('input[type=file]').forEach((el) => el.remove())
})

describe('permission explanations on android', () => {
  // Runs after the outer `beforeEach`, so the listener is registered on the new store and after
  // its reset.
  beforeEach(() => getStore('usePermission').registerPerpermissionListener('android'))

  it('explains the album while the system asks, and the pick goes on once allowed', async () => {
    // Kept as a promise, not awaited: it settles only after the sheet is answered and a file
    // picked further down, so awaiting here would hang.
    const picked = chooseImage({ count: 1 }, android)
    await flushPromises()
    expect(layers.bannerText()).toContain('系统相册访问权限申请说明:')
    expect(layers.bannerText()).toContain('此服务将获取系统相册访问权限，并用于照片上传和分享。')
    expect(layers.sheetText()).toContain(ANDROID_PERMISSION.READ_STORAGE)
    expect(getStore('usePermission').dialogView?.name).toBe(ANDROID_PERMISSION.READ_STORAGE)

    await layers.choose('允许')
    expect(layers.bannerText()).toBe('')
    expect(getStore('usePermission').dialogView).toBeNull()
    pickInChooser(photo)
    const { tempFilePaths, tempFiles } = await picked
    expect(tempFilePaths[0]).toMatch(/^blob:/)
    expect(tempFiles[0]?.name).toBe('hill.jpg')

    // granted once: the next pick asks nobody
    const again = chooseImage({ count: 1 }, android)
    await flushPromises()
    expect([layers.bannerText(), layers.sheets()]).toEqual(['', []])
    pickInChooser(photo)
    await again
  })

  it('a plain refusal ends the pick without a modal', async () => {
    // Catching at once turns the refusal into a plain value, so the rejection is not reported as
    // unhandled while the sheet is being answered.
    const picked = chooseImage({ sourceType: ['camera'] }, android).catch((e: unknown) => e)
    await flushPromises()
    expect(layers.bannerText()).toContain('摄像头访问权限申请说明:')
    await layers.choose('拒绝')
    expect(await picked).toBeInstanceOf(PermissionRefused)
    expect([layers.bannerText(), layers.modalText()]).toEqual(['', ''])
  })

  it('a refusal for good offers the settings, then and at every later try', async () => {
    const first = chooseImage({}, android).catch((e: unknown) => e)
    await layers.choose('拒绝且不再询问')
    expect(await first).toBeInstanceOf(PermissionRefused)
    expect(layers.bannerText()).toBe('')
    expect(layers.modalText()).toContain('操作权限已被拒绝，请手动前往设置')
    await layers.answerModal('取消')

    const second = chooseImage({}, android)
    await expect(second).rejects.toBeInstanceOf(PermissionRefused)
    await flushPromises()
    expect(layers.sheets()).toEqual([]) // the system asks no more
    expect(layers.modalText()).toContain('提示')
    await layers.answerModal('立即设置')
    expect(layers.sheets()).toEqual(['模拟打开系统设置'])
    expect(layers.modalText()).toBe('')
  })

  it('a permission without an explanation gets the system dialog alone', async () => {
    const asked = requestPermission('android.permission.RECORD_AUDIO')
    await flushPromises()
    expect(layers.sheets()).toEqual(['模拟安卓权限请求'])
    expect(layers.bannerText()).toBe('')
    await layers.choose('允许')
    await expect(asked).resolves.toBe('granted')
  })

  it('a direct request and the listener it sets off show one dialog and one modal', async () => {
    const store = getStore('usePermission')
    // The store's own request also sets off the listener, so two paths handle one permission. The
    // exact sheet list shows that one dialog opened, and the empty modal text after a single '取消'
    // shows that no second modal was waiting.
    const answer = store.requstPermission(ANDROID_PERMISSION.LOCATION)
    await flushPromises()
    expect(layers.sheets()).toEqual(['模拟安卓权限请求'])
    expect(layers.bannerText()).toContain('位置信息权限申请说明:')
    await layers.choose('拒绝且不再询问')
    expect(layers.modalText()).toContain('操作权限已被拒绝')
    await layers.answerModal('取消')
    await expect(answer).resolves.toBe(false)
    expect(layers.modalText()).toBe('')
  })
})

describe.each([['web'], ['ios']])('on %s', (platform) => {
  it('registers no listener and a pick asks nobody', async () => {
    // Registration is still called here, to show that it has no visible effect on these platforms.
    getStore('usePermission').registerPerpermissionListener(platform)
    const picked = chooseImage({}, { document, platform })
    await flushPromises()
    expect([layers.bannerText(), layers.sheets()]).toEqual(['', []])
    pickInChooser(photo)
    await expect(picked).resolves.toMatchObject({ tempFiles: [{ name: 'hill.jpg' }] })
  })
})
