import { createLogger } from '@/kit/log'

const logger = createLogger('components/work/detail/screenOrientation')

export type OrientationLock = 'portrait-primary' | 'landscape'

interface LockableOrientation {
  lock?: (orientation: OrientationLock) => Promise<void>
}

/**
 * Asks the screen to turn. Browsers lock only in full screen, or not at all: a refusal
 * leaves the screen as it is.
 */
export function lockOrientation(orientation: OrientationLock, env: { screen?: Screen } = globalThis): void {
  const target = env.screen?.orientation as LockableOrientation | undefined
  try {
    target?.lock?.(orientation)?.catch((refusal: unknown) => logger.info('orientation lock refused', refusal))
  } catch {
    // no orientation lock in this browser
  }
}
