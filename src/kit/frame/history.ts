import { formatUrl, type Query } from './url'

/**
 * Keeps the browser's history in step with the page stack: every page of the stack has an
 * entry of this session, and every overlay open over a page (preview, popup, sheet) one more
 * above it, so the browser's back closes what is on top first. Our own moves are awaited and
 * run one after another; they are never read as a user's back.
 */
interface EntryState {
  session: string
  index: number
}

export interface HistoryHost {
  /** the user went back over `delta` pages (or forward, then we undo it) by the browser's own control */
  onUserBack(delta: number): void
}

/** An overlay's entry; `open` false once it closed by itself while something stood above it. */
interface Layer {
  close: () => void
  open: boolean
}

let session = ''
let current = 0
let pending: { target: number; done: () => void } | null = null
let host: HistoryHost | null = null
/** entry index → the overlay it stands for; the other entries are pages */
const layers = new Map<number, Layer>()

const hash = (route: string, query: Query): string => `#${formatUrl(route, query)}`

function isOurs(state: unknown): state is EntryState {
  return typeof state === 'object' && state !== null && (state as EntryState).session === session
}

// One move at a time: a push made while the browser is still going back would land on the wrong entry.
let tail: Promise<void> = Promise.resolve()
let queued = 0
function enqueue(op: () => void | Promise<void>): Promise<void> {
  const run = async (): Promise<void> => {
    try {
      await op()
    } finally {
      queued -= 1
    }
  }
  queued += 1
  // an idle history moves at once, so the address is right when a navigation resolves
  tail = queued === 1 ? run() : tail.then(run)
  return tail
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

function dropLayersAbove(index: number): void {
  for (const at of [...layers.keys()]) if (at > index) layers.delete(at)
}

/** Below `index`, past the overlays that already closed by themselves. */
function pastClosedLayers(index: number): number {
  let at = index
  while (at > 0 && layers.get(at)?.open === false) at -= 1
  return at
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
    const closing: Layer[] = []
    let pages = 0
    for (let at = current; at > state.index; at -= 1) {
      const layer = layers.get(at)
      if (!layer) pages += 1
      else if (layer.open) closing.push(layer)
    }
    current = state.index
    dropLayersAbove(current)
    const landing = pastClosedLayers(current)
    if (landing < current) {
      dropLayersAbove(landing)
      void enqueue(() => go(landing - current))
    }
    for (const layer of closing) layer.close()
    if (pages > 0) host?.onUserBack(pages)
  } else if (state.index > current) {
    void enqueue(() => go(current - state.index))
  }
}

export function installHistory(next: HistoryHost, route: string, query: Query): void {
  host = next
  current = 0
  layers.clear()
  // entries left by an earlier start (a reload) belong to no page of this one
  session = Math.random().toString(36).slice(2)
  window.history.replaceState({ session, index: 0 } satisfies EntryState, '', hash(route, query))
  window.addEventListener('popstate', onPopState)
}

export function uninstallHistory(): void {
  window.removeEventListener('popstate', onPopState)
  host = null
  pending = null
  layers.clear()
}

const installed = (): boolean => host !== null

function push(address: string): void {
  current += 1
  dropLayersAbove(current - 1)
  window.history.pushState({ session, index: current } satisfies EntryState, '', address)
}

export function historyPush(route: string, query: Query): void {
  if (!installed()) return
  void enqueue(() => push(hash(route, query)))
}

export function historyReplace(route: string, query: Query): void {
  if (!installed()) return
  void enqueue(() => {
    window.history.replaceState({ session, index: current } satisfies EntryState, '', hash(route, query))
  })
}

/** Goes back over `pages` pages of ours and the overlays above them (the stack already changed). */
export function historyBack(pages: number): Promise<void> {
  if (!installed()) return Promise.resolve()
  return enqueue(() => {
    let at = current
    for (let left = pages; at > 0 && left > 0; at -= 1) if (!layers.has(at)) left -= 1
    const target = pastClosedLayers(at)
    dropLayersAbove(target)
    return go(target - current)
  })
}

/** After a restart of the stack: back to our first entry and write the new page over it. */
export function historyRestart(route: string, query: Query): Promise<void> {
  if (!installed()) return Promise.resolve()
  return enqueue(async () => {
    layers.clear()
    await go(-current)
    window.history.replaceState({ session, index: current } satisfies EntryState, '', hash(route, query))
  })
}

/**
 * An overlay opens over the page on screen: the browser's back now calls `close` instead of
 * leaving the page. The overlay calls the returned release when it closed by itself.
 */
export function openBackLayer(close: () => void): () => void {
  if (!installed()) return () => undefined
  const layer: Layer = { close, open: true }
  let at = -1
  void enqueue(() => {
    push(window.location.hash)
    at = current
    layers.set(at, layer)
  })
  return () => {
    if (!layer.open) return
    layer.open = false
    void enqueue(() => {
      // gone with its page, or by the back that closed it
      if (layers.get(at) !== layer) return
      if (at !== current) return
      const target = pastClosedLayers(at)
      dropLayersAbove(target)
      return go(target - current)
    })
  }
}

/** The route in the address at start, for builds that accept one. */
export function addressRoute(): string {
  const h = window.location.hash.replace(/^#/, '')
  return h.startsWith('/') ? h : ''
}
