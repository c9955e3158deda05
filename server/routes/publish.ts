import { isRecord, text, type Params } from '../params'
import { nextId } from '../world'
import { activityStatus, roleOf, signUpOf } from '../world/queries'
import { keyOf } from '../world/viewer'
import type { CircleStatus, Work, WorkPhoto, WorkType } from '../world/types'
import { needText } from './checks'
import { fail, int, type SignedCall } from './define'

/** The `photos` JSON text of a new work: a list of objects, or a refusal. */
export function parseItems(value: string): Record<string, unknown>[] {
  let items: unknown
  try {
    items = JSON.parse(value || '[]')
  } catch {
    fail('图片信息格式不正确')
  }
  if (!Array.isArray(items) || !items.every(isRecord)) fail('图片信息格式不正确')
  return items
}

const str = (item: Record<string, unknown>, key: string): string => text(item, key)

/** photo set items: a stored path each, EXIF when the upload gave it; the cover item first */
function photoSetPhotos(items: Record<string, unknown>[]): WorkPhoto[] {
  if (items.length === 0) fail('请上传图片')
  if (items.length > 30) fail('最多上传30张图片')
  const photos = items.map((item) => {
    const picture = keyOf(str(item, 'photoPath'))
    if (!picture) fail('图片上传未完成')
    return {
      picture,
      modelNo: str(item, 'model'),
      exposure: str(item, 'exposure'),
      focal: str(item, 'focal'),
      title: '',
      desc: '',
    }
  })
  const cover = items.findIndex((item) => str(item, 'cover') === '1')
  if (cover > 0) photos.unshift(...photos.splice(cover, 1))
  return photos
}

/** theme items: pictures by full address, section titles and texts, in section order */
function themeSections(items: Record<string, unknown>[]): WorkPhoto[] {
  if (items.length === 0) fail('请添加主题内容')
  return items.map((item) => ({
    picture: keyOf(str(item, 'photoPath')),
    title: str(item, 'title'),
    desc: str(item, 'photoDesc'),
    modelNo: '',
    exposure: '',
    focal: '',
  }))
}

/** Where the work goes besides the user's page: an account (waiting for review unless a manager posts) and an activity. */
function placeOf(
  call: SignedCall,
  photoCount: number,
): Pick<Work, 'circleId' | 'circleStatus' | 'activityId'> {
  const { world, me, params } = call
  let circleId: number | null = null
  let circleStatus: CircleStatus = 1
  if (text(params, 'circleId')) {
    const circle = world.circles.get(int(params, 'circleId'))
    const role = circle && roleOf(world, circle.circleId, me.userId)
    if (!circle || !role) fail('您不是该澈岚号的成员')
    if (circle.privilegeStatus === 1) fail('该澈岚号已锁定')
    circleId = circle.circleId
    circleStatus = role === 3 ? 3 : 1
  }
  let activityId: number | null = null
  if (text(params, 'activityId')) {
    const activity = world.activities.get(int(params, 'activityId'))
    if (!activity) fail('活动不存在')
    if (activityStatus(world, activity) !== 2) fail('活动不在进行中')
    const signUp = signUpOf(world, activity.id, me.userId)
    if (!signUp?.paid || (activity.type === 2 && !signUp.admitted)) fail('请先报名参加活动')
    if (activity.modeId === 2 && photoCount !== 1) fail('本活动仅限单张图片投稿')
    activityId = activity.id
  }
  return { circleId, circleStatus, activityId }
}

/** A new work from a publishing form's body; the form validated it, the server checks again. */
export function publish(call: SignedCall, type: WorkType): Work {
  const { world, me, params } = call
  const items = type === 12 ? [] : parseItems(text(params, 'photos'))
  const photos = type === 10 ? photoSetPhotos(items) : type === 11 ? themeSections(items) : []
  const id = nextId(world, 'works')
  let cover = photos[0]?.picture ?? ''
  let clSubType: number | null = null
  if (type === 11) {
    clSubType = int(params, 'clSubType')
    if (clSubType < 1 || clSubType > 6) fail('请选择主题类型')
    cover = keyOf(text(params, 'cover'))
    if (!cover) fail('请上传封面')
  }
  const video = type === 12 ? keyOf(text(params, 'video')) : ''
  const landscape = text(params, 'landscape') === '1' ? 1 : 0
  if (type === 12) {
    if (!video) fail('请上传视频')
    // without a cover the server takes the first frame
    cover = keyOf(text(params, 'cover')) || `video/frame-${id}_${landscape ? '1600x900' : '900x1600'}.jpg`
  }
  const work: Work = {
    id,
    type,
    clSubType,
    title: needText(text(params, 'collectionTitle'), '标题', 50),
    userId: me.userId,
    ...placeOf(call, photos.length),
    photos,
    cover,
    video,
    landscape,
    address: limited(params, 'address', 100),
    tags: limited(params, 'tags', 200),
    diyTags: limited(params, 'diyTags', 200),
    photoDesc: limited(params, 'startWord', type === 12 ? 200 : 500),
    createdAt: world.now(),
    pageView: 0,
    isLock: 0,
    isPrivate: 0,
    circleTop: 0,
    deleted: false,
  }
  world.works.set(id, work)
  return work
}

function limited(params: Params, key: string, max: number): string {
  const value = text(params, key)
  if ([...value].length > max) fail(`内容不能超过${max}字`)
  return value
}
