/*
 * Checks how the entry page draws the background and credit lines that the server sends. Each test
 * hands `entryWith` a reply, which is put in place before the page opens, and then reads the page
 * it returns.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openApp, topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'

const stand = useStandIn()

async function entryWith(loginBg: Record<string, unknown>) {
  stand.server.fault({ path: '/api/findLoginBg', kind: 'shape', body: loginBg })
  const page = topPageOf(await openApp('/pages/login/login'))
  // the entry page loads its API on demand: wait for the reply to be drawn
  await vi.waitFor(() => expect(stand.server.log().some((r) => r.path === '/api/findLoginBg')).toBe(true))
  // The log proves only that the request arrived, so a few more rounds let the page take in the
  // reply.
  for (let i = 0; i < 3; i++) await flushPromises()
  return page
}

describe('the entry page', () => {
  it('draws the background from its address as given, escapes and all', async () => {
    const address = 'http://files.example/login/%E6%97%A5%E7%85%A7%201.jpg!style_1'
    const page = await entryWith({ loginBgPath1: address })
    const style = (page.find('.entry').element as HTMLElement).getAttribute('style') ?? ''
    expect(style).toContain('%E6%97%A5%E7%85%A7')
    // `%25` is an escaped percent sign and would appear if the address were escaped a second time.
    expect(style).not.toContain('%25')
  })

  // A missing field keeps its label, as does a title of one space, but an author of one space
  // drops its line.
  it.each([
    [{ bgTitle: '', bgAuthor: '' }, ['Photo by']],
    [{ bgTitle: ' ', bgAuthor: ' ' }, ['背景图：']],
    [{ bgTitle: '金山', bgAuthor: '行者' }, ['背景图：金山', 'Photo by 行者']],
    [{}, ['背景图：', 'Photo by']],
  ])('credits %j show as %j', async (loginBg, lines) => {
    const page = await entryWith(loginBg)
    expect(page.findAll('.entry__credit p').map((p) => p.text())).toEqual(lines)
  })
})
