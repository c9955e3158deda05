/*
 * Covers the path from a share request to its outcome: shareLink builds the address, and shareInfo
 * either copies it or hands it to the WeChat sheet. Because shareInfo returns nothing, the tests
 * read the toast, the clipboard, the open sheets and the captured log instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setLogSink } from '@/kit/log'
import { mountLayers, type LayerDriver } from '@/test/layers'
import { hideToast } from '@/kit/ui'
import { uiState } from '@/kit/ui/state'
import { baseURL } from '@/utils/config'
import { shareInfo, shareLink } from './share'

const logLines: string[] = []
let layers: LayerDriver

beforeEach(() => {
  logLines.length = 0
  // Level and source are left out of the kept line, so it begins with the first value logged, such
  // as "success:", which the startsWith check below relies on.
  setLogSink((_level, _source, values) => logLines.push(values.map(String).join(' ')))
  layers = mountLayers()
  hideToast()
})

afterEach(() => {
  layers.unmount()
  setLogSink(null)
  vi.useRealTimers()
})

const card = { title: '雾中山', desc: '清晨的山谷', cover: 'https://img.example/a.jpg!style_1' }

describe('share links', () => {
  it.each([
    [0, 17, '/h5/photoInfo.html?info=17'],
    [1, 18, '/h5/themeInfo.html?info=18'],
    [2, 19, '/h5/videoInfo.html?info=19'],
    [3, 42, '/h5/userInfo.html?info=42'],
    [4, 'a5', '/h5/activity.html?info=a5'],
    [5, 6, '/h5/circle.html?info=6'],
    [3, '7&type=9#x', '/h5/userInfo.html?info=7%26type%3D9%23x'],
  ])('kind %s of id %s links to %s', (type, id, path) => {
    expect(shareLink(type, id)).toBe(`${baseURL}${path}`)
  })

  // Number.isInteger turns down 1.5 and NaN, while 6 and -1 find no entry in SHARE_PATHS. The null
  // link makes shareInfo return before it reaches WeChat.
  it.each([[6], [-1], [1.5], [Number.NaN]])('knows no link of kind %s and shares nothing', async (type) => {
    expect(shareLink(type, 1)).toBeNull()
    shareInfo({ scene: 1, type, objectId: 1 })
    await flushPromises()
    expect(layers.sheets()).toEqual([])
  })
})

describe('shareInfo', () => {
  it('copies the link of user 42 and says so for 2000 ms', async () => {
    // Fake timers must be in place before the share, or the toast would run on a real timer that
    // advanceTimersByTime cannot move. It still stands at 1999 ms and is gone at 2000.
    vi.useFakeTimers()
    shareInfo({ scene: 999, type: 3, objectId: 42, ...card })
    await flushPromises()
    expect(uiState.toast?.text).toBe('成功复制链接')
    expect(await navigator.clipboard.readText()).toBe(`${baseURL}/h5/userInfo.html?info=42`)
    expect(uiState.toast?.icon).toBe('none')
    expect(layers.sheets()).toEqual([])
    vi.advanceTimersByTime(1999)
    expect(uiState.toast).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(uiState.toast).toBeNull()
  })

  // Only scene 1 maps to the timeline; 5 shows that other numbers fall through to the chat.
  it.each([
    [1, '模拟微信分享到朋友圈', 'WXSceneTimeline'],
    [2, '模拟微信分享给好友', 'WXSceneSession'],
    [5, '模拟微信分享给好友', 'WXSceneSession'],
  ])('scene %s goes to WeChat as %s', async (scene, title, wxScene) => {
    shareInfo({ scene, type: 0, objectId: 9, ...card })
    await flushPromises()
    expect(layers.sheets()).toEqual([title])
    const text = layers.sheetText()
    for (const shown of [wxScene, `${baseURL}/h5/photoInfo.html?info=9`, card.title, card.desc, card.cover]) {
      expect(text).toContain(shown)
    }
  })

  // Cancelling and failing both reject the share promise, so they end in the same "fail:" branch;
  // a toast belongs to the copy path alone.
  it.each([
    ['分享成功', 'success:'],
    ['取消', 'fail:'],
    ['失败', 'fail:'],
  ])('after "%s" only logs %s and shows nothing', async (label, line) => {
    shareInfo({ scene: 1, type: 4, objectId: 3, ...card })
    await layers.choose(label)
    expect(layers.sheets()).toEqual([])
    expect(logLines.some((l) => l.startsWith(line))).toBe(true)
    expect(uiState.toast).toBeNull()
  })
})
