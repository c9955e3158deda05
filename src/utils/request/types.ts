export interface RequestCustom {
  showLoading?: boolean
  loadingMsg?: string
  showSuccess?: boolean
  successMsg?: string
  /** needs a signed-in user: not sent while signed out */
  auth?: boolean
}

export type RequestData = Record<string, unknown>

export interface RequestDescription {
  method?: 'GET' | 'POST'
  url: string
  data?: RequestData
  custom?: RequestCustom
}

/** What the request layer asks of the app's sign-in. */
export interface RequestSession {
  /** the signed-in user's token, '' while signed out */
  token(): string
  /** the sign-in ended on the server: forget it */
  onExpired(): void
  /** opens the entry page (after an expiry, or for a call that needs a signed-in user) */
  openSignIn(): void
}
