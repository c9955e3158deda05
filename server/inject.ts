import type { FastifyInstance, LightMyRequestResponse } from 'fastify'

/**
 * A `fetch` that hands each request to `app.inject()` instead of the network, for tests that
 * run the app's HTTP client against the stand-in in-process:
 *
 *   setRequestFetch(injectFetch(app))
 *
 * It behaves as the browser's fetch does where the client can tell: a dropped connection
 * rejects with a TypeError, an aborted signal rejects with its reason, and a call the server
 * never answers stays pending until the signal aborts (the client's time-out).
 */
export function injectFetch(app: FastifyInstance): typeof fetch {
  return async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = new Request(
      typeof input === 'string' && input.startsWith('/') ? `http://localhost${input}` : input,
      init,
    )
    const signal = init?.signal ?? request.signal
    if (signal?.aborted) throw abortReason(signal)

    const url = new URL(request.url)
    const headers: Record<string, string> = {}
    request.headers.forEach((value, key) => {
      headers[key] = value
    })
    const payload =
      request.method === 'GET' || request.method === 'HEAD'
        ? undefined
        : Buffer.from(await request.arrayBuffer())

    return new Promise<Response>((resolve, reject) => {
      const onAbort = (): void => reject(abortReason(signal as AbortSignal))
      signal?.addEventListener('abort', onAbort, { once: true })
      app
        .inject({
          method: request.method as 'GET',
          url: url.pathname + url.search,
          headers,
          ...(payload && payload.length > 0 ? { payload } : {}),
        })
        .then(
          (res) => resolve(toResponse(res)),
          (error: unknown) => reject(toFetchError(error)),
        )
        .finally(() => signal?.removeEventListener('abort', onAbort))
    })
  }
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('This operation was aborted', 'AbortError')
}

/** The server dropped the call: what a browser's fetch says about a reset connection. */
function toFetchError(error: unknown): Error {
  const failure = new TypeError('fetch failed')
  ;(failure as Error & { cause?: unknown }).cause = error
  return failure
}

const NULL_BODY = new Set([101, 204, 205, 304])

function toResponse(res: LightMyRequestResponse): Response {
  const headers = new Headers()
  for (const [key, value] of Object.entries(res.headers)) {
    if (value === undefined) continue
    for (const v of Array.isArray(value) ? value : [value]) headers.append(key, String(v))
  }
  const body = NULL_BODY.has(res.statusCode) ? null : new Uint8Array(res.rawPayload)
  return new Response(body, { status: res.statusCode, statusText: res.statusMessage, headers })
}
