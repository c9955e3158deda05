import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

/** Page components by file: `src/pages/details/photo.vue` serves `/pages/details/photo`. */
const PAGE_FILES = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './components/photoDetails/photoDetails.vue',
  './modules/**/*.vue',
])

const LOADERS = new Map<string, Loader>(
  Object.entries(PAGE_FILES).map(([file, load]) => [file.slice(1).replace(/\.vue$/, ''), load]),
)

/** The page's own component, or undefined while the page is not built yet. */
export function pageLoader(route: string): Loader | undefined {
  return LOADERS.get(route)
}
