import { afterAll, afterEach } from 'vitest'

afterEach(() => {
  globalThis.localStorage?.clear()
})

// The control kit measures bars with a safe area in timers up to 300 ms after they mount; let
// those run out while the document still exists, or they throw after the file's last test.
const KIT_MEASURE_MS = 350
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, KIT_MEASURE_MS)))
