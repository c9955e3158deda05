import { toast as kitToast } from '@/kit/ui'
import { setClipboardData } from '@/kit/device/clipboard'

export type HelperIcon = 'successIcon' | 'warningIcon'

/** The helper module of the facade: a toast with an icon kind, and the clipboard. */
export function toast(text: string, duration = 2000, icon?: HelperIcon): void {
  kitToast(text, {
    duration,
    icon: icon === 'successIcon' ? 'success' : icon === 'warningIcon' ? 'warning' : 'none',
  })
}

export function copyText(text: string): void {
  void setClipboardData(text)
}

export default { toast, copyText }
