import { onScopeDispose, ref, toValue, type MaybeRefOrGetter, type Ref } from 'vue'
import { registerFile, releaseFile } from '@/kit/device/files'
import { createLogger } from '@/kit/log'
import type { UploadedFile } from '@/records/upload'
import { UploadError, readUploadedFile, uploadFilePromise } from '@/utils/upload'

const logger = createLogger('utils/uploadList')

/** waiting: picked, not sent yet; failed: tried and not stored, sent again on the next upload */
export type UploadStatus = 'waiting' | 'uploading' | 'done' | 'failed'

/** One picked file of a form's list, in the order picked. */
export interface UploadEntry {
  /** identity of the entry: an upload's reply finds its own entry by it */
  readonly key: number
  /** what the thumbnail shows */
  readonly url: string
  /** the picked file's handle in the file registry */
  readonly localPath: string
  status: UploadStatus
  /** the upload reply's stored file, once the file is stored */
  stored: UploadedFile | null
}

export interface UploadRunResult {
  /** files of the list that are not stored */
  failed: number
  /** the run ended early: the sign-in ended or the list's owner left the screen */
  stopped: boolean
}

export interface UploadListOptions {
  /** the upload header {token} the form read at its load */
  header: MaybeRefOrGetter<Record<string, string>>
  /** how many files the list holds at most; picks beyond it are dropped */
  maxCount?: MaybeRefOrGetter<number>
  /** after every pick, removal and finished upload, with the whole list */
  onChange?: (entries: readonly UploadEntry[]) => void
  /** entries the list starts with, e.g. pictures stored before (a reopened draft) */
  initial?: readonly UploadEntry[]
  /** the routine that uploads one local file; the app's own by default */
  upload?: (filePath: string, header: Record<string, string>, signal: AbortSignal) => Promise<string>
}

// keys are unique across lists, so an entry made outside a list (a stored one) can join any
let nextKey = 1

/**
 * An entry for a file stored before the form opened (a reopened draft): done, shown at `url`,
 * with no local file to upload or free.
 */
export const storedEntry = (stored: UploadedFile, url: string): UploadEntry => ({
  key: nextKey++,
  url,
  localPath: '',
  status: 'done',
  stored,
})

/** The stored files in list order, or null while any file is not stored. */
export function storedFiles(entries: readonly UploadEntry[]): UploadedFile[] | null {
  const files = entries.map((entry) => (entry.status === 'done' ? entry.stored : null))
  return files.every((file): file is UploadedFile => file !== null) ? files : null
}

/**
 * A form's picked files and their uploads: picks are kept in the file registry and sent one
 * after another in list order, only when asked. Each reply lands on its own entry, wherever it
 * stands by then (or nowhere, when it was removed). An ended sign-in stops the run, and when the
 * owner's scope ends the run stops, the transfer under way is called off and every handle is
 * freed; removing an entry calls off its own transfer.
 */
export function useUploadList(options: UploadListOptions) {
  const upload = options.upload ?? uploadFilePromise
  const entries: Ref<UploadEntry[]> = ref((options.initial ?? []).map((entry) => ({ ...entry })))
  let disposed = false
  // the transfer under way, by entry: a removed entry's upload is called off
  const transfers = new Map<number, AbortController>()
  // one run of uploads at a time; a later request waits for the earlier one
  let chain: Promise<unknown> = Promise.resolve()

  const find = (key: number): UploadEntry | undefined => entries.value.find((entry) => entry.key === key)
  const changed = (): void => options.onChange?.(entries.value)

  /** Adds picked files up to the list's limit; answers how many were added. */
  function add(files: readonly File[]): number {
    // a pick that was still being looked at when the owner left
    if (disposed) return 0
    const room = Math.max(0, toValue(options.maxCount ?? Number.POSITIVE_INFINITY) - entries.value.length)
    const taken = files.slice(0, room)
    for (const file of taken) {
      const local = registerFile(file)
      entries.value.push({
        key: nextKey++,
        url: local.path,
        localPath: local.path,
        status: 'waiting',
        stored: null,
      })
    }
    changed()
    return taken.length
  }

  function remove(index: number): void {
    const entry = entries.value[index]
    if (!entry) return
    entries.value.splice(index, 1)
    transfers.get(entry.key)?.abort()
    releaseFile(entry.localPath)
    changed()
  }

  async function uploadOne(key: number): Promise<'ok' | 'failed' | 'session'> {
    const entry = find(key)
    if (!entry) return 'ok'
    entry.status = 'uploading'
    const transfer = new AbortController()
    transfers.set(key, transfer)
    try {
      const stored = readUploadedFile(await upload(entry.localPath, toValue(options.header), transfer.signal))
      const current = find(key)
      if (current) {
        current.stored = stored
        current.status = stored ? 'done' : 'failed'
      }
      return stored ? 'ok' : 'failed'
    } catch (error) {
      const current = find(key)
      if (current) current.status = 'failed'
      if (!(error instanceof UploadError)) logger.error('upload', error)
      return error instanceof UploadError && error.failure === 'session' ? 'session' : 'failed'
    } finally {
      transfers.delete(key)
      changed()
    }
  }

  async function uploadPending(retryFailed: boolean): Promise<UploadRunResult> {
    const tried = new Set<number>()
    let stopped = false
    for (;;) {
      const next = entries.value.find(
        (e) => !tried.has(e.key) && (e.status === 'waiting' || (retryFailed && e.status === 'failed')),
      )
      if (!next || disposed) break
      tried.add(next.key)
      // an ended sign-in has left the form; the other files would be refused as well
      if ((await uploadOne(next.key)) === 'session') {
        stopped = true
        break
      }
    }
    return { failed: entries.value.filter((e) => e.status === 'failed').length, stopped: stopped || disposed }
  }

  /**
   * Uploads every file not stored yet, failed ones again unless `retryFailed` is false;
   * resolves when none is left to try and never rejects.
   */
  function uploadAll(retryFailed = true): Promise<UploadRunResult> {
    const run = chain.then(() => uploadPending(retryFailed))
    chain = run
    return run
  }

  onScopeDispose(() => {
    disposed = true
    for (const transfer of transfers.values()) transfer.abort()
    for (const entry of entries.value) releaseFile(entry.localPath)
  })

  return { entries, add, remove, upload: uploadAll }
}
