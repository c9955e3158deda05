import type { UploadEntry } from '@/utils/uploadList'
import type { FormRule } from '@/utils/validate'
import { UPLOADING_TEXT } from './sections'

/** Where a one-picture slot stands, with what a form sends and shows of it. */
export interface SlotPicture {
  state: 'empty' | 'uploading' | 'failed' | 'done'
  /** what the form sends: the upload's path, or a preset picture's address as it came; "" unless done */
  path: string
  /** what the slot shows; "" unless done */
  url: string
}

export const EMPTY_SLOT: SlotPicture = Object.freeze({ state: 'empty', path: '', url: '' })

/** The slot's one picture as its grid holds it: a deleted picture leaves it empty. */
export function slotPicture(entries: readonly UploadEntry[]): SlotPicture {
  const entry = entries[0]
  if (!entry) return EMPTY_SLOT
  if (entry.status === 'waiting' || entry.status === 'uploading')
    return { state: 'uploading', path: '', url: '' }
  const path = entry.status === 'done' ? (entry.stored?.path ?? '') : ''
  if (path === '') return { state: 'failed', path: '', url: '' }
  return { state: 'done', path, url: entry.stored?.domainPath || path }
}

/**
 * A form's check of a slot that must hold a picture: one still going up holds the form with
 * its own toast; an empty or failed one fails with `emptyText`.
 */
export const slotRule = (picture: () => SlotPicture, emptyText: string) => (): FormRule => {
  const { state } = picture()
  return state === 'uploading' ? [true, UPLOADING_TEXT] : [state !== 'done', emptyText]
}
