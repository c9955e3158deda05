/**
 * Draws the tab-bar icons as PNG files in src/static/img (run by hand when they change:
 * `npx tsx build/draw-icons.ts`). The pictures are simple line drawings of our own.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { chromium } from '@playwright/test'

const GREY = '#333333'
const RED = '#DE5152'

/**
 * Keys become file names, and each drawing takes its colour as an argument because it is rendered
 * twice. Coordinates must stay inside the 48 × 48 box that `main` passes to `draw`, half the
 * stroke width included, or the edges are cut off.
 */
const shapes: Record<string, (c: string) => string> = {
  // home: a house
  ico_m1: (c) =>
    `<path d="M8 22 L24 9 L40 22 V39 H29 V29 H19 V39 H8 Z" fill="none" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>`,
  // discover: a compass
  ico_m2: (c) =>
    `<circle cx="24" cy="24" r="15" fill="none" stroke="${c}" stroke-width="3"/><path d="M30 18 L26.5 26.5 L18 30 L21.5 21.5 Z" fill="${c}"/>`,
  // creator accounts: mountains in a frame
  ico_m3: (c) =>
    `<rect x="8" y="10" width="32" height="28" rx="5" fill="none" stroke="${c}" stroke-width="3"/><path d="M12 34 L20 24 L25 30 L29 26 L36 34" fill="none" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>`,
  // mine: a person
  ico_m4: (c) =>
    `<circle cx="24" cy="17" r="7" fill="none" stroke="${c}" stroke-width="3"/><path d="M10 40 C11 30 17 27 24 27 C31 27 37 30 38 40" fill="none" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`,
}

/**
 * Drawn for an 80-unit box: the circle spans 2 to 78, leaving a margin of 2 on each side.
 */
const addButton = `<circle cx="40" cy="40" r="38" fill="${RED}"/><path d="M40 22 V58 M22 40 H58" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`

async function main(): Promise<void> {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
  const browser = await chromium.launch({ executablePath })
  // At scale 1 a CSS pixel is one image pixel, so size 48 gives a 48 × 48 PNG.
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  // The trailing slash matters: without it, `draw` would resolve its file names against the parent
  // folder.
  const out = new URL('../src/static/img/', import.meta.url)
  mkdirSync(out, { recursive: true })
  // Every call replaces the content of the one shared page, so calls must be awaited in turn.
  async function draw(name: string, size: number, body: string): Promise<void> {
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg></body></html>`,
    )
    // Without `omitBackground` the screenshot would have a white ground instead of a transparent
    // one.
    const png = await page.locator('svg').screenshot({ omitBackground: true })
    writeFileSync(new URL(`${name}.png`, out), png)
  }
  for (const [name, shape] of Object.entries(shapes)) {
    await draw(name, 48, shape(GREY))
    // The red variant takes an `a` suffix: `ico_m1.png` is grey, `ico_m1a.png` red.
    await draw(`${name}a`, 48, shape(RED))
  }
  await draw('ico_add', 80, addButton)
  await browser.close()
}

void main()
