import { nextTick, shallowReactive, type Component } from 'vue'
import { createLogger } from '@/kit/log'
import { dismissOverlays, toast } from '@/kit/ui'
import { APP_NAME, ENTRY_PAGE, windowOf, type RouteEntry } from '@/pages'
import { pageLoader } from '@/pageComponents'
import { historyBack, historyPush, historyReplace, historyRestart } from './history'
import { createInstance, keepsOnBack, runHooks, type PageInstance } from './page'
import PlainPage from './PlainPage.vue'
import { NavigationError, parseUrl, type ParsedUrl, type Query } from './url'

const logger = createLogger('kit/frame/stack')

/**
 * The page stack. `stack` is what the user walks back through (bottom first); tab pages
 * live on in `tabs` after they were first shown, and one of them may sit at the bottom.
 */
export const frame = shallowReactive({
  stack: [] as PageInstance[],
  tabs: new Map<string, PageInstance>(),
  tabBarShown: true,
  /** bumped when `tabs` changes in place, so the host redraws */
  version: 0,
})

export interface PageEntry {
  id: number
  route: string
  query: Query
}

export function currentPages(): PageEntry[] {
  return frame.stack.map((p) => ({ id: p.id, route: p.route, query: { ...p.query } }))
}

export function topPage(): PageInstance | undefined {
  return frame.stack[frame.stack.length - 1]
}

function touch(): void {
  frame.version += 1
}

async function componentFor(entry: RouteEntry): Promise<Component> {
  const load = pageLoader(entry.route)
  if (!load) return PlainPage
  try {
    return (await load()).default
  } catch (e) {
    logger.error('page chunk failed to load', entry.route, e)
    const failure = new NavigationError('页面加载失败，请检查网络后重试')
    toast(failure.message)
    throw failure
  }
}

function saveScroll(page: PageInstance): void {
  page.savedScrollTop = page.scrollEl.value?.scrollTop ?? 0
}

function hide(page: PageInstance): void {
  dismissOverlays()
  saveScroll(page)
  runHooks(page, page.hooks.hide)
}

function show(page: PageInstance): void {
  document.title = page.title.value || APP_NAME
  void nextTick(() => {
    const el = page.scrollEl.value
    // a page at the top is left alone: writing the place lays the whole page out there and then,
    // before its first frame
    if (el && page.savedScrollTop > 0) el.scrollTop = page.savedScrollTop
  })
  runHooks(page, page.hooks.show)
}

function unload(page: PageInstance): void {
  dismissOverlays()
  runHooks(page, page.hooks.unload)
  if (isTabInstance(page)) frame.tabs.delete(page.route)
}

function open(target: ParsedUrl, component: Component): PageInstance {
  return createInstance(target.route, target.query, windowOf(target.entry), component)
}

async function mountAndLoad(page: PageInstance): Promise<void> {
  touch()
  await nextTick()
  runHooks(page, page.hooks.load, { ...page.query })
}

// Navigations run one after another, so a double tap cannot interleave two of them.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(task: () => Promise<T>): Promise<T> {
  // the next task runs however this one ends; its caller sees the failure
  const run = queue.then(task, task)
  queue = run
  return run
}

// The same page asked for again while it is still opening (a double tap) opens once.
const opening = new Map<string, Promise<void>>()

export function navigateTo(url: string): Promise<void> {
  const pending = opening.get(url)
  if (pending) return pending
  const run = openOnTop(url).finally(() => opening.delete(url))
  opening.set(url, run)
  return run
}

function openOnTop(url: string): Promise<void> {
  return serial(async () => {
    const target = parseUrl(url)
    if (target.entry.isTabBar) throw new NavigationError(`标签页请用切换标签打开：${target.route}`)
    const component = await componentFor(target.entry)
    const below = topPage()
    if (below) hide(below)
    const page = open(target, component)
    frame.stack = [...frame.stack, page]
    await mountAndLoad(page)
    show(page)
    historyPush(page.route, page.query)
  })
}

export function redirectTo(url: string): Promise<void> {
  return serial(async () => {
    const target = parseUrl(url)
    if (target.entry.isTabBar) throw new NavigationError(`标签页请用切换标签打开：${target.route}`)
    const component = await componentFor(target.entry)
    const old = topPage()
    if (old) {
      if (isTabInstance(old)) hide(old)
      else unload(old)
    }
    const page = open(target, component)
    frame.stack = [...frame.stack.slice(0, -1), page]
    await mountAndLoad(page)
    show(page)
    historyReplace(page.route, page.query)
  })
}

/** Makes `target` the only page of the stack; a tab page is kept alive from then on. */
async function startWith(target: ParsedUrl, component: Component): Promise<PageInstance> {
  const page = open(target, component)
  if (target.entry.isTabBar) frame.tabs.set(page.route, page)
  frame.stack = [page]
  await mountAndLoad(page)
  show(page)
  return page
}

async function showTab(target: ParsedUrl): Promise<PageInstance> {
  const existing = frame.tabs.get(target.route)
  if (!existing) return startWith(target, await componentFor(target.entry))
  frame.stack = [existing]
  touch()
  show(existing)
  return existing
}

export function switchTab(url: string): Promise<void> {
  return serial(async () => {
    const target = parseUrl(url)
    if (!target.entry.isTabBar) throw new NavigationError(`不是标签页：${target.route}`)
    target.query = {}
    const top = topPage()
    if (top?.route === target.route && frame.stack.length === 1) return
    // load first, so a failed chunk leaves the stack as it was
    if (!frame.tabs.has(target.route)) await componentFor(target.entry)
    for (const page of [...frame.stack].reverse()) {
      if (!isTabInstance(page)) unload(page)
      else if (page === top) hide(page)
    }
    frame.stack = []
    const page = await showTab(target)
    await historyRestart(page.route, {})
  })
}

export function reLaunch(url: string): Promise<void> {
  return serial(async () => {
    const target = parseUrl(url)
    if (target.entry.isTabBar) target.query = {}
    const component = await componentFor(target.entry)
    const hiddenTabs = [...frame.tabs.values()].filter((p) => !frame.stack.includes(p))
    for (const page of [...[...frame.stack].reverse(), ...hiddenTabs]) unload(page)
    frame.stack = []
    frame.tabs = new Map()
    touch()
    await nextTick()
    const page = await startWith(target, component)
    await historyRestart(page.route, page.query)
  })
}

/** Closes `delta` pages (at most all but the bottom one); the page beneath shows again. */
function popPages(delta: number): boolean {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), frame.stack.length - 1)
  if (count <= 0) return false
  const closing = frame.stack.slice(-count).reverse()
  for (const page of closing) unload(page)
  frame.stack = frame.stack.slice(0, frame.stack.length - count)
  touch()
  const top = topPage()
  if (top) show(top)
  return true
}

export function navigateBack(delta = 1): Promise<void> {
  return serial(async () => {
    const before = frame.stack.length
    if (popPages(delta)) await historyBack(before - frame.stack.length)
  })
}

/**
 * The browser's back control: the history already moved, only the stack follows, unless the
 * page on top keeps itself (a filled form asks first): its entry comes back before it asks.
 */
export function backFromBrowser(delta: number): Promise<void> {
  return serial(async () => {
    const top = topPage()
    if (top && top.hooks.backPress.length > 0 && frame.stack.length > 1) {
      historyPush(top.route, top.query)
      if (keepsOnBack(top)) return
      if (popPages(delta)) await historyBack(1)
      return
    }
    popPages(delta)
  })
}

/** The first page after launch; a start route the page table lacks opens the entry page. */
export function openFirst(url: string): Promise<void> {
  return serial(async () => {
    let target: ParsedUrl
    try {
      target = parseUrl(url)
    } catch (e) {
      logger.warn('start route refused', url, e)
      target = parseUrl(ENTRY_PAGE)
    }
    if (target.entry.isTabBar) target.query = {}
    const page = await startWith(target, await componentFor(target.entry))
    historyReplace(page.route, page.query)
  })
}

/** For tests: forget every page without running handlers. */
export function resetFrame(): void {
  opening.clear()
  frame.stack = []
  frame.tabs = new Map()
  frame.tabBarShown = true
  queue = Promise.resolve()
  touch()
}

export function hideTabBar(): void {
  frame.tabBarShown = false
}

export function showTabBar(): void {
  frame.tabBarShown = true
}

export function setNavigationBarTitle(title: string): void {
  const top = topPage()
  if (!top) return
  top.title.value = title
  document.title = title || APP_NAME
}

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.refreshing.value = false
}

/** The middle button: only the tab page on screen answers. */
export function tapMiddleButton(): void {
  const top = topPage()
  if (!top || !isTabInstance(top)) return
  top.tabBarHandler?.()
}

export function isTabInstance(page: PageInstance): boolean {
  return frame.tabs.get(page.route) === page
}
