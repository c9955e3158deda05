import { expect, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { currentPages } from '@/kit/frame'
import { hideToast } from '@/kit/ui'
import { uiState } from '@/kit/ui/state'
import { getStore, setupStores } from '@/store'
import { openApp, topPageOf } from '@/test/frame'
import { settle } from '@/test/work'
import type { StandInHandle } from '../../server/testing'

/** For the account pages' tests: a signed-in start, the page on top, and taps by visible text. */

export { settle }

/** Signs in on the stand-in, keeps the sign-in on the device as the app does, then opens `url`. */
export async function openSignedIn(
  stand: StandInHandle,
  url: string,
  account?: { phoneNo: string; password?: string },
): Promise<VueWrapper> {
  hideToast()
  setupStores()
  await getStore('user').silentLogin(await stand.signIn(account?.phoneNo, account?.password))
  const app = await openApp(url)
  await settle()
  return app
}

type Scope = VueWrapper | DOMWrapper<Element>

/** The innermost element of the page on top whose own text is `text`. */
export function byText(app: VueWrapper, text: string, scope: Scope = topPageOf(app)): DOMWrapper<Element> {
  const hit = scope
    .findAll('button, a, [role="button"], .van-cell, .van-picker__confirm, .van-picker__cancel, span, p, div')
    .filter((el) => el.text().trim() === text)
    .at(-1)
  if (!hit) throw new Error(`nothing reads "${text}" on screen`)
  return hit
}

export async function tap(app: VueWrapper, text: string, scope?: Scope): Promise<void> {
  await byText(app, text, scope).trigger('click')
  await settle()
}

/** The cell titled `title` on the page on top. */
export function cell(app: VueWrapper, title: string): DOMWrapper<Element> {
  const found = topPageOf(app)
    .findAll('.van-cell')
    .find((c) => c.find('.van-cell__title').text() === title)
  if (!found) throw new Error(`no row "${title}"`)
  return found
}

export const cellValue = (app: VueWrapper, title: string): string =>
  cell(app, title).find('.van-cell__value').text()

export async function type(app: VueWrapper, placeholder: string, value: string): Promise<void> {
  const input = topPageOf(app).find(`[placeholder="${placeholder}"]`)
  if (!input.exists()) throw new Error(`no field "${placeholder}"`)
  await input.setValue(value)
}

export const toastText = (): string => uiState.toast?.text ?? ''

/** The page's footer button: its label (empty while busy), whether it is drawn active, and a tap. */
export function footer(app: VueWrapper) {
  const el = topPageOf(app).find('.account-footer button')
  if (!el.exists()) throw new Error('no footer button on screen')
  return {
    label: el.text(),
    active: el.attributes('aria-disabled') === 'false',
    busy: el.classes('van-button--loading'),
    press: async () => {
      await el.trigger('click')
      await settle()
    },
  }
}

/** The routes of the stack, once a navigation (which may still load its page) has settled. */
export async function routesBecome(expected: string[]): Promise<void> {
  await vi.waitFor(() => expect(currentPages().map((p) => p.route)).toEqual(expected), { timeout: 5000 })
}

/** Whether a question is open: the app kit's modal, or a dialog with a form on the page on top. */
export const dialogOpen = (app: VueWrapper): boolean =>
  uiState.modals.length > 0 ||
  topPageOf(app)
    .findAll('.van-dialog')
    .some((d) => d.isVisible())
