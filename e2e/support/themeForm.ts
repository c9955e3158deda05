import { fileURLToPath } from 'node:url'
import type { Locator, Page } from '@playwright/test'
import { expect } from './app'

/** What the theme form's roads share: its pictures, its blocks and the steps of filling it. */

const FIXTURES = fileURLToPath(new URL('../fixtures/', import.meta.url))
export const LAKE = FIXTURES + 'lake.jpg'
export const RIDGE = FIXTURES + 'ridge.jpg'
export const DAWN = FIXTURES + 'dawn.jpg'

export const section = (page: Page, n: number) => page.getByRole('region', { name: `段落${n}`, exact: true })
export const thumbnails = (scope: Locator) => scope.locator('.van-uploader__preview')
export const coverBlock = (page: Page) => page.getByRole('region', { name: '上传封面' })

export async function pickInto(
  page: Page,
  scope: Locator,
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

export async function chooseKind(page: Page, kind: string): Promise<void> {
  await page.getByPlaceholder('请选择主题类型').click()
  const picker = page.locator('.van-picker')
  await picker.getByText(kind, { exact: true }).click()
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

/** Title "漓江诗行", a cover, the kind 诗歌, the tags 风景 and 人文, the place 桂林. */
export async function fillHead(page: Page): Promise<void> {
  await page.getByPlaceholder('请输入标题，50个字以内').fill('漓江诗行')
  await pickInto(page, coverBlock(page), [LAKE], '添加封面')
  await chooseKind(page, '诗歌')
  await page.getByRole('button', { name: '风景', exact: true }).click()
  await page.getByRole('button', { name: '人文', exact: true }).click()
  await page.getByPlaceholder('分享作品拍摄地点，让更多人知道').fill('桂林')
}
