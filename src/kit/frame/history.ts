import { formatUrl, type Query } from './url'

/**
 * Keeps the browser's history in step with the page stack: entry `index` of this session
 * is stack position `index`. Our own `go` calls are awaited and never read as a user's back.
 */
interface EntryState {
  session: string
  index: number
}

export interface HistoryHost {
  /** the user went back (or forward, then we undo it) by the browser's own control */
  onUserBack(delta: number): void
}

let session = ''
let current = 0
let pending: { target: number; done: () => void } | null = null
let host: HistoryHost | null = null

const hash = (route: string, query: Query): string => `#${formatUrl(route, query)}`

function isOurs(state: unknown): state is EntryState {
  return typeof state === 'object' && state !== null && (state as EntryState).session === session
}

function go(delta: number): Promise<void> {
  if (delta === 0) return Promise.resolve()
  return new Promise((resolve) => {
    // a browser that never reports the move must not stall navigation
    const timer = setTimeout(finish, 400)
    function finish(): void {
      clearTimeout(timer)
      if (pending?.done === finish) pending = null
      resolve()
    }
    pending = { target: current + delta, done: finish }
    current += delta
    window.history.go(delta)
  })
}

function onPopState(event: PopStateEvent): void {
  const state: unknown = event.state
  if (pending) {
    pending.done()
    return
  }
  if (!isOurs(state)) {
    // an entry from before this start: keep walking out of the app
    window.history.back()
    return
  }
  if (state.index < current) {
    const delta = current - state.index
    current = state.index
    host?.onUserBack(delta)
  } else if (state.index > current) {
    void go(current - state.index)
  }
}

export function installHistory(next: HistoryHost, route: string, query: Query): void {
  host = next
  current = 0
  // entries left by an earlier start (a reload) belong to no page of this one
  session = Math.random().toString(36).slice(2)
  window.history.replaceState({ session, index: 0 } satisfies EntryState, '', hash(route, query))
  window.addEventListener('popstate', onPopState)
}

export function uninstallHistory(): void {
  window.removeEventListener('popstate', onPopState)
  host = null
  pending = null
}

const installed = (): boolean => host !== null

export function historyPush(route: string, query: Query): void {
  if (!installed()) return
  current += 1
  window.history.pushState({ session, index: current } satisfies EntryState, '', hash(route, query))
}

export function historyReplace(route: string, query: Query): void {
  if (!installed()) return
  window.history.replaceState({ session, index: current } satisfies EntryState, '', hash(route, query))
}

/** Goes back `delta` entries of ours (the stack already changed). */
export async function historyBack(delta: number): Promise<void> {
  if (!installed()) return
  await go(-Math.min(delta, current))
}

/** After a restart of the stack: back to our first entry and write the new page over it. */
export async function historyRestart(route: string, query: Query): Promise<void> {
  if (!installed()) return
  await go(-current)
  historyReplace(route, query)
}

/** The route in the address at start, for builds that accept one. */
export function addressRoute(): string {
  const h = window.location.hash.replace(/^#/, '')
  return h.startsWith('/') ? h : ''
}
