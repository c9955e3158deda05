import { describe, expect, it } from 'vitest'
import { useUploadList } from './uploadList'

/** An upload routine whose replies the test releases, one file at a time. */
function uploads() {
  const waiting: { path: string; done: (text: string) => void; fail: () => void }[] = []
  const upload = (path: string) =>
    new Promise<string>((done, fail) => waiting.push({ path, done, fail: () => fail(new Error('x')) }))
  const stored = (name: string) =>
    JSON.stringify({ [name]: { path: `upload/${name}`, domainPath: `http://f/${name}`, Model: 'X' } })
  return { upload, waiting, stored }
}
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('an upload list', () => {
  it('shows every picked file at once and finishes them one after another, in order', async () => {
    const u = uploads()
    const list = useUploadList({ upload: u.upload })
    const reading = list.afterRead(['blob:a', 'blob:b', 'blob:c'])
    expect(list.fileList.value.map((e) => [e.status, e.message])).toEqual([
      ['uploading', '上传中'],
      ['uploading', '上传中'],
      ['uploading', '上传中'],
    ])
    expect(u.waiting.map((w) => w.path)).toEqual(['blob:a'])
    u.waiting.shift()!.done(u.stored('a.jpg'))
    await tick()
    expect(u.waiting.map((w) => w.path)).toEqual(['blob:b'])
    u.waiting.shift()!.done(u.stored('b.jpg'))
    await tick()
    u.waiting.shift()!.done(u.stored('c.jpg'))
    await reading
    expect(list.fileList.value.map((e) => [e.status, e.path, e.url])).toEqual([
      ['done', 'upload/a.jpg', 'http://f/a.jpg'],
      ['done', 'upload/b.jpg', 'http://f/b.jpg'],
      ['done', 'upload/c.jpg', 'http://f/c.jpg'],
    ])
    expect(list.ready()).toBe(true)
  })

  it.each([
    ['a failed transfer', (w: { fail: () => void }) => w.fail()],
    ['a reply that stores nothing', (w: { done: (t: string) => void }) => w.done('{"a":{}}')],
  ])('marks only its own entry failed after %s, and the others finish', async (_what, failIt) => {
    const u = uploads()
    const list = useUploadList({ upload: u.upload })
    const reading = list.afterRead(['blob:a', 'blob:b'])
    failIt(u.waiting.shift()!)
    await tick()
    u.waiting.shift()!.done(u.stored('b.jpg'))
    await reading
    expect(list.fileList.value.map((e) => [e.status, e.message, e.path])).toEqual([
      ['failed', '上传失败', undefined],
      ['done', '', 'upload/b.jpg'],
    ])
    expect(list.ready()).toBe(false)
  })

  it('new files start after those already there, which are left alone', async () => {
    const u = uploads()
    const list = useUploadList({ upload: u.upload })
    const first = list.afterRead(['blob:a', 'blob:b'])
    u.waiting.shift()!.done(u.stored('a.jpg'))
    await tick()
    u.waiting.shift()!.done(u.stored('b.jpg'))
    await first
    const before = [...list.fileList.value]
    void list.afterRead(['blob:c'])
    expect(list.fileList.value.slice(0, 2)).toEqual(before)
    expect(list.fileList.value[2]?.status).toBe('uploading')
  })

  it('a result never lands in another entry when one is removed while it uploads', async () => {
    const u = uploads()
    const list = useUploadList({ upload: u.upload })
    const reading = list.afterRead(['blob:a', 'blob:b'])
    list.remove(0)
    u.waiting.shift()!.done(u.stored('a.jpg'))
    await tick()
    u.waiting.shift()!.done(u.stored('b.jpg'))
    await reading
    expect(list.fileList.value.map((e) => e.path)).toEqual(['upload/b.jpg'])
  })
})
