/*
 * Mounts the like button with a call that fails in a chosen way, taps it, and checks what reaches
 * the log and the host. A plain TypeError must arrive in the log at error level, while an
 * ApiRefusal must leave the log empty. In neither case may the host hear of a toggle.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setLogSink, type LogLevel } from '@/kit/log'
import { ApiRefusal } from '@/utils/request'
import LikeToggle from './LikeToggle.vue'

afterEach(() => setLogSink(null))

/** Taps a like whose call fails this way; returns what reached the log and what the host heard. */
async function tapFailing(failure: Error): Promise<{ logged: [LogLevel, string][]; toggled: number }> {
  const logged: [LogLevel, string][] = []
  // Set before the mount, so nothing logged by the tap is missed. An Error becomes its name and
  // message through String, which the expected text relies on.
  setLogSink((level, _source, values) => logged.push([level, values.map(String).join(' ')]))
  let toggled = 0
  const wrapper = mount(LikeToggle, {
    props: {
      objectId: 7,
      send: () => {
        throw failure
      },
      onToggled: () => (toggled += 1),
    },
  })
  await wrapper.get('button[aria-label^="点赞"]').trigger('click')
  // The rejection is handled in promise callbacks after the click, so the results are read only
  // once those have run.
  await flushPromises()
  wrapper.unmount()
  return { logged, toggled }
}

describe('a tap whose work fails', () => {
  it('a fault in the code (a TypeError) is logged as an error, not swallowed', async () => {
    const { logged, toggled } = await tapFailing(
      new TypeError("Cannot read properties of undefined (reading 'id')"),
    )
    expect(logged).toEqual([
      ['error', expect.stringContaining('TypeError: Cannot read properties of undefined')],
    ])
    expect(toggled).toBe(0)
  })

  it('a refusal the request layer already told the user about passes quietly', async () => {
    const { logged, toggled } = await tapFailing(new ApiRefusal({ code: 500, msg: '余额不足' }))
    expect(logged).toEqual([])
    expect(toggled).toBe(0)
  })
})
