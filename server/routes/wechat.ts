/*
 * Answers three WeChat calls without contacting WeChat: random hex stands in for the signature,
 * nonce and session id, and binding a phone number returns null to a signed-in caller. Nothing is
 * stored.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { route, signedRoute } from './define'

/** The `wechat` group, which no page calls: sandbox answers of the right shape. */
export function register(app: FastifyInstance): void {
  route(app, 'GET', '/api/ct-consumer/common/wechat/getSignature', (call) => ({
    appId: 'wx-sandbox-app',
    timestamp: Math.floor(call.world.now().getTime() / 1000),
    nonceStr: randomBytes(8).toString('hex'),
    signature: randomBytes(20).toString('hex'),
  }))

  route(app, 'POST', '/api/ct-auth/oauth/getSessionId', () => ({
    sessionId: randomBytes(16).toString('hex'),
  }))

  signedRoute(app, 'POST', '/api/ct-auth/oauth/bindUserPhoneNumber', () => null)
}
