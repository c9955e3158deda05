/*
 * Mounts the picture slot against a test server and checks the `change` events through which it
 * tells its host what it holds. Every test signs in first and passes the token in `header`, while
 * uploads go through a replaced XMLHttpRequest that ends at the same server. One test follows a
 * stored picture through deletion to a fresh pick; the other gives the stored address only after
 * the slot has been drawn empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { setupStores } from '@/store'
import { uploadsOver } from '@/test/fakeXhr'
import { useStandIn } from '@/test/standIn'
import { settle } from '@/test/work'
import { picture, pickFiles, runUntil } from '@/test/publish'
import PictureSlot from './PictureSlot.vue'
import type { SlotPicture } from './pictureSlot'

const stand = useStandIn()
const STORED = 'http://files.example/circle/logo.jpg!style_1'
let slot: VueWrapper | null = null
let token = ''

beforeEach(async () => {
  // Only the two timeout functions are faked, so promises still resolve by themselves; afterEach
  // has to bring the real ones back.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.stubGlobal('XMLHttpRequest', uploadsOver(stand.server.fetch).XMLHttpRequest)
  setupStores()
  token = (await stand.server.signIn()).token
})

afterEach(() => {
  slot?.unmount()
  slot = null
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * The payload of the newest `change` event, or undefined when none has been emitted; older events
 * stay in the list, so only the last one tells the present state.
 */
const last = (w: VueWrapper): SlotPicture | undefined =>
  (w.emitted('change')?.at(-1) as [SlotPicture] | undefined)?.[0]

describe('the picture slot', () => {
  it('holds the stored picture as it came until deleted, then a new pick once it is up', async () => {
    slot = mount(PictureSlot, { props: { header: { token }, addLabel: '上传头像图', initial: STORED } })
    await settle()
    expect(last(slot)).toEqual({ state: 'done', path: STORED, url: STORED })
    expect(slot.find('.van-uploader__preview-image img').attributes('src')).toBe(STORED)

    await slot.find('.van-uploader__preview-delete').trigger('click')
    await settle()
    expect(last(slot)?.state).toBe('empty')
    // an empty slot without a picture of its own shows the add button
    expect(slot.find('.van-uploader__upload').isVisible()).toBe(true)

    await pickFiles(slot, [picture('lake')])
    expect(last(slot)?.state).toBe('uploading')
    await runUntil(() => last(slot!)?.state !== 'uploading')
    expect(last(slot)).toEqual({
      state: 'done',
      path: expect.stringMatching(/^upload\//),
      url: expect.stringMatching(/^https?:\/\//),
    })
  })

  it('takes a stored picture that arrives after it was drawn', async () => {
    slot = mount(PictureSlot, { props: { header: { token }, addLabel: '上传头像图' } })
    await settle()
    expect(last(slot)?.state).toBe('empty')
    await slot.setProps({ initial: STORED })
    await settle()
    expect(last(slot)).toEqual({ state: 'done', path: STORED, url: STORED })
    // Exactly one preview shows that the late address filled the slot once and was not added a
    // second time.
    expect(slot.findAll('.van-uploader__preview')).toHaveLength(1)
  })
})
