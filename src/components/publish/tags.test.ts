/*
 * Follows a tag list from the presets through custom tags and toggles to the two joined texts a
 * form sends, then back from stored texts to a list. The tag functions return new lists, so each
 * step here works on the result of the one before.
 */
import { describe, expect, it } from 'vitest'
import {
  customTagName,
  presetTags,
  restoreTags,
  splitTagText,
  tagFields,
  toggleTag,
  withCustomTag,
  type PublishTag,
} from './tags'

/**
 * Indexes refer to the list as passed in, custom tags included. The cast holds only while no
 * toggle is refused, as a refusal is an object and not a list.
 */
const select = (list: PublishTag[], ...indexes: number[]): PublishTag[] =>
  indexes.reduce((l, i) => toggleTag(l, i) as PublishTag[], list)

describe('the tag list', () => {
  it('allows five selections, custom ones included; a sixth is refused, deselecting always works', () => {
    const five = select(withCustomTag(presetTags(), '漓江'), 0, 1, 2, 3, 4)
    expect(toggleTag(five, 5)).toEqual({ refused: '标签最多选择5个' })
    const four = toggleTag(five, 0) as PublishTag[]
    expect(four.filter((t) => t.selected)).toHaveLength(4)
    expect((toggleTag(four, 5) as PublishTag[])[5]?.selected).toBe(true)
  })

  it.each([
    ['', { refused: '请填写自定义标签' }],
    ['   ', { refused: '请填写自定义标签' }],
    [' 漓江 ', { name: '漓江' }],
    ['山,水', { refused: '标签不能包含“,”' }],
  ])('a custom tag typed as "%s" gives %o', (input, result) => {
    expect(customTagName(input)).toEqual(result)
  })

  it('sends the selected chips in list order, presets and custom ones apart', () => {
    // With 晨雾 at 0 and 漓江 at 1 the presets start at 2, so 3 is 风景 and 4 is 人像. Tapping 4 first
    // does not put it first in the text.
    const list = select(withCustomTag(withCustomTag(presetTags(), '漓江'), '晨雾'), 4, 0, 1, 3)
    expect(tagFields(list)).toEqual({ tags: '风景,人像', diyTags: '晨雾,漓江' })
    expect(tagFields(presetTags())).toEqual({ tags: '', diyTags: '' })
  })

  it('reads stored tags without empty names, custom ones selected in front, the last first', () => {
    expect(splitTagText(',风景,, 人文 ,')).toEqual(['风景', '人文'])
    expect(splitTagText(null)).toEqual([])
    const list = restoreTags({ tags: '风景,,人文', diyTags: '漓江, ,晨雾' })
    expect(list.slice(0, 2)).toEqual([
      { name: '晨雾', selected: true, custom: true },
      { name: '漓江', selected: true, custom: true },
    ])
    expect(list.filter((t) => t.selected).map((t) => t.name)).toEqual(['晨雾', '漓江', '风景', '人文'])
    // Fifteen presets plus the two custom names; the blank part between the commas adds none.
    expect(list).toHaveLength(17)
  })
})
