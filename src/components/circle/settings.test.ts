/*
 * Checks which toast refuses a settings save. Each case lays a few changed fields over a complete
 * form, so cases with several faults also fix the order in which they are reported.
 */
import { describe, expect, it } from 'vitest'
import type { SlotPicture } from '@/components/publish/pictureSlot'
import { settingsRules, type CircleSettings } from './settings'

const stored = (path: string): SlotPicture => ({ state: 'done', path, url: path })
const empty: SlotPicture = { state: 'empty', path: '', url: '' }
const uploading: SlotPicture = { state: 'uploading', path: '', url: '' }

const FILLED: CircleSettings = {
  circleName: '山野',
  avatar: stored('http://files/circle/1.jpg'),
  bg: stored('upload/bg.jpg'),
  descInfo: '记录山川',
}

/**
 * The rules all run, but the first failed one supplies the text; an empty result means the form
 * passes.
 */
const refusal = (form: CircleSettings): string =>
  settingsRules(form)
    .map((rule) => rule())
    .find(([failed]) => failed)?.[1] ?? ''

describe('the settings save checks', () => {
  it.each<[string, Partial<CircleSettings>]>([
    ['请输上传背景图', { bg: empty, descInfo: '', circleName: '', avatar: empty }],
    ['请输上传背景图', { bg: { state: 'failed', path: '', url: '' } }],
    ['图片上传中，请稍候', { bg: uploading, descInfo: '' }],
    ['请输入简介信息', { descInfo: '', circleName: '' }],
    ['请输入澈岚号名称', { circleName: '  ', avatar: empty }],
    ['请上传头像图', { avatar: empty }],
    ['图片上传中，请稍候', { avatar: uploading }],
    ['', {}],
  ])('"%s"', (toast, change) => {
    // With all four fields empty the background's text wins, because its rule stands first.
    expect(refusal({ ...FILLED, ...change })).toBe(toast)
  })
})
