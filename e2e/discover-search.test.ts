import type { Locator, Page } from '@playwright/test'
import { expect, test } from './support/app'
import { signIn } from './support/signIn'

/**
 * The discovery tab and the search page as a signed-in person uses them: four tabs paged five
 * at a time to their end, photographers narrowed by a letter, a keyword over five result tabs,
 * the history kept on the device, and quick tab switches while the server answers slowly.
 */

const feed = (page: Page) => page.getByRole('feed')
const tabNamed = (page: Page, name: string) => page.getByRole('tab', { name, exact: true })

/** How many rows the list holds: the windowed list draws only those near the screen. */
const rowsHeld = async (page: Page): Promise<number> =>
  Number(await feed(page).getByRole('article').first().getAttribute('aria-setsize'))

async function onScreen(locator: Locator): Promise<boolean> {
  const box = (await locator.count()) ? await locator.boundingBox() : null
  return box !== null && box.y < 844 && box.y + box.height > 0
}

/** Scrolls with the finger's wheel until the list says it has no more. */
async function scrollToTheEnd(page: Page): Promise<void> {
  const end = page.getByText('没有更多了')
  while (!(await onScreen(end))) {
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 4000)
    await page.waitForTimeout(40)
  }
}

/** Every row of a discovery list as the stand-in pages it. */
async function totalOf(page: Page, path: string, params: Record<string, string> = {}): Promise<number> {
  const reply = await (await page.request.get(path, { params: { current: 1, size: 5, ...params } })).json()
  return reply.data.total as number
}

/** The app started anew on the page it showed, as after closing and opening it again. */
async function restart(page: Page): Promise<void> {
  await page.reload()
  await expect(page.locator('#app-splash')).toBeHidden({ timeout: 6000 })
  await expect(page).toHaveTitle('搜索')
}

async function openDiscovery(page: Page): Promise<void> {
  await signIn(page)
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '发现' }).click()
  await expect(page).toHaveTitle('发现')
  await expect(feed(page).getByRole('article').first()).toBeVisible()
}

test.describe('the discovery tab', () => {
  for (const [name, path] of [
    ['风景', '/api/discoveryPhoto'],
    ['活动', '/api/discoveryActivity'],
    ['摄影师', '/api/discoveryUser'],
    ['主题', '/api/discoveryCLPhoto'],
  ] as const) {
    test(`${name} loads five at a time and pages to the end`, async ({ page, standIn }) => {
      test.slow(name === '风景')
      await openDiscovery(page)
      // the works come first; tapping their tab again would load them anew
      if (name !== '风景') await tabNamed(page, name).click()
      await expect(tabNamed(page, name)).toHaveAttribute('aria-selected', 'true')
      await scrollToTheEnd(page)
      const calls = await standIn.calls(path)
      const total = await totalOf(page, path)
      expect(await rowsHeld(page)).toBe(total)
      expect(calls.every((c) => c.query.size === '5')).toBe(true)
      expect(calls.map((c) => Number(c.query.current))).toEqual(
        Array.from({ length: Math.ceil(total / 5) }, (_, i) => i + 1),
      )
    })
  }

  test('a failed next page is offered again under the last card, and the retry loads it', async ({
    page,
    standIn,
  }) => {
    await openDiscovery(page)
    await tabNamed(page, '活动').click()
    await expect(feed(page).getByRole('article').first()).toBeVisible()
    await standIn.fault({ path: '/api/discoveryActivity', kind: 'status', status: 500 })
    const retry = page.getByRole('button', { name: '加载失败，点击重试' })
    while (!(await onScreen(retry))) {
      await page.mouse.move(195, 500)
      await page.mouse.wheel(0, 2000)
      await page.waitForTimeout(40)
    }
    const failed = (await standIn.calls('/api/discoveryActivity')).length
    await standIn.clearFaults()
    // a plain click: it fails while a card lies over the line
    await retry.click()
    await expect(page).toHaveTitle('发现')
    await expect
      .poll(async () => (await standIn.calls('/api/discoveryActivity')).length)
      .toBeGreaterThan(failed)
    await expect(retry).toHaveCount(0)
  })

  test('a letter shows only photographers of that initial', async ({ page, standIn }) => {
    await openDiscovery(page)
    await tabNamed(page, '摄影师').click()
    await page
      .getByRole('group', { name: '按姓名首字母检索' })
      .getByRole('button', { name: 'C', exact: true })
      .click()
    const reply = await (
      await page.request.get('/api/discoveryUser', { params: { current: 1, size: 50, keyWord: 'C' } })
    ).json()
    const expected = (reply.data.records as { userName: string }[]).map((u) => u.userName)
    expect(expected.length).toBeGreaterThan(0)
    await scrollToTheEnd(page)
    await expect(feed(page).getByRole('article')).toHaveCount(expected.length)
    const shown = await feed(page).locator('.photographer__name').allTextContents()
    expect(shown.map((n) => n.trim())).toEqual(expected)
    const letters = (await standIn.calls('/api/discoveryUser')).map((c) => c.query.keyWord)
    expect(letters.at(-1)).toBe('C')
  })

  test('quick tab switches while the server is slow never show the wrong kind of card', async ({
    page,
    standIn,
  }) => {
    await openDiscovery(page)
    await standIn.fault({ path: '/api/discoveryCLPhoto', kind: 'delay', ms: 800 })
    await standIn.fault({ path: '/api/discoveryUser', kind: 'delay', ms: 600 })
    await tabNamed(page, '主题').click()
    await tabNamed(page, '摄影师').click()
    await tabNamed(page, '活动').click()
    const cards = feed(page).getByRole('article')
    await expect(cards.first()).toBeVisible()
    // the slow replies for the tabs left behind have come and gone by now
    await page.waitForTimeout(1200)
    const drawn = await cards.count()
    expect(drawn).toBeGreaterThanOrEqual(5)
    await expect(cards.filter({ hasText: /线上活动|线下活动/ })).toHaveCount(drawn)
    await expect(feed(page).locator('.work-card, .photographer')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('activities.png') })
  })
})

test.describe('search', () => {
  test('a keyword fills every result tab and stays first in the history after a reload', async ({ page }) => {
    await openDiscovery(page)
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page).toHaveTitle('搜索')
    const box = page.getByPlaceholder('关键字')
    await box.fill('湖')
    await box.press('Enter')
    await expect(feed(page).getByRole('article').first()).toBeVisible()
    await box.fill('山')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    for (const [name, text] of [
      ['风景', /粉丝/],
      ['活动', /线上活动|线下活动/],
      ['摄影师', /粉丝/],
      ['主题', /粉丝/],
      ['澈岚号', /成员/],
    ] as const) {
      // the works come first; tapping their tab again would load them anew
      if (name !== '风景') await tabNamed(page, name).click()
      await expect(tabNamed(page, name)).toHaveAttribute('aria-selected', 'true')
      await expect(feed(page).getByRole('article').first()).toContainText(text)
    }
    await page.screenshot({ path: test.info().outputPath('search-circles.png') })

    await restart(page)
    const history = page.getByRole('region', { name: '历史记录' }).getByRole('listitem')
    await expect(history).toHaveText(['山', '湖'])
    await page.getByRole('button', { name: '清空历史记录' }).click()
    await expect(history).toHaveCount(0)
    await restart(page)
    await expect(page.getByRole('region', { name: '历史记录' })).toBeVisible()
    await expect(history).toHaveCount(0)
  })

  test('an empty keyword asks for one, and the history view asks the server nothing', async ({
    page,
    standIn,
  }) => {
    await openDiscovery(page)
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page).toHaveTitle('搜索')
    await expect(page.getByRole('region', { name: '历史记录' })).toBeVisible()
    // the short history page is no reason to page through results nobody asked for
    await page.waitForTimeout(1000)
    expect(await standIn.calls('/api/searchByType')).toEqual([])

    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(page.getByText('请输入搜索关键字！')).toBeVisible()

    await standIn.fault({ path: '/api/searchByType', kind: 'delay', ms: 600, times: 1 })
    const box = page.getByPlaceholder('关键字')
    await box.fill('山')
    await box.press('Enter')
    // back to the history while the first page is still on its way
    await box.fill('')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(page.getByRole('region', { name: '历史记录' })).toBeVisible()
    await page.waitForTimeout(1500)
    const calls = await standIn.calls('/api/searchByType')
    expect(calls.map((c) => c.query)).toEqual([{ current: '1', type: '0', keyWord: '山' }])
  })
})
