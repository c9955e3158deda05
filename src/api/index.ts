import { user } from './user'

/** The API index: one member per server area, each a plain table of functions. */
export const api = {
  user,
}

export type Api = typeof api
export default api
