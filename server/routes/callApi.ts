import type { FastifyInstance } from 'fastify'

/** A reply as the app reads it; `T` is what the caller expects in `data`. */
export interface Reply<T> {
  code: number
  msg: string
  data: T
}

export interface Page<T> {
  records: T[]
  total: number
  current: number
  size: number
}

type Params = Record<string, string | number | boolean>

/**
 * Calls the stand-in in-process as the app does: GET keys in the query string, POST keys as
 * a JSON body, the `token` header on every call.
 */
export function apiCaller(app: FastifyInstance) {
  return async function call<T = unknown>(
    method: 'GET' | 'POST',
    path: string,
    params: Params = {},
    token = '',
  ): Promise<Reply<T> & { status: number }> {
    const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()
    const url = path.startsWith('/') ? path : `/api/${path}`
    const res = await app.inject({
      method,
      url: method === 'GET' && query ? `${url}?${query}` : url,
      headers: {
        token,
        'content-type': method === 'GET' ? 'application/x-www-form-urlencoded' : 'application/json',
      },
      ...(method === 'POST' ? { payload: JSON.stringify(params) } : {}),
    })
    const body =
      res.statusCode === 200 ? (res.json() as Reply<T>) : { code: res.statusCode, msg: '', data: null as T }
    return { status: res.statusCode, ...body }
  }
}
