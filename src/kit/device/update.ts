import { formatQuery, navigateTo } from '@/kit/frame'
import { askSandbox } from '@/kit/sandbox'
import { toast } from '@/kit/ui'
import { UPDATE_POPUP_ROUTE } from '@/pages'
import { version } from '../../../package.json'

/**
 * The app-update check. A browser has no installer: the check is a sandbox sheet where a person
 * says what the update server would answer; a newer version opens the update popup page.
 */
export const APP_VERSION: string = version

/** What a found update brings, as the popup page shows it (its query). */
export interface AppUpdate {
  version: string
  note: string
}

type CheckAnswer = 'newer' | 'latest' | 'failed'

/** The sandbox's newer version: the installed one with its last number raised. */
export function nextVersion(current: string): string {
  const parts = current.split('.')
  const last = Number(parts.at(-1))
  if (!Number.isInteger(last)) return `${current}.1`
  return [...parts.slice(0, -1), String(last + 1)].join('.')
}

const SANDBOX_NOTE = '修复已知问题，提升使用体验'

export interface UpdateDeps {
  ask?: typeof askSandbox
  open?: (url: string) => Promise<void>
}

export async function checkAppUpdate(deps: UpdateDeps = {}): Promise<void> {
  const ask = deps.ask ?? askSandbox
  const open = deps.open ?? navigateTo
  const answer = await ask<CheckAnswer>({
    title: '模拟检查应用更新',
    lines: [{ label: '版本', value: APP_VERSION }],
    choices: [
      { label: '有新版本', value: 'newer', tone: 'primary' },
      { label: '已是最新版本', value: 'latest' },
      { label: '检查失败', value: 'failed', tone: 'danger' },
    ],
  })
  if (answer === 'latest') toast('当前已是最新版本')
  else if (answer === 'failed') toast('检查更新失败，请稍后再试')
  else {
    const update: AppUpdate = { version: nextVersion(APP_VERSION), note: SANDBOX_NOTE }
    await open(UPDATE_POPUP_ROUTE + formatQuery({ ...update }))
  }
}

export interface InstallEnv {
  location: Pick<Location, 'assign' | 'pathname'>
}

/** A web app installs its newest build by loading the app afresh, at its entry. */
export function installUpdate(env: InstallEnv = { location: globalThis.location }): void {
  env.location.assign(env.location.pathname)
}
