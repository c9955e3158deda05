import { http, type RequestCustom, type RequestData } from '@/utils/request'

/** One API function: its params typed, its reply handed back as received. */
export interface ApiCall<P> {
  (params: P): Promise<unknown>
  /** the same function with its reply read into the app's own record */
  read<T>(reader: (raw: unknown) => T): (params: P) => Promise<T>
}

/** Params of a function that takes none. */
export type NoParams = void

/** The page asked for of a paged list (from 1) and its size when not the server's own. */
export type PageParams = { current: number; size?: number }

function endpoint<P extends object | void>(
  method: 'GET' | 'POST',
  url: string,
  custom?: RequestCustom,
): ApiCall<P> {
  const call = (params: P): Promise<unknown> =>
    http.request<unknown>({ method, url, data: (params ?? undefined) as RequestData | undefined, custom })
  return Object.assign(call, {
    read:
      <T>(reader: (raw: unknown) => T) =>
      (params: P): Promise<T> =>
        call(params).then(reader),
  })
}

/**
 * One request of the shared client with a fixed method, URL and flags; the caller's params go
 * through unchanged.
 */
export const get = <P extends object | void = NoParams>(url: string, custom?: RequestCustom): ApiCall<P> =>
  endpoint<P>('GET', url, custom)

export const post = <P extends object | void = NoParams>(url: string, custom?: RequestCustom): ApiCall<P> =>
  endpoint<P>('POST', url, custom)

export const overlay = (loadingMsg: string): RequestCustom => ({ showLoading: true, loadingMsg })
export const success = (successMsg: string): RequestCustom => ({ showSuccess: true, successMsg })
