/*
 * Exercises the section editor with real picks and uploads: sections are added, removed and filled
 * while requests are on their way. The list lives in the shared `sections` ref, which a host
 * component passes in and replaces on every update, so tests can read it or set it directly.
 * `sectionsUploadState` and `filledSections` are checked on that same list, the first for upload
 * progress, the second for what a form would send. Confirm questions are drawn by separately
 * mounted layers, through which the tests answer them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { hideToast } from '@/kit/ui'
import { setupStores } from '@/store'
import { uploadsOver } from '@/test/fakeXhr'
import { mountLayers, type LayerDriver } from '@/test/layers'
import { picture, pickFiles, runUntil, type Fixture } from '@/test/publish'
import { useStandIn } from '@/test/standIn'
import { settle } from '@/test/work'
import SectionEditor from './SectionEditor.vue'
import { storedEntry } from '@/utils/uploadList'
import { filledSections, newSection, sectionsUploadState, type EditorSection } from './sections'

const stand = useStandIn()
const UPLOAD = '/api/saveBatchPhoto/'
let uploads: ReturnType<typeof uploadsOver>
let layers: LayerDriver
let editor: VueWrapper | null = null
const sections = ref<EditorSection[]>([])

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  uploads = uploadsOver(stand.server.fetch)
  vi.stubGlobal('XMLHttpRequest', uploads.XMLHttpRequest)
  setupStores()
  hideToast()
  layers = mountLayers()
  const { token } = await stand.server.signIn()
  // The ref is shared by all tests, so it is set back to one empty section before the editor is
  // mounted.
  sections.value = [newSection()]
  // The render function reads `sections.value`, so both the editor's updates and a test's own
  // assignment redraw it. `confirmRemove` is a prop of the host so that a test can switch it with
  // `setProps`; its default of true is needed because Vue turns an absent Boolean prop into false.
  const Host = defineComponent({
    props: { confirmRemove: { type: Boolean, default: true } },
    setup: (props) => () =>
      h(SectionEditor, {
        header: { token },
        confirmRemove: props.confirmRemove,
        modelValue: sections.value,
        'onUpdate:modelValue': (next: EditorSection[]) => (sections.value = next),
      }),
  })
  editor = mount(Host, { attachTo: document.body })
})

afterEach(() => {
  editor?.unmount()
  editor = null
  layers.unmount()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * Looked up afresh at each call, since adding or removing a section changes which block stands at
 * an index.
 */
const blocks = () => editor!.findAll('.sections__one')
const block = (index: number) => blocks()[index]!
const pick = (index: number, ...names: Fixture[]) => pickFiles(block(index), names.map(picture))
/**
 * One inner list for each section, with the camera model of a stored upload or else the status, so
 * a picture in the wrong section or order is visible.
 */
const cameras = () => sections.value.map((s) => s.images.map((i) => i.stored?.Model ?? i.status))

async function addSections(count: number): Promise<void> {
  // Each click is awaited, so the list is updated and redrawn before the next section is asked
  // for.
  for (let i = 0; i < count; i += 1) await editor!.find('button[aria-label="添加段落"]').trigger('click')
}

/**
 * Leave out `answer` when no question is expected; with it, the wording of the question is checked
 * before the button is pressed.
 */
async function remove(index: number, answer?: '确定' | '取消'): Promise<void> {
  await block(index).find('.sections__remove').trigger('click')
  await settle()
  if (answer) {
    expect(layers.modalText()).toContain('确认删除此段落吗?')
    expect(layers.modalText()).toContain('删除段落后,已编辑的内容不能保存!')
    await layers.answerModal(answer)
  }
  await settle()
}

describe('the section editor', () => {
  it('adds sections at the end; the first has no close icon, a cancelled removal keeps everything', async () => {
    await addSections(2)
    expect(blocks()).toHaveLength(3)
    expect(blocks().map((b) => b.find('.sections__remove').exists())).toEqual([false, true, true])
    await block(1).find('input').setValue('第二段')
    // a title takes 50 characters, as its placeholder says
    await block(2).find('input').setValue('山'.repeat(60))
    // The input of 60 characters is cut to 50 in the list itself, not just in what is drawn.
    expect(sections.value[2]!.title).toHaveLength(50)
    await block(2).find('input').setValue('')
    await remove(1, '取消')
    expect(sections.value.map((s) => s.title)).toEqual(['', '第二段', ''])
    await remove(1, '确定')
    expect(sections.value.map((s) => s.title)).toEqual(['', ''])
  })

  it('lands each upload on its own section while an earlier section is removed, and drops the removed one', async () => {
    await addSections(2)
    await block(0).find('input').setValue('一')
    await block(2).find('input').setValue('三')
    // the pictures of the second and the third section are held on their way
    uploads.holdNext()
    // Two holds are needed because each section uploads on its own: 'lake' and 'ridge' are both
    // under way, while 'dawn' waits behind 'ridge'.
    uploads.holdNext()
    await pick(1, 'lake')
    await pick(2, 'ridge', 'dawn')
    await runUntil(() => uploads.heldCount === 2)
    expect(sectionsUploadState(sections.value)).toBe('uploading')
    // While an upload is running there is no result to send at all, not a partial one.
    expect(filledSections(sections.value)).toBeNull()

    // Removing the middle section moves the third from index 1 + 1 to index 1 with its request
    // still held. The reply for 'lake' then has no section left, and the one for 'ridge' must
    // follow its section to the new place.
    await remove(1, '确定')
    uploads.release()
    await runUntil(() => sectionsUploadState(sections.value) === 'done')
    expect(sections.value.map((s) => s.title)).toEqual(['一', '三'])
    expect(cameras()).toEqual([[], ['CL-200', 'CL-300']])
    // A section with a title but no pictures is kept, with an empty file list, and does not hold
    // back the 'done' state.
    expect(filledSections(sections.value)?.map((s) => [s.title, s.files.length])).toEqual([
      ['一', 0],
      ['三', 2],
    ])
    expect(block(0).findAll('.van-uploader__preview')).toHaveLength(0)
    expect(block(1).findAll('.van-uploader__preview')).toHaveLength(2)
  })

  it('marks a refused picture failed until it is deleted; at most three pictures a section', async () => {
    stand.server.fault({ path: UPLOAD, kind: 'refuse', code: 500, msg: '文件过大', times: 1 })
    // Four picks against a limit of three: the last 'lake' is dropped. The single fault hits the
    // first request, which leaves ['failed', 'CL-200', 'CL-300'].
    await pick(0, 'lake', 'ridge', 'dawn', 'lake')
    await runUntil(() => sections.value[0]!.images.every((i) => i.status === 'done' || i.status === 'failed'))
    expect(cameras()).toEqual([['failed', 'CL-200', 'CL-300']])
    expect(sectionsUploadState(sections.value)).toBe('failed')
    await block(0)
      .findAll('.van-uploader__preview')[0]!
      .find('.van-uploader__preview-delete')
      .trigger('click')
    // With the failed picture gone only finished ones remain, so the state recovers without
    // another upload.
    expect(sectionsUploadState(sections.value)).toBe('done')
  })

  it('starts a section with pictures stored before: they count toward three, stay put and go out as they are', async () => {
    // Builds an entry that counts as uploaded from the start, with the same address for path, full
    // path and preview.
    const stored = (name: string) =>
      storedEntry({ path: `http://f/${name}`, domainPath: `http://f/${name}` }, `http://f/${name}`)
    sections.value = [{ ...newSection(), title: '旧段落', images: [stored('a.jpg'), stored('b.jpg')] }]
    await settle()
    expect(
      block(0)
        .findAll('.van-uploader__preview img')
        .map((i) => i.attributes('src')),
    ).toEqual(['http://f/a.jpg', 'http://f/b.jpg'])
    await pick(0, 'lake', 'ridge')
    await runUntil(() => sectionsUploadState(sections.value) === 'done')
    // Two stored pictures leave room for one of the two picks. The stored ones have no camera
    // model and so read as 'done', and the new one comes after them.
    expect(cameras()).toEqual([['done', 'done', 'CL-100']])
    await block(0)
      .findAll('.van-uploader__preview')[0]!
      .find('.van-uploader__preview-delete')
      .trigger('click')
    expect(filledSections(sections.value)?.[0]?.files.map((f) => f.domainPath)).toEqual([
      'http://f/b.jpg',
      expect.stringMatching(/upload\//),
    ])
    // One request in all: the stored pictures were never uploaded again.
    expect(stand.server.log().filter((r) => r.path === UPLOAD)).toHaveLength(1)
  })

  it('removes a section at once when the host asks for no question', async () => {
    await editor!.setProps({ confirmRemove: false })
    await addSections(1)
    // Called without an answer, so the helper expects no question; the empty modal text below
    // confirms that none was drawn.
    await remove(1)
    expect(layers.modalText()).toBe('')
    expect(sections.value).toHaveLength(1)
  })
})
