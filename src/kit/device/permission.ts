import { createLogger } from '@/kit/log'
import { askSandbox } from '@/kit/sandbox'
import { getSystemInfoSync } from './system'

/**
 * Android runtime permissions. A browser has none, so the Android build asks a person through
 * a sandbox dialog that stands for the system's own; its answers are kept for the session as
 * the system would keep them. Other platforms never ask.
 */
const logger = createLogger('kit/device/permission')

export const ANDROID_PERMISSION = Object.freeze({
  LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
  CAMERA: 'android.permission.CAMERA',
  READ_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
})

export type PermissionStatus = 'authorized' | 'denied' | 'deniedAlways' | 'undetermined'
export type PermissionAnswer = 'granted' | 'denied' | 'deniedAlways'
type Stage = (permissions: string[]) => void

const WHAT_IS_ASKED: Readonly<Record<string, string>> = {
  [ANDROID_PERMISSION.LOCATION]: '获取此设备的位置信息',
  [ANDROID_PERMISSION.CAMERA]: '拍摄照片和录制视频',
  [ANDROID_PERMISSION.READ_STORAGE]: '访问设备上的照片、媒体内容和文件',
  [ANDROID_PERMISSION.WRITE_STORAGE]: '修改或删除设备上的照片、媒体内容和文件',
}

const ANSWER_STATUS: Readonly<Record<PermissionAnswer, PermissionStatus>> = {
  granted: 'authorized',
  denied: 'denied',
  deniedAlways: 'deniedAlways',
}

const statuses = new Map<string, PermissionStatus>()
const pending = new Map<string, Promise<PermissionAnswer>>()
const listeners = new Set<{ confirm: Stage[]; complete: Stage[] }>()

export function checkPermission(id: string): PermissionStatus {
  return statuses.get(id) ?? 'undetermined'
}

function notify(stage: 'confirm' | 'complete', permissions: string[]): void {
  for (const listener of listeners) {
    for (const handler of listener[stage]) {
      try {
        handler(permissions)
      } catch (error) {
        logger.error('permission listener failed', stage, error)
      }
    }
  }
}

function askPerson(id: string): Promise<PermissionAnswer> {
  return askSandbox<PermissionAnswer>({
    title: '模拟安卓权限请求',
    lines: [
      { label: '权限', value: id },
      { label: '请求', value: `允许本应用${WHAT_IS_ASKED[id] ?? '使用此权限'}？` },
    ],
    choices: [
      { label: '允许', value: 'granted', tone: 'primary' },
      { label: '拒绝', value: 'denied' },
      { label: '拒绝且不再询问', value: 'deniedAlways', tone: 'danger' },
    ],
  })
}

/**
 * Asks for one permission. A request for a permission that is being asked already joins it, so
 * a listener that reacts to the request cannot start a second dialog. A permission refused for
 * good is answered at once, without a dialog, as the system does.
 */
export function requestPermission(id: string): Promise<PermissionAnswer> {
  const running = pending.get(id)
  if (running) return running
  const status = checkPermission(id)
  if (status === 'authorized') return Promise.resolve('granted')

  let settle: (answer: PermissionAnswer) => void = () => undefined
  const request = new Promise<PermissionAnswer>((resolve) => {
    settle = resolve
  })
  pending.set(id, request)
  notify('confirm', [id])
  const asked: Promise<PermissionAnswer> =
    status === 'deniedAlways' ? Promise.resolve('deniedAlways') : askPerson(id)
  void asked.then((answer) => {
    statuses.set(id, ANSWER_STATUS[answer])
    pending.delete(id)
    notify('complete', [id])
    settle(answer)
  })
  return request
}

export interface PermissionRequestListener {
  /** the system dialog is about to show; receives the permission ids asked for */
  onConfirm(handler: Stage): void
  /** the request was answered */
  onComplete(handler: Stage): void
  stop(): void
}

export function createRequestPermissionListener(): PermissionRequestListener {
  const entry = { confirm: [] as Stage[], complete: [] as Stage[] }
  listeners.add(entry)
  return {
    onConfirm: (handler) => void entry.confirm.push(handler),
    onComplete: (handler) => void entry.complete.push(handler),
    stop: () => void listeners.delete(entry),
  }
}

/** What a device service calls before it uses a guarded resource; true when it may go on. */
export async function ensurePermission(
  id: string,
  platform: string = getSystemInfoSync().platform,
): Promise<boolean> {
  if (platform !== 'android') return true
  return (await requestPermission(id)) === 'granted'
}

/** Opens the app's page in the system settings, where refused permissions can be allowed again. */
export async function openAppSettings(platform: string = getSystemInfoSync().platform): Promise<void> {
  const page = platform === 'ios' ? 'app-settings:' : '应用详情（本应用的包）'
  const allow = await askSandbox<boolean>({
    title: '模拟打开系统设置',
    lines: [{ label: '页面', value: page }],
    choices: [
      { label: '在设置中允许已拒绝的权限', value: true, tone: 'primary' },
      { label: '返回应用', value: false },
    ],
  })
  if (!allow) return
  for (const [id, status] of statuses) {
    if (status !== 'authorized') statuses.set(id, 'authorized')
  }
}

/** For tests: the answers of an earlier test forgotten, as after a new install. */
export function resetPermissions(): void {
  statuses.clear()
  pending.clear()
  listeners.clear()
}
