import { activity } from './activity'
import { circle } from './circle'
import { comment } from './comment'
import { common } from './common'
import { photo } from './photo'
import { user } from './user'

/** The API index: one member per server area, each a plain table of functions. */
export const api = {
  user,
  common,
  photo,
  comment,
  activity,
  circle,
}

export type Api = typeof api
