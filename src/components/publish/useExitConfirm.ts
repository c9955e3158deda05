import { navigateBack, onBackPress, onUnload } from '@/kit/frame'
import { showModal } from '@/kit/ui'

export const EXIT_CONTENT = '放弃发布后，已编辑的内容将不会保存'

export interface ExitConfirmOptions {
  /** "图片尚未发布，确定退出？" and the like */
  title: string
  /** the question's text; the publishing forms' by default */
  content?: string
  /** false once nothing is left to lose (the work was published): the arrow leaves at once */
  ask?: () => boolean
  /** the browser's back asks only when this holds (something typed or picked, nothing sending) */
  askOnBack: () => boolean
}

/**
 * The page's own back arrow asks before leaving a form: "再想想" stays, "确定退出" goes back
 * one page. The browser's back asks the same when it would leave a filled form.
 */
export function useExitConfirm(options: ExitConfirmOptions): { leftClick: () => Promise<void> } {
  let asking = false
  let left = false
  onUnload(() => {
    left = true
  })

  async function leftClick(): Promise<void> {
    if (asking || left) return
    if (options.ask && !options.ask()) {
      await navigateBack()
      return
    }
    asking = true
    try {
      const { confirm } = await showModal({
        title: options.title,
        content: options.content ?? EXIT_CONTENT,
        confirmText: '再想想',
        cancelText: '确定退出',
      })
      // the page may have gone by the system back while the question was open
      if (!confirm && !left) await navigateBack()
    } finally {
      asking = false
    }
  }

  onBackPress(() => {
    if (left || !options.askOnBack() || (options.ask && !options.ask())) return false
    void leftClick()
    return true
  })

  return { leftClick }
}
