import { setClipboardData } from '@/kit/device/clipboard'
import { createLogger } from '@/kit/log'
import { toast } from '@/kit/ui'
import { wechat, type WechatScene } from '@/kit/wechat'
import { baseURL } from '@/utils/config'

const logger = createLogger('utils/platform/share')

/** What a share sheet hands over: where to share, and what. */
export interface ShareRequest {
  /** 1 WeChat timeline, 2 a WeChat chat, 999 copy the link */
  scene: number
  /** 0 photo set, 1 theme, 2 video, 3 user, 4 activity, 5 creator account */
  type: number
  objectId: string | number
  title?: string
  desc?: string
  cover?: string
}

export const SCENE_COPY_LINK = 999
export const SCENE_TIMELINE = 1

/** The share pages of the API server, by link kind. */
export const SHARE_PATHS: readonly string[] = Object.freeze([
  '/h5/photoInfo.html?info=',
  '/h5/themeInfo.html?info=',
  '/h5/videoInfo.html?info=',
  '/h5/userInfo.html?info=',
  '/h5/activity.html?info=',
  '/h5/circle.html?info=',
])

/** The link of a shared thing; null for an unknown kind. The id is encoded, whatever it holds. */
export function shareLink(type: number, objectId: string | number, base: string = baseURL): string | null {
  const kind = Number(type)
  const path = Number.isInteger(kind) ? SHARE_PATHS[kind] : undefined
  if (path === undefined) return null
  return `${base}${path}${encodeURIComponent(String(objectId ?? ''))}`
}

export function wechatScene(scene: number): WechatScene {
  return Number(scene) === SCENE_TIMELINE ? 'WXSceneTimeline' : 'WXSceneSession'
}

/** Copies the link or shares it to WeChat; reports nothing back, the outcome is only logged. */
export function shareInfo(request: ShareRequest): void {
  const href = shareLink(request.type, request.objectId)
  if (href === null) {
    logger.warn('unknown share kind', request.type)
    return
  }
  if (Number(request.scene) === SCENE_COPY_LINK) {
    void setClipboardData(href).then((copied) => {
      if (copied) toast('成功复制链接', { duration: 2000 })
      else logger.warn('fail:', 'clipboard refused')
    })
    return
  }
  const scene = wechatScene(request.scene)
  wechat
    .share({
      scene,
      href,
      title: String(request.title ?? ''),
      summary: String(request.desc ?? ''),
      imageUrl: String(request.cover ?? ''),
    })
    .then(
      () => logger.log(`success:${JSON.stringify({ scene })}`),
      (error: unknown) => logger.log(`fail:${JSON.stringify(failureOf(error))}`),
    )
}

function failureOf(error: unknown): unknown {
  if (error instanceof Error) return { ...error, message: error.message }
  return error ?? null
}
