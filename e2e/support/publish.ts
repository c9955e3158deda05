import { fileURLToPath } from 'node:url'
import type { Locator, Page } from '@playwright/test'
import { expect } from './app'

const FIXTURES = fileURLToPath(new URL('../fixtures/', import.meta.url))

/** Our own pictures: the lake, the ridge and the dawn. */
export const LAKE = FIXTURES + 'lake.jpg'
export const RIDGE = FIXTURES + 'ridge.jpg'
export const DAWN = FIXTURES + 'dawn.jpg'

/** Picks files through the picture grid's add button named `label`, as the album hands them over. */
export async function pickInto(
  page: Page,
  scope: Locator | Page,
  files: string[],
  label = '添加图片',
): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await scope.getByLabel(label).click()
  await (await chooser).setFiles(files)
}

/** Waits until no thumbnail of the form is going up. */
export async function uploadsSettled(page: Page): Promise<void> {
  await expect(page.locator('.van-uploader__mask-message', { hasText: '上传中' })).toHaveCount(0, {
    timeout: 15_000,
  })
}
