import type { Plugin } from 'vite'

/** The browser's own marker for a script whose every function runs as it loads. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad'

/**
 * Marks the start-up bundle so the browser compiles it whole while it arrives, off the main
 * thread, instead of each function on its first call during the first page's mount. The marker
 * only counts on the file's first line, so it goes in once everything else has written the chunk.
 */
export function compileEntryAtOnce(): Plugin {
  return {
    name: 'compile-entry-at-once',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = `${COMPILE_ALL_HINT}\n${chunk.code}`
        }
      },
    },
  }
}
