import { createLogger } from './log'

const logger = createLogger('kit/failure')

/**
 * A failure the user has already been told about (its toast is on screen). Handlers that meet
 * one let it pass quietly; anything else is a fault and is logged as one.
 */
export class ReportedFailure extends Error {}

export function isReportedFailure(reason: unknown): reason is ReportedFailure {
  return reason instanceof ReportedFailure
}

/**
 * For work started from a tap or a page event that nobody awaits: a failure the user was told
 * about ends it quietly, any other (a fault in the code) is logged as an error. Resolves with
 * the work's value, or undefined when it failed.
 */
export function quietly<T>(work: Promise<T>): Promise<T | undefined> {
  return work.catch((error: unknown) => {
    if (!isReportedFailure(error)) logger.error('unexpected failure', error)
    return undefined
  })
}
