/*
 * Runs `useUploadList` with an upload routine whose replies the test releases by hand, inside an
 * effect scope that stands for the owning component. Files wait from `add` until `upload` is
 * called, and stopping the scope ends the list.
 */
import { effectScope } from 'vue'
import { describe, expect, it } from 'vitest'
import { localFile } from '@/kit/device/files'
import { useUploadList } from './uploadList'

// The image grid's tests drive the order, retries, deletions and the ended sign-in through the
// stand-in; these cover what a form without the grid relies on.

/** An upload routine whose replies the test releases, one file at a time. */
function uploads() {
  const waiting: { path: string; header: Record<string, string>; done: (text: string) => void }[] = []
  const upload = (path: string, header: Record<string, string>) =>
    new Promise<string>((done) => waiting.push({ path, header, done }))
  const stored = (name: string) =>
    JSON.stringify({ [name]: { path: `upload/${name}`, domainPath: `http://f/${name}` } })
  return { upload, waiting, stored }
}
const file = (name: string) => new File(['x'], name, { type: 'image/jpeg' })
/**
 * A zero timer fires after the pending promise steps, so the run has reached its next upload by
 * then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('a list of picked files', () => {
  it('keeps picks up to its limit, sends them only when asked, with the header as it stands then', async () => {
    const u = uploads()
    let header = { token: 'a' }
    const scope = effectScope()
    const list = scope.run(() => useUploadList({ header: () => header, maxCount: 2, upload: u.upload }))!
    expect(list.add([file('1.jpg'), file('2.jpg'), file('3.jpg')])).toBe(2)
    expect(list.entries.value.map((e) => e.status)).toEqual(['waiting', 'waiting'])
    await tick()
    expect(u.waiting).toHaveLength(0)

    header = { token: 'b' }
    const run = list.upload()
    await tick()
    // One request, though two files are pending: the second is sent only after the first reply.
    // The header getter is read at each send, hence `b`.
    expect(u.waiting.map((w) => w.header)).toEqual([{ token: 'b' }])
    u.waiting.shift()!.done(u.stored('1.jpg'))
    await tick()
    u.waiting.shift()!.done(u.stored('2.jpg'))
    expect(await run).toEqual({ failed: 0, stopped: false })
    expect(list.entries.value.map((e) => e.stored?.path)).toEqual(['upload/1.jpg', 'upload/2.jpg'])
    scope.stop()
  })

  it('stops its run and frees every handle when its owner goes', async () => {
    const u = uploads()
    const scope = effectScope()
    const list = scope.run(() => useUploadList({ header: {}, upload: u.upload }))!
    list.add([file('1.jpg'), file('2.jpg')])
    const paths = list.entries.value.map((e) => e.localPath)
    const run = list.upload()
    await tick()
    scope.stop()
    u.waiting.shift()!.done(u.stored('1.jpg'))
    // The first file's reply still counts as stored, since this routine ignores the abort signal.
    // The second stays `waiting`, which is not `failed`, so the count is 0.
    expect(await run).toEqual({ failed: 0, stopped: true })
    expect(u.waiting).toHaveLength(0)
    expect(paths.map((p) => localFile(p))).toEqual([undefined, undefined])
  })
})
