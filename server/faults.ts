import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { ServerResponse } from 'node:http'
import { isRecord } from './params'

/**
 * Test faults on `/api/*` paths (`POST /__test/fault`). They are applied by hooks on the
 * whole server, so they reach every endpoint, also ones registered after this module.
 */
export const FAULT_KINDS = ['status', 'refuse', 'garbage', 'shape', 'delay', 'hang', 'reset'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

export interface FaultSpec {
  /** an exact `/api/…` path, or "*" for every API path */
  path: string
  kind: FaultKind
  /** "status": the HTTP status (default 500) */
  status?: number
  /** "status": the reply body (JSON, or text); "garbage": the text; "shape": the `data` to send */
  body?: unknown
  /** "refuse": the `ApiReply` code (default 500) */
  code?: number
  /** "refuse": the `ApiReply` msg; left out of the reply when not given */
  msg?: string
  /** "delay": milliseconds before the normal answer (default 1000) */
  ms?: number
  /** how many of the next calls fail; all of them when not given */
  times?: number
}

/** The fault a control call describes, or the reason it is not one. */
export function readFaultSpec(input: unknown): FaultSpec | string {
  if (!isRecord(input)) return 'a JSON object is expected'
  const { path, kind, status, body, code, msg, ms, times } = input
  if (typeof path !== 'string' || !(path === '*' || path.startsWith('/api/')))
    return 'path: an /api/… path or "*"'
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind))
    return `kind: one of ${FAULT_KINDS.join(', ')}`
  const fault: FaultSpec = { path, kind: kind as FaultKind }
  if (status !== undefined) {
    if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)
      return 'status: 100–599'
    fault.status = status as number
  }
  if (code !== undefined) {
    if (typeof code !== 'number') return 'code: a number'
    fault.code = code
  }
  if (msg !== undefined) {
    if (typeof msg !== 'string') return 'msg: a text'
    fault.msg = msg
  }
  if (ms !== undefined) {
    if (typeof ms !== 'number' || ms < 0 || ms > 600_000) return 'ms: 0–600000'
    fault.ms = ms
  }
  if (times !== undefined) {
    if (!Number.isInteger(times) || (times as number) < 1) return 'times: a whole number ≥ 1'
    fault.times = times as number
  }
  if (body !== undefined) fault.body = body
  return fault
}

interface ArmedFault {
  fault: FaultSpec
  /** calls left; null: every call */
  left: number | null
}

export class FaultTable {
  private armed = new Map<string, ArmedFault>()

  /** Arms a fault; a later one for the same path replaces it. */
  set(fault: FaultSpec): void {
    this.armed.set(fault.path, { fault, left: fault.times ?? null })
  }

  clear(): void {
    this.armed.clear()
  }

  list(): FaultSpec[] {
    return [...this.armed.values()].map((a) => ({ ...a.fault }))
  }

  /** The fault for this call of `path`, counted off its `times`. */
  take(path: string): FaultSpec | undefined {
    const key = this.armed.has(path) ? path : this.armed.has('*') ? '*' : undefined
    if (key === undefined) return undefined
    const armed = this.armed.get(key)
    if (!armed) return undefined
    if (armed.left !== null) {
      armed.left -= 1
      if (armed.left <= 0) this.armed.delete(key)
    }
    return armed.fault
  }
}

/** A value of another JSON type than the one given, for the "shape" fault. */
export function wrongShape(data: unknown): unknown {
  if (Array.isArray(data)) return { unexpected: true }
  if (typeof data === 'object' && data !== null) return 'unexpected text'
  if (typeof data === 'string') return 12345
  return 'unexpected text'
}

const GARBAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>'

/**
 * Installs the hooks: `preHandler` answers for status, refuse, garbage, hang and reset and waits
 * for delay; `onSend` bends the reply of a "shape" call. Calls left hanging or waiting are cut
 * when the server closes, so they never keep the process alive.
 */
export function installFaults(
  app: FastifyInstance,
  faults: FaultTable,
  isApiCall: (r: FastifyRequest) => boolean,
): void {
  const held = new Set<{ raw: ServerResponse; timer?: NodeJS.Timeout }>()
  const shaped = new WeakMap<FastifyRequest, FaultSpec>()

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isApiCall(request)) return
    const fault = faults.take(request.url.split('?')[0] ?? '')
    if (!fault) return
    switch (fault.kind) {
      case 'status': {
        reply.code(fault.status ?? 500)
        if (fault.body === undefined) return reply.send()
        if (typeof fault.body === 'string') return reply.type('text/plain; charset=utf-8').send(fault.body)
        return reply.type('application/json; charset=utf-8').send(JSON.stringify(fault.body))
      }
      case 'refuse': {
        const out: Record<string, unknown> = { code: fault.code ?? 500 }
        if (fault.msg !== undefined) out.msg = fault.msg
        out.data = null
        return reply.code(200).send(out)
      }
      case 'garbage':
        return reply
          .code(200)
          .type('text/html; charset=utf-8')
          .send(typeof fault.body === 'string' ? fault.body : GARBAGE)
      case 'shape':
        shaped.set(request, fault)
        return
      case 'delay': {
        const entry: { raw: ServerResponse; timer?: NodeJS.Timeout } = { raw: reply.raw }
        held.add(entry)
        await new Promise<void>((resolve) => {
          entry.timer = setTimeout(resolve, fault.ms ?? 1000)
        })
        held.delete(entry)
        return
      }
      case 'hang': {
        reply.hijack()
        const entry = { raw: reply.raw }
        held.add(entry)
        reply.raw.once('close', () => held.delete(entry))
        return reply
      }
      case 'reset':
        reply.hijack()
        reply.raw.destroy()
        return reply
    }
  })

  app.addHook('onSend', async (request, _reply, payload) => {
    const fault = shaped.get(request)
    if (!fault || typeof payload !== 'string') return payload
    try {
      const reply = JSON.parse(payload) as Record<string, unknown>
      if (typeof reply !== 'object' || reply === null) return payload
      reply.data = fault.body !== undefined ? fault.body : wrongShape(reply.data)
      return JSON.stringify(reply)
    } catch {
      return payload
    }
  })

  // before the server stops listening, or its close would wait for these calls
  app.addHook('preClose', async () => {
    for (const entry of held) {
      if (entry.timer) clearTimeout(entry.timer)
      entry.raw.destroy()
    }
    held.clear()
  })
}
