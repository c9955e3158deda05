/** One chip of a publishing form's tag picker. */
export interface PublishTag {
  name: string
  selected: boolean
  /** typed by the user, sent in `diyTags` rather than `tags` */
  custom: boolean
}

export const PRESET_TAG_NAMES: readonly string[] = Object.freeze([
  '自然',
  '风景',
  '人像',
  '艺术',
  '手机',
  '静物',
  '纪实',
  '建筑',
  '航拍',
  '人文',
  '微距',
  '黑白',
  '动物',
  '植物',
  '美食',
])

export const MAX_SELECTED_TAGS = 5
export const TOO_MANY_TAGS = '标签最多选择5个'

/** Every form starts with the presets, none selected. */
export const presetTags = (): PublishTag[] =>
  PRESET_TAG_NAMES.map((name) => ({ name, selected: false, custom: false }))

/**
 * The list after a tap on chip `index`, or the refusal to show: a sixth selection is refused,
 * deselecting always works.
 */
export function toggleTag(list: readonly PublishTag[], index: number): PublishTag[] | { refused: string } {
  const tag = list[index]
  if (!tag) return [...list]
  if (!tag.selected && list.filter((t) => t.selected).length >= MAX_SELECTED_TAGS) {
    return { refused: TOO_MANY_TAGS }
  }
  return list.map((t, i) => (i === index ? { ...t, selected: !t.selected } : t))
}

/**
 * The name of a new custom tag, or why it is refused. Tags travel joined with ",", so a name
 * holding one would come back as two.
 */
export function customTagName(input: string): { name: string } | { refused: string } {
  const name = input.trim()
  if (name === '') return { refused: '请填写自定义标签' }
  if (name.includes(',')) return { refused: '标签不能包含“,”' }
  return { name }
}

/** A new custom tag goes to the front of the list, unselected. */
export const withCustomTag = (list: readonly PublishTag[], name: string): PublishTag[] => [
  { name, selected: false, custom: true },
  ...list,
]

/** The selected chips in list order: presets into `tags`, custom ones into `diyTags`. */
export function tagFields(list: readonly PublishTag[]): { tags: string; diyTags: string } {
  const chosen = list.filter((t) => t.selected)
  return {
    tags: chosen
      .filter((t) => !t.custom)
      .map((t) => t.name)
      .join(','),
    diyTags: chosen
      .filter((t) => t.custom)
      .map((t) => t.name)
      .join(','),
  }
}

/** Names of a stored tag text: split at ",", trimmed, empty parts dropped. */
export const splitTagText = (text: unknown): string[] =>
  typeof text === 'string'
    ? text
        .split(',')
        .map((name) => name.trim())
        .filter((name) => name !== '')
    : []

/**
 * A form's tag list refilled from stored `tags` and `diyTags` (a draft): matching presets are
 * selected; each custom name goes to the front, selected, so the last one ends up first.
 */
export function restoreTags(stored: { tags?: unknown; diyTags?: unknown }): PublishTag[] {
  const picked = new Set(splitTagText(stored.tags))
  let list = presetTags().map((t) => ({ ...t, selected: picked.has(t.name) }))
  for (const name of splitTagText(stored.diyTags)) {
    list = [{ name, selected: true, custom: true }, ...list]
  }
  return list
}
