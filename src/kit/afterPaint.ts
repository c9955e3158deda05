/**
 * Runs `task` in a task of its own after the next frame is painted: start-up work that what is
 * on screen does not need lets that frame be drawn first.
 */
export function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0))
}

/** The same, as a promise. */
export const painted = (): Promise<void> => new Promise((done) => afterPaint(done))
