export interface RequestCustom {
  showLoading?: boolean
  loadingMsg?: string
  showSuccess?: boolean
  successMsg?: string
  /** kept for the callers that pass it; refusals always show their toast */
  showError?: boolean
  errorMsg?: string
  /** needs a signed-in user: not sent while signed out */
  auth?: boolean
}

export type RequestData = Record<string, unknown>

export interface RequestDescription {
  method?: 'GET' | 'POST'
  url: string
  data?: RequestData
  custom?: RequestCustom
  header?: Record<string, string>
}
