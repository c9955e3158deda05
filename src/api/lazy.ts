import type { Api } from './index'

/**
 * The API index, fetched on first use: the entry page and the store need it only after the
 * first paint, so the HTTP client stays out of the start-up bundle.
 */
export const loadApi = (): Promise<Api> => import('./index').then((m) => m.api)
