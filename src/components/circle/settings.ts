import { slotRule, type SlotPicture } from '@/components/publish/pictureSlot'
import type { FormRule } from '@/utils/validate'

/** What the account settings send, as the page holds it. */
export interface CircleSettings {
  circleName: string
  avatar: SlotPicture
  bg: SlotPicture
  descInfo: string
}

export const NOT_CREATOR_TEXT = '只有创建人可以操作'

/** The checks of "保存更改", in the order the user is asked to put things right. */
export const settingsRules = (form: CircleSettings): (() => FormRule)[] => [
  slotRule(() => form.bg, '请输上传背景图'),
  () => [form.descInfo === '', '请输入简介信息'],
  // a cleared name would blank the account's name
  () => [form.circleName.trim() === '', '请输入澈岚号名称'],
  slotRule(() => form.avatar, '请上传头像图'),
]

/** The body of `modifyCircleInfo`: a picture left as it was goes back as it came, a new one by its path. */
export const settingsBody = (circleId: string, form: CircleSettings) => ({
  circleId,
  circleName: form.circleName,
  circleImg: form.avatar.path,
  bgImg: form.bg.path,
  descInfo: form.descInfo,
})
