/** Files under `src/static/` by the app's own path ("static/img/ico_m1.png"), as built URLs. */
const FILES = import.meta.glob<string>('../static/**/*', { eager: true, query: '?url', import: 'default' })

const BY_PATH = new Map(Object.entries(FILES).map(([file, url]) => [file.replace(/^\.\.\//, ''), url]))

export function staticAsset(path: string): string {
  return BY_PATH.get(path.replace(/^\/+/, '')) ?? ''
}
