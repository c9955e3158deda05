import { runHooks } from './page'
import { topPage } from './stack'

export interface AppHandlers {
  onLaunch?: () => void
  onShow?: () => void
  onHide?: () => void
}

/**
 * The app's own lifecycle: launch once, then show / hide as the document comes to the
 * foreground or goes to the background; the page on top follows.
 */
export function startAppLifecycle(handlers: AppHandlers, doc: Document = document): () => void {
  handlers.onLaunch?.()
  handlers.onShow?.()
  const onVisibility = (): void => {
    const top = topPage()
    if (doc.visibilityState === 'hidden') {
      handlers.onHide?.()
      if (top) runHooks(top, top.hooks.hide)
    } else {
      handlers.onShow?.()
      if (top) runHooks(top, top.hooks.show)
    }
  }
  doc.addEventListener('visibilitychange', onVisibility)
  return () => doc.removeEventListener('visibilitychange', onVisibility)
}
