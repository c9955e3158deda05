/*
 * Drives the dialog through its own textarea and buttons and checks when it closes, what it sends
 * and what text it keeps. `mountDialog` plays the parent that owns `show` and `text`, so the tests
 * read the outcome from those refs. The `send` each test passes in decides whether the call
 * succeeds, fails or stays open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ReportedFailure } from '@/kit/failure'
import { hideToast } from '@/kit/ui'
import { toastText } from '@/test/publish'
import TextareaDialog from './TextareaDialog.vue'

let wrapper: VueWrapper | null = null
afterEach(() => wrapper?.unmount())
beforeEach(() => hideToast())

/**
 * The render function reads both refs and the update handlers write them back, as a two-way
 * binding would. Without the write-back the dialog could ask to close but would stay shown.
 */
function mountDialog(send: (text: string) => Promise<void>, initial = '') {
  const show = ref(true)
  const text = ref(initial)
  wrapper = mount(
    defineComponent(
      () => () =>
        h(TextareaDialog, {
          show: show.value,
          'onUpdate:show': (v: boolean) => (show.value = v),
          text: text.value,
          'onUpdate:text': (v: string) => (text.value = v),
          title: '申请加入澈岚号',
          placeholder: '请简要描述您的加入理由，200字以内',
          emptyText: '请输入加入理由',
          send,
        }),
    ),
    { attachTo: document.body },
  )
  // A constant keeps the non-null type inside the closures below, which the reassignable `wrapper`
  // would lose.
  const w = wrapper
  return {
    show,
    text,
    type: (value: string) => w.find('.van-dialog textarea').setValue(value),
    press: async (button: 'confirm' | 'cancel') => {
      await w.find(`.van-dialog__${button}`).trigger('click')
      await flushPromises()
    },
    // The confirm button's loading class is the visible sign that a call is running.
    busy: () => w.find('.van-dialog__confirm').classes('van-button--loading'),
  }
}

describe('the text dialog', () => {
  it('an empty confirm only says so: the dialog stays and nothing is sent', async () => {
    const send = vi.fn(() => Promise.resolve())
    const dialog = mountDialog(send)
    await dialog.press('confirm')
    expect(toastText()).toBe('请输入加入理由')
    expect(dialog.show.value).toBe(true)
    expect(send).not.toHaveBeenCalled()
  })

  it('sends once however often confirm is tapped while the call runs, then closes', async () => {
    // The promise stays open until the test calls `answer`. It is assigned only once `send` runs,
    // hence the `!`; calling it before a confirm would fail.
    let answer!: () => void
    const send = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)))
    const dialog = mountDialog(send)
    await dialog.type('想一起拍山')
    await dialog.press('confirm')
    await dialog.press('confirm')
    expect(dialog.busy()).toBe(true)
    // a cancel while the call runs does not hide what the call decides
    await dialog.press('cancel')
    expect(dialog.show.value).toBe(true)
    answer()
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledWith('想一起拍山')
    expect(dialog.show.value).toBe(false)
  })

  it('a refused call keeps the dialog open with its text', async () => {
    // Starts with text in place, so the confirm gets past the empty check and reaches the failing
    // call.
    const dialog = mountDialog(() => Promise.reject(new ReportedFailure('refused')), '想一起拍山')
    await dialog.press('confirm')
    expect(dialog.show.value).toBe(true)
    expect(dialog.text.value).toBe('想一起拍山')
    expect(dialog.busy()).toBe(false)
  })

  it('a cancel closes it and keeps the text for next time', async () => {
    const dialog = mountDialog(() => Promise.resolve())
    await dialog.type('写了一半')
    await dialog.press('cancel')
    expect(dialog.show.value).toBe(false)
    expect(dialog.text.value).toBe('写了一半')
  })
})
