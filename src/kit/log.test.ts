/*
 * Checks that secrets are masked in objects, lists and plain text, and that the logger sends what
 * it writes through that masking. The logger tests either swap the sink to capture redacted values
 * or spy on the console to see the finished line. The sink is shared by the whole log module, so
 * it is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MAX_LINE, createLogger, redact, setLogSink, type LogLevel } from './log'

afterEach(() => setLogSink(null))

describe('redaction', () => {
  it.each([
    [
      'a password field and the phone number',
      { phoneNo: '13800000000', password: 'hunter2', userId: 1 },
      { phoneNo: '***', password: '***', userId: 1 },
    ],
    [
      'a token deep inside',
      { reply: { data: { token: 'abc', userId: 1 } } },
      { reply: { data: { token: '***', userId: 1 } } },
    ],
    ['an SMS code given as text', { code: '123456', grant_type: 2 }, { code: '***', grant_type: 2 }],
    ['a reply code, which is a number', { code: 200, msg: 'ok' }, { code: 200, msg: 'ok' }],
    [
      'an ID number and the real name',
      { name: '张三', idNo: '110101199001011234' },
      { name: '***', idNo: '***' },
    ],
    ['a list of records', [{ reallyName: '李四', idCardNo: '1' }], [{ reallyName: '***', idCardNo: '***' }]],
  ])('hides %s', (_what, input, expected) => {
    // The whole result is compared, so a neighbouring field such as `userId` that got masked or
    // lost would fail too.
    expect(redact(input)).toEqual(expected)
  })

  it.each([
    ['/api/userLogout?logoutType=1&password=secret', '/api/userLogout?logoutType=1&password=***'],
    ['/api/userLogout?logoutType=2&code=654321', '/api/userLogout?logoutType=2&code=***'],
    ['/api/sendCode?phoneNo=86%2013800000000&templateId=2', '/api/sendCode?phoneNo=***&templateId=2'],
    ['/api/validateIdNo?name=%E5%BC%A0&idNo=1101', '/api/validateIdNo?name=***&idNo=***'],
    ['{"token":"abc","userId":3}', '{"token":"***","userId":3}'],
    ['/api/findUserInfoById?userId=3', '/api/findUserInfoById?userId=3'],
  ])('hides secrets inside the text %s', (input, expected) => {
    // Text has no keys to walk, so these rows depend on the two patterns for query pairs and JSON
    // pairs.
    expect(redact(input)).toBe(expected)
  })

  it('does not loop on a record that refers to itself', () => {
    const a: Record<string, unknown> = { password: 'x' }
    // `redact` notes an object as seen before it reads the entries, so `self` is met a second time
    // and becomes a marker instead of endless recursion.
    a.self = a
    expect(redact(a)).toEqual({ password: '***', self: '[circular]' })
  })
})

describe('logger', () => {
  it('writes every level with its source, through the redaction', () => {
    const lines: [LogLevel, string, unknown[]][] = []
    setLogSink((level, source, values) => lines.push([level, source, values]))
    const log = createLogger('store/user')
    log.info('loginFn', { phoneNo: '13800000000', password: '123456' })
    // An error is logged as its name and message. The masked value ends at the first space, which
    // is why ` failed` is still there.
    log.error(new Error('GET /api/userLogout?password=pw failed'))
    expect(lines).toEqual([
      ['info', 'store/user', ['loginFn', { phoneNo: '***', password: '***' }]],
      ['error', 'store/user', ['Error: GET /api/userLogout?password=*** failed']],
    ])
  })

  it('a released build writes warnings and errors only, and never reads what it does not write', () => {
    const lines: [LogLevel, unknown[]][] = []
    setLogSink((level, _source, values) => lines.push([level, values]))
    let read = 0
    const reply = {
      // Redacting `reply` would read its entries and so run this getter; the counter shows whether
      // that happened.
      get data() {
        read += 1
        return { records: [] }
      },
    }
    // The second argument stands in for the build constant `__RELEASED__`.
    const log = createLogger('utils/request/index', true)
    log.log('banner')
    log.info('reply', reply)
    log.warn('slow')
    log.error('failed', { code: 500 })
    expect(lines).toEqual([
      ['warn', ['slow']],
      ['error', ['failed', { code: 500 }]],
    ])
    expect(read).toBe(0)
  })

  it('prints one bounded line of text, so the console holds no records', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const log = createLogger('utils/request/index')
    log.info('reply', { code: 200, data: { token: 't', records: [{ id: 1 }] } })
    log.info('reply', { data: 'x'.repeat(MAX_LINE * 2) })
    expect(info.mock.calls[0]).toEqual([
      'reply {"code":200,"data":{"token":"***","records":[{"id":1}]}} at utils/request/index',
    ])
    const long = info.mock.calls[1]?.[0] as string
    // The cut line has 500 characters, the ellipsis and 23 for ` at utils/request/index`: 524,
    // under the limit of 540.
    expect(long.length).toBeLessThan(MAX_LINE + 40)
    expect(long.endsWith('… at utils/request/index')).toBe(true)
    info.mockRestore()
  })
})
