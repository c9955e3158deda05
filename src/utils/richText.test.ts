// @vitest-environment jsdom
// the sanitiser parses as browsers do only under jsdom
import { describe, expect, it } from 'vitest'
import { richTextSummary } from './richText'

// Closing block tags leave a space, so neighbouring blocks do not run together, while inline tags
// such as `strong` add none. Entities come out decoded.
describe('rich text as a share summary', () => {
  it.each([
    ['<h3>介绍</h3><p>走进  山川，\n 记录<strong>美</strong>。</p>', '介绍 走进 山川， 记录美。'],
    [
      '<p>安全</p><script>alert(1)</script><img src=x onerror="alert(2)"><a href="javascript:x">领奖</a>',
      '安全 领奖',
    ],
    ['<ul><li>一</li><li>二</li></ul>', '一 二'],
    ['&lt;b&gt; 与 &amp;', '<b> 与 &'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (html, summary) => {
    expect(richTextSummary(html)).toBe(summary)
  })

  it('cuts a long text at the limit, by characters', () => {
    const text = '山'.repeat(120)
    // 120 characters become 100 plus the ellipsis; a text exactly at the limit, 3 of 3, stays
    // whole.
    expect(richTextSummary(`<p>${text}</p>`)).toBe(`${'山'.repeat(100)}…`)
    expect(richTextSummary('<p>山山山</p>', 3)).toBe('山山山')
  })
})
