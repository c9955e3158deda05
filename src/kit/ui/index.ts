import { openBackLayer } from '@/kit/frame/history'
import {
  newId,
  uiState,
  type ModalOptions,
  type ModalState,
  type ModalResult,
  type ToastOptions,
} from './state'

export type { ModalOptions, ModalResult, ToastOptions } from './state'

export const TOAST_DEFAULT_MS = 1500

let toastTimer: ReturnType<typeof setTimeout> | undefined

/** One toast at a time: a new one replaces the one on screen. */
export function toast(text: string, options: ToastOptions = {}): void {
  clearTimeout(toastTimer)
  const id = newId()
  uiState.toast = {
    id,
    text,
    icon: options.icon ?? 'none',
    position: options.position ?? 'middle',
    mask: options.mask === true,
  }
  toastTimer = setTimeout(() => {
    if (uiState.toast?.id === id) uiState.toast = null
  }, options.duration ?? TOAST_DEFAULT_MS)
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  uiState.toast = null
}

/**
 * Counted: every `showLoading` needs its own `hideLoading`; the overlay stays while any
 * caller still holds it, and a later caller only changes the title.
 */
export function showLoading(title = '加载中'): void {
  uiState.loading.count += 1
  uiState.loading.title = title
}

export function hideLoading(): void {
  uiState.loading.count = Math.max(0, uiState.loading.count - 1)
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    const id = newId()
    // the browser's back answers a question as its cancel
    const release = openBackLayer(() => modal.resolve({ confirm: false, cancel: true }))
    const modal: ModalState = {
      id,
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      confirmText: options.confirmText ?? '确定',
      cancelText: options.cancelText ?? '取消',
      editable: options.editable ?? false,
      placeholderText: options.placeholderText ?? '',
      closeOnOverlay: options.closeOnOverlay ?? false,
      input: '',
      resolve: (result) => {
        if (!uiState.modals.some((m) => m.id === id)) return
        uiState.modals = uiState.modals.filter((m) => m.id !== id)
        release()
        resolve(result)
      },
    }
    uiState.modals.push(modal)
  })
}

export class ActionSheetCancel extends Error {
  constructor() {
    super('action sheet cancelled')
    this.name = 'ActionSheetCancel'
  }
}

export interface ActionSheetOptions {
  /** positions of items shown greyed out: a tap on one does nothing and the sheet stays */
  disabled?: readonly number[]
}

/** Resolves with the index of the chosen item; a cancel rejects with `ActionSheetCancel`. */
export function showActionSheet(items: string[], options: ActionSheetOptions = {}): Promise<number> {
  uiState.sheet?.resolve(null)
  return new Promise((resolve, reject) => {
    const id = newId()
    const release = openBackLayer(() => {
      if (uiState.sheet?.id === id) uiState.sheet.resolve(null)
    })
    uiState.sheet = {
      id,
      items,
      disabled: options.disabled ?? [],
      resolve: (index) => {
        if (index !== null && options.disabled?.includes(index)) return
        release()
        if (uiState.sheet?.id === id) uiState.sheet = null
        if (index === null) reject(new ActionSheetCancel())
        else resolve(index)
      },
    }
  })
}

/** The index chosen on the sheet, or null when it was cancelled. */
export async function pickFromSheet(
  items: string[],
  options: ActionSheetOptions = {},
): Promise<number | null> {
  try {
    return await showActionSheet(items, options)
  } catch (error) {
    if (error instanceof ActionSheetCancel) return null
    throw error
  }
}

/** Closes open dialogs and sheets as cancelled: they belong to the page that is going away. */
export function dismissOverlays(): void {
  for (const m of [...uiState.modals]) m.resolve({ confirm: false, cancel: true })
  uiState.sheet?.resolve(null)
}
