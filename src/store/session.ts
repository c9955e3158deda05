import { jumpToLogin } from '@/router'
import type { RequestSession } from '@/utils/request'
import { getStore } from '.'

/** The user store's sign-in as the request layer sees it; the main entry hands it over at start. */
export const storeSession: RequestSession = {
  token: () => getStore('user').token,
  onExpired: () => getStore('user').clearUserInfo(),
  openSignIn: () => jumpToLogin(),
}
