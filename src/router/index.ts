import { setStorageSync } from '@/kit/device/storage'
import { currentPages, navigateTo } from '@/kit/frame'

export const loginPath = '/pages/login/login'

/** Opens the entry page above the current page, which stays beneath it. */
export function jumpToLogin(record = true): void {
  if (record) {
    const top = currentPages().at(-1)
    if (top) setStorageSync('beforeLoginRoute', { route: top.route, query: top.query })
  }
  void navigateTo(loginPath)
}

export const router = Object.freeze({ jumpToLogin, loginPath })
export default router
