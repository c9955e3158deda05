import ky from 'ky'
import { createLogger } from '@/kit/log'
import { hideLoading, showLoading, toast } from '@/kit/ui'
import { baseURL } from '@/utils/config'
import {
  FALLBACK_HTTP_TEXT,
  FALLBACK_REFUSAL_TEXT,
  HTTP_STATUS_TEXT,
  SIGN_IN_FIRST,
  httpCode,
  httpContentType,
  type ApiReply,
} from './codes'
import { isRecord } from '@/records/values'
import { ApiRefusal, HttpError, SessionEnded } from './errors'
import { session, sessionToken } from './session'
import type { RequestCustom, RequestData, RequestDescription } from './types'

export * from './codes'
export * from './errors'
export * from './session'
export type * from './types'

const logger = createLogger('utils/request/index')

export const REQUEST_TIMEOUT_MS = 8000
const EXPIRY_JUMP_MS = 1200

const DEFAULT_CUSTOM: Required<RequestCustom> = {
  showLoading: false,
  loadingMsg: '加载中',
  showSuccess: false,
  successMsg: '',
  auth: false,
}

type FetchLike = typeof globalThis.fetch

/** Tests hand in a fetch that reaches the stand-in server in-process. */
let fetchImpl: FetchLike | null = null
export function setRequestFetch(next: FetchLike | null): void {
  fetchImpl = next
}

const client = ky.create({
  baseUrl: `${baseURL}/`,
  timeout: REQUEST_TIMEOUT_MS,
  retry: 0,
  throwHttpErrors: false,
  fetch: (input, init) => (fetchImpl ?? globalThis.fetch)(input, init),
})

let loadingCounter = 0
let expiryMark = false
let expiryJump: ReturnType<typeof setTimeout> | undefined

/** For tests: the two app-wide marks back to their start, and no jump still to come. */
export function resetRequestState(): void {
  loadingCounter = 0
  expiryMark = false
  clearTimeout(expiryJump)
}

export function loadingCount(): number {
  return loadingCounter
}

function holdLoading(title: string): void {
  loadingCounter += 1
  if (loadingCounter === 1) showLoading(title)
}

function releaseLoading(): void {
  if (loadingCounter <= 0) return
  loadingCounter -= 1
  if (loadingCounter === 0) hideLoading()
}

/** Ends the sign-in once, however many calls meet the expiry together. */
export function expireSession(message: string): void {
  if (expiryMark) {
    logger.log('[ 重复跳转拦截 ] >')
    return
  }
  expiryMark = true
  session().onExpired()
  if (message) toast(message, { duration: EXPIRY_JUMP_MS, icon: 'warning' })
  expiryJump = setTimeout(() => {
    session().openSignIn()
    expiryMark = false
  }, EXPIRY_JUMP_MS)
}

function toQuery(data: RequestData | undefined): URLSearchParams {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === undefined) continue
    params.append(
      key,
      value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value),
    )
  }
  return params
}

function isApiReply(body: unknown): body is ApiReply {
  return isRecord(body)
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text().catch(() => '')
  if (!text) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

function replyStep<T>(body: unknown, custom: Required<RequestCustom>): T {
  logger.info('reply', body)
  if (custom.showLoading) releaseLoading()
  const reply = isApiReply(body) ? body : undefined
  if (reply?.code === httpCode.SUCCESS) {
    if (custom.showSuccess) {
      toast(custom.successMsg || String(reply.msg ?? ''), { duration: 2000, icon: 'success' })
    }
    return reply.data as T
  }
  if (reply?.code === httpCode.JWTEXPIRE) {
    expireSession(SIGN_IN_FIRST)
    throw new SessionEnded()
  }
  const hasMsg = reply !== undefined && 'msg' in reply && reply.msg !== undefined && reply.msg !== null
  toast(hasMsg ? String(reply.msg) : FALLBACK_REFUSAL_TEXT, { icon: 'none' })
  throw new ApiRefusal(body)
}

function errorStep(
  status: number,
  body: unknown,
  description: RequestDescription,
  custom: Required<RequestCustom>,
): never {
  if (custom.showLoading) releaseLoading()
  let text = ''
  if (status === httpCode.JWTEXPIRE) expireSession(SIGN_IN_FIRST)
  else text = HTTP_STATUS_TEXT[status] ?? FALLBACK_HTTP_TEXT
  const message = isApiReply(body) ? (body as { message?: unknown }).message : undefined
  if (typeof message === 'string' && message) text = message
  if (text) toast(text, { icon: 'none', position: 'bottom' })
  throw new HttpError(status, body, description)
}

/** One API call under the request contract; resolves with the reply's `data`. */
async function request<T = unknown>(description: RequestDescription): Promise<T> {
  const custom: Required<RequestCustom> = { ...DEFAULT_CUSTOM, ...description.custom }
  const method = description.method ?? 'POST'

  if (custom.auth && !sessionToken()) {
    session().openSignIn()
    throw new SessionEnded()
  }
  if (custom.showLoading) holdLoading(custom.loadingMsg)

  const headers = {
    'Content-Type': method === 'POST' ? httpContentType.JSON : httpContentType.URL_ENCODED,
    token: sessionToken(),
  }
  logger.info('request', method, description.url, description.data ?? {})

  let response: Response
  try {
    response = await client(description.url.replace(/^\/+/, ''), {
      method,
      headers,
      ...(method === 'GET'
        ? { searchParams: toQuery(description.data) }
        : { body: JSON.stringify(description.data ?? {}) }),
    })
  } catch {
    // time-out, refused connection, no network: no reply at all
    return errorStep(0, undefined, description, custom)
  }
  const body = await readBody(response)
  if (response.status >= 200 && response.status <= 299) return replyStep<T>(body, custom)
  return errorStep(response.status, body, description, custom)
}

/** The one client of the app. */
export const http = Object.freeze({ request })

export { request }
