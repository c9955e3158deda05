import { api } from '@/api'
import type { NewPhotoCollection } from '@/api/photo'
import { ReportedFailure } from '@/kit/failure'
import { toast } from '@/kit/ui'
import { USER_SETTING } from '@/records/account'
import { isRecord, textOf } from '@/records/values'
import { getUuid } from '@/utils/helper/tools'
import { FORM_TOAST_MS } from '@/utils/validate'

/**
 * The user's theme drafts, kept on the server as one setting: the whole list as JSON text.
 * Every change reads the list fresh, changes it and writes it whole; a draft is found by its
 * `uuid`, never by its place, so a list changed meanwhile (a publish, a deletion, another
 * device) never has the wrong draft overwritten or removed.
 */

/** One stored draft: the body the theme form would publish, and the draft's identity. */
export type ThemeDraft = NewPhotoCollection & { uuid: string }

/** A stored draft as the list shows it: its fields as stored and the key that finds it again. */
export interface DraftRow {
  key: string
  draft: Record<string, unknown>
}

export const DRAFT_READ_FAILED = '草稿读取失败'

/** The stored value as a list of elements, or null when it is no list (nothing may be written over it). */
export function parseDrafts(value: unknown): unknown[] | null {
  if (value === null || value === undefined || value === '') return []
  if (Array.isArray(value)) return value
  if (typeof value !== 'string') return null
  try {
    const list: unknown = JSON.parse(value)
    return Array.isArray(list) ? list : null
  } catch {
    return null
  }
}

// FNV-1a: a short, stable name for the same text
function textHash(text: string): string {
  let hash = 0x811c9dc5
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i)
    hash = Math.imul(hash, 0x01000193)
  }
  return (hash >>> 0).toString(36)
}

/**
 * The key of a stored draft: its `uuid`; a draft stored without one (by an earlier version of
 * the app) is named by its content, which stays the same until it is saved again. "" for an
 * element that is no draft.
 */
export function draftKey(element: unknown): string {
  if (!isRecord(element)) return ''
  const uuid = textOf(element.uuid).trim()
  return uuid === '' ? `~${textHash(JSON.stringify(element))}` : uuid
}

const indexOfKey = (list: readonly unknown[], key: string): number =>
  key === '' ? -1 : list.findIndex((element) => draftKey(element) === key)

const hasUuid = (key: string): boolean => key !== '' && !key.startsWith('~')

/**
 * The list with `body` saved: in place of the draft named `key`, keeping its `uuid`, or at the
 * end with a new one when there is no such draft. Answers the saved draft's `uuid`.
 */
export function withDraft(
  list: readonly unknown[],
  body: NewPhotoCollection,
  key: string,
): { list: unknown[]; uuid: string } {
  const at = indexOfKey(list, key)
  const uuid = at >= 0 && hasUuid(key) ? key : getUuid()
  const draft: ThemeDraft = { ...body, uuid }
  const next = [...list]
  if (at >= 0) next[at] = draft
  else next.push(draft)
  return { list: next, uuid }
}

/** The list without the draft named `key`, or null when it holds no such draft. */
export function withoutDraft(list: readonly unknown[], key: string): unknown[] | null {
  const at = indexOfKey(list, key)
  return at < 0 ? null : list.filter((_, i) => i !== at)
}

/** The stored list; a value that is no list is reported and stops the caller. */
async function readList(): Promise<unknown[]> {
  const list = parseDrafts(await api.user.findUserSetting({ key: USER_SETTING.CL_PHOTO_ARRAY }))
  if (list === null) {
    toast(DRAFT_READ_FAILED, { duration: FORM_TOAST_MS })
    throw new ReportedFailure(DRAFT_READ_FAILED)
  }
  return list
}

const writeList = (list: readonly unknown[]): Promise<unknown> =>
  api.user.editUserSetting({ key: USER_SETTING.CL_PHOTO_ARRAY, value: JSON.stringify(list) })

/** The drafts in stored order (elements that are no draft left out). */
export async function readDrafts(): Promise<DraftRow[]> {
  return (await readList()).filter(isRecord).map((draft) => ({ key: draftKey(draft), draft }))
}

/** The draft named `key`, or null when the list holds none by that key. */
export async function findDraft(key: string): Promise<DraftRow | null> {
  const list = await readList()
  const draft = list[indexOfKey(list, key)]
  return isRecord(draft) ? { key, draft } : null
}

/** Saves the form's body in place of draft `key` or as a new one; answers the draft's `uuid`. */
export async function saveDraft(body: NewPhotoCollection, key: string): Promise<string> {
  const saved = withDraft(await readList(), body, key)
  await writeList(saved.list)
  return saved.uuid
}

/** Removes draft `key` from the stored list; a draft already gone needs no write. */
export async function removeDraft(key: string): Promise<void> {
  const next = withoutDraft(await readList(), key)
  if (next) await writeList(next)
}
