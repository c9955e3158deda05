import type { Locator, Page } from '@playwright/test'
import { expect } from './app'
import { LAKE, pickInto } from './publish'

/** What the theme form's roads share: its pictures, its blocks and the steps of filling it. */

export { DAWN, LAKE, RIDGE, pickInto, uploadsSettled } from './publish'

export const section = (page: Page, n: number) => page.getByRole('region', { name: `段落${n}`, exact: true })
export const thumbnails = (scope: Locator) => scope.locator('.van-uploader__preview')
export const coverBlock = (page: Page) => page.getByRole('region', { name: '上传封面' })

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
