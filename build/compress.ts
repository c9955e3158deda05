import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'

const brotli = promisify(brotliCompress)
const gz = promisify(gzip)

/** Text the server can send compressed; pictures, fonts and video are compressed already. */
const TEXT = /\.(html|js|mjs|css|svg|json|txt)$/
/** below this a compressed copy saves less than its headers cost */
const MIN_BYTES = 1024

/**
 * Writes `NAME.br` and `NAME.gz` beside each text file named (paths within `dir`), at best
 * compression: they are made once, so the server never compresses on a request.
 */
export async function writeCompressedCopies(dir: string, names: readonly string[]): Promise<void> {
  await Promise.all(
    names
      .filter((name) => TEXT.test(name))
      .map(async (name) => {
        const path = join(dir, name)
        const bytes = await readFile(path)
        if (bytes.length < MIN_BYTES) return
        const [br, gzipped] = await Promise.all([
          brotli(bytes, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
            },
          }),
          gz(bytes, { level: constants.Z_BEST_COMPRESSION }),
        ])
        await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gzipped)])
      }),
  )
}

/** The build's text files get their compressed copies as they are written. */
export function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      if (options.dir !== undefined) await writeCompressedCopies(options.dir, Object.keys(bundle))
    },
  }
}
