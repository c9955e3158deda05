import { beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { cellValue, dialogOpen, openSignedIn, settle, tap, toastText, type } from '@/test/account'
import { getStore } from '@/store'
import { topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'
import { UploadError } from '@/utils/upload'

// the transfer itself is the upload module's (and its own test's); here only its outcome matters
const upload = vi.hoisted(() => ({
  calls: [] as unknown[][],
  answer: (): Promise<string> => Promise.reject(new Error('no upload answer set')),
}))
vi.mock('@/utils/upload', async (original) => ({
  ...(await original<typeof import('@/utils/upload')>()),
  uploadFilePromise: (...args: unknown[]) => {
    upload.calls.push(args)
    return upload.answer()
  },
}))

const stand = useStandIn()
const PAGE = '/pages/my/set/set'
type App = Awaited<ReturnType<typeof openSignedIn>>

const updates = () =>
  stand.server
    .log()
    .filter((r) => r.path === '/api/updateUserInfo')
    .map((r) => r.body)

/** Taps a row and, in the picker it opens, an option and then "确认". */
async function pick(app: App, row: string, option?: string): Promise<void> {
  await tap(app, row)
  const picker = topPageOf(app)
    .findAll('.van-picker')
    .find((p) => p.isVisible())!
  if (option) {
    await picker
      .findAll('.van-picker-column__item')
      .find((o) => o.text() === option)!
      .trigger('click')
  }
  await picker.find('.van-picker__confirm').trigger('click')
  await settle()
}

beforeEach(() => {
  upload.calls = []
})

describe('the profile page', () => {
  it('shows the stored profile', async () => {
    const app = await openSignedIn(stand.server, PAGE)
    expect(cellValue(app, '昵称')).toBe('澈岚摄影师')
    expect(['男', '女']).toContain(cellValue(app, '性别'))
    expect(cellValue(app, '生日')).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect((topPageOf(app).find('textarea').element as HTMLTextAreaElement).value).toBe(
      '用镜头记录山川湖海。',
    )
    expect(topPageOf(app).find('img[alt="头像"]').attributes('src')).toMatch(/avatar\/1\.jpg/)
  })

  it.each([
    ['性别', '女', { gender: 2 }, '女'],
    ['所在地', '广西', { address: '广西' }, '广西'],
  ])('saves %s "%s" as one field and shows what the server keeps', async (row, option, sent, shown) => {
    const app = await openSignedIn(stand.server, PAGE)
    await pick(app, row, option)
    expect(updates()).toEqual([sent])
    expect(cellValue(app, row)).toBe(shown)
  })

  it.each(['性别', '所在地'])('shows the stored %s again when the server refuses the change', async (row) => {
    const app = await openSignedIn(stand.server, PAGE)
    const before = cellValue(app, row)
    stand.server.fault({ path: '/api/updateUserInfo', kind: 'refuse', msg: '保存失败' })
    await pick(app, row, row === '性别' ? (before === '男' ? '女' : '男') : '西藏')
    expect(toastText()).toBe('保存失败')
    expect(cellValue(app, row)).toBe(before)
  })

  it('saves the birthday picked, from 1970 up to the day the page opened', async () => {
    const app = await openSignedIn(stand.server, PAGE)
    // the picker opens on today; the year is changed, month and day stay
    await pick(app, '生日', '2000年')
    const picked = `2000-${dayjs().format('MM-DD')}`
    expect(updates()).toEqual([{ birthday: picked }])
    expect(cellValue(app, '生日')).toBe(picked)
    const years = topPageOf(app)
      .findAll('.van-picker-column')[0]!
      .findAll('.van-picker-column__item')
      .map((o) => o.text())
    expect([years[0], years.at(-1)]).toEqual(['1970年', `${dayjs().year()}年`])
  })

  it('caps the nickname at 20 with a counter and refuses one that shows nothing; a new one is saved and followed by the user store', async () => {
    const app = await openSignedIn(stand.server, PAGE)
    await tap(app, '昵称')
    await type(app, '请输入昵称', '山'.repeat(25))
    const field = topPageOf(app).find('[placeholder="请输入昵称"]').element as HTMLInputElement
    expect(field.value).toBe('山'.repeat(20))
    expect(topPageOf(app).find('.van-dialog .van-field__word-limit').text()).toBe('20/20')
    await type(app, '请输入昵称', ' \u200b\u200e\u3000 ')
    await tap(app, '确认')
    expect(toastText()).toBe('请输入昵称')
    expect(dialogOpen(app)).toBe(true)
    expect(updates()).toEqual([])

    await type(app, '请输入昵称', '山川行者')
    await tap(app, '确认')
    await vi.waitFor(() => expect(cellValue(app, '昵称')).toBe('山川行者'))
    expect(updates()).toEqual([{ userName: '山川行者' }])
    expect(getStore('user').userInfo.userName).toBe('山川行者')
  })

  it('saves the introduction on every loss of focus, changed or not', async () => {
    const app = await openSignedIn(stand.server, PAGE)
    const area = topPageOf(app).find('textarea')
    await area.trigger('blur')
    await settle()
    await area.setValue('')
    await area.trigger('blur')
    await settle()
    expect(updates()).toEqual([{ introduction: '用镜头记录山川湖海。' }, { introduction: '' }])
  })
})

describe('the avatar', () => {
  async function chooseAvatar(app: App): Promise<void> {
    const input = topPageOf(app).find('input[type="file"]')
    Object.defineProperty(input.element, 'files', {
      configurable: true,
      value: [new File(['jpeg'], 'me.jpg', { type: 'image/jpeg' })],
    })
    await input.trigger('change')
    await settle()
  }

  it('is replaced by the stored upload', async () => {
    upload.answer = async () =>
      JSON.stringify({ a: { path: 'avatar/7.jpg', domainPath: 'http://x/files/avatar/7.jpg' } })
    const app = await openSignedIn(stand.server, PAGE)
    await chooseAvatar(app)
    expect(upload.calls[0]?.[1]).toEqual({ token: getStore('user').token })
    expect(updates()).toEqual([{ headPhoto: 'avatar/7.jpg' }])
    expect(topPageOf(app).find('img[alt="头像"]').attributes('src')).toMatch(/avatar\/7\.jpg/)
  })

  it.each([
    ['transfer', '上传失败'],
    // the ended sign-in's own warning is the one toast
    ['session', ''],
  ] as const)('stays as it was when the upload fails (%s), with %j', async (failure, text) => {
    upload.answer = () => Promise.reject(new UploadError(failure))
    const app = await openSignedIn(stand.server, PAGE)
    await chooseAvatar(app)
    expect(toastText()).toBe(text)
    expect(updates()).toEqual([])
    expect(topPageOf(app).find('img[alt="头像"]').attributes('src')).toMatch(/avatar\/1\.jpg/)
    expect(topPageOf(app).text()).not.toContain('上传中')
  })
})
