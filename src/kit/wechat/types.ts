/** The WeChat services the app uses: link share, sign-in authorisation, payment. */
export type WechatScene = 'WXSceneTimeline' | 'WXSceneSession'

export interface WechatShareOptions {
  scene: WechatScene
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface WechatService {
  readonly supported: boolean
  share(options: WechatShareOptions): Promise<void>
  /** a one-time code for the server's code exchange */
  authorize(): Promise<{ code: string }>
  /** the order exactly as the server created it */
  pay(order: unknown): Promise<'ok'>
}

/** The code WeChat reports when the person cancelled. */
export const WECHAT_CANCEL = -100

/** Every WeChat call that does not succeed rejects with one of these. */
export class WechatError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
    this.name = 'WechatError'
  }
}

const fieldOf = (error: unknown, key: string): unknown =>
  typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[key] : undefined

/** The person closed WeChat's sheet: their choice, not a fault. */
export const isWechatCancel = (error: unknown): boolean => fieldOf(error, 'code') === WECHAT_CANCEL

/** What a WeChat call that did not go through says: its own text, else the fallback. */
export function wechatErrorText(error: unknown, fallback: string): string {
  const text = fieldOf(error, 'errMsg') ?? fieldOf(error, 'message')
  return typeof text === 'string' && text !== '' ? text : fallback
}
