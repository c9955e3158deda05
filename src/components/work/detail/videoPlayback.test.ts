/*
 * Checks two decisions made for a video: which way it turns in full screen, and whether it starts
 * by itself. The first is read from raw records passed through readWork, the second from a stubbed
 * navigator, the stored setting and the toast left on screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/kit/device/storage'
import { hideToast } from '@/kit/ui'
import { uiState } from '@/kit/ui/state'
import { readWork } from '@/records/work'
import { MOBILE_DATA_WARNING, autoplayAllowed, fullScreenDirection } from './videoPlayback'

describe('the full-screen direction of a video', () => {
  it.each<[string, Record<string, unknown>, 0 | -90]>([
    ['cover marker 1', { cover: 'http://x/c.jpg?landscape=1' }, -90],
    ['cover marker 0', { cover: 'http://x/c.jpg?landscape=0' }, 0],
    ['no cover marker, categoryIdStr 1', { cover: 'http://x/c.jpg', categoryIdStr: '1' }, -90],
    ['no cover marker, categoryIdStr 0', { cover: 'http://x/c.jpg', categoryIdStr: '0' }, 0],
    ['the cover wins over categoryIdStr', { cover: 'c.jpg?landscape=0', categoryIdStr: '1' }, 0],
    ['a marker other than 1 is upright', { cover: 'c.jpg?landscape=2' }, 0],
    ['a categoryIdStr other than 1 is upright', { categoryIdStr: '-90' }, 0],
    ['no marker at all is upright', {}, 0],
  ])('%s', (_case, work, direction) => {
    expect(fullScreenDirection(readWork(work))).toBe(direction)
  })
})

describe('whether a video starts by itself', () => {
  // The toast lives in shared state, so a warning left over from one case would be read as the
  // next one's.
  afterEach(() => {
    vi.unstubAllGlobals()
    hideToast()
  })

  const onNetwork = (connection: { type?: string; effectiveType?: string } | undefined, onLine = true) =>
    vi.stubGlobal('navigator', { onLine, connection })

  // The two booleans are whether it plays and whether the warning shows. They are independent: an
  // unknown network is in neither the wired nor the metered list, so it plays and warns.
  it.each<[string, { type?: string; effectiveType?: string } | undefined, boolean, boolean]>([
    ['on Wi-Fi, quietly', { type: 'wifi' }, true, false],
    ['on a wired network, quietly', { type: 'ethernet' }, true, false],
    ['not on mobile data, with the warning', { type: 'cellular', effectiveType: '4g' }, false, true],
    ['on an unknown network, with the warning', undefined, true, true],
  ])('plays %s', async (_case, connection, plays, warns) => {
    onNetwork(connection)
    expect(await autoplayAllowed()).toBe(plays)
    expect(uiState.toast?.text === MOBILE_DATA_WARNING).toBe(warns)
  })

  it('not without a network', async () => {
    // Being offline counts with mobile data here, since the metered list also holds "none".
    onNetwork(undefined, false)
    expect(await autoplayAllowed()).toBe(false)
  })

  it('not on Wi-Fi when the person turned autoplay off', async () => {
    onNetwork({ type: 'wifi' })
    // Only a stored false turns autoplay off; the cases above play with nothing stored.
    setStorageSync('video_auto', false)
    expect(await autoplayAllowed()).toBe(false)
  })
})
