// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { writeCompressedCopies } from '../build/compress'
import { buildServer } from './app'
import { page } from './reply'

describe('paths and methods', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    // The preflight test reads the request log of this shared app, so entries from earlier tests
    // may already be in it.
    app = await buildServer({ test: true })
  })
  afterAll(() => app.close())

  it.each([
    ['a registered POST path asked with GET', 'GET', '/api/userLogin'],
    ['a registered POST path asked with PUT', 'PUT', '/api/userLogin'],
    ['an unknown API path', 'POST', '/api/userLoginn'],
    ['an unknown API path without the /api prefix', 'POST', '/userLogin'],
  ] as const)('answers HTTP 404 for %s, without a message the app would show', async (_case, method, url) => {
    // GET goes without a body; the other methods send an empty JSON object.
    const res = await app.inject({ method, url, payload: method === 'GET' ? undefined : {} })
    expect(res.statusCode).toBe(404)
    // Fastify's default 404 body has a message field, so this fails if the default answer comes
    // through.
    expect(res.json()).not.toHaveProperty('message')
  })

  it('allows cross-origin calls of the API', async () => {
    // Taken before the call because the app is shared: the test compares counts instead of
    // expecting an empty log.
    const logged = app.standIn.log.list().length
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/userLogin',
      headers: {
        origin: 'http://phone.example',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'token,content-type',
      },
    })
    expect(res.statusCode).toBe(204)
    expect(res.headers['access-control-allow-origin']).toBe('http://phone.example')
    // a preflight is the browser's, not a call of the app: it is not logged
    expect(app.standIn.log.list()).toHaveLength(logged)
  })

  it('reads a form-encoded body as well as JSON', async () => {
    // In a form every value is text, so grant_type arrives as '1' and must be accepted like the
    // number 1.
    const res = await app.inject({
      method: 'POST',
      url: '/api/userLogin',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      payload: 'phoneNo=13800000000&password=123456&grant_type=1',
    })
    expect(res.json()).toMatchObject({ code: 200 })
  })
})

describe('test controls', () => {
  it('exist only on a test server', async () => {
    // Built without the test option, so the control routes must not be there at all, whatever the
    // method.
    const app = await buildServer({})
    for (const [method, url] of [
      ['POST', '/__test/reset'],
      ['POST', '/__test/fault'],
      ['DELETE', '/__test/fault'],
      ['POST', '/__test/expire'],
      ['GET', '/__test/log'],
      ['GET', '/__test/sms?phoneNo=13800000000'],
      ['POST', '/__test/setting'],
    ] as const) {
      // The second argument names the failing method and path, which a bare status in a loop would
      // not tell.
      expect((await app.inject({ method, url })).statusCode, `${method} ${url}`).toBe(404)
    }
    await app.close()
  })
})

describe('placeholder pictures', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await buildServer({})
  })
  afterAll(() => app.close())

  // Reads the size from the SVG's own attributes, width directly before height. Without a match
  // both are NaN, which fails the comparisons below.
  const sizeOf = (svg: string) => {
    const m = /width="(\d+)" height="(\d+)"/.exec(svg)
    return { width: Number(m?.[1]), height: Number(m?.[2]) }
  }

  // The two ways an address can name a style: a suffix after '!' and a query value.
  it.each(['/files/photo/7.jpg!style_1', '/files/photo/7.jpg?x-oss-process=style/style_1'])(
    'answers %s in standard and, with style_4, in high quality',
    async (url) => {
      const standard = await app.inject({ url })
      // 'style_1' occurs once in either form, so the same replacement serves both.
      const high = await app.inject({ url: url.replace('style_1', 'style_4') })
      for (const res of [standard, high]) {
        expect(res.statusCode).toBe(200)
        expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/)
      }
      expect(sizeOf(high.body).width).toBeGreaterThan(sizeOf(standard.body).width)
      expect(high.body).toContain('高清')
      expect(standard.body).toContain('标准')
    },
  )

  it('takes the size from a key that names it, and keeps the ratio', async () => {
    const res = await app.inject({ url: '/files/photo/12_1200x800.jpg!style_4' })
    const { width, height } = sizeOf(res.body)
    // 1200 / 800 is 1.5; two digits of closeness leave room for a size rounded to whole pixels.
    expect(width / height).toBeCloseTo(1.5, 2)
  })

  it('serves an uploaded file as stored', async () => {
    // Stored under the key without the leading '/files/', which is how the route must look it up.
    app.world.files.set('upload/a.png', { mime: 'image/png', bytes: Buffer.from([137, 80, 78, 71]) })
    const res = await app.inject({ url: '/files/upload/a.png!style_1' })
    expect(res.headers['content-type']).toBe('image/png')
    // Compared as raw bytes, since decoding them as text would not keep them intact.
    expect(res.rawPayload).toEqual(Buffer.from([137, 80, 78, 71]))
  })

  it('refuses a malformed address without an error of its own', async () => {
    // The last escape is cut short, so the address cannot be decoded; that must count as a bad
    // request, not a server failure.
    expect((await app.inject({ url: '/files/%E0%A4%A!style_1' })).statusCode).toBe(400)
  })

  it('escapes the key it draws', async () => {
    // The key is encoded to travel in the address; if it were drawn unescaped, the tag would show
    // up in the SVG.
    const res = await app.inject({ url: `/files/${encodeURIComponent('<script>x</script>')}!style_1` })
    expect(res.body).not.toContain('<script>')
  })
})

describe('the built app', () => {
  // One temporary folder is shared by the tests in this block and removed after the last; the
  // tests write the files they need into it.
  const dist = mkdtempSync(join(tmpdir(), 'chelan-dist-'))
  afterAll(() => rmSync(dist, { recursive: true, force: true }))

  it('is served at / with index.html, its hashed files cached for good', async () => {
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>澈岚山川</title>')
    const app = await buildServer({ dist })
    const index = await app.inject({ url: '/' })
    expect(index.statusCode).toBe(200)
    expect(index.body).toContain('<title>澈岚山川</title>')
    // no-cache makes the browser ask again before reusing the page, so it learns of the new hashed
    // file names after a build.
    expect(index.headers['cache-control']).toBe('no-cache')
    // A missing file is a 404, not index.html in its place.
    expect((await app.inject({ url: '/missing.js' })).statusCode).toBe(404)
    await app.close()
  })

  // Each row gives the expected content-encoding, the accept-encoding sent, and the function that
  // undoes it. Brotli wins over gzip when both are accepted; with nothing asked, the plain file
  // comes.
  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
    [undefined, '', (bytes: Buffer) => bytes],
  ])('sends the copy compressed at build as %s when asked with "%s"', async (encoding, asked, decode) => {
    // Thirteen bytes of UTF-8 repeated 400 times, about 5 kB that compresses well.
    const script = `export const words = ${JSON.stringify('澈岚山川 '.repeat(400))}\n`
    mkdirSync(join(dist, 'assets'), { recursive: true })
    writeFileSync(
      join(dist, 'index.html'),
      `<!doctype html><title>澈岚山川</title>${'<p>山川</p>'.repeat(200)}`,
    )
    writeFileSync(join(dist, 'assets/index-Ab12Cd.js'), script)
    // Must follow both writes, as the copies are made from the files on disk.
    await writeCompressedCopies(dist, ['index.html', 'assets/index-Ab12Cd.js'])
    const app = await buildServer({ dist })
    // For the last row the header is left out, not sent empty.
    const headers = asked ? { 'accept-encoding': asked } : {}
    const js = await app.inject({ url: '/assets/index-Ab12Cd.js', headers })
    expect(js.headers['content-encoding']).toBe(encoding)
    expect(js.headers['content-type']).toMatch(/^application\/javascript/)
    // One year in seconds. It suits a file whose name changes with its content, unlike index.html
    // below.
    expect(js.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    // Expected on the plain answer too: it keeps a shared cache from giving one client's encoding
    // to another.
    expect(js.headers.vary).toMatch(/accept-encoding/i)
    // Decoding must give back the exact script, so a copy with the right header but other content
    // fails.
    expect(decode(js.rawPayload).toString()).toBe(script)
    const index = await app.inject({ url: '/', headers })
    expect(index.headers['content-encoding']).toBe(encoding)
    expect(index.headers['cache-control']).toBe('no-cache')
    expect(decode(index.rawPayload).toString()).toContain('<title>澈岚山川</title>')
    await app.close()
  })

  it('says so at / when the folder holds no build', async () => {
    // Points at a subfolder that is never created, so the builds written by the tests above do not
    // matter.
    const app = await buildServer({ dist: join(dist, 'nothing-here') })
    const res = await app.inject({ url: '/' })
    expect(res.statusCode).toBe(503)
    expect(res.body).toContain('npm run build')
    await app.close()
  })
})

describe('page', () => {
  // The numbers 1 to 23, so a record's value is also its place in the list.
  const list = Array.from({ length: 23 }, (_, i) => i + 1)
  // Page 3 at size 10 is slice(20, 30), which leaves 21, 22 and 23. 'x' is no number and falls
  // back to page 1; '-4' is below 1 and falls back to size 10.
  it.each([
    [
      'the first page at the default size',
      undefined,
      undefined,
      { current: 1, size: 10, first: 1, count: 10 },
    ],
    ['a page number sent as text', '3', undefined, { current: 3, size: 10, first: 21, count: 3 }],
    ['a size sent as a number', 2, 5, { current: 2, size: 5, first: 6, count: 5 }],
    ['a page past the end', 9, 5, { current: 9, size: 5, first: undefined, count: 0 }],
    ['nonsense as the first page', 'x', '-4', { current: 1, size: 10, first: 1, count: 10 }],
    ['at most 50 rows, whatever size is asked', 1, '100000', { current: 1, size: 50, first: 1, count: 23 }],
  ])('gives %s', (_case, current, size, want) => {
    const result = page(list, current, size, 10)
    expect(result).toMatchObject({ total: 23, current: want.current, size: want.size })
    // On an empty page the first record is undefined, which is what the row past the end expects.
    expect(result.records[0]).toBe(want.first)
    expect(result.records).toHaveLength(want.count)
  })
})
