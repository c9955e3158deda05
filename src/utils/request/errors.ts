import { ReportedFailure } from '@/kit/failure'
import type { ApiReply } from './codes'
import type { RequestDescription } from './types'

/**
 * Every failed call rejects with one of these. The toast has already been shown, so the
 * app-wide rejection handler lets them pass silently (see `ReportedFailure`).
 */
export class ApiRefusal extends ReportedFailure {
  readonly code: unknown
  readonly msg: unknown
  readonly data: unknown
  constructor(readonly reply: Partial<ApiReply> | unknown) {
    super('refused by the server')
    this.name = 'ApiRefusal'
    const r = (reply ?? {}) as Record<string, unknown>
    this.code = r.code
    this.msg = r.msg
    this.data = r.data
  }
}

export class HttpError extends ReportedFailure {
  constructor(
    /** 0 when no reply came at all (time-out, no network) */
    readonly status: number,
    readonly body: unknown,
    readonly request: RequestDescription,
  ) {
    super(status ? `HTTP ${status}` : 'no reply')
    this.name = 'HttpError'
  }
}

/** A call that ended without a value: an expired sign-in, or `auth` while signed out. */
export class SessionEnded extends ReportedFailure {
  constructor() {
    super('sign-in required')
    this.name = 'SessionEnded'
  }
}
