import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startStandIn, type StandInHandle } from '../../server/testing'
import { storeSession } from '@/store/session'
import { configureRequest, resetRequestState, setRequestFetch } from '@/utils/request'

/**
 * Runs the stand-in server in-process for a test file: the app's HTTP client reaches it
 * through `app.inject()`, and every test starts from the seeded world.
 */
export function useStandIn(): { readonly server: StandInHandle } {
  let server: StandInHandle | undefined
  beforeAll(async () => {
    server = await startStandIn()
  })
  beforeEach(() => {
    server!.reset()
    resetRequestState()
    configureRequest(storeSession)
    setRequestFetch(server!.fetch)
  })
  afterAll(async () => {
    setRequestFetch(null)
    await server?.close()
  })
  return {
    get server() {
      if (!server) throw new Error('the stand-in starts in beforeAll')
      return server
    },
  }
}
