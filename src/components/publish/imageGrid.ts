import type { UploadEntry, UploadRunResult } from '@/utils/uploadList'

/** What a form may use of the image grid through its template ref. */
export interface PublishImageGridExpose {
  /** the pictures in grid order, as they stand */
  readonly images: readonly UploadEntry[]
  /**
   * Uploads, one after the other in grid order, every picture not stored yet (failed ones
   * again); resolves when none is left to try and never rejects.
   */
  upload(): Promise<UploadRunResult>
}
