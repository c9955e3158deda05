// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type StandInHandle } from './testing'

let stand: StandInHandle
beforeEach(async () => {
  // A new server for each test, so the log starts empty and entries can be read by position.
  stand = await startStandIn()
})
afterEach(() => stand.close())

/**
 * Leaving token out sends no header, while '' sends an empty one; the log tells these apart as
 * 'absent' and 'empty'.
 */
const post = (path: string, body: Record<string, unknown>, token?: string) =>
  stand.fetch(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json;charset=utf-8', ...(token === undefined ? {} : { token }) },
    body: JSON.stringify(body),
  })

describe('the request log', () => {
  it('never holds a password, token, SMS code, ID number or real name', async () => {
    const { token } = await stand.signIn()
    await post('/api/userLogin', { phoneNo: '13800000000', password: 'pw-s3cret', grant_type: 1 }, '')
    await post('/api/userLoginByCode', { phoneNo: '13800000000', code: '864209', grant_type: 2 }, token)
    // The name travels percent-encoded and is searched for decoded below, since the log keeps the
    // parsed query.
    await stand.fetch('/api/validateIdNo?name=%E5%BC%A0%E4%B8%89&idNo=330106199001011234', {
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8', token },
    })
    // Mixes secret keys with a plain one; keys are compared in lower case, so 'idcardNo' matches
    // the listed 'idCardNo'.
    await post(
      '/api/addCircle',
      { reallyName: '李白鹭', idcardNo: '33010619900101', newPassword: 'n3w-pw', title: '秋色' },
      token,
    )

    const text = JSON.stringify(stand.log())
    for (const secret of [
      'pw-s3cret',
      '123456',
      token,
      '864209',
      '张三',
      '330106199001011234',
      '李白鹭',
      'n3w-pw',
    ])
      expect(text).not.toContain(secret)
    // A value under an ordinary key must survive, or an empty log would pass the checks above.
    expect(text).toContain('秋色')
  })

  it('tells method, path, keys, values that are not secret, and whether a token came', async () => {
    await post('/api/userLogin', { phoneNo: '13800000000', password: '123456', grant_type: 1 }, '')
    await stand.fetch('/api/discoveryUser?current=2&size=5&keyWord=', { headers: { token: 'abc' } })
    await stand.fetch('/api/findCertificationStatus')

    // Entries come back in the order of the calls, oldest first.
    const [login, discovery, status] = stand.log()
    expect(login).toMatchObject({
      method: 'POST',
      path: '/api/userLogin',
      bodyKeys: ['phoneNo', 'password', 'grant_type'],
      body: { phoneNo: '13800000000', password: '***', grant_type: 1 },
      queryKeys: [],
      token: 'empty',
      contentType: 'application/json;charset=utf-8',
    })
    // Query values stay text, '2' and not 2, while the JSON body above keeps grant_type as a
    // number. An empty value still lists its key.
    expect(discovery).toMatchObject({
      method: 'GET',
      path: '/api/discoveryUser',
      queryKeys: ['current', 'size', 'keyWord'],
      query: { current: '2', size: '5', keyWord: '' },
      token: 'sent',
    })
    expect(status).toMatchObject({ path: '/api/findCertificationStatus', queryKeys: [], token: 'absent' })
  })

  it('is emptied by a reset and is served at /__test/log', async () => {
    await post('/api/userLogin', {})
    // Length 1 also shows that reading the log adds no entry to it.
    expect(await (await stand.fetch('/__test/log')).json()).toHaveLength(1)
    stand.reset()
    expect(await (await stand.fetch('/__test/log')).json()).toEqual([])
  })

  it('keeps only API calls', async () => {
    // Neither a picture nor a test control is an API call, so both must leave the log empty.
    await stand.fetch('/files/photo/1.jpg!style_1')
    await stand.fetch('/__test/log')
    expect(stand.log()).toEqual([])
  })
})
