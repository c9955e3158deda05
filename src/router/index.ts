import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/device/storage'
import { currentPages, navigateBack, navigateTo } from '@/kit/frame'

export const loginPath = '/pages/login/login'

const KEPT_ROUTE = 'beforeLoginRoute'

interface KeptRoute {
  route: string
  query: Record<string, string>
  /** the page instance left beneath the sign-in */
  id?: number
}

/** Opens the entry page above the current page, which stays beneath it. */
export function jumpToLogin(record = true): void {
  if (record) {
    const top = currentPages().at(-1)
    if (top)
      setStorageSync(KEPT_ROUTE, { route: top.route, query: top.query, id: top.id } satisfies KeptRoute)
  }
  void navigateTo(loginPath)
}

/**
 * After a sign-in: back to the page the jump to sign-in left beneath (with whatever was typed
 * there), when it is still open. False when there is none to go back to.
 */
export async function returnAfterSignIn(): Promise<boolean> {
  const kept = getStorageSync<KeptRoute>(KEPT_ROUTE)
  removeStorageSync(KEPT_ROUTE)
  const pages = currentPages()
  const at = pages.findIndex((p) => p.id === kept?.id && p.route === kept?.route)
  if (at < 0) return false
  await navigateBack(pages.length - 1 - at)
  return true
}
