import type { RequestSession } from './types'

const signedOut: RequestSession = { token: () => '', onExpired: () => undefined, openSignIn: () => undefined }
let current: RequestSession = signedOut

/** The app hands in its sign-in at start; the request layer knows no store and no router. */
export function configureRequest(next: RequestSession): void {
  current = next
}

export function session(): RequestSession {
  return current
}

/** The token calls carry: the signed-in user's, or '' while signed out. */
export function sessionToken(): string {
  return current.token()
}
