import {
  inject,
  markRaw,
  onScopeDispose,
  shallowRef,
  type Component,
  type InjectionKey,
  type ShallowRef,
} from 'vue'
import { isReportedFailure } from '@/kit/failure'
import { createLogger } from '@/kit/log'
import type { WindowOptions } from '@/pages'
import type { Query } from './url'

const logger = createLogger('kit/frame/page')

type Hook<A extends unknown[] = []> = (...args: A) => unknown

export interface PageHooks {
  load: Hook<[Query]>[]
  show: Hook[]
  hide: Hook[]
  unload: Hook[]
  reachBottom: Hook[]
  pullDownRefresh: Hook[]
  backPress: (() => boolean)[]
}

/** One live page of the stack. */
export interface PageInstance {
  id: number
  route: string
  query: Query
  window: WindowOptions
  component: Component
  hooks: PageHooks
  /** the page's own scroll container, set when it mounts */
  scrollEl: ShallowRef<HTMLElement | null>
  savedScrollTop: number
  title: ShallowRef<string>
  refreshing: ShallowRef<boolean>
  tabBarHandler: (() => void) | null
}

let nextId = 1

export function createInstance(
  route: string,
  query: Query,
  window: WindowOptions,
  component: Component,
): PageInstance {
  return {
    id: nextId++,
    route,
    query,
    window,
    component: markRaw(component),
    hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], backPress: [] },
    scrollEl: shallowRef(null),
    savedScrollTop: 0,
    title: shallowRef(window.title),
    refreshing: shallowRef(false),
    tabBarHandler: null,
  }
}

/** A failing page handler is logged; a failed server call was already reported by its toast. */
function report(route: string, error: unknown): void {
  if (isReportedFailure(error)) return
  logger.error(`page ${route}`, error)
}

export function runHooks<A extends unknown[]>(page: PageInstance, hooks: Hook<A>[], ...args: A): void {
  for (const hook of [...hooks]) {
    try {
      const result = hook(...args)
      if (result instanceof Promise) result.catch((e: unknown) => report(page.route, e))
    } catch (e) {
      report(page.route, e)
    }
  }
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The page this component belongs to; components outside any page get none. */
export function usePageInstance(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

function addHook<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const page = usePageInstance()
  if (!page) return
  const list = page.hooks[kind] as PageHooks[K][number][]
  list.push(fn)
  // a component that leaves its page takes its handlers with it
  onScopeDispose(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

export const onLoad = (fn: (query: Query) => unknown): void => addHook('load', fn)
export const onShow = (fn: () => unknown): void => addHook('show', fn)
export const onHide = (fn: () => unknown): void => addHook('hide', fn)
export const onUnload = (fn: () => unknown): void => addHook('unload', fn)
export const onReachBottom = (fn: () => unknown): void => addHook('reachBottom', fn)
export const onPullDownRefresh = (fn: () => unknown): void => addHook('pullDownRefresh', fn)
/** The browser's back is about to leave the page: a handler that returns true keeps it (and asks first). */
export const onBackPress = (fn: () => boolean): void => addHook('backPress', fn)

/** Whether a back-press handler of the page keeps it on screen. */
export function keepsOnBack(page: PageInstance): boolean {
  let keep = false
  for (const hook of [...page.hooks.backPress]) {
    try {
      keep = hook() || keep
    } catch (e) {
      report(page.route, e)
    }
  }
  return keep
}

/** The middle button of the tab bar calls this page's handler while the page is on screen. */
export function setTabBarHandler(fn: (() => void) | null): void {
  const page = usePageInstance()
  if (page) page.tabBarHandler = fn
}
