import type { Browser, Page } from '@playwright/test'
import { PHONE } from '../e2e/support/chromium'
import { runAlone, verdict } from './alone'
import { coverTitle, heapMB, signInToHome } from './list'

/**
 * Pages opened on the stack and closed again give their memory back: from the home tab, a
 * photo-set (or theme) page from the follow feed, its comments page on top, then the search
 * page, each closed with its back arrow: ten rounds, thirty pages. The JS heap after the
 * rounds stays within 10 % of the heap before them. Ten rounds are run first, so that the
 * pages' code is loaded and compiled and the browser's own buffers are filled in both figures.
 */
const ROUNDS = 10
const WARM_UP_ROUNDS = 10
const BOUND_SHARE = 0.1

const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name }).last()

/** Closes the page on top with its back arrow. */
async function back(page: Page): Promise<void> {
  const pages = await page.locator('section.kit-page').count()
  await page
    .locator('section.kit-page:not([aria-hidden="true"])')
    .getByRole('button', { name: '返回', exact: true })
    .tap()
  await page.waitForFunction((count) => document.querySelectorAll('section.kit-page').length < count, pages)
}

/** One round: three pages opened and closed; returns the deepest stack seen. */
async function round(page: Page, index: number): Promise<number> {
  await page.getByRole('tab', { name: '关注' }).tap()
  const cards = page.getByRole('feed').getByRole('button', { name: /^查看/ })
  await cards.first().waitFor()
  const card = cards.nth(index % Math.min(5, await cards.count()))
  const title = await coverTitle(card)
  await card.tap()
  await heading(page, title).waitFor()
  await page.getByRole('button', { name: /^评论 \d+$/ }).tap()
  await heading(page, /^评论\(\d+\)$/).waitFor()
  const depth = await page.locator('section.kit-page').count()
  await back(page)
  await back(page)
  await page.getByRole('button', { name: '搜索', exact: true }).tap()
  await page.getByRole('searchbox').waitFor()
  await back(page)
  await page.getByRole('tab', { name: '图片' }).tap()
  await page.getByRole('feed').getByRole('article').first().waitFor()
  return depth
}

export async function benchStack(browser: Browser, base: string): Promise<boolean> {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await signInToHome(page, base)
    await page.getByRole('feed').getByRole('article').first().waitFor()
    for (let i = 0; i < WARM_UP_ROUNDS; i++) await round(page, i)
    await page.waitForTimeout(500)
    const before = await heapMB(cdp)
    let depth = 0
    for (let i = 0; i < ROUNDS; i++) depth = Math.max(depth, await round(page, i))
    await page.waitForTimeout(500)
    const after = await heapMB(cdp)
    const share = (after - before) / before
    const pagesLeft = await page.locator('section.kit-page').count()
    const fine = Math.abs(share) <= BOUND_SHARE && pagesLeft === 1
    console.log(`\n  page stack: ${ROUNDS * 3} pages opened and closed (at most ${depth} on the stack)`)
    console.log(
      `  JS heap ${before.toFixed(1)} → ${after.toFixed(1)} MB (${share >= 0 ? '+' : ''}${(share * 100).toFixed(1)} %), pages left ${pagesLeft}   bound ± ${BOUND_SHARE * 100} %, 1 page   ${verdict(fine)}`,
    )
    return fine
  } finally {
    await context.close()
  }
}

// `npx tsx bench/stack.ts [build folder]`: this figure alone
runAlone(import.meta.url, benchStack)
