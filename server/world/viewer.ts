import { fileUrl } from '../files'
import type { UserRecord, World } from './index'

/** Who asks and from where: views put the viewer's own flags into records and full URLs into image fields. */
export interface Viewer {
  world: World
  me: UserRecord | undefined
  /** scheme and host the call came to, e.g. "http://localhost:8080" */
  origin: string
}

export const viewerId = (viewer: Viewer): number | undefined => viewer.me?.userId

/**
 * A full image URL from what the world keeps: a file-store key, a path on this server, or a URL
 * elsewhere; '' stays '' so the app shows its default picture.
 */
export function pic(viewer: Viewer, value: string): string {
  if (!value) return ''
  if (/^https?:\/\//i.test(value)) return value
  return viewer.origin + (value.startsWith('/') ? value : fileUrl(value))
}

/**
 * The file-store key of what a form sends back: an upload's `path`, or a URL this server gave
 * out; a picture elsewhere is not taken ('').
 */
export function keyOf(value: string): string {
  const text = value.trim()
  const match = /^(?:https?:\/\/[^/]+)?\/files\/([^?#]+?)(?:!style_\d+)?(?:[?#].*)?$/i.exec(text)
  if (match?.[1]) {
    try {
      return decodeURIComponent(match[1])
    } catch {
      return ''
    }
  }
  return /^[a-z][a-z0-9+.-]*:/i.test(text) ? '' : text.replace(/^\/+/, '')
}
