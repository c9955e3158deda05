/**
 * Where the API server is, fixed at build time (`API_BASE`); an empty setting means the
 * server that serves the app itself.
 */
export const apiBase: string = __API_BASE__ || (globalThis.location?.origin ?? '')
