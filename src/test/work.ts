import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/kit/device/storage'
import type { StandInHandle } from '../../server/testing'

/**
 * Signs a seeded user in on the stand-in and leaves the sign-in where the user store reads it
 * when the app starts, as after an earlier session.
 */
export async function storeSignIn(server: StandInHandle, phoneNo?: string): Promise<{ userId: number }> {
  const reply = await server.signIn(phoneNo)
  setStorageSync('user', { token: reply.token, userInfo: reply })
  return reply
}

/** Lets in-process replies and the updates they cause arrive. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((resolve) => setImmediate(resolve))
  }
}

/** The calls of one API path so far. */
export const callsOf = (server: StandInHandle, path: string) => server.log().filter((r) => r.path === path)

/** Taps the button with this text inside what `root` shows, as a person would. */
export async function tapButton(
  root: DOMWrapper<Element> | VueWrapper,
  selector: string,
  text: string,
): Promise<void> {
  const button = root.findAll(`${selector} button`).find((b) => b.text().trim() === text)
  if (!button) throw new Error(`no button "${text}" in ${selector}`)
  await button.trigger('click')
  await settle()
}

/** Answers the open question ("提示" …) of the UI layer. */
export const answerModal = (app: VueWrapper, text: '确定' | '取消'): Promise<void> =>
  tapButton(app, '.kit-modal', text)

/** Picks a choice of the open sandbox sheet (WeChat Pay …). */
export const answerSandbox = (app: VueWrapper, text: string): Promise<void> =>
  tapButton(app, '[data-test="sandbox"]', text)

/** Waits, on real time, until `check` holds: a page opened for the first time loads its code. */
export async function until(check: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error('gave up waiting')
    await new Promise((resolve) => setTimeout(resolve, 20))
    await flushPromises()
  }
}

/** Puts a comment straight into the stand-in's world, as another person would have written it. */
export function seedComment(
  server: StandInHandle,
  workId: number,
  content: string,
  options: { userId?: number; parentId?: number | null } = {},
): number {
  const world = server.app.world
  const id = (world.lastIds.get('comments') ?? 0) + 1
  world.lastIds.set('comments', id)
  world.comments.set(id, {
    id,
    workId,
    userId: options.userId ?? 2,
    parentId: options.parentId ?? null,
    content,
    createdAt: world.now(),
    likes: new Set(),
    deleted: false,
  })
  return id
}
