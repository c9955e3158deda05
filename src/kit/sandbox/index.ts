import { reactive } from 'vue'

/**
 * Where a browser has no native service (WeChat, Android permissions, system settings), the
 * kit asks a person instead: a visible sheet says what the native side would do, shows what it
 * was asked, and its buttons choose the outcome.
 */
export interface SandboxChoice<T> {
  label: string
  value: T
  tone?: 'primary' | 'plain' | 'danger'
}

export interface SandboxLine {
  label: string
  value: string
}

export interface SandboxRequest<T> {
  title: string
  /** what the native service was asked, shown as label / value rows */
  lines?: SandboxLine[]
  choices: SandboxChoice<T>[]
}

interface OpenSandbox {
  id: number
  title: string
  lines: SandboxLine[]
  choices: SandboxChoice<unknown>[]
  answer: (value: unknown) => void
}

/** Open sheets, oldest first; the newest is drawn on top and answered first. */
export const sandboxState = reactive({ open: [] as OpenSandbox[] })

let nextId = 1

export function askSandbox<T>(request: SandboxRequest<T>): Promise<T> {
  return new Promise<T>((resolve) => {
    const id = nextId++
    sandboxState.open.push({
      id,
      title: request.title,
      lines: request.lines ?? [],
      choices: request.choices as SandboxChoice<unknown>[],
      answer: (value) => {
        sandboxState.open = sandboxState.open.filter((s) => s.id !== id)
        resolve(value as T)
      },
    })
  })
}
