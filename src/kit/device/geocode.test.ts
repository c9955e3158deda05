/*
 * Runs `reverseGeocode` with an injected fetch, so no request leaves the test. The cases cover the
 * query that is sent, the cleaning of the reply, and the message each kind of failure ends in.
 */
import { describe, expect, it, vi } from 'vitest'
import { GeocodeError, reverseGeocode, type GeocodeEnv } from './geocode'

const GUILIN = { latitude: 25.2736, longitude: 110.29 }

function envAnswering(
  answer: () => Promise<Response>,
  url = 'https://geo.example/reverse?key=k1',
): GeocodeEnv {
  return { fetch: vi.fn(answer) as unknown as typeof fetch, url, timeout: 50 }
}

describe('reverseGeocode', () => {
  it('asks the configured service for the position, keeping its own query, and reads the place', async () => {
    // The padded province must come back trimmed, and the numeric address must become "", since
    // only strings are taken from the reply.
    const env = envAnswering(async () =>
      Response.json({ province: ' 广西壮族自治区 ', city: '桂林市', district: '秀峰区', address: 42 }),
    )
    expect(await reverseGeocode(GUILIN, env)).toEqual({
      province: '广西壮族自治区',
      city: '桂林市',
      district: '秀峰区',
      address: '',
    })
    const asked = new URL(vi.mocked(env.fetch).mock.calls[0]![0] as string)
    expect(Object.fromEntries(asked.searchParams)).toEqual({
      key: 'k1',
      latitude: '25.2736',
      longitude: '110.29',
      coordType: 'wgs84',
    })
  })

  // A district alone is no place: the reply needs a province or a city.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('fetch failed')), '无法连接定位服务'],
    ['a refusal', async () => new Response('busy', { status: 503 }), '定位服务暂不可用'],
    ['a reply that is not JSON', async () => new Response('<html>'), '无法识别当前位置'],
    ['a list', async () => Response.json([{ city: '桂林市' }]), '无法识别当前位置'],
    ['a reply without a place', async () => Response.json({ district: '秀峰区' }), '无法识别当前位置'],
  ])('fails with a reason to show on %s', async (_case, answer, message) => {
    // One promise is checked twice, for class and for message, so the service is asked once.
    const failure = reverseGeocode(GUILIN, envAnswering(answer))
    await expect(failure).rejects.toBeInstanceOf(GeocodeError)
    await expect(failure).rejects.toThrow(message)
  })

  it('gives up on a service that does not answer', async () => {
    // This fetch settles only when its signal aborts, here after 50 ms. The abort lands in the
    // same catch as a lost connection, hence the same message.
    const hanging = ((_url: string, init?: RequestInit) =>
      new Promise<Response>((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      )) as typeof fetch
    const env = { fetch: hanging, url: 'https://geo.example/reverse', timeout: 50 }
    await expect(reverseGeocode(GUILIN, env)).rejects.toThrow('无法连接定位服务')
  })
})
