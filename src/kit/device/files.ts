/**
 * Local file handles. A picked or received file is kept under a blob URL, which pages may show
 * directly (`<img :src>`) and hand to `uploadFile` as its path.
 */
export interface LocalFile {
  path: string
  blob: Blob
  name: string
  size: number
  type: string
}

const registry = new Map<string, LocalFile>()

export function registerFile(blob: Blob, name = blob instanceof File ? blob.name : 'file'): LocalFile {
  const path = URL.createObjectURL(blob)
  const entry: LocalFile = { path, blob, name, size: blob.size, type: blob.type }
  registry.set(path, entry)
  return entry
}

export function localFile(path: string): LocalFile | undefined {
  return registry.get(path)
}

/** Frees a handle the page no longer shows or sends. */
export function releaseFile(path: string): void {
  if (!registry.delete(path)) return
  URL.revokeObjectURL(path)
}
