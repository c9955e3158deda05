import { apiBase } from '@/kit/apiBase'
import { createLogger } from '@/kit/log'

export const baseURL: string = apiBase
export const staticUrl = ''
/** Where stored files are served (the API server itself); records name them by key below it. */
export const fileBaseURL: string = `${baseURL}/files`

/**
 * Splash videos name the server's media host; the file store serves them under its own.
 * Both are build settings (`MEDIA_HOST`, `FILE_HOST`); an empty media host rewrites nothing.
 */
export const mediaHosts = Object.freeze({ media: __MEDIA_HOST__, file: __FILE_HOST__ })

/** The default record the facade exposes as `$config`. */
export const config = Object.freeze({
  baseUrl: baseURL,
  apiPath: baseURL,
  cdnurl: '',
  /** a released build always starts at the entry page; others accept a start route */
  released: __RELEASED__,
  /** the platform the build imitates: "web", "android" or "ios" */
  platform: __APP_PLATFORM__,
})

export const BANNER = '[ZT-MORAV-KIT v1.0] '

const pad = (n: number): string => String(n).padStart(2, '0')

/**
 * The local date and time as the platform writes it in Chinese ("2027/1/1 09:05:00"). Built by
 * hand: the first date format through `Intl` loads the locale's data, which costs the start
 * more than all the rest of this module.
 */
export function localTimeText(at: Date): string {
  const date = `${at.getFullYear()}/${at.getMonth() + 1}/${at.getDate()}`
  return `${date} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

createLogger('utils/config/index').log(`${BANNER}${localTimeText(new Date())}/`)
