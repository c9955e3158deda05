import { defineStore } from 'pinia'
import { hidePermissionBanner, showPermissionBanner } from '@/kit/device/permissionBanner'
import {
  ANDROID_PERMISSION,
  checkPermission,
  createRequestPermissionListener,
  openAppSettings,
  requestPermission,
  type PermissionRequestListener,
} from '@/kit/device/permission'
import { getSystemInfoSync } from '@/kit/device/system'
import { createLogger } from '@/kit/log'
import { showModal } from '@/kit/ui'
import { config } from '@/utils/config'

const logger = createLogger('store/usePermission')

export interface PermissionExplanation {
  name: string
  title: string
  content: string
}

const ALBUM = {
  title: '系统相册访问权限申请说明:',
  content: '此服务将获取系统相册访问权限，并用于照片上传和分享。',
}

export const PERMISSION_EXPLANATIONS: readonly PermissionExplanation[] = Object.freeze([
  {
    name: ANDROID_PERMISSION.LOCATION,
    title: '位置信息权限申请说明:',
    content: '此服务将获取您的位置信息，并用于内容发布定位服务以及基于位置的内容推送。',
  },
  {
    name: ANDROID_PERMISSION.CAMERA,
    title: '摄像头访问权限申请说明:',
    content: '此服务将获取设备的摄像头访问权限，并用于拍照、视频录制和二维码扫码。',
  },
  { name: ANDROID_PERMISSION.READ_STORAGE, ...ALBUM },
  { name: ANDROID_PERMISSION.WRITE_STORAGE, ...ALBUM },
])

// held outside the state: a platform object, not data
let permissionListener: PermissionRequestListener | null = null
const inFlight = new Map<string, Promise<boolean>>()

interface Explainer {
  list: PermissionExplanation[]
  requstPermissionDialog(index: number): void
  gotoAppPermissionSetting(): Promise<void>
}

async function explainAndRequest(store: Explainer, name: string): Promise<boolean> {
  if (checkPermission(name) === 'authorized') return true
  const index = store.list.findIndex((entry) => entry.name === name)
  if (index < 0) {
    logger.log('这个权限没有配置', name)
    throw false
  }
  store.requstPermissionDialog(index)
  let answer
  try {
    answer = await requestPermission(name)
  } catch (error) {
    logger.error('permission request failed', error)
    throw false
  }
  if (answer === 'granted') return true
  if (answer === 'denied') return false
  const { confirm } = await showModal({
    title: '提示',
    content: '操作权限已被拒绝，请手动前往设置',
    confirmText: '立即设置',
  })
  if (confirm) await store.gotoAppPermissionSetting()
  return false
}

/**
 * Explains an Android permission with a banner while the system asks for it, and offers the
 * system settings after a refusal for good. Pages never call it; the listener does.
 */
export const usePermissionStore = defineStore('usePermission', {
  state: () => ({
    dialogView: null as PermissionExplanation | null,
    list: [...PERMISSION_EXPLANATIONS],
  }),
  actions: {
    registerPerpermissionListener(platform: string = config.platform): void {
      logger.info('system info', getSystemInfoSync())
      if (platform !== 'android' || permissionListener) return
      const listener = createRequestPermissionListener()
      listener.onConfirm((permissions) => {
        const [first] = permissions
        // the request rejects with false when it could not ask, which it has logged itself
        if (first)
          this.requstPermission(first).catch((failure: unknown) => {
            if (failure !== false) logger.error('permission request failed', failure)
          })
      })
      listener.onComplete(() => this.dialogStyle(null, false))
      permissionListener = listener
    },

    /** One explanation and request per permission at a time; a second call joins the first. */
    requstPermission(name: string): Promise<boolean> {
      const running = inFlight.get(name)
      if (running) return running
      // marked as running before it starts, so the listener it sets off joins it
      const request = Promise.resolve()
        .then(() => explainAndRequest(this, name))
        .finally(() => inFlight.delete(name))
      inFlight.set(name, request)
      return request
    },

    requstPermissionDialog(index: number): void {
      const entry = this.list[index]
      try {
        if (!entry) throw new Error(`no explanation at ${index}`)
        this.dialogStyle(entry, true)
      } catch (error) {
        logger.error('监听弹框错误', error)
      }
    },

    dialogStyle(entry: PermissionExplanation | null, show: boolean): void {
      try {
        hidePermissionBanner()
        this.dialogView = null
        if (!show || !entry) return
        showPermissionBanner(entry)
        this.dialogView = entry
      } catch (error) {
        logger.error('banner failed', error)
      }
    },

    gotoAppPermissionSetting(): Promise<void> {
      return openAppSettings()
    },
  },
})

/** For tests: the listener of an earlier test dropped. */
export function resetPermissionListener(): void {
  permissionListener?.stop()
  permissionListener = null
  inFlight.clear()
}
