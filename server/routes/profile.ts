/*
 * Shows and edits user profiles, lists users by fan count, and handles identity checks,
 * photographer applications and per-user settings. Signed-in handlers write straight to the
 * caller's own user record, so each value must be checked before it is assigned. The certification
 * calls build on each other: validateIdNo stores the sealed name and number, and addSysApply
 * refuses callers who lack the number. Settings are kept apart from the user record, in a map of
 * maps by user id and key.
 */
import type { FastifyInstance } from 'fastify'
import { fileUrl } from '../files'
import { text } from '../params'
import type { UserRecord, World } from '../world'
import { fansOf, userOf } from '../world/queries'
import { seal, unseal } from '../world/secrets'
import { userCard, userProfile } from '../world/userViews'
import { keyOf } from '../world/viewer'
import { isCalendarDate, isIdNo, needText } from './checks'
import { fail, int, need, paged, route, signedRoute, type SignedCall } from './define'

/**
 * Both setting calls test against this set, so a new key has to be added here before it can be
 * written or read.
 */
const SETTING_KEYS = new Set(['PHOTO_QUALITY', 'CL_PHOTO_ARRAY'])

/** most fans first */
const byFans =
  (world: World) =>
  (a: UserRecord, b: UserRecord): number =>
    fansOf(world, b.userId).length - fansOf(world, a.userId).length || a.userId - b.userId

/** One profile field per call, each checked as the profile page allows it. */
function applyProfileField(call: SignedCall): void {
  // The first field found wins and the rest are ignored: a call with both userName and gender
  // changes the name alone.
  const { params, me } = call
  const has = (key: string): boolean => params[key] !== undefined
  if (has('userName')) me.userName = needText(text(params, 'userName'), '昵称', 20)
  else if (has('gender')) {
    const gender = text(params, 'gender')
    if (gender !== '1' && gender !== '2') fail('性别不正确')
    me.gender = gender
  } else if (has('birthday')) {
    // The format test has to come first: Date.parse gives NaN for bad text, and NaN > Date.now()
    // is false, so it would pass as a valid date. The fixed +08:00 offset means a date is accepted
    // once that day has begun in China.
    const birthday = text(params, 'birthday')
    // the seeded world's clock runs behind today: a birthday is checked against the real date
    if (!isCalendarDate(birthday) || Date.parse(`${birthday}T00:00:00+08:00`) > Date.now()) fail('生日不正确')
    me.birthday = birthday
  } else if (has('address')) me.address = needText(text(params, 'address'), '地区', 50)
  else if (has('introduction')) {
    const introduction = text(params, 'introduction')
    // Spreading counts code points, so a simple emoji counts as one character where length would
    // say two.
    if ([...introduction].length > 200) fail('简介不能超过200字')
    me.introduction = introduction
  } else if (has('headPhoto') || has('loadingPage')) {
    // If both pictures are sent, headPhoto is taken and loadingPage ignored.
    const key = keyOf(text(params, has('headPhoto') ? 'headPhoto' : 'loadingPage'))
    if (!key) fail('请先上传图片')
    if (has('headPhoto')) me.headPhoto = fileUrl(key)
    else me.bgPhoto = fileUrl(key)
  } else fail('没有要修改的资料')
}

/** The `user` group's profile, certification and settings functions. */
export function register(app: FastifyInstance): void {
  route(app, 'GET', 'findUserInfoById', (call) =>
    userProfile(call.viewer, need(userOf(call.world, int(call.params, 'userId')), '用户不存在')),
  )

  signedRoute(app, 'POST', 'updateUserInfo', (call) => {
    applyProfileField(call)
    return null
  })

  route(app, 'GET', 'recommendUser', (call) => {
    // Signed-out callers have no id to exclude, so they get every open account. Sorting works on
    // the new array and leaves the map's order alone.
    const users = [...call.world.users.values()].filter((u) => !u.closed && u.userId !== call.me?.userId)
    return paged(call, users.sort(byFans(call.world)), (u) => userCard(call.viewer, u), 5)
  })

  route(app, 'GET', 'discoveryUser', (call) => {
    const letter = text(call.params, 'keyWord').toUpperCase()
    const users = [...call.world.users.values()].filter((u) => !u.closed && (!letter || u.initial === letter))
    return paged(call, users.sort(byFans(call.world)), (u) => userCard(call.viewer, u), 5)
  })

  signedRoute(app, 'POST', 'addSysApply', (call) => {
    const { me, params, world } = call
    if (me.sysApplyStatus === 1) fail('您已是认证摄影师')
    // Status 3 is set at the end of this handler, so a second application is refused while the
    // first is pending.
    if (me.sysApplyStatus === 3) fail('认证申请正在审核中')
    if (!me.idNo) fail('请先完成实名认证')
    needText(text(params, 'wechatNo'), '微信号', 50)
    // Entries that give no key are dropped, so the next test counts usable pictures rather than
    // commas.
    const photos = text(params, 'photos').split(',').map(keyOf).filter(Boolean)
    if (photos.length === 0) fail('请上传作品')
    // photos comes after the spread so that the list of keys replaces the raw text the caller
    // sent.
    world.photographerApplications.push({
      userId: me.userId,
      fields: { ...params, photos },
      createdAt: world.now(),
    })
    me.sysApplyStatus = 3
    return null
  })

  signedRoute(app, 'GET', 'findSysApplyStatus', (call) => call.me.sysApplyStatus)

  signedRoute(app, 'GET', 'validateIdNo', (call) => {
    const { me, params } = call
    if (me.idNo) fail('您已完成实名认证')
    const name = text(params, 'name')
    // Upper-casing comes before the check, so a number ending in x is tested and stored with X.
    const idNo = text(params, 'idNo').toUpperCase()
    if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(name)) fail('请输入正确的姓名')
    if (!isIdNo(idNo)) fail('身份证号码不正确')
    // Both values are written after all checks, and the guard at the top refuses a later call once
    // the number is stored.
    me.reallyName = seal(name)
    me.idNo = seal(idNo)
    return null
  })

  signedRoute(app, 'GET', 'findCertificationStatus', (call) => call.me.idNo !== '')

  signedRoute(app, 'GET', 'findCertificationInfo', (call) => ({
    reallyName: unseal(call.me.reallyName),
    idCardNo: unseal(call.me.idNo),
  }))

  signedRoute(app, 'POST', 'editUserSetting', (call) => {
    const { params, world, me } = call
    const key = text(params, 'key')
    const value = text(params, 'value')
    if (!SETTING_KEYS.has(key)) fail('未知的设置项')
    if (key === 'PHOTO_QUALITY' && value !== '1' && value !== '2') fail('画质设置不正确')
    // An empty draft is let through as a way of clearing it: findUserSetting answers null for it.
    if (key === 'CL_PHOTO_ARRAY' && value !== '' && !isJsonList(value)) fail('草稿格式不正确')
    const row = world.settings.get(me.userId) ?? new Map<string, string>()
    row.set(key, value)
    world.settings.set(me.userId, row)
    return null
  })

  signedRoute(app, 'GET', 'findUserSetting', (call) => {
    const key = text(call.params, 'key')
    if (!SETTING_KEYS.has(key)) fail('未知的设置项')
    const value = call.world.settings.get(call.me.userId)?.get(key)
    if (value === undefined || value === '') return null
    // Stored values are text; the quality goes back as a number, so '2' becomes 2, while the draft
    // stays JSON text.
    return key === 'PHOTO_QUALITY' ? Number(value) : value
  })
}

/**
 * Accepts '[]' but not '{"a":1}'. Text that does not parse throws, and the catch turns that into
 * false so the caller can refuse it normally.
 */
function isJsonList(value: string): boolean {
  try {
    return Array.isArray(JSON.parse(value))
  } catch {
    return false
  }
}
