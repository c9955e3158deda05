/*
 * Runs the tag picker inside a small host that holds the tag list, so every change travels out as
 * an update and back in as a prop. The tests tap chips, fill in the dialog for a custom tag and
 * fold the list, then read either the host's list or the drawn chips. Each one starts from a fresh
 * `presetTags()` list, which the counts of 15 rely on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { hideToast } from '@/kit/ui'
import PublishTagPicker from './PublishTagPicker.vue'
import { presetTags, type PublishTag } from './tags'
import { toastText } from '@/test/publish'

let wrapper: VueWrapper | null = null
afterEach(() => wrapper?.unmount())
beforeEach(() => hideToast())

function mountPicker() {
  const tags = ref<PublishTag[]>(presetTags())
  wrapper = mount(
    defineComponent(
      () => () =>
        h(PublishTagPicker, {
          modelValue: tags.value,
          'onUpdate:modelValue': (v: PublishTag[]) => (tags.value = v),
        }),
    ),
    { attachTo: document.body },
  )
  // A constant for the closures below: it keeps its non-null type in them, which the shared
  // `wrapper` variable would not.
  const w = wrapper
  const chips = () => w.findAll('.tag-picker__chip')
  return {
    tags,
    chips,
    // Finds the chip by its exact text and takes the first match, so with two chips of one name
    // only the front one can be tapped.
    tapChip: async (name: string) => {
      await chips()
        .find((c) => c.text() === name)!
        .trigger('click')
    },
    // The dialog's element stays in the page when closed, so its inline display style is what
    // tells open from shut.
    dialogShown: () => (w.find('.van-dialog').element as HTMLElement).style.display !== 'none',
    input: () => w.find('.van-dialog input'),
    openDialog: () => w.find('.tag-picker__custom').trigger('click'),
    press: async (button: 'confirm' | 'cancel') => {
      await w.find(`.van-dialog__${button}`).trigger('click')
      await flushPromises()
    },
  }
}

describe('the tag picker', () => {
  it('flips chips, refusing a sixth with a toast', async () => {
    const picker = mountPicker()
    // Five different chips fill the limit; the sixth tap must leave these five as they are and
    // replace none of them.
    for (const name of ['自然', '风景', '人像', '艺术', '手机']) await picker.tapChip(name)
    await picker.tapChip('静物')
    expect(toastText()).toBe('标签最多选择5个')
    expect(picker.tags.value.filter((t) => t.selected).map((t) => t.name)).toEqual([
      '自然',
      '风景',
      '人像',
      '艺术',
      '手机',
    ])
    expect(picker.chips()[0]!.attributes('aria-pressed')).toBe('true')
  })

  it('adds a custom tag at the front, unselected, and keeps an empty dialog open', async () => {
    const picker = mountPicker()
    await picker.openDialog()
    await picker.press('confirm')
    expect(toastText()).toBe('请填写自定义标签')
    expect(picker.dialogShown()).toBe(true)

    await picker.input().setValue(' 漓江 ')
    await picker.press('confirm')
    // The typed spaces around the name are trimmed, and the new tag is not selected, so it takes
    // none of the five places.
    expect(picker.tags.value[0]).toEqual({ name: '漓江', selected: false, custom: true })
    await picker.openDialog()
    // A confirmed name is cleared from the input, unlike a cancelled one, which stays for the next
    // opening.
    expect((picker.input().element as HTMLInputElement).value).toBe('')
    // the same name again gives a second chip
    await picker.input().setValue('漓江')
    await picker.press('confirm')
    expect(
      picker
        .chips()
        .map((c) => c.text())
        .slice(0, 3),
    ).toEqual(['漓江', '漓江', '自然'])
  })

  it('a cancelled dialog keeps what was typed for the next opening', async () => {
    const picker = mountPicker()
    await picker.openDialog()
    await picker.input().setValue('晨雾')
    await picker.press('cancel')
    // Still the 15 preset tags: cancelling added nothing to the list.
    expect(picker.tags.value).toHaveLength(15)
    await picker.openDialog()
    expect((picker.input().element as HTMLInputElement).value).toBe('晨雾')
  })

  it('the arrow shows every chip and hides them again', async () => {
    const picker = mountPicker()
    const toggle = wrapper!.find('.tag-picker__toggle')
    expect(toggle.attributes('aria-expanded')).toBe('false')
    await toggle.trigger('click')
    expect(wrapper!.find('.tag-picker__chips--open').exists()).toBe(true)
    expect(toggle.attributes('aria-label')).toBe('收起标签')
    await toggle.trigger('click')
    expect(wrapper!.find('.tag-picker__chips--open').exists()).toBe(false)
    // Folded or open, all 15 chips are in the page; the arrow changes only the class that shows
    // them.
    expect(picker.chips()).toHaveLength(15)
  })
})
