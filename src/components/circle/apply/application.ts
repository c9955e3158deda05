import { PROFILE_REGIONS } from '@/components/account/regions'
import { slotRule, type SlotPicture } from '@/components/publish/pictureSlot'
import { CIRCLE_CATEGORY_LABELS, USE_SCOPE_LABELS } from '@/records/circle'
import type { FormRule } from '@/utils/validate'

export const PERSON_INTRO = '/pages/circle/person/person'
export const ORG_INTRO = '/pages/circle/institution/institution'
export const PERSON_FORM = '/pages/circle/personForm/personForm'
export const ORG_FORM = '/pages/circle/institutionForm/institutionForm'
export const SUBMITTED = '/pages/circle/win/win'

const labelsOf = (labels: Readonly<Record<number, string>>, codes: readonly number[]): string[] =>
  codes.map((code) => labels[code] ?? '')

/** The scope picker's names; the code sent is the position + 1. */
export const USE_SCOPES = labelsOf(USE_SCOPE_LABELS, [1, 2, 3, 4, 5, 6, 7])
/** The institution types; the `categoryId` sent is the position + 2 (1 is the personal account). */
export const ORG_TYPES = labelsOf(CIRCLE_CATEGORY_LABELS, [2, 3, 4, 5, 6])
export const REGIONS = PROFILE_REGIONS

/** What both kinds of application ask about the account itself, positions -1 while unchosen. */
export interface CircleBasics {
  circleName: string
  scopeIndex: number
  regionIndex: number
  logo: SlotPicture
  bg: SlotPicture
}

export interface CircleContacts {
  wechat: string
  telPhone: string
  email: string
}

export interface PersonForm extends CircleBasics, CircleContacts {
  /** the account's nickname, which the application names as the applicant */
  nickname: string
  verified: boolean
}

export interface OrgForm extends CircleBasics, CircleContacts {
  orgName: string
  typeIndex: number
  license: SlotPicture
  confirmation: SlotPicture
}

type Rule = () => FormRule

const filled = (text: string): boolean => text !== ''

const nameRule =
  (form: CircleBasics): Rule =>
  () => [!filled(form.circleName), '请输入澈岚号名称']
const placeRules = (form: CircleBasics): Rule[] => [
  () => [form.scopeIndex < 0, '请选择澈岚号应用范围'],
  () => [form.regionIndex < 0, '请选择所在地'],
  slotRule(() => form.logo, '请上传LOGO'),
  slotRule(() => form.bg, '请上传背景图'),
]
const contactRule =
  (form: CircleContacts): Rule =>
  () => [![form.wechat, form.telPhone, form.email].some(filled), '请输入个人联系方式']

/** The personal form's checks, in the order of the screen. */
export const personRules = (form: PersonForm): Rule[] => [
  () => [!filled(form.nickname), '请输入申请人真实姓名'],
  () => [!form.verified, '请验证个人身份信息'],
  nameRule(form),
  ...placeRules(form),
  contactRule(form),
]

/** The institution form's checks, in the order of the screen. */
export const orgRules = (form: OrgForm): Rule[] => [
  () => [!filled(form.orgName), '请输入机构名称'],
  slotRule(() => form.license, '请上传企业营业执照'),
  slotRule(() => form.confirmation, '请上传确认函'),
  nameRule(form),
  () => [form.typeIndex < 0, '请选择澈岚号类型'],
  ...placeRules(form),
  contactRule(form),
]

/** What both bodies carry of the account, in the order they send it. */
const circleFields = (form: CircleBasics & CircleContacts) => ({
  address: REGIONS[form.regionIndex] ?? '',
  circleName: form.circleName,
  circleImg: form.logo.path,
  wechat: form.wechat,
  telPhone: form.telPhone,
  email: form.email,
  useScope: form.scopeIndex + 1,
})

/** The body of `applyPersonCircle`; the form collects no ID-card pictures, so `idCardImg` is ",". */
export const personBody = (form: PersonForm) => ({
  reallyName: form.nickname,
  ...circleFields(form),
  idCardImg: ',',
  bgImg: form.bg.path,
})

/** The body of `applyOrgCircle`. */
export const orgBody = (form: OrgForm) => ({
  orgName: form.orgName,
  license: form.license.path,
  confirmation: form.confirmation.path,
  ...circleFields(form),
  categoryId: form.typeIndex + 2,
  bgImg: form.bg.path,
})

/** Whether anything was typed, chosen or picked (`more`: what one kind of form adds); leaving would lose it. */
export function touched(
  form: CircleBasics & CircleContacts,
  more: readonly (string | number | SlotPicture)[] = [],
): boolean {
  const { circleName, wechat, telPhone, email, logo, bg, scopeIndex, regionIndex } = form
  return [circleName, wechat, telPhone, email, logo, bg, scopeIndex, regionIndex, ...more].some((value) =>
    typeof value === 'string'
      ? value !== ''
      : typeof value === 'number'
        ? value >= 0
        : value.state !== 'empty',
  )
}
