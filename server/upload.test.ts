// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { apiCaller } from './routes/callApi'
import { startStandIn, type StandInHandle } from './testing'
import { readExif } from './uploads/exif'

let stand: StandInHandle
let token: string

beforeAll(async () => {
  stand = await startStandIn()
})
afterAll(() => stand.close())
// The reset comes before the sign-in so that the token belongs to the world the test runs against;
// `upload` sends it by default.
beforeEach(async () => {
  stand.reset()
  token = (await stand.signIn()).token
})

/** a JPEG whose EXIF block names the camera, the exposure time and the focal length */
function jpegWithExif(model: string, exposure: [number, number], focal: [number, number]): Buffer {
  // 68 bytes of header and directories, the model with its closing NUL, then two 8-byte fractions:
  // 90 bytes for 'X100V'.
  const tiff = Buffer.alloc(68 + model.length + 1 + 16)
  tiff.write('II', 0, 'latin1')
  tiff.writeUInt16LE(42, 2)
  tiff.writeUInt32LE(8, 4)
  // One 12-byte directory entry: tag, type, count, then a value or the offset of the data, counted
  // from the start of the TIFF block.
  const entry = (at: number, tag: number, type: number, count: number, value: number): void => {
    tiff.writeUInt16LE(tag, at)
    tiff.writeUInt16LE(type, at + 2)
    tiff.writeUInt32LE(count, at + 4)
    tiff.writeUInt32LE(value, at + 8)
  }
  const modelAt = 68
  const rationalAt = modelAt + model.length + 1
  // The first directory starts at 8: a 2-byte count, entries at 10 and 22, and four zero bytes at
  // 34 for "no next directory". That puts the second directory at 38, which by the same sum ends
  // at 68, where the model text begins. Adding an entry shifts all these offsets.
  tiff.writeUInt16LE(2, 8)
  entry(10, 0x0110, 2, model.length + 1, modelAt)
  // This entry holds no data of its own: its value, 38, is where the directory with exposure and
  // focal length starts.
  entry(22, 0x8769, 4, 1, 38)
  tiff.writeUInt16LE(2, 38)
  entry(40, 0x829a, 5, 1, rationalAt)
  // Each fraction is two 32-bit numbers, so the focal length lies 8 bytes after the exposure time.
  entry(52, 0x920a, 5, 1, rationalAt + 8)
  tiff.write(model, modelAt, 'latin1')
  ;[...exposure, ...focal].forEach((n, i) => tiff.writeUInt32LE(n, rationalAt + i * 4))
  const app1 = Buffer.concat([Buffer.from([0xff, 0xe1, 0, 0]), Buffer.from('Exif\0\0', 'latin1'), tiff])
  // The length is filled in once the segment is complete. It counts its own two bytes but not the
  // two marker bytes: a 100-byte segment for 'X100V' stores 98.
  app1.writeUInt16BE(app1.length - 2, 2)
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app1, Buffer.from([0xff, 0xda, 0, 2, 1, 2, 0xff, 0xd9])])
}

/**
 * Only the first sixteen bytes of a PNG, which is enough because the kind is told from the leading
 * signature.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
/**
 * 'ftyp' at offset 4 marks the container, and the brand 'isom' is neither a HEIC nor a QuickTime
 * one, so this counts as an MP4 video.
 */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypisom\0\0\0\0isommp41', 'latin1')])

function multipart(field: string, name: string, bytes: Buffer, type = 'application/octet-stream') {
  const boundary = '----standin'
  // The file is joined as raw bytes between the text parts, since passing it through a string
  // would damage binary data.
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return { payload: body, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

async function upload(bytes: Buffer, options: { field?: string; token?: string; type?: string } = {}) {
  const { payload, headers } = multipart(options.field ?? 'file', 'picked.bin', bytes, options.type)
  const res = await stand.app.inject({
    method: 'POST',
    url: '/api/saveBatchPhoto/',
    payload,
    headers: { ...headers, token: options.token ?? token },
  })
  return { status: res.statusCode, body: res.json() as Record<string, unknown> }
}

/**
 * The tests read the reply by position, not by member name.
 */
const firstMember = (body: Record<string, unknown>) => Object.values(body)[0] as Record<string, string>

describe('the upload endpoint', () => {
  it('stores a photo and answers its path, full address and EXIF in the first member', async () => {
    const { status, body } = await upload(jpegWithExif('X100V', [1, 250], [23, 1]))
    expect(status).toBe(200)
    expect(Object.keys(body)).toHaveLength(1)
    const file = firstMember(body)
    // The path differs per upload, so its form is matched by pattern and the address is then built
    // from the path actually returned.
    expect(file).toEqual({
      path: expect.stringMatching(/^upload\/[\w-]+\.jpg$/),
      domainPath: `http://localhost:80/files/${file.path}!style_1`,
      Model: 'X100V',
      'Focal Length': '23mm',
      Exposure: '1/250s',
    })
    // Only the path of the address is requested, with its `!style_1` ending still on it, so
    // serving must cope with that suffix.
    const served = await stand.app.inject({ url: new URL(file.domainPath!).pathname })
    expect(served.headers['content-type']).toBe('image/jpeg')
    expect(served.headers['x-content-type-options']).toBe('nosniff')
    expect(served.rawPayload.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]))
  })

  it('answers empty EXIF texts for a photo without them, and none for a video', async () => {
    expect(firstMember((await upload(PNG, { type: 'image/png' })).body)).toMatchObject({
      Model: '',
      'Focal Length': '',
      Exposure: '',
    })
    // Sent with the default `application/octet-stream`, so a generic type must not get a file
    // refused.
    const video = firstMember((await upload(MP4)).body)
    expect(video.path).toMatch(/\.mp4$/)
    expect(video).not.toHaveProperty('Model')
    expect(video.domainPath).not.toContain('style_')
  })

  it.each<[string, { bytes: Buffer; field?: string; token?: string; type?: string }, number]>([
    ['without a valid sign-in', { bytes: PNG, token: 'nope' }, 401],
    ['under another field name', { bytes: PNG, field: 'picture' }, 500],
    ['that is no picture or video', { bytes: Buffer.from('<svg onload="alert(1)"/>') }, 500],
    ['that is empty', { bytes: Buffer.alloc(0) }, 500],
    ['sent as a picture that is a video', { bytes: MP4, type: 'image/jpeg' }, 500],
    ['sent as a JPEG that is a PNG', { bytes: PNG, type: 'image/jpeg' }, 500],
  ])('refuses a file %s with an ApiReply whose first member holds no path', async (_case, input, code) => {
    const { status, body } = await upload(input.bytes, input)
    expect(status).toBe(200)
    expect(body).toMatchObject({ code })
    // A caller that takes the first member then finds the numeric code there, not an object with a
    // path.
    expect(Object.keys(body)[0]).toBe('code')
  })

  it('refuses a call that is not a form upload', async () => {
    // The token is valid, so the 500 comes from the JSON body and not from the sign-in.
    const reply = await apiCaller(stand.app)('POST', '/api/saveBatchPhoto/', { file: 'x' }, token)
    expect(reply.code).toBe(500)
  })

  it('forgets the uploads on reset', async () => {
    const file = firstMember((await upload(PNG)).body)
    stand.reset()
    expect(stand.app.world.files.has(file.path!)).toBe(false)
  })
})

describe('readExif', () => {
  // The cut-off case keeps 40 bytes, 28 of them TIFF. The entry at 22 is still found, but reading
  // its value at 30 runs past the end, and the error that raises becomes empty texts.
  it.each([
    ['a long exposure', jpegWithExif('K-1', [2, 1], [50, 1]), { Exposure: '2s', 'Focal Length': '50mm' }],
    [
      'a fractional focal length',
      jpegWithExif('Q2', [1, 60], [283, 10]),
      { Exposure: '1/60s', 'Focal Length': '28.3mm' },
    ],
    ['a cut-off block', jpegWithExif('Q2', [1, 60], [28, 1]).subarray(0, 40), { Model: '', Exposure: '' }],
    ['no JPEG at all', PNG, { Model: '', Exposure: '', 'Focal Length': '' }],
  ])('reads %s', (_case, bytes, want) => {
    expect(readExif(bytes)).toMatchObject(want)
  })
})
