import { shallowRef, type ShallowRef } from 'vue'
import type { UploadedFile } from '@/records'
import { readUploadedFile, uploadFilePromise } from '@/utils/upload'

export type UploadStatus = 'uploading' | 'done' | 'failed'

/** One picture of a form's list, in the shape the control kit's uploader draws. */
export interface UploadEntry {
  /** the local file while it uploads, the stored file's address once done */
  url: string
  status: UploadStatus
  message: string
  /** the stored path the form sends; set only by a real success */
  path?: string
  stored?: UploadedFile
}

export interface UploadListOptions {
  /** the routine that uploads one local file; the app's own by default */
  upload?: (filePath: string) => Promise<string>
}

/**
 * A form's list of uploaded files: picked files appear at once as "上传中", then upload one
 * after another in the order picked. Each result lands in its own entry, wherever that entry
 * is by then (or nowhere, when it was removed); a failed file is marked "上传失败" and the
 * next one goes on.
 */
export function useUploadList(options: UploadListOptions = {}) {
  const upload = options.upload ?? uploadFilePromise
  const fileList: ShallowRef<UploadEntry[]> = shallowRef([])

  function replace(entry: UploadEntry, next: UploadEntry): void {
    const i = fileList.value.indexOf(entry)
    if (i < 0) return
    const list = [...fileList.value]
    list[i] = next
    fileList.value = list
  }

  async function afterRead(filePaths: readonly string[]): Promise<void> {
    const added: UploadEntry[] = filePaths.map((url) => ({ url, status: 'uploading', message: '上传中' }))
    fileList.value = [...fileList.value, ...added]
    for (const entry of added) {
      let next: UploadEntry
      try {
        const stored = readUploadedFile(await upload(entry.url))
        next = stored
          ? { url: stored.domainPath ?? '', status: 'done', message: '', path: String(stored.path), stored }
          : { ...entry, status: 'failed', message: '上传失败' }
      } catch {
        next = { ...entry, status: 'failed', message: '上传失败' }
      }
      replace(entry, next)
    }
  }

  function remove(index: number): void {
    fileList.value = fileList.value.filter((_, i) => i !== index)
  }

  /** Whether the list may be sent: nothing still uploading and nothing failed. */
  const ready = (): boolean => fileList.value.every((e) => e.status === 'done')

  return { fileList, afterRead, remove, ready }
}
