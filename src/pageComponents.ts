import type { Component } from 'vue'
import { ENTRY_PAGE } from './pages'
import EntryPage from './pages/login/login.vue'

type Loader = () => Promise<{ default: Component }>

/** Page components by file: `src/pages/details/photo.vue` serves `/pages/details/photo`. */
const PAGE_FILES = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/login/login.vue',
  './components/photoDetails/photoDetails.vue',
  './modules/**/*.vue',
])

const LOADERS = new Map<string, Loader>(
  Object.entries(PAGE_FILES).map(([file, load]) => [file.slice(1).replace(/\.vue$/, ''), load]),
)
// every start draws the entry page first: it ships with the app instead of a second round trip
LOADERS.set(ENTRY_PAGE, () => Promise.resolve({ default: EntryPage }))

/** The page's own component, or undefined while the page is not built yet. */
export function pageLoader(route: string): Loader | undefined {
  return LOADERS.get(route)
}
