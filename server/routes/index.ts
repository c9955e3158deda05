import type { FastifyInstance } from 'fastify'
import { register as h5 } from '../h5'
import { register as account } from './account'
import { register as activity } from './activity'
import { register as circle } from './circle'
import { register as comment } from './comment'
import { register as content } from './content'
import { register as geocode } from './geocode'
import { register as photo } from './photo'
import { register as profile } from './profile'
import { register as social } from './social'
import { register as upload } from './upload'
import { register as user } from './user'
import { register as wallet } from './wallet'
import { register as wechat } from './wechat'

/**
 * One entry per route module (`server/routes/<name>.ts`, each exporting `register(app)`); the
 * `user` and `common` groups span several. A module registers exactly the method and path of
 * each of its functions: any other method or path answers 404, so a wrongly transcribed call
 * fails its test.
 */
export const ROUTE_GROUPS: Readonly<Record<string, (app: FastifyInstance) => void>> = {
  user,
  profile,
  account,
  social,
  content,
  wallet,
  photo,
  comment,
  activity,
  circle,
  wechat,
  upload,
  h5,
  geocode,
}
