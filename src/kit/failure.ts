/**
 * A failure the user has already been told about (its toast is on screen). Handlers that meet
 * one let it pass quietly; anything else is a fault and is logged as one.
 */
export class ReportedFailure extends Error {}

export function isReportedFailure(reason: unknown): reason is ReportedFailure {
  return reason instanceof ReportedFailure
}
