import type { UploadedFile } from '@/records/upload'

/** waiting: picked, not sent yet; failed: tried and not stored, sent again on the next upload */
export type PublishImageStatus = 'waiting' | 'uploading' | 'done' | 'failed'

/** One picture of the image grid, in grid order. */
export interface PublishImage {
  /** identity of the entry: an upload's reply finds its own entry by it */
  readonly key: number
  /** what the thumbnail shows */
  readonly url: string
  /** the picked file's handle in the file registry */
  readonly localPath: string
  status: PublishImageStatus
  /** the upload reply's stored file, once the picture is stored */
  stored: UploadedFile | null
}

export interface GridUploadResult {
  /** pictures of the grid that are not stored */
  failed: number
  /** the run ended early: the sign-in ended or the grid left the screen */
  stopped: boolean
}

/** The stored files in grid order, or null while any picture is not stored. */
export function storedFiles(images: readonly PublishImage[]): UploadedFile[] | null {
  const files = images.map((image) => (image.status === 'done' ? image.stored : null))
  return files.every((file): file is UploadedFile => file !== null) ? files : null
}

/** What a form may use of the image grid through its template ref. */
export interface PublishImageGridExpose {
  /** the pictures in grid order, as they stand */
  readonly images: readonly PublishImage[]
  /**
   * Uploads, one after the other in grid order, every picture not stored yet (failed ones
   * again); resolves when none is left to try and never rejects.
   */
  upload(): Promise<GridUploadResult>
}
