import { uploadFile, UploadTransferError } from '@/kit/device/upload'
import { createLogger } from '@/kit/log'
import { baseURL } from '@/utils/config'
import { pause } from '@/utils/helper/tools'
import { SIGN_IN_FIRST, expireSession, httpCode, sessionToken } from '@/utils/request'
import type { UploadedFile } from '@/records/upload'
import { isRecord } from '@/records/values'

const logger = createLogger('utils/upload')

export const UPLOAD_PATH = '/api/saveBatchPhoto/'
/** the wait after a stored file before the form goes on */
export const UPLOAD_SETTLE_MS = 1000

/** transfer: no reply (network, time-out, abort, no such file); the others: a reply that stores nothing */
export type UploadFailure = 'transfer' | 'status' | 'garbled' | 'refused' | 'session'

/** Every upload that stores no file rejects with this, so the form marks that entry failed. */
export class UploadError extends Error {
  constructor(
    readonly failure: UploadFailure,
    readonly status = 0,
  ) {
    super(`upload failed: ${failure}`)
    this.name = 'UploadError'
  }
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** The stored file an upload reply describes (the value of its first member), or null. */
export function readUploadedFile(text: string): UploadedFile | null {
  const reply = parse(text)
  if (!isRecord(reply)) return null
  const first = Object.values(reply)[0]
  if (!isRecord(first) || typeof first.path !== 'string' || first.path === '') return null
  return first as UploadedFile
}

/**
 * Uploads one local file. Resolves, a second after the file was stored, with the reply text as
 * received; anything else rejects with `UploadError`. An expired sign-in ends the sign-in.
 */
export async function uploadFilePromise(
  filePath: string,
  header: Record<string, string> = { token: sessionToken() },
  signal?: AbortSignal,
): Promise<string> {
  let statusCode: number
  let data: string
  try {
    ;({ statusCode, data } = await uploadFile({
      url: `${baseURL}${UPLOAD_PATH}`,
      filePath,
      name: 'file',
      header,
      signal,
    }))
  } catch (error) {
    // a transfer the form called off is no fault
    if (!signal?.aborted)
      logger.warn('upload transfer failed', error instanceof UploadTransferError ? error.fault : error)
    throw new UploadError('transfer')
  }
  const reply = parse(data)
  const expired =
    statusCode === httpCode.JWTEXPIRE || (isRecord(reply) && Number(reply.code) === httpCode.JWTEXPIRE)
  if (expired) {
    expireSession(SIGN_IN_FIRST)
    throw new UploadError('session', statusCode)
  }
  if (statusCode < 200 || statusCode > 299) throw new UploadError('status', statusCode)
  if (!isRecord(reply)) throw new UploadError('garbled', statusCode)
  if (!readUploadedFile(data)) {
    logger.warn('upload refused', reply)
    throw new UploadError('refused', statusCode)
  }
  await pause(UPLOAD_SETTLE_MS)
  return data
}
