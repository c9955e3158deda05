import type { ActivityBasics, NewActivity } from '@/api/activity'
import {
  sectionItems,
  uploadRefusal,
  type FilledSection,
  type UploadState,
} from '@/components/publish/sections'
import type { PublishTag } from '@/components/publish/tags'
import type { PhotoItem } from '@/components/publish/workBody'
import { ACTIVITY_TYPE, ENTRY_MODE, FREE_TYPE } from '@/records/activity'
import { isRecord } from '@/records/values'
import { yuanOf } from '@/utils/yuan'

/** The store slot that hands step 1's record to step 2. */
export const ACTIVITY_TEMP = 'activityTemp'

export const ACTIVITY_TAG_NAMES: readonly string[] = Object.freeze([
  '摄影',
  '自驾',
  '滑雪',
  '风景',
  '人文',
  '建筑',
  '大海',
  '草原',
  '人像',
])

export const activityTags = (): PublishTag[] =>
  ACTIVITY_TAG_NAMES.map((name) => ({ name, selected: false, custom: false }))

/** The form picker, by position: `type` is the position + 1. */
export const ACTIVITY_FORMS: readonly string[] = Object.freeze(['线上活动', '线下活动'])

/** The free-qualification boxes, by position. */
export const FREE_BOXES: readonly string[] = Object.freeze([
  '开通澈岚号，获取当前活动免费资格',
  '成为澈岚山川摄影师，获取全部官方活动免费资格',
])

/** The single pictures of step 1, named by the record field each fills. */
export type ActivityPicture =
  'photoPath' | 'logo' | 'hostLogo' | 'coOrganizedLogo' | 'undertakeLogo' | 'supportLogo'

/** Step 1 as it stands when "下一步" is tapped. */
export interface ActivityForm {
  circleId: string
  title: string
  host: string
  coOrganized: string
  undertake: string
  support: string
  address: string
  /** "yyyy-mm-dd hh:MM", "" before one is picked */
  signStartTime: string
  signEndTime: string
  startTime: string
  endTime: string
  /** position in the form picker, -1 before one is chosen */
  typeIndex: number
  tags: readonly PublishTag[]
  /** "付费活动" is chosen */
  paid: boolean
  /** 原价 and 优惠价 as typed */
  price: string
  discount: string
  /** ticked positions of the free-qualification boxes */
  freeBoxes: readonly number[]
  /** a cover is picked, stored or not */
  coverPicked: boolean
  /** the stored path of each single picture; "" when there is none */
  pictures: Readonly<Record<ActivityPicture, string>>
  /** every picture of the step together */
  uploads: UploadState
  /** null while a section's picture is not stored */
  sections: FilledSection[] | null
}

/** Activity items: each picture by its stored path, a text-only section by its texts alone. */
export const activityItems = (sections: readonly FilledSection[]): PhotoItem[] =>
  sectionItems(sections, { picture: (file) => ({ photoPath: file.path ?? '' }) })

export function freeTypeOf(boxes: readonly number[]): number {
  const creators = boxes.includes(0)
  const photographers = boxes.includes(1)
  if (creators && photographers) return FREE_TYPE.BOTH
  if (creators) return FREE_TYPE.CREATORS
  return photographers ? FREE_TYPE.PHOTOGRAPHERS : FREE_TYPE.NONE
}

type Fees = Pick<NewActivity, 'price' | 'discount' | 'freeType'>

const FREE: Fees = Object.freeze({ price: 0, discount: 0, freeType: FREE_TYPE.NONE })

/**
 * The fees the creator chose: nothing for a free or an online activity, whatever was typed
 * before; a paid one needs 原价 above zero and 0 < 优惠价 ≤ 原价 (an empty 优惠价 is the full price).
 */
function feesOf(form: ActivityForm): Fees | { refused: string } {
  if (form.typeIndex !== ACTIVITY_TYPE.OFFLINE - 1 || !form.paid) return FREE
  const price = yuanOf(form.price)
  if (price === null || price <= 0) return { refused: '请输入正确的原价' }
  const discountText = form.discount === '' ? form.price : form.discount
  const discount = yuanOf(discountText)
  if (discount === null || discount <= 0) return { refused: '请输入正确的优惠价' }
  if (discount > price) return { refused: '优惠价不能高于原价' }
  return { price: form.price, discount: discountText, freeType: freeTypeOf(form.freeBoxes) }
}

const blank = (text: string): boolean => text.trim() === ''

/**
 * Step 1's record, or why it cannot go on: the checks run in screen order and the first that
 * fails is told. Times compare as their zero-padded texts. Pictures still going up or refused
 * stop it, so nothing but stored paths is ever handed on.
 */
export function stepOneRecord(form: ActivityForm): { record: ActivityBasics } | { refused: string } {
  const refuse = (refused: string) => ({ refused })
  if (!form.coverPicked) return refuse('请上传活动封面')
  if (blank(form.title)) return refuse('请输入标题')
  if (blank(form.host)) return refuse('请输入主办方名称')
  if (blank(form.address)) return refuse('请输入活动地点')
  if (form.signStartTime === '') return refuse('请输入报名开始时间')
  if (form.signEndTime === '') return refuse('请输入报名结束时间')
  if (form.startTime === '') return refuse('请输入活动开始时间')
  if (form.endTime === '') return refuse('请输入活动结束时间')
  if (form.signEndTime <= form.signStartTime) return refuse('报名结束时间必须大于报名开始时间')
  if (form.endTime <= form.startTime) return refuse('活动结束时间必须大于活动开始时间')
  // the server takes no sign-up that ends after the activity: said here, before step 2
  if (form.signEndTime > form.endTime) return refuse('报名结束时间不能晚于活动结束时间')
  if (form.typeIndex < 0) return refuse('请选择活动形式')
  const fees = feesOf(form)
  if ('refused' in fees) return fees
  const pictures = uploadRefusal(form.uploads)
  if (pictures) return refuse(pictures)
  const items = form.sections ? activityItems(form.sections) : []
  if (items.length === 0) return refuse('至少添加一项活动内容')
  const seconds = (time: string): string => `${time}:00`
  return {
    record: {
      ...form.pictures,
      title: form.title,
      host: form.host,
      coOrganized: form.coOrganized,
      undertake: form.undertake,
      support: form.support,
      address: form.address,
      signStartTime: seconds(form.signStartTime),
      signEndTime: seconds(form.signEndTime),
      startTime: seconds(form.startTime),
      endTime: seconds(form.endTime),
      type: form.typeIndex + 1,
      tags: form.tags
        .filter((tag) => tag.selected)
        .map((tag) => tag.name)
        .join(','),
      ...fees,
      scheme: '',
      circleId: form.circleId,
      photos: JSON.stringify(items),
    },
  }
}

/** The online activity to send: entries of any kind (position 0) or single photos only (1). */
export const onlineActivity = (basics: ActivityBasics, modeIndex: number): NewActivity => ({
  ...basics,
  modeId: modeIndex === 1 ? ENTRY_MODE.SINGLE_PHOTO : ENTRY_MODE.ANY,
})

/** The offline activity to send, with its check-in points and reward, or why it cannot go. */
export function offlineActivity(
  basics: ActivityBasics,
  reward: string,
  uploads: UploadState,
  sections: FilledSection[] | null,
): { record: NewActivity } | { refused: string } {
  if (blank(reward)) return { refused: '请填写任务奖励内容' }
  const pictures = uploadRefusal(uploads)
  if (pictures) return { refused: pictures }
  // no check-in point at all is allowed: the tasks are an empty list then
  const tasks = sections ? activityItems(sections) : []
  return { record: { ...basics, modeId: ENTRY_MODE.ANY, reward, tasks: JSON.stringify(tasks) } }
}

const TEXT_FIELDS = ['photoPath', 'title', 'host', 'address', 'startTime', 'endTime', 'photos'] as const

/** Step 1's record from the slot, or null when the slot holds none (a reload, a direct address). */
export function readActivityTemp(slot: unknown): ActivityBasics | null {
  if (!isRecord(slot)) return null
  if (!TEXT_FIELDS.every((key) => typeof slot[key] === 'string')) return null
  return slot.type === ACTIVITY_TYPE.ONLINE || slot.type === ACTIVITY_TYPE.OFFLINE
    ? (slot as unknown as ActivityBasics)
    : null
}
