/*
 * Checks the rules and request bodies of the two application forms as plain functions, without a
 * page. A complete form of each kind serves as the base, and each case spreads a small change over
 * it. `firstRefusal` turns a rule list into the toast the user would meet first, so the cases
 * cover the order of the checks as well as their wording.
 */
import { describe, expect, it } from 'vitest'
import type { SlotPicture } from '@/components/publish/pictureSlot'
import { orgBody, orgRules, personBody, personRules, type OrgForm, type PersonForm } from './application'

const stored = (path: string): SlotPicture => ({ state: 'done', path, url: `http://files/${path}` })
const empty: SlotPicture = { state: 'empty', path: '', url: '' }

/**
 * Complete, with `telPhone` as the only contact, so clearing that one field is enough to fail the
 * contact rule. Scope position 0 goes out as code 1, and region position 10 as 浙江.
 */
const PERSON: PersonForm = {
  nickname: '山野',
  verified: true,
  circleName: '山野影像',
  scopeIndex: 0,
  regionIndex: 10,
  logo: stored('upload/logo.jpg'),
  bg: stored('upload/bg.jpg'),
  wechat: '',
  telPhone: '0571-8888',
  email: '',
}

/**
 * Here `wechat` is the only contact. Type position 1 becomes category 3, scope position 1 becomes
 * code 2, and region position 33 is 澳门.
 */
const ORG: OrgForm = {
  orgName: '示例景区',
  license: stored('upload/license.jpg'),
  confirmation: stored('upload/letter.jpg'),
  circleName: '示例景区号',
  typeIndex: 1,
  scopeIndex: 1,
  regionIndex: 33,
  logo: stored('upload/logo.jpg'),
  bg: stored('upload/bg.jpg'),
  wechat: 'scenic',
  telPhone: '',
  email: '',
}

/**
 * The message of the first failed rule in list order, or "" when all of them pass.
 */
const firstRefusal = (rules: (() => readonly [boolean, string])[]): string =>
  rules.map((rule) => rule()).find(([failed]) => failed)?.[1] ?? ''

/** Each case breaks one answer of a form that is otherwise filled and those before it stand. */
describe('the personal application checks', () => {
  // Many cases also break a later answer, which pins the order: with both `scopeIndex` and
  // `regionIndex` at -1, the scope must be named. A failed upload reads like a missing picture,
  // while one still uploading has its own message.
  it.each<[string, Partial<PersonForm>]>([
    ['请输入申请人真实姓名', { nickname: '', verified: false, circleName: '' }],
    ['请验证个人身份信息', { verified: false, circleName: '', logo: empty }],
    ['请输入澈岚号名称', { circleName: '', scopeIndex: -1 }],
    ['请选择澈岚号应用范围', { scopeIndex: -1, regionIndex: -1 }],
    ['请选择所在地', { regionIndex: -1, logo: empty }],
    ['请上传LOGO', { logo: empty, bg: empty }],
    ['请上传LOGO', { logo: { state: 'failed', path: '', url: '' } }],
    ['图片上传中，请稍候', { logo: { state: 'uploading', path: '', url: '' }, bg: empty }],
    ['请上传背景图', { bg: empty, telPhone: '' }],
    ['图片上传中，请稍候', { bg: { state: 'uploading', path: '', url: '' } }],
    ['请输入个人联系方式', { telPhone: '' }],
  ])('stops at "%s"', (toast, change) => {
    expect(firstRefusal(personRules({ ...PERSON, ...change }))).toBe(toast)
  })

  // `telPhone` is cleared first, so each contact stands alone. A single space passes because the
  // rule compares with "" and does not trim.
  it('passes with any one contact, blanks counting as typed', () => {
    for (const contact of [{ telPhone: '0571-8888' }, { wechat: ' ' }, { email: 'a@b.cn' }])
      expect(firstRefusal(personRules({ ...PERSON, telPhone: '', ...contact }))).toBe('')
  })

  it('sends the nickname as the applicant, the region by name, the scope by code and "," for the ID cards', () => {
    // `toEqual` ignores the order of keys, so the order is checked apart, through the joined
    // names.
    const body = personBody(PERSON)
    // the fields go out in the order the server's contract lists them
    expect(Object.keys(body).join()).toBe(
      'reallyName,address,circleName,circleImg,wechat,telPhone,email,useScope,idCardImg,bgImg',
    )
    expect(body).toEqual({
      reallyName: '山野',
      address: '浙江',
      circleName: '山野影像',
      circleImg: 'upload/logo.jpg',
      wechat: '',
      telPhone: '0571-8888',
      email: '',
      useScope: 1,
      idCardImg: ',',
      bgImg: 'upload/bg.jpg',
    })
  })
})

describe('the institution application checks', () => {
  it.each<[string, Partial<OrgForm>]>([
    ['请输入机构名称', { orgName: '', license: empty }],
    ['请上传企业营业执照', { license: empty, confirmation: empty }],
    ['图片上传中，请稍候', { license: { state: 'uploading', path: '', url: '' }, confirmation: empty }],
    ['请上传确认函', { confirmation: { state: 'failed', path: '', url: '' }, circleName: '' }],
    ['请输入澈岚号名称', { circleName: '', typeIndex: -1 }],
    ['请选择澈岚号类型', { typeIndex: -1, scopeIndex: -1 }],
    ['请选择澈岚号应用范围', { scopeIndex: -1, regionIndex: -1 }],
    ['请选择所在地', { regionIndex: -1, logo: empty }],
    ['请上传LOGO', { logo: empty, bg: empty }],
    ['请上传背景图', { bg: empty, wechat: '' }],
    ['请输入个人联系方式', { wechat: '' }],
  ])('stops at "%s"', (toast, change) => {
    expect(firstRefusal(orgRules({ ...ORG, ...change }))).toBe(toast)
  })

  // Category 1 is the personal account, so the institution types start at 2: position 0 sends 2
  // and position 4 sends 6.
  it.each([
    [0, 2],
    [1, 3],
    [2, 4],
    [3, 5],
    [4, 6],
  ])('sends the type at position %i as category %i', (typeIndex, categoryId) => {
    expect(orgBody({ ...ORG, typeIndex }).categoryId).toBe(categoryId)
  })

  it('sends both documents by their stored paths', () => {
    // The pictures leave as their `path`, never as the `url` they are displayed from.
    const body = orgBody(ORG)
    expect(Object.keys(body).join()).toBe(
      'orgName,license,confirmation,address,circleName,circleImg,wechat,telPhone,email,useScope,categoryId,bgImg',
    )
    expect(body).toEqual({
      orgName: '示例景区',
      license: 'upload/license.jpg',
      confirmation: 'upload/letter.jpg',
      address: '澳门',
      circleName: '示例景区号',
      circleImg: 'upload/logo.jpg',
      wechat: 'scenic',
      telPhone: '',
      email: '',
      useScope: 2,
      categoryId: 3,
      bgImg: 'upload/bg.jpg',
    })
  })
})
