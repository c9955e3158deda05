import { config, staticUrl } from '@/utils/config'
import { staticAsset } from '@/kit/staticAsset'

/**
 * Address helpers (`$url`). The image hosts that take a "!style" suffix are a build setting
 * (comma separated); without it `thumb` adds no style.
 */
const env = import.meta.env as Record<string, string | undefined>

export interface UrlSettings {
  cdnBase: string
  staticBase: string
  imageHosts: readonly string[]
}

const DEFAULT_SETTINGS: UrlSettings = {
  cdnBase: config.cdnurl,
  staticBase: staticUrl,
  imageHosts: (env.VITE_IMAGE_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean),
}

/** Quotes a CSS url() value so no address can close it early. */
const cssUrl = (address: string): string =>
  `url("${address.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`

export function createUrlHelper(settings: UrlSettings = DEFAULT_SETTINGS) {
  const cdn = (path: string, base: string = settings.cdnBase): string => {
    if (!path) return ''
    if (path.startsWith('http')) return path
    return `${base}${path}`
  }

  const thumb = (path: string, style = ''): string => {
    const address = cdn(path)
    if (!style || address.indexOf('.gif') > 0 || address.indexOf('!') > 0) return address
    return settings.imageHosts.some((host) => address.includes(host)) ? `${address}!${style}` : address
  }

  const staticPath = (path: string, base: string = settings.staticBase): string =>
    base === 'local' ? path : cdn(path, base)

  const css = (path: string, base: string = settings.staticBase): string =>
    cssUrl(base === 'local' ? staticAsset(path) || path : cdn(path, base))

  return Object.freeze({ cdn, thumb, static: staticPath, css })
}

export const url = createUrlHelper()
