import { setClipboardData } from '@/kit/device/clipboard'

/** The helper module of the facade: the clipboard. Toasts go through the kit's `toast`. */
export function copyText(text: string): void {
  void setClipboardData(text)
}

export default { copyText }
