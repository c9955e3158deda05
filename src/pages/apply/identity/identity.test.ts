/*
 * Checks the identity page from its fields to its effect on the page that opened it: which name
 * and number pairs enable the button, what a successful or refused verification leaves behind, and
 * that neither value reaches the log. Each case signs in, fills the fields by placeholder and
 * presses the footer button. The success case lays the page over the photographer page, because
 * the return to it is part of what is checked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setLogSink } from '@/kit/log'
import { footer, openSignedIn, routesBecome, settle, toastText, type } from '@/test/account'
import { openOnTop, topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'
import { callsOf } from '@/test/work'

const stand = useStandIn()
const PAGE = '/pages/apply/identity/identity'
const OPENER = '/pages/photographer/photographer'
const NAME_FIELD = '请输入您的真实姓名'
const ID_FIELD = '请输入您的18位身份证号码'
// checksum-valid numbers of our own
const ID_NO = '440304198805120334'
/**
 * Ends in X, the check character for the value ten; the table below enters it in lower case.
 */
const ID_NO_X = '44030419880512102X'
const REAL_NAME = '林晓岚'

afterEach(() => setLogSink(null))

type App = Awaited<ReturnType<typeof openSignedIn>>
/**
 * Typed text lives in the input's value and is not part of the page text.
 */
const value = (app: App, placeholder: string) =>
  (topPageOf(app).find(`[placeholder="${placeholder}"]`).element as HTMLInputElement).value

describe('the identity page', () => {
  // The last column says whether the button is enabled.
  it.each<[string, string, string, boolean]>([
    ['a valid number and a name', REAL_NAME, ID_NO, true],
    ['a check character x in either case', REAL_NAME, ID_NO_X.toLowerCase(), true],
    ['a name of blanks counts as given', '  ', ID_NO, true],
    ['no name', '', ID_NO, false],
    ['a wrong check digit', REAL_NAME, '440304198805120335', false],
    ['a birth date the calendar lacks', REAL_NAME, '440304198802300334', false],
    ['too short', REAL_NAME, ID_NO.slice(0, 17), false],
  ])('%s', async (_case, name, idNo, active) => {
    const app = await openSignedIn(stand.server, PAGE)
    await type(app, NAME_FIELD, name)
    await type(app, ID_FIELD, idNo)
    expect(footer(app).active).toBe(active)
    // Pressed even when inactive, to show that such a press sends nothing.
    await footer(app).press()
    if (!active) expect(callsOf(stand.server, '/api/validateIdNo')).toHaveLength(0)
  })

  it('verifies, goes back with the toast up, and the opener shows the verified block; no line logs the pair', async () => {
    const lines: string[] = []
    setLogSink((_level, source, values) => lines.push(`${source} ${JSON.stringify(values)}`))
    const app = await openSignedIn(stand.server, OPENER)
    expect(topPageOf(app).text()).toContain('立即验证')
    await openOnTop(PAGE)
    await type(app, NAME_FIELD, REAL_NAME)
    await type(app, ID_FIELD, ID_NO)
    await footer(app).press()
    await routesBecome([OPENER])
    await settle()
    expect(toastText()).toBe('验证成功')
    expect(topPageOf(app).text()).toContain('您的身份信息已通过实名验证')

    // the request was logged, without the values it carried in its address
    expect(lines.some((line) => line.includes('/api/validateIdNo'))).toBe(true)
    const log = lines.join('\n')
    // The pair travels in the request address, where the name is percent-encoded, so a search for
    // the plain name alone could miss it. The first six digits catch a number logged in part.
    for (const secret of [REAL_NAME, ID_NO, ID_NO.slice(0, 6), encodeURIComponent(REAL_NAME)]) {
      expect(log).not.toContain(secret)
    }
  })

  it('a refusal keeps both values and the button, and a second tap sends them again', async () => {
    const app = await openSignedIn(stand.server, PAGE)
    // The form accepts this name and enables the button; it is the server that refuses it.
    await type(app, NAME_FIELD, 'Lin')
    await type(app, ID_FIELD, ID_NO)
    await footer(app).press()
    await settle()
    expect(toastText()).toBe('请输入正确的姓名')
    expect([value(app, NAME_FIELD), value(app, ID_FIELD)]).toEqual(['Lin', ID_NO])
    expect(footer(app).active).toBe(true)
    await footer(app).press()
    await settle()
    // Two calls: the refusal must not leave the page locked.
    expect(callsOf(stand.server, '/api/validateIdNo').map((c) => c.path)).toHaveLength(2)
    await routesBecome([PAGE])
  })
})
