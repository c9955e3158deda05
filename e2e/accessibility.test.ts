/*
 * Runs axe inside pages opened in a real browser and expects an empty list of serious or critical
 * findings; a separate test reads the viewport tag. Axe judges the DOM as it stands at that
 * moment, so `open` first waits for the splash to go and for a known text to show. The signed-in
 * tests share a sign-in before each test, and all but the home tab come from a table of routes.
 */
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import type { AxeResults } from 'axe-core'
import { expect, openRoute, test } from './support/app'
import { openSignInForm, signIn } from './support/signIn'

/**
 * The pages a new user meets first, checked by the axe engine as they are drawn: nothing of
 * serious or critical impact. The viewport lets people zoom.
 */

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

interface Finding {
  rule: string
  impact: string
  targets: string[]
}

/**
 * Reduces axe's violations to rule, impact and selectors, so that a failing `toEqual([])` prints
 * where to look. Moderate and minor findings are dropped. The script tag has to come first, as it
 * puts `axe` on the page's window, and a new document would need it again.
 */
async function seriousFindings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: AXE })
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run: (root: Document) => Promise<AxeResults> } }).axe.run(document),
  )
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ rule: v.id, impact: v.impact ?? '', targets: v.nodes.map((n) => n.target.join(' ')) }))
}

/** Opens a route once the start-up splash has lifted and the page's content has come. */
async function open(page: Page, route: string, ready: string): Promise<void> {
  await openRoute(page, route)
  await expect(page.locator('#app-splash')).toBeHidden({ timeout: 6000 })
  await expect(page.getByText(ready).first()).toBeVisible()
}

test('the viewport lets people zoom', async ({ page }) => {
  await page.goto('/')
  const viewport = await page.locator('meta[name=viewport]').getAttribute('content')
  // Either setting could stop pinch zoom, so neither may appear, whatever its value.
  expect(viewport).not.toMatch(/maximum-scale|user-scalable/)
})

test.describe('signed out', () => {
  test('the entry page', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible()
    await expect(page.locator('#app-splash')).toBeHidden({ timeout: 6000 })
    expect(await seriousFindings(page)).toEqual([])
  })

  test('the sign-in form', async ({ page }) => {
    await openSignInForm(page)
    expect(await seriousFindings(page)).toEqual([])
  })
})

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page)
  })

  test('the home tab', async ({ page }) => {
    await expect(page.getByRole('feed').getByRole('article').first()).toBeVisible()
    expect(await seriousFindings(page)).toEqual([])
  })

  // The third value is a text that shows once the page has its content; if it does not come, the
  // test fails in `open` before axe runs.
  const PAGES: [name: string, route: string, ready: string][] = [
    ['discovery', '/pages/find/find', '摄影师'],
    ['a photo-set page', '/pages/details/photo?photoCollectionId=23', '赞赏作者'],
    ['the comments page', '/pages/comment/comment?photoCollectionId=23&authorId=31&isLock=0', '评论('],
    ['the drafts list', '/pages/my/draft/draft', '未完成的川西游记'],
    ['the sign-up form', '/pages/apply/apply?activityId=18&price=60&activityType=2&discount=45', '立即验证'],
    ['the fee payment', '/pages/apply/pay?payNo=SN1&title=T&price=45', '支付并完成报名'],
    ['the sign-up pass', '/pages/apply/applyWin?payNo=SN1', '保存到本地'],
    ['the entry judging', '/pages/circle/vote/vote?activityId=7', '已选择(0)'],
    ['the management centre', '/pages/circle/manageNav/manageNav?circleId=1&circleRoleType=1', '活动扫码'],
    ['member management', '/pages/circle/manageMember/manageMember?circleId=1&circleRoleType=1', '创建人'],
  ]
  for (const [name, route, ready] of PAGES) {
    test(name, async ({ page }) => {
      await open(page, route, ready)
      expect(await seriousFindings(page)).toEqual([])
    })
  }
})
