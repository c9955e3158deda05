import mitt from 'mitt'

/**
 * The app-wide event bus. Events are delivered synchronously and `off(name, handler)`
 * removes exactly that handler, so a page beneath never loses its own listeners.
 */
export type BusEvents = Record<string | symbol, unknown>

export const bus = mitt<BusEvents>()

export function emit(name: string, payload?: unknown): void {
  bus.emit(name, payload)
}

export function on(name: string, handler: (payload: unknown) => void): void {
  bus.on(name, handler)
}

export function off(name: string, handler: (payload: unknown) => void): void {
  bus.off(name, handler)
}
