import { randomUUID } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fileUrl } from '../files'
import { refuse } from '../reply'
import { requireUser } from '../session'
import { readExif } from '../uploads/exif'
import { claimsKind, fileKind } from '../uploads/fileKind'

export const UPLOAD_PATH = '/api/saveBatchPhoto/'
const MAX_PHOTO_BYTES = 20 * 1024 * 1024

interface Sent {
  bytes: Buffer
  /** the type the sender gives the file */
  claimed: string
}

async function readFile(request: FastifyRequest): Promise<Sent | string> {
  try {
    const part = await request.file()
    if (!part || part.fieldname !== 'file') return '请选择要上传的文件'
    return { bytes: await part.toBuffer(), claimed: part.mimetype.toLowerCase() }
  } catch (error) {
    return (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE' ? '文件过大' : '请选择要上传的文件'
  }
}

/**
 * The upload endpoint: one file per call, kept in the world's file store. A stored file answers
 * as an object with one member, the stored file's `UploadedFile`; a refusal as an `ApiReply`.
 */
export function register(app: FastifyInstance): void {
  app.post(UPLOAD_PATH, async (request, reply) => {
    if (!requireUser(request, reply)) return reply
    const sent = await readFile(request)
    if (typeof sent === 'string') return refuse(500, sent)
    const { bytes, claimed } = sent
    const kind = fileKind(bytes)
    if (!kind) return refuse(500, '只能上传图片或视频')
    if (claimed.startsWith('image/') && !claimsKind(claimed, kind))
      return refuse(500, '图片文件已损坏或格式不符')
    if (kind.photo && bytes.length > MAX_PHOTO_BYTES) return refuse(500, '图片不能超过20MB')
    const name = `${randomUUID()}.${kind.ext}`
    const key = `upload/${name}`
    app.world.files.set(key, { mime: kind.mime, bytes })
    const domainPath = `${request.protocol}://${request.host}${fileUrl(key, kind.photo ? 'style_1' : null)}`
    return { [name]: { path: key, domainPath, ...(kind.photo ? readExif(bytes) : {}) } }
  })
}
