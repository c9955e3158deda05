import type { Page } from '@playwright/test'
import { expect } from './app'

export const SEEDED = { phoneNo: '13800000000', password: '123456' } as const

/** The sign-in form on screen, reached from the entry page as a person would. */
export async function openSignInForm(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByRole('button', { name: '立即登录' }).click()
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible()
}

/** Fills the password tab and signs in; ends on the splash page. */
export async function signInWithPassword(
  page: Page,
  phoneNo: string = SEEDED.phoneNo,
  password: string = SEEDED.password,
) {
  await page.getByPlaceholder('已注册手机号码').fill(phoneNo)
  await page.getByPlaceholder('登录密码').fill(password)
  await page.getByRole('checkbox', { name: '同意协议' }).check()
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

/** Signs a seeded user in through the form and passes the splash page to the home tab. */
export async function signIn(page: Page, phoneNo: string = SEEDED.phoneNo): Promise<void> {
  await openSignInForm(page)
  await signInWithPassword(page, phoneNo)
  await page.getByRole('button', { name: '跳过' }).click()
  await expect(page).toHaveTitle('首页')
}
