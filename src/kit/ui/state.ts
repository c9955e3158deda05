import { reactive } from 'vue'

export type ToastIcon = 'none' | 'success' | 'warning' | 'error'
export type ToastPosition = 'middle' | 'bottom'

export interface ToastOptions {
  icon?: ToastIcon
  /** milliseconds; the default is 1500 like the platform's own toast */
  duration?: number
  position?: ToastPosition
  /** a clear cover over the page takes every tap while the toast shows */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** shows a text input and hands its text back as `content` */
  editable?: boolean
  placeholderText?: string
  /** a tap on the dimmed page around it answers as a cancel */
  closeOnOverlay?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

interface ToastState {
  id: number
  text: string
  icon: ToastIcon
  position: ToastPosition
  mask: boolean
}

export interface ModalState extends Required<Omit<ModalOptions, 'placeholderText'>> {
  id: number
  placeholderText: string
  input: string
  resolve: (r: ModalResult) => void
}

interface SheetState {
  id: number
  items: string[]
  /** positions shown but not to be chosen */
  disabled: readonly number[]
  resolve: (index: number | null) => void
}

/** What the UI layer draws; the layers are independent so a toast never hides an overlay. */
export const uiState = reactive({
  toast: null as ToastState | null,
  loading: { count: 0, title: '' },
  modals: [] as ModalState[],
  sheet: null as SheetState | null,
})

let nextId = 1
export const newId = (): number => nextId++
