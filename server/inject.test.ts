// @vitest-environment happy-dom
import ky from 'ky'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandInHandle } from './testing'

// Component tests run in happy-dom and hand this fetch to the app's ky client: check it there.
let stand: StandInHandle
// There is no reset between tests. The log keeps growing, so the tests read its last entry, and
// each fault is armed for one call.
beforeAll(async () => {
  stand = await startStandIn()
})
afterAll(() => stand.close())

/**
 * The base URL only makes the paths absolute; requests go to `stand.fetch`. Without retries one
 * client call is one request, and error statuses come back as replies instead of being thrown. The
 * 300 ms limit keeps the hang test short.
 */
const client = () =>
  ky.create({
    baseUrl: 'http://localhost:3000/',
    fetch: stand.fetch,
    retry: 0,
    throwHttpErrors: false,
    timeout: 300,
  })

describe('injectFetch under happy-dom, through ky', () => {
  it('posts JSON and reads the reply', async () => {
    const res = await client().post('api/userLogin', {
      headers: { 'Content-Type': 'application/json;charset=utf-8', token: '' },
      body: JSON.stringify({ phoneNo: '13800000000', password: '123456', grant_type: 1 }),
    })
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ code: 200, data: { userId: 1 } })
    expect(stand.log().at(-1)).toMatchObject({ path: '/api/userLogin', token: 'empty' })
  })

  it('sends GET parameters in the query, with the content type header', async () => {
    const res = await client().get('api/findUserSetting', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8', token: '' },
      searchParams: { key: 'PHOTO_QUALITY' },
    })
    // Any status will do, since the token is empty; what counts is how the request was logged.
    expect(res.status).toBeGreaterThanOrEqual(200)
    expect(stand.log().at(-1)).toMatchObject({
      method: 'GET',
      path: '/api/findUserSetting',
      query: { key: 'PHOTO_QUALITY' },
      contentType: 'application/x-www-form-urlencoded; charset=utf-8',
    })
  })

  it('gives up on a call that hangs at the time-out', async () => {
    // The fault takes over the reply and never answers, so only the client's time-out can end the
    // call.
    stand.fault({ path: '/api/userLogin', kind: 'hang', times: 1 })
    await expect(client().post('api/userLogin', { json: {} })).rejects.toMatchObject({ name: 'TimeoutError' })
  })

  it('fails as a network error when the connection drops', async () => {
    // Here the response is destroyed at once, so the call must fail as a network error and not as
    // a time-out.
    stand.fault({ path: '/api/userLogin', kind: 'reset', times: 1 })
    await expect(client().post('api/userLogin', { json: {} })).rejects.toThrow(/network error/)
  })
})
