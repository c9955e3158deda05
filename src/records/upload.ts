/**
 * The value of the first member of an upload reply of "/api/saveBatchPhoto/". Photo uploads add
 * the EXIF texts, each possibly missing or empty.
 */
export interface UploadedFile {
  /** what forms send to the server */
  path?: string | null
  /** the full address, shown in the form */
  domainPath?: string | null
  Model?: string | null
  'Focal Length'?: string | null
  Exposure?: string | null
}
