import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { registerFile } from '@/kit/device/files'
import { UploadTransferError, uploadFile } from '@/kit/device/upload'
import { hideToast } from '@/kit/ui'
import { uiState } from '@/kit/ui/state'
import { baseURL } from '@/utils/config'
import { resetRequestState } from '@/utils/request'
import { getStore, setupStores } from '@/store'
import { scriptedUploads, uploadsOver } from '@/test/fakeXhr'
import { useStandIn } from '@/test/standIn'
import { UploadError, readUploadedFile, uploadFilePromise } from './upload'

const uploads = scriptedUploads()
const { scripts, sent } = uploads

const STORED = JSON.stringify({
  'a.jpg': { path: 'photo/9.jpg', domainPath: `${baseURL}/files/photo/9.jpg`, Model: 'X100V' },
})
const picture = () => registerFile(new File(['jpeg bytes'], 'a.jpg', { type: 'image/jpeg' })).path

const stand = useStandIn()

beforeEach(() => {
  vi.stubGlobal('XMLHttpRequest', uploads.XMLHttpRequest)
  // Emptied in place, because `scripts` and `sent` are the very arrays the scripted uploads work
  // with; new arrays would lose that link.
  scripts.length = 0
  sent.length = 0
  setupStores()
  resetRequestState()
  hideToast()
})

afterEach(() => {
  // Restored here as well, so a test that fails while its clock is faked does not freeze the next
  // one.
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('uploadFile', () => {
  it('sends the file as a multipart field with the headers, reporting progress', async () => {
    scripts.push({ status: 200, body: 'ok' })
    const onProgress = vi.fn()
    const done = uploadFile({
      url: '/up',
      filePath: picture(),
      name: 'file',
      header: { token: 't', 'Content-Type': 'application/json' },
      onProgress,
    })
    // The request is already recorded when `uploadFile` returns its promise, so no await is needed
    // first; 5 of 10 bytes is reported as progress 50.
    sent[0]?.xhr.progress(5, 10)
    expect(await done).toEqual({ statusCode: 200, data: 'ok' })
    const file = sent[0]?.body.get('file') as File
    expect([file.name, file.size]).toEqual(['a.jpg', 10])
    // the browser sets the multipart type with its boundary
    expect(sent[0]?.headers).toEqual({ token: 't' })
    expect(onProgress).toHaveBeenCalledWith({ progress: 50, totalBytesSent: 5, totalBytesExpectedToSend: 10 })
  })

  it('stops at its time-out, when the caller aborts, and for a handle it does not know', async () => {
    vi.useFakeTimers()
    const slow = uploadFile({ url: '/up', filePath: picture(), name: 'file', timeout: 50 })
    // The expectation is attached before the clock moves; otherwise the rejection at 50 ms would
    // have no handler yet and count as unhandled.
    const caught = expect(slow).rejects.toMatchObject({ fault: 'timeout' })
    await vi.advanceTimersByTimeAsync(50)
    await caught
    vi.useRealTimers()

    const control = new AbortController()
    const done = uploadFile({ url: '/up', filePath: picture(), name: 'file', signal: control.signal })
    control.abort()
    await expect(done).rejects.toMatchObject({ fault: 'abort' })
    await expect(uploadFile({ url: '/up', filePath: 'blob:none', name: 'file' })).rejects.toBeInstanceOf(
      UploadTransferError,
    )
  })
})

describe('uploadFilePromise', () => {
  it('posts to the upload endpoint with the token and resolves with the text a second after', async () => {
    vi.useFakeTimers()
    scripts.push({ status: 200, body: STORED })
    const settled = vi.fn()
    // Not awaited: the faked clock stands still until the test advances it, so an await here would
    // never end. The settle wait is 1000 ms, hence still pending at 999 and resolved one later.
    void uploadFilePromise(picture(), { token: 'tk-1' }).then(settled)
    await vi.advanceTimersByTimeAsync(999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toHaveBeenCalledWith(STORED)
    expect(sent[0]?.url).toBe(`${baseURL}/api/saveBatchPhoto/`)
    expect(sent[0]?.headers).toEqual({ token: 'tk-1' })
    expect(sent[0]?.body.has('file')).toBe(true)
    expect(readUploadedFile(STORED)?.path).toBe('photo/9.jpg')
  })

  // The status is judged before the body, so HTTP 500 fails even with a valid stored-file reply.
  // Next comes the shape: a list or null is `garbled`. An object whose first member names no path
  // is `refused`; in the refusal row that member is the number 500.
  it.each([
    ['HTTP 500', { status: 500, body: STORED }, 'status'],
    ['a body that is not JSON', { status: 200, body: '<html>502</html>' }, 'garbled'],
    ['a JSON list', { status: 200, body: '[{"path":"x"}]' }, 'garbled'],
    ['null', { status: 200, body: 'null' }, 'garbled'],
    ['a refusal', { status: 200, body: '{"code":500,"msg":"文件过大"}' }, 'refused'],
    ['an empty path', { status: 200, body: '{"f":{"path":"","domainPath":"d"}}' }, 'refused'],
    ['no path', { status: 200, body: '{"f":{"domainPath":"d"}}' }, 'refused'],
    ['an empty object', { status: 200, body: '{}' }, 'refused'],
    ['a lost connection', 'network' as const, 'transfer'],
  ])('rejects %s with UploadError', async (_what, script, failure) => {
    scripts.push(script)
    // One upload serves both expectations, as a settled promise can be awaited again. These
    // failures are thrown before the settle wait, so real timers cost no extra second.
    const upload = uploadFilePromise(picture(), { token: 't' })
    await expect(upload).rejects.toBeInstanceOf(UploadError)
    await expect(upload).rejects.toMatchObject({ failure })
  })

  it('gives up after 60 seconds without a reply', async () => {
    vi.useFakeTimers()
    scripts.push('hang')
    const failed = vi.fn()
    void uploadFilePromise(picture(), { token: 't' }).catch(failed)
    // `uploadFilePromise` passes no time-out, so the limit comes from the transfer layer beneath
    // it: still pending at 59999 ms, rejected at 60000.
    await vi.advanceTimersByTimeAsync(59999)
    expect(failed).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(failed.mock.calls[0]?.[0]).toMatchObject({ failure: 'transfer' })
  })

  it.each([
    ['an ApiReply 401', { status: 200, body: '{"code":401,"msg":"登录过期"}' }],
    ['HTTP 401', { status: 401, body: '' }],
  ])('ends the sign-in on %s', async (_what, script) => {
    const user = getStore('user')
    await user.silentLogin({ token: 'old', userName: '澈岚', userId: 1 })
    scripts.push(script)
    // Called without a header, so the default reads the token from the session at call time. That
    // is why `old` was sent although the store's token is cleared afterwards.
    await expect(uploadFilePromise(picture())).rejects.toMatchObject({ failure: 'session' })
    expect(sent[0]?.headers).toEqual({ token: 'old' })
    expect(user.token).toBe('')
    expect(uiState.toast).toMatchObject({ text: '请先登录', icon: 'warning' })
  })
})

describe('uploadFilePromise against the stand-in', () => {
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0])
  const upload = (bytes: BlobPart) =>
    uploadFilePromise(registerFile(new File([bytes], 'p.jpg', { type: 'image/jpeg' })).path)

  beforeEach(async () => {
    // Outer hooks run first, so this replaces the scripted XMLHttpRequest, and the sign-in lands
    // in the freshly set up stores.
    vi.stubGlobal('XMLHttpRequest', uploadsOver(stand.server.fetch).XMLHttpRequest)
    const reply = await stand.server.signIn()
    await getStore('user').silentLogin(reply)
  })

  it('stores a picture and hands back the reply whose first member names it', async () => {
    const text = await upload(JPEG)
    const stored = readUploadedFile(text)
    expect(stored?.path).toMatch(/^upload\//)
    expect(stored?.domainPath).toContain('style_1')
  })

  it('a refused file and an expired sign-in store nothing', async () => {
    // Name and type still say JPEG, as in the accepted case, so only the content can cause the
    // refusal.
    await expect(upload('<script>alert(1)</script>')).rejects.toMatchObject({ failure: 'refused' })
    stand.server.expire()
    await expect(upload(JPEG)).rejects.toMatchObject({ failure: 'session' })
    expect(getStore('user').token).toBe('')
  })
})
