/*
 * Checks which page the app starts at, the entry page by default or a given route, by reading the
 * document title.
 */
import { expect, openRoute, test } from './support/app'

test('opens at the entry page, whose window title becomes the document title', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveTitle('登陆封面')
})

test('a test build opens the start route given in the address', async ({ page }) => {
  await openRoute(page, '/pages/login/loginTabs/loginTabs')
  await expect(page).toHaveTitle('登陆')
})
