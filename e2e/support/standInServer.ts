import { spawn, type ChildProcess } from 'node:child_process'
import { once } from 'node:events'

/** A stand-in of one test worker: its own process, its own world, on a port the system chose. */
export interface RunningStandIn {
  url: string
  stop(): Promise<void>
}

const STARTED = /running at (http:\/\/localhost:\d+)\//
const START_LIMIT_MS = 60_000

/**
 * Starts `server/main.ts --test` on the built app in `dist`, on port 0, and resolves with its
 * address once it says it listens. Each worker has its own, so tests in parallel never share
 * (or reset) one another's data.
 */
export async function startStandIn(dist: string): Promise<RunningStandIn> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--test', '--dist', dist, '--port', '0'],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  )
  let output = ''
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => fail(new Error('did not start in time')), START_LIMIT_MS)
    function fail(error: Error) {
      clearTimeout(timer)
      child.kill()
      reject(new Error(`stand-in: ${error.message}\n${output}`))
    }
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString()
      const found = STARTED.exec(output)
      if (found) {
        clearTimeout(timer)
        resolve(found[1] as string)
      }
    })
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()))
    child.on('error', fail)
    child.on('exit', (code) => fail(new Error(`exited with ${code}`)))
  })
  child.removeAllListeners('exit')
  return { url, stop: () => stop(child) }
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return
  const exited = once(child, 'exit')
  child.kill('SIGTERM')
  await exited
}
