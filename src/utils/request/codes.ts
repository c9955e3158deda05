/** Named reply codes; only SUCCESS and JWTEXPIRE are acted on. */
export const httpCode = Object.freeze({
  SUCCESS: 200,
  WARN: 301,
  JWTFAIL: 403,
  JWTEXPIRE: 401,
  UNBIND: 410,
  ERROR: 500,
})

export const httpContentType = Object.freeze({
  JSON: 'application/json;charset=utf-8',
  URL_ENCODED: 'application/x-www-form-urlencoded; charset=utf-8',
})

/** Toast text per HTTP status of a failed call; 401 has none of its own. */
export const HTTP_STATUS_TEXT: Readonly<Record<number, string>> = Object.freeze({
  400: '请求错误',
  403: '拒绝访问',
  404: '请求出错',
  408: '请求超时',
  429: '请求频繁, 请稍后再访问',
  500: '服务器开小差啦,请稍后再试~',
  501: '服务未实现',
  502: '网络错误',
  503: '服务不可用',
  504: '网络超时',
  505: 'HTTP版本不受支持',
})

export const FALLBACK_HTTP_TEXT = '网络请求出错'
export const FALLBACK_REFUSAL_TEXT = '未知错误,请联系管理员'
export const SIGN_IN_FIRST = '请先登录'

/** The server's reply envelope. */
export interface ApiReply<T = unknown> {
  code: number
  msg?: string
  data?: T
}
