/*
 * Runs activities from publishing to results: listing, sign-up, admission at the door, clock-ins
 * at task points and the choice of winning works. A `SignUp` record carries a participant through
 * these steps. It is stored under its `payNo`, which later serves as the pass code; `paid` makes
 * the pass valid, `checkSign` sets `admitted`, and `saveActivityTask` demands both. Which steps
 * are open depends on `activityStatus`, computed from the world, and on the lock that managers
 * switch.
 */
import type { FastifyInstance } from 'fastify'
import { text } from '../params'
import { nextId, type World } from '../world'
import { activityRow, activityWhole } from '../world/activityViews'
import { parseChinaTime } from '../world/clock'
import { newPayNo } from '../world/numbers'
import {
  activityStatus,
  byNewest,
  chargeOf,
  entriesOf,
  isManager,
  signUpClosed,
  signUpOf,
  userOf,
} from '../world/queries'
import { maskMiddle, seal, unseal } from '../world/secrets'
import { keyOf } from '../world/viewer'
import type { Activity, SignUp } from '../world/types'
import { isIdNo, needPhone, needText } from './checks'
import {
  fail,
  int,
  need,
  needManager,
  needRole,
  paged,
  route,
  signedRoute,
  type Call,
  type SignedCall,
} from './define'
import { parseItems } from './publish'

/**
 * Does not look at `lockStatus`; a caller that cares about the lock tests it itself.
 */
const needActivity = (call: Call): Activity =>
  need(call.world.activities.get(int(call.params, 'activityId')), '活动不存在')

/** pinned first, then newest */
const byPin = (a: Activity, b: Activity): number => b.circleTop - a.circleTop || byNewest(a, b)

function needTime(call: Call, key: string): Date {
  const at = parseChinaTime(text(call.params, key))
  // Must come before the `Date` is built: comparisons with an invalid date are all false, so it
  // would slip through the order test in `createActivity`.
  if (Number.isNaN(at)) fail('请选择正确的时间')
  return new Date(at)
}

/**
 * Empty means 0. The pattern refuses what `Number` alone would accept: 12.5 and .5 pass, while
 * 1e3, 5. and 1.234 do not.
 */
function needPrice(value: string): number {
  const price = value === '' ? 0 : Number(value)
  if (!Number.isFinite(price) || price < 0 || !/^\d*(\.\d{1,2})?$/.test(value)) fail('请输入正确的价格')
  return price
}

/** A new activity from the wizard's body: the account's creator only, times in order. */
function createActivity(call: SignedCall): Activity {
  const { world, params, me } = call
  const circleId = int(params, 'circleId')
  if (!world.circles.has(circleId)) fail('澈岚号不存在')
  needRole(call, circleId, [1])
  const type = int(params, 'type')
  if (type !== 1 && type !== 2) fail('请选择活动形式')
  // The keys are read in this order, so the first unreadable time stops the call. The cast
  // restores the fixed length of four that `map` loses.
  const [signStartTime, signEndTime, startTime, endTime] = [
    'signStartTime',
    'signEndTime',
    'startTime',
    'endTime',
  ].map((key) => needTime(call, key)) as [Date, Date, Date, Date]
  // Equal times are allowed, and sign-up may overlap the activity itself: sign-up on days 1 to 5
  // with the activity on days 3 to 8 passes, but sign-up ending on day 9 does not.
  if (signStartTime > signEndTime || startTime > endTime || signEndTime > endTime) fail('活动时间先后不正确')
  const price = needPrice(text(params, 'price'))
  const discount = needPrice(text(params, 'discount'))
  // `discount` is a price, not an amount taken off: with a price of 100, a discount of 80 or 100
  // passes and 120 is refused.
  if (discount > price) fail('优惠价不能高于原价')
  const cover = keyOf(text(params, 'photoPath'))
  if (!cover) fail('请上传活动封面')
  // Serves both the photo sections and the task points. Item order is kept, and for tasks it
  // matters: `saveActivityTask` addresses a task by its position.
  const sections = (key: string) =>
    parseItems(text(params, key)).map((item) => ({
      title: text(item, 'title'),
      desc: text(item, 'photoDesc'),
      picture: keyOf(text(item, 'photoPath')),
    }))
  // Built but not stored; the route puts it into the map. Odd choices are bent into range instead
  // of refused: a `freeType` of 7 becomes 3 and -1 becomes 0, and any `modeId` but 2 becomes 1.
  // Tasks and reward are kept for type 2 alone.
  return {
    id: nextId(world, 'activities'),
    circleId,
    creatorId: me.userId,
    type,
    title: needText(text(params, 'title'), '活动标题', 50),
    cover,
    logo: keyOf(text(params, 'logo')),
    host: needText(text(params, 'host'), '主办单位', 50),
    hostLogo: keyOf(text(params, 'hostLogo')),
    coOrganized: text(params, 'coOrganized'),
    coOrganizedLogo: keyOf(text(params, 'coOrganizedLogo')),
    undertake: text(params, 'undertake'),
    undertakeLogo: keyOf(text(params, 'undertakeLogo')),
    support: text(params, 'support'),
    supportLogo: keyOf(text(params, 'supportLogo')),
    address: needText(text(params, 'address'), '活动地点', 100),
    signStartTime,
    signEndTime,
    startTime,
    endTime,
    price,
    discount,
    freeType: Math.min(Math.max(int(params, 'freeType'), 0), 3),
    modeId: int(params, 'modeId') === 2 ? 2 : 1,
    scheme: text(params, 'scheme'),
    tags: text(params, 'tags'),
    descInfo: '',
    photos: sections('photos'),
    tasks: type === 2 ? sections('tasks') : [],
    reward: type === 2 ? text(params, 'reward') : '',
    result: null,
    lockStatus: 0,
    circleTop: 0,
    createdAt: world.now(),
  }
}

/** A sign-up: free ones are complete at once, paid ones once the fee is paid. */
function signUp(call: SignedCall): SignUp {
  const { world, me, params } = call
  const activity = needActivity(call)
  if (activity.lockStatus === 1) fail('活动已锁定')
  if (activityStatus(world, activity) !== 2) fail('活动不在报名时间')
  if (signUpClosed(world, activity)) fail('报名已截止')
  // An unpaid earlier sign-up is taken up again, keeping its `payNo`, creation time and clock-ins,
  // so a second attempt does not leave two records. A paid one ends the call.
  const earlier = signUpOf(world, activity.id, me.userId)
  if (earlier?.paid) fail('您已报名该活动')
  // When there is a fee, the typed name and ID number are ignored.
  const free = chargeOf(activity) === 0
  // the app's form sends the name and the number empty: the door then reads the verified identity
  const name = free ? text(params, 'name').trim() : ''
  // Upper case, so that a final x in an ID number is checked and stored as X.
  const idcardNo = free ? text(params, 'idcardNo').trim().toUpperCase() : ''
  if (name.length > 20) fail('姓名不能超过20个字')
  if (idcardNo && !isIdNo(idcardNo)) fail('身份证号码不正确')
  const record: SignUp = earlier ?? {
    payNo: newPayNo(),
    activityId: activity.id,
    userId: me.userId,
    phone: '',
    remark: '',
    name: '',
    idcardNo: '',
    paid: false,
    admitted: false,
    clockIns: new Map(),
    createdAt: world.now(),
  }
  // The new values are worked out in full before any is copied, so a bad phone number leaves an
  // earlier record as it was. A long remark is cut to 200 instead of refused.
  Object.assign(record, {
    phone: needPhone(text(params, 'phone')),
    remark: text(params, 'remark').slice(0, 200),
    name: seal(name),
    idcardNo: seal(idcardNo),
    paid: free,
  })
  // For an earlier record this sets the same object under the same key again.
  world.signUps.set(record.payNo, record)
  return record
}

/** A paid sign-up by its pass code, for the account's managers at the door; undefined when it is no valid pass. */
function pass(call: SignedCall): { signUp: SignUp; activity: Activity } | undefined {
  // The code is the sign-up's `payNo`. An unknown code, an unpaid sign-up and a vanished activity
  // all give undefined, but a valid pass shown to someone without the right to check it is refused
  // outright. Admission is left to the callers, which answer it differently.
  const signUp = call.world.signUps.get(text(call.params, 'code'))
  const activity = signUp && call.world.activities.get(signUp.activityId)
  if (!signUp?.paid || !activity) return undefined
  needDoorKeeper(call, activity)
  return { signUp, activity }
}

function needDoorKeeper(call: SignedCall, activity: Activity): void {
  // The activity's own creator needs no role in the account at this moment; anyone else must be a
  // manager.
  if (activity.creatorId !== call.me.userId) needManager(call, activity.circleId)
}

/**
 * Activities the user created or has a paid sign-up for; an unpaid one does not count. A
 * `circleId` of 0 means all accounts.
 */
function userActivities(world: World, userId: number, circleId: number): Activity[] {
  return [...world.activities.values()]
    .filter((a) => a.creatorId === userId || signUpOf(world, a.id, userId)?.paid)
    .filter((a) => !circleId || a.circleId === circleId)
    .sort(byNewest)
}

/** The `activity` group. */
export function register(app: FastifyInstance): void {
  route(app, 'GET', 'discoveryActivity', (call) => {
    const rows = [...call.world.activities.values()].filter((a) => a.lockStatus === 0).sort(byNewest)
    return paged(call, rows, (a) => activityRow(call.viewer, a), 5)
  })

  route(app, 'GET', 'findCircleActivity', (call) => {
    const circleId = int(call.params, 'circleId')
    if (!call.world.circles.has(circleId)) fail('澈岚号不存在')
    // The caller may be signed out, hence the optional id. Managers also see locked activities, so
    // they can find them to unlock.
    const manager = isManager(call.world, circleId, call.me?.userId)
    const rows = [...call.world.activities.values()]
      .filter((a) => a.circleId === circleId && (manager || a.lockStatus === 0))
      .sort(byPin)
    return paged(call, rows, (a) => activityRow(call.viewer, a))
  })

  signedRoute(app, 'POST', 'addCircleActivity', (call) => {
    // All checks are done before the activity is stored, so a refused body adds nothing to the
    // list.
    const activity = createActivity(call)
    call.world.activities.set(activity.id, activity)
    return null
  })

  route(app, 'GET', 'findActivityById', (call) => activityWhole(call.viewer, needActivity(call)))

  signedRoute(app, 'POST', 'saveActivitySign', (call) => ({ payNo: signUp(call).payNo }))

  route(app, 'GET', 'findUserActivity', (call) => {
    const user = need(userOf(call.world, int(call.params, 'currentUserId')), '用户不存在')
    const rows = userActivities(call.world, user.userId, int(call.params, 'circleId'))
    return paged(call, rows, (a) => activityRow(call.viewer, a))
  })

  signedRoute(app, 'GET', 'modifyActivityLockStatus', (call) => {
    const activity = needActivity(call)
    needManager(call, activity.circleId)
    // A switch, not a setter: sending the same call twice restores the old state. Locking stops
    // new sign-ups and takes the activity out of the public lists, but existing sign-ups remain.
    activity.lockStatus = activity.lockStatus ? 0 : 1
    return null
  })

  signedRoute(app, 'GET', 'modifyCircleTopStatus', (call) => {
    const activity = needActivity(call)
    needManager(call, activity.circleId)
    activity.circleTop = activity.circleTop ? 0 : 1
    return null
  })

  // what the door keeper sees of another person: names and numbers masked
  signedRoute(app, 'GET', 'findActivitySignInfo', (call) => {
    const found = pass(call)
    // a pass that has let its holder in is spent: the door sees an invalid code
    if (!found || found.signUp.admitted) return null
    const { signUp: record, activity } = found
    const user = userOf(call.world, record.userId)
    // What was given at sign-up wins; the account's own identity fills the gap. Both are sealed in
    // storage and opened just for the masking below.
    const reallyName = unseal(record.name) || unseal(user?.reallyName ?? '')
    const idNo = unseal(record.idcardNo) || unseal(user?.idNo ?? '')
    return {
      userName: user?.userName ?? '',
      phoneNo: maskMiddle(record.phone || (user?.phoneNo ?? ''), 3, 4),
      reallyName: reallyName ? maskMiddle(reallyName, 1, 0) : '',
      idNo: maskMiddle(idNo, 4, 4),
      price: chargeOf(activity),
    }
  })

  signedRoute(app, 'GET', 'checkSign', (call) => {
    const found = pass(call)
    if (!found) fail('无效的报名二维码')
    // Tested here as well as in the preview, so a second confirmation of the same pass is refused.
    if (found.signUp.admitted) fail('该报名已确认入场')
    found.signUp.admitted = true
    return null
  })

  signedRoute(app, 'POST', 'saveActivityResult', (call) => {
    const activity = needActivity(call)
    needDoorKeeper(call, activity)
    if (activityStatus(call.world, activity) !== 3) fail('活动结束后才能评选')
    const entries = new Set(entriesOf(call.world, activity.id).map((w) => w.id))
    // Repeats collapse: 12, 12, 15 becomes 12 and 15. An empty key becomes a single 0 and text
    // becomes NaN, so bad input is left to the test against the entries.
    const ids = [
      ...new Set(
        text(call.params, 'photoIds')
          .split(',')
          .map((id) => Number(id.trim())),
      ),
    ]
    if (ids.length === 0 || ids.some((id) => !entries.has(id))) fail('请选择本活动的参赛作品')
    // Choosing again keeps the result's id and replaces the whole list of works.
    activity.result = { id: activity.result?.id ?? nextId(call.world, 'activityResults'), workIds: ids }
    return null
  })

  signedRoute(app, 'POST', 'saveActivityTask', (call) => {
    const activity = needActivity(call)
    if (activityStatus(call.world, activity) !== 2) fail('活动不在进行中')
    const record = signUpOf(call.world, activity.id, call.me.userId)
    if (!record?.paid || !record.admitted) fail('请扫码入场后再打卡')
    const index = text(call.params, 'taskIndex')
    // The pattern keeps out an empty index, which `Number` would turn into 0, the first task.
    // Index 2 is the third task, and one past the end finds nothing, as does any index for a type
    // 1 activity, whose task list is empty.
    const task = /^\d+$/.test(index) ? activity.tasks[Number(index)] : undefined
    if (!task) fail('打卡点不存在')
    const photo = keyOf(text(call.params, 'photoPath'))
    if (!photo) fail('请上传打卡照片')
    // One photo per task point: a later one replaces the earlier.
    record.clockIns.set(Number(index), photo)
    return null
  })
}
