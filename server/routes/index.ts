import type { FastifyInstance } from 'fastify'
import { register as user } from './user'

/**
 * One entry per API group (`server/routes/<group>.ts`, each exporting `register(app)`).
 * A group registers exactly the method and path of each of its functions: any other method
 * or path answers 404, so a wrongly transcribed call fails its test.
 */
export const ROUTE_GROUPS: Readonly<Record<string, (app: FastifyInstance) => void>> = {
  user,
}
