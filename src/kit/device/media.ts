/*
 * Lets a person pick pictures or one video and returns them as registered local files. Both
 * choosers go through `pick`, which settles the permission first, then shows a temporary file
 * input and waits for its outcome. A refusal and a closed picker reject with different error
 * classes, so callers can tell them apart.
 */
import { registerFile, type LocalFile } from './files'
import { ANDROID_PERMISSION, ensurePermission } from './permission'
import { getSystemInfoSync } from './system'

/** Picking pictures and videos from the album or the camera through the browser's file input. */
export type MediaSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** at most this many files are kept (default 9) */
  count?: number
  sourceType?: MediaSource[]
}

export interface ChooseVideoOptions {
  sourceType?: MediaSource[]
}

export interface ChooseImageResult {
  /**
   * Same order as `tempFiles`: each path belongs to the file at the same index.
   */
  tempFilePaths: string[]
  tempFiles: LocalFile[]
}

export interface ChooseVideoResult extends LocalFile {
  tempFilePath: string
}

/** The person closed the picker without a file. */
export class ChooseCancelled extends Error {
  constructor() {
    super('nothing chosen')
    this.name = 'ChooseCancelled'
  }
}

/** The permission the pick needs was refused. */
export class PermissionRefused extends Error {
  constructor(readonly permission: string) {
    super(`permission refused: ${permission}`)
    this.name = 'PermissionRefused'
  }
}

export interface MediaEnv {
  document: Document
  platform: string
}

const defaultEnv = (): MediaEnv => ({ document, platform: getSystemInfoSync().platform })

/**
 * True for `['camera']` alone; a missing list, an empty one or one that also names the album gives
 * false.
 */
const cameraOnly = (sources: MediaSource[] | undefined): boolean =>
  !!sources && sources.includes('camera') && !sources.includes('album')

async function pick(
  env: MediaEnv,
  accept: string,
  sources: MediaSource[] | undefined,
  multiple: boolean,
): Promise<File[]> {
  const permission = cameraOnly(sources) ? ANDROID_PERMISSION.CAMERA : ANDROID_PERMISSION.READ_STORAGE
  if (!(await ensurePermission(permission, env.platform))) throw new PermissionRefused(permission)

  const input = env.document.createElement('input')
  input.type = 'file'
  input.accept = accept
  input.multiple = multiple
  // Asks for the rear camera directly; a browser that does not support `capture` shows its usual
  // file picker.
  if (cameraOnly(sources)) input.setAttribute('capture', 'environment')
  input.hidden = true
  env.document.body.appendChild(input)
  try {
    // The `await` matters: without it `finally` would remove the input before the person has
    // chosen.
    return await new Promise<File[]>((resolve, reject) => {
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])]
        if (files.length) resolve(files)
        else reject(new ChooseCancelled())
      })
      input.addEventListener('cancel', () => reject(new ChooseCancelled()))
      // Clicked last, once both listeners are in place to hear the outcome.
      input.click()
    })
  } finally {
    input.remove()
  }
}

export async function chooseImage(
  options: ChooseImageOptions = {},
  env: MediaEnv = defaultEnv(),
): Promise<ChooseImageResult> {
  // A count of 0 or less becomes 1 and 2.7 becomes 2.
  const count = Math.max(1, Math.floor(options.count ?? 9))
  // The input can allow several files but not limit how many, so the surplus is cut here, before
  // any blob URL is made for it: 12 picked with the default count leaves 9.
  const files = (await pick(env, 'image/*', options.sourceType, count > 1)).slice(0, count)
  // Passing `registerFile` straight to `map` would hand it the index as the file's name.
  const tempFiles = files.map((file) => registerFile(file))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

export async function chooseVideo(
  options: ChooseVideoOptions = {},
  env: MediaEnv = defaultEnv(),
): Promise<ChooseVideoResult> {
  const [file] = await pick(env, 'video/*', options.sourceType, false)
  if (!file) throw new ChooseCancelled()
  const entry = registerFile(file)
  return { ...entry, tempFilePath: entry.path }
}
