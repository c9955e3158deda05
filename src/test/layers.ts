import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import KitUiLayer from '@/kit/ui/KitUiLayer.vue'
import KitNativeLayer from '@/kit/sandbox/KitNativeLayer.vue'
import { sandboxState } from '@/kit/sandbox'

/**
 * For component tests: the native layer and the UI layer on screen, read and clicked as a
 * person would. Leaves no sheet open behind it.
 */
export interface LayerDriver {
  /** the titles of the open sandbox sheets, oldest first */
  sheets(): string[]
  /** the text of the topmost sheet */
  sheetText(): string
  bannerText(): string
  modalText(): string
  /** clicks the button with this label on the topmost sandbox sheet */
  choose(label: string): Promise<void>
  /** clicks the button with this label in the modal */
  answerModal(label: string): Promise<void>
  unmount(): void
}

const Layers = defineComponent({ render: () => h('div', [h(KitNativeLayer), h(KitUiLayer)]) })

async function clickButton(scope: VueWrapper | ReturnType<VueWrapper['find']>, label: string): Promise<void> {
  const button = scope.findAll('button').find((b) => b.text() === label)
  if (!button) throw new Error(`no button "${label}" on screen`)
  await button.trigger('click')
  await flushPromises()
}

const textOf = (el: ReturnType<VueWrapper['find']>): string => (el.exists() ? el.text() : '')

export function mountLayers(): LayerDriver {
  const wrapper = mount(Layers, { attachTo: document.body })
  const top = () => wrapper.findAll('[data-test="sandbox"]').at(-1)
  return {
    sheets: () => wrapper.findAll('[data-test="sandbox"]').map((s) => s.attributes('aria-label') ?? ''),
    sheetText: () => top()?.text() ?? '',
    bannerText: () => textOf(wrapper.find('[data-test="permission-banner"]')),
    modalText: () => textOf(wrapper.find('.kit-modal')),
    async choose(label) {
      await flushPromises()
      const sheet = top()
      if (!sheet) throw new Error('no sandbox sheet on screen')
      await clickButton(sheet, label)
    },
    async answerModal(label) {
      await flushPromises()
      await clickButton(wrapper.find('.kit-modal'), label)
    },
    unmount() {
      sandboxState.open = []
      wrapper.unmount()
    },
  }
}
