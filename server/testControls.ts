import type { FastifyInstance } from 'fastify'
import { readFaultSpec } from './faults'
import { SIGN_IN_USER, barePhone } from './world'
import { approveApplication } from './world/circleApplications'

/**
 * The test controls of the stand-in, present only on a server built with `test: true`.
 * They answer plain JSON (not the `ApiReply` envelope): they are not part of the app's API.
 */
export function registerTestControls(app: FastifyInstance): void {
  const stand = app.standIn

  app.post('/__test/reset', async () => {
    stand.reset()
    return { ok: true }
  })

  app.post('/__test/fault', async (request, reply) => {
    const fault = readFaultSpec(request.body)
    if (typeof fault === 'string') return reply.code(400).send({ ok: false, error: fault })
    stand.faults.set(fault)
    return { ok: true, fault: fault }
  })

  app.delete('/__test/fault', async () => {
    stand.faults.clear()
    return { ok: true }
  })

  app.get('/__test/fault', async () => stand.faults.list())

  app.post('/__test/expire', async (request, reply) => {
    const body = (request.body ?? {}) as { userId?: unknown }
    const raw = body.userId
    if (raw !== undefined && raw !== null && !Number.isInteger(Number(raw)))
      return reply.code(400).send({ ok: false, error: 'userId: a whole number' })
    const expired = stand.expire(raw === undefined || raw === null ? undefined : Number(raw))
    return { ok: true, expired }
  })

  app.get('/__test/log', async () => stand.log.list())

  // plants a setting as it is, unchecked: what another client may have stored (a malformed draft list)
  app.post('/__test/setting', async (request, reply) => {
    const body = (request.body ?? {}) as { userId?: unknown; key?: unknown; value?: unknown }
    const userId = body.userId === undefined ? SIGN_IN_USER.userId : Number(body.userId)
    if (!Number.isInteger(userId)) return reply.code(400).send({ ok: false, error: 'userId: a whole number' })
    if (typeof body.key !== 'string' || typeof body.value !== 'string')
      return reply.code(400).send({ ok: false, error: 'key and value: texts' })
    const row = app.world.settings.get(userId) ?? new Map<string, string>()
    row.set(body.key, body.value)
    app.world.settings.set(userId, row)
    return { ok: true }
  })

  // a reviewer passes the user's waiting account application: the account opens
  app.post('/__test/approve-circle', async (request, reply) => {
    const userId = Number((request.body as { userId?: unknown } | null)?.userId)
    if (!Number.isInteger(userId)) return reply.code(400).send({ ok: false, error: 'userId: a whole number' })
    const circle = approveApplication(app.world, userId)
    if (!circle) return reply.code(404).send({ ok: false, error: `no application of user ${userId} waits` })
    return { ok: true, circleId: circle.circleId }
  })

  app.get('/__test/sms', async (request, reply) => {
    const phoneNo = String((request.query as { phoneNo?: unknown }).phoneNo ?? '')
    const sent = app.world.sms.get(barePhone(phoneNo))
    if (!sent) return reply.code(404).send({ ok: false, error: `no code was sent to ${phoneNo}` })
    return { phoneNo: barePhone(phoneNo), code: sent.code, templateId: sent.templateId }
  })
}
