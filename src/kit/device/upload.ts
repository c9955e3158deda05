import { localFile } from './files'

/** A multipart upload of one local file, with headers, progress, abort and a time-out. */
export const UPLOAD_TIMEOUT_MS = 60000

export interface UploadProgress {
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadFileOptions {
  url: string
  /** a handle from the file registry */
  filePath: string
  /** the multipart field of the file */
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  onProgress?: (progress: UploadProgress) => void
  signal?: AbortSignal
  timeout?: number
}

export interface UploadFileResult {
  statusCode: number
  /** the reply body as received */
  data: string
}

export type UploadTransferFault = 'file' | 'network' | 'timeout' | 'abort'

/** The transfer itself failed: no reply to read. */
export class UploadTransferError extends Error {
  constructor(readonly fault: UploadTransferFault) {
    super(`upload ${fault}`)
    this.name = 'UploadTransferError'
  }
}

export interface UploadEnv {
  XMLHttpRequest: typeof XMLHttpRequest
}

export function uploadFile(
  options: UploadFileOptions,
  env: UploadEnv = { XMLHttpRequest: globalThis.XMLHttpRequest },
): Promise<UploadFileResult> {
  return new Promise((resolve, reject) => {
    const file = localFile(options.filePath)
    if (!file) {
      reject(new UploadTransferError('file'))
      return
    }
    if (options.signal?.aborted) {
      reject(new UploadTransferError('abort'))
      return
    }
    const body = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) body.append(key, value)
    body.append(options.name, file.blob, file.name)

    const xhr = new env.XMLHttpRequest()
    let ended = false
    const end = (fault: UploadTransferFault | null): void => {
      if (ended) return
      ended = true
      clearTimeout(timer)
      options.signal?.removeEventListener('abort', onAbort)
      if (fault) reject(new UploadTransferError(fault))
      else resolve({ statusCode: xhr.status, data: String(xhr.responseText ?? '') })
    }
    // settle first: aborting the request fires its own "abort" event
    const onAbort = (): void => {
      end('abort')
      xhr.abort()
    }
    // our own timer, so the limit holds for the whole transfer and not per stalled chunk
    const timer = setTimeout(() => {
      end('timeout')
      xhr.abort()
    }, options.timeout ?? UPLOAD_TIMEOUT_MS)

    xhr.open('POST', options.url)
    for (const [key, value] of Object.entries(options.header ?? {})) {
      // the browser writes the multipart type with its boundary
      if (key.toLowerCase() !== 'content-type') xhr.setRequestHeader(key, value)
    }
    xhr.upload?.addEventListener('progress', (event) => {
      if (!event.lengthComputable) return
      options.onProgress?.({
        progress: Math.round((event.loaded / event.total) * 100),
        totalBytesSent: event.loaded,
        totalBytesExpectedToSend: event.total,
      })
    })
    xhr.addEventListener('load', () => end(xhr.status === 0 ? 'network' : null))
    xhr.addEventListener('error', () => end('network'))
    xhr.addEventListener('abort', () => end('abort'))
    options.signal?.addEventListener('abort', onAbort, { once: true })
    xhr.send(body)
  })
}
