import mitt from 'mitt'

/**
 * The app's events by name, each with its payload (`undefined` for none). The kit sends none of
 * its own: each module that sends one names it beside its sender,
 * `declare module '@/kit/bus' { interface BusEvents { likeEvent: ViewerTap } }`, so a sender or a
 * listener with another payload does not compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app's modules
export interface BusEvents {}

type EventName = keyof BusEvents
type EventMap = { [Name in EventName]: BusEvents[Name] }

/**
 * The app-wide event bus. Events are delivered synchronously and `off(name, handler)`
 * removes exactly that handler, so a page beneath never loses its own listeners.
 */
const bus = mitt<EventMap>()

/** An event without a payload is sent with none. */
export function emit<Name extends EventName>(
  name: Name,
  ...payload: BusEvents[Name] extends undefined ? [] : [BusEvents[Name]]
): void {
  bus.emit(name, payload[0] as EventMap[Name])
}

export function on<Name extends EventName>(name: Name, handler: (payload: BusEvents[Name]) => void): void {
  bus.on(name, handler)
}

export function off<Name extends EventName>(name: Name, handler: (payload: BusEvents[Name]) => void): void {
  bus.off(name, handler)
}
