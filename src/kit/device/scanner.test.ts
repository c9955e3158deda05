/*
 * Drives `scanCode` through the shared `scannerState`, playing the person who answers the sheet.
 * Permission answers go through `sandboxState` in the same way.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { sandboxState } from '@/kit/sandbox'
import { resetPermissions } from './permission'
import { scanCode, scannerState } from './scanner'

// Both outlive a test: an open scan would stay on screen, and a remembered camera refusal would
// decide the next request's outcome.
afterEach(() => {
  scannerState.open?.answer(null)
  resetPermissions()
})

/**
 * `scanCode` awaits the permission before it opens the sheet, so pending promises must run first.
 */
async function opened(): Promise<NonNullable<typeof scannerState.open>> {
  await flushPromises()
  if (!scannerState.open) throw new Error('no scanner on screen')
  return scannerState.open
}

describe('the code scanner', () => {
  it.each([
    ['the text read, unchanged', ' a&b=c ', { result: ' a&b=c ' }],
    ['nothing when cancelled', null, null],
    ['nothing for an empty read', '', null],
  ])('gives %s', async (_, read, expected) => {
    const scan = scanCode()
    ;(await opened()).answer(read)
    expect(await scan).toEqual(expected)
    expect(scannerState.open).toBeNull()
  })

  it('a second scan closes the first, which read nothing', async () => {
    const first = scanCode()
    await opened()
    const second = scanCode()
    expect(await first).toBeNull()
    ;(await opened()).answer('P1001')
    expect(await second).toEqual({ result: 'P1001' })
  })

  it('opens no camera when the camera is refused', async () => {
    // Only the android platform asks for a permission, so it is named here.
    const scan = scanCode({ platform: 'android' })
    await flushPromises()
    const ask = sandboxState.open.at(-1)
    expect(ask?.title).toBeTruthy()
    ask?.answer('denied')
    expect(await scan).toBeNull()
    expect(scannerState.open).toBeNull()
  })
})
