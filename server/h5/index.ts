import type { FastifyInstance } from 'fastify'
import { registerAgreements } from './agreements'
import { registerSharePages } from './share'

/** The web pages of `/h5/*`: share links and agreement documents. */
export function register(app: FastifyInstance): void {
  registerSharePages(app)
  registerAgreements(app)
}
