// @vitest-environment jsdom
// The sanitiser is unreliable under happy-dom; jsdom parses as browsers do.
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { sanitizeRichText } from '@/utils/richText'
import RichText from './RichText.vue'

/**
 * Joined into one string, so all pieces are parsed and cleaned together. Each script sample would
 * set `window.hacked` to its own number, so a leftover value tells which one ran. The heading, the
 * https image, the https link and the coloured list item are there to survive.
 */
const MALICIOUS = [
  '<h2 onclick="steal()">活动<em>说明</em></h2>',
  '<script>window.hacked = 1</script>',
  '<p style="background:url(https://evil.example/t.png)">报名须知</p>',
  '<img src="x" onerror="window.hacked = 2">',
  '<img src="https://img.example/ok.jpg" alt="山" onload="window.hacked = 3">',
  '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">',
  '<a href="javascript:window.hacked = 4">点我</a>',
  '<a href="https://example.com/rules" target="_self">规则</a>',
  '<iframe src="https://evil.example/"></iframe>',
  '<form action="https://evil.example/"><input name="pwd"><button>提交</button></form>',
  '<ul><li style="color: red">一</li><li>二</li></ul><svg><a xlink:href="javascript:1">x</a></svg>',
].join('')

/**
 * Kept outside the test so that `afterEach` can unmount it even when an assertion throws.
 */
let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  // The flag lives on the shared window; left in place, it would leak into the next test.
  delete (window as unknown as { hacked?: number }).hacked
})

describe('RichText', () => {
  it('renders a malicious sample as harmless text and tags', async () => {
    wrapper = mount(RichText, { props: { html: MALICIOUS }, attachTo: document.body })
    // Error and load handlers fire asynchronously. Checking the flag without this real wait could
    // pass before a handler had its chance to run.
    await new Promise((resolve) => setTimeout(resolve, 20))
    const root = wrapper.element as HTMLElement

    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined()
    expect(
      root.querySelectorAll('script, iframe, form, input, button, svg, [onclick], [onerror], [onload]'),
    ).toHaveLength(0)
    // Searches the whole markup, attribute values included, which the selector above cannot do for
    // a `url(` inside a style.
    expect(root.innerHTML).not.toMatch(/javascript:|url\(|data:/i)

    const images = [...root.querySelectorAll('img')]
    // An image with a refused source goes completely: one left without `src` would add a null to
    // this list.
    expect(images.map((img) => img.getAttribute('src'))).toEqual(['https://img.example/ok.jpg'])

    const links = [...root.querySelectorAll('a')]
    // A refused link, in contrast, keeps its text and loses only its `href`. `target` and `rel`
    // are read as properties, which give "" for an absent attribute. The good link's own `_self`
    // is replaced by `_blank`.
    expect(links.map((a) => [a.textContent, a.getAttribute('href'), a.target, a.rel])).toEqual([
      ['点我', null, '', ''],
      ['规则', 'https://example.com/rules', '_blank', 'noopener noreferrer'],
    ])
    expect(root.querySelector('li')?.getAttribute('style')).toBe('color: red')
    expect(root.textContent).toContain('活动说明')
    expect(root.textContent).toContain('报名须知')
    // The script's body must vanish with its tag and not turn into visible text.
    expect(root.textContent).not.toContain('window.hacked = 1')
  })

  // Each row holds a name, the style given and the style text left over. Null stands for no style
  // attribute: in the negative-margin row both declarations fall, so nothing remains to write.
  it.each([
    [
      'a layer over the whole app',
      'position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999',
      null,
    ],
    [
      'the text styles it may have',
      'COLOR: #333; background-color: rgb(1, 2, 3); text-align: center; font-weight: 700; font-style: italic; text-decoration: underline',
      'color: #333; background-color: rgb(1, 2, 3); text-align: center; font-weight: 700; font-style: italic; text-decoration: underline',
    ],
    [
      'spacing beside a box that moves',
      'margin: 0 auto; padding-left: 1.5em; transform: translateY(-90vh)',
      'margin: 0 auto; padding-left: 1.5em',
    ],
    ['spacing that pulls it over the app', 'margin-top: -400px; padding: calc(100vh)', null],
    [
      'a colour that loads something',
      'background-color: red; background-image: url(https://evil.example/t.png)',
      'background-color: red',
    ],
    ['a declaration hidden in a comment', 'color: red /*; position: fixed */', null],
    ['a value that is no alignment', 'text-align: center; display: none; opacity: 0', 'text-align: center'],
  ])('keeps of %s only the allowed styles', (_case, style, kept) => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeRichText(`<div style="${style}">帮助</div>`)
    // Reads the attribute's literal text, so the lower-casing of `COLOR` and the separators count
    // too.
    expect(box.firstElementChild?.getAttribute('style') ?? null).toBe(kept)
  })

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a number', 42],
    ['empty text', ''],
  ])('turns %s into no markup', (_what, input) => {
    // A number is not turned into text: 42 gives "" and not "42".
    expect(sanitizeRichText(input)).toBe('')
  })
})
