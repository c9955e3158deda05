import { sendSmsCode } from './sms'
import type { StandInHandle } from './testing'
import { apiCaller } from './routes/callApi'
import { SEED_ACTIVITIES } from './world/seedActivities'
import { SEED_CIRCLES } from './world/seedCircles'
import { phoneOf, SEED_USERS } from './world/seedUsers'
import { WECHAT_SANDBOX } from '../shared/wechatSandbox'
import type { World } from './world'

/**
 * Flat values only, so a set of keys can travel as a query string or as a form. Nested data has to
 * be turned into text first: `addPhotoCollection` sends its photos as JSON text, and
 * `saveActivityResult` joins its ids with commas.
 */
export type Params = Record<string, string | number | boolean>

/**
 * A reader of `as` has to tell undefined from null: left out means the default account, null means
 * no sign-in. A shortcut such as `as ?? defaultId` would turn null into the default and sign in
 * the cases meant to run signed out. When `params` is left out, the call has no keys.
 */
export interface ApiCase {
  group: string
  name: string
  method: 'GET' | 'POST'
  path?: string
  /** keys to send; may prepare the world first */
  params?: (token: string) => Params | Promise<Params>
  /** signed in as this user (the sign-in account by default); null: signed out */
  as?: number | null
}

/**
 * Every function of every API group with keys the stand-in accepts, for the server's own
 * route test and for the client's: a call that reaches the wrong method or path fails both.
 */
export function apiCases(stand: () => StandInHandle): ApiCase[] {
  const call: ReturnType<typeof apiCaller> = (...args) => apiCaller(stand().app)(...args)
  // Shared by the `validateIdNo` case and by the check that `addSysApply` makes beforehand. It has
  // to stay a string, since its last character is a letter.
  const ID_NO = '11010519491231002X'
  // Used by the cases that bring in a new number. Where a code goes along, `codeFor` gets this
  // same constant, so the number and its code cannot drift apart.
  const NEW_PHONE = '13912345678'

  // A function, not a constant: `reset()` replaces the world object as a whole, so a world kept
  // from earlier would go on showing the old data while the server answers from the new one.
  const world = (): World => stand().app.world
  /** a code just sent to the number, as the app has one when it calls */
  const codeFor = (phoneNo: string): string => sendSmsCode(world(), phoneNo, 1, 'random')!
  // Copies the map's values into an array for `find` and `filter`. The array is a snapshot, but
  // its elements are the world's own objects, so changing one here would change the server's data.
  const works = () => [...world().works.values()]
  // Takes the first work in map order that belongs to someone else and is neither private nor
  // locked. The `!` only quiets the type checker: if the seed had no such work, the result would
  // be undefined and reading its `id` would throw inside `params`, before the call is sent.
  const othersWork = () => works().find((w) => w.userId !== SEED_USERS.main && !w.isPrivate && !w.isLock)!
  // Checks the owner alone, so the work may be private or locked, unlike one from `othersWork`.
  const mainWork = () => works().find((w) => w.userId === SEED_USERS.main)!
  // Looks at the circle and the status but not at the owner. The status is a parameter because the
  // cases need works in different states: 1 for the lock and top switches, 3 for
  // `modifyCollectionStatus`.
  const circleWork = (status: number) =>
    works().find((w) => w.circleId === SEED_CIRCLES.mine && w.circleStatus === status)!
  /** a sign-up of the user, or else a paid one of someone else not yet admitted at the door */
  const signUpIn = (activityId: number, userId?: number) =>
    [...world().signUps.values()].find(
      (s) =>
        s.activityId === activityId &&
        (userId === undefined ? s.userId !== SEED_USERS.main && s.paid && !s.admitted : s.userId === userId),
    )!

  /** every function of every group, with keys the server accepts */
  const CASES: ApiCase[] = [
    // user
    {
      group: 'user',
      name: 'login',
      method: 'POST',
      path: '/api/userLogin',
      as: null,
      params: () => ({ phoneNo: phoneOf(1), password: '123456', grant_type: 1 }),
    },
    {
      group: 'user',
      name: 'codeLogin',
      method: 'POST',
      path: '/api/userLoginByCode',
      as: null,
      // The code is issued while the keys are being made, straight through `sendSmsCode` and not
      // by a `sendCode` request. Running the `sendCode` case first is therefore not needed, but
      // the keys have to be made after any reset, because the code is sent within the current
      // world.
      params: () => ({ phoneNo: phoneOf(1), code: codeFor(phoneOf(1)), grant_type: 2 }),
    },
    {
      group: 'user',
      name: 'loginByWeixin',
      method: 'GET',
      as: null,
      // Nothing is prepared here, unlike in the SMS cases: the code is a fixed value from the
      // shared sandbox constants and does not depend on the world.
      params: () => ({ code: WECHAT_SANDBOX.codes.bound }),
    },
    {
      group: 'user',
      name: 'userRegister',
      method: 'POST',
      as: null,
      params: () => ({
        phoneNo: NEW_PHONE,
        code: codeFor(NEW_PHONE),
        password: 'abcdef',
        userName: '新朋友',
      }),
    },
    {
      group: 'user',
      name: 'updateUserPwdByPhoneNo',
      method: 'POST',
      as: null,
      params: () => ({ phoneNo: phoneOf(1), code: codeFor(phoneOf(1)), password: 'abcdef' }),
    },
    {
      group: 'user',
      name: 'discoveryUser',
      method: 'GET',
      params: () => ({ current: 1, size: 5, keyWord: 'B' }),
    },
    { group: 'user', name: 'findUserInfoById', method: 'GET', params: () => ({ userId: 2 }) },
    { group: 'user', name: 'updateUserInfo', method: 'POST', params: () => ({ introduction: '新的简介' }) },
    {
      group: 'user',
      name: 'addSysApply',
      method: 'POST',
      // Receives the token of the coming call, so the preparatory check is made as the same user
      // who then applies.
      params: async (token) => {
        // Awaited so that the check has been answered before the application goes out. The reply
        // is not looked at, so a refused check would not be reported here and could only show in
        // the answer to the application itself.
        await call('GET', 'validateIdNo', { name: '张三', idNo: ID_NO }, token)
        return {
          phone: phoneOf(1),
          wechatNo: 'wx_1',
          email: '',
          idcardFile: '',
          idcardBackFile: '',
          certificateFile: '',
          photos: 'upload/a.jpg,upload/b.jpg',
        }
      },
    },
    { group: 'user', name: 'findSysApplyStatus', method: 'GET' },
    { group: 'user', name: 'validateIdNo', method: 'GET', params: () => ({ name: '张三', idNo: ID_NO }) },
    { group: 'user', name: 'findCertificationStatus', method: 'GET' },
    { group: 'user', name: 'findCertificationInfo', method: 'GET' },
    {
      group: 'user',
      name: 'updateUserInfoByOpenId',
      method: 'POST',
      as: null,
      params: () => ({ phoneNo: NEW_PHONE, code: codeFor(NEW_PHONE), openId: 'o-sandbox-new' }),
    },
    { group: 'user', name: 'recommendUser', method: 'GET', params: () => ({ current: 1, size: 5 }) },
    {
      group: 'user',
      name: 'editUserSetting',
      method: 'POST',
      params: () => ({ key: 'PHOTO_QUALITY', value: 2 }),
    },
    { group: 'user', name: 'findUserSetting', method: 'GET', params: () => ({ key: 'PHOTO_QUALITY' }) },
    {
      group: 'user',
      name: 'modifyPhone',
      method: 'GET',
      params: () => ({ srcPhone: phoneOf(1), newPhone: NEW_PHONE }),
    },
    {
      group: 'user',
      name: 'updateUserPhone',
      method: 'GET',
      // The code is sent to the new number, not to the one the account has now. `modifyPhone`
      // above names both numbers and sends no code.
      params: () => ({ phone: NEW_PHONE, code: codeFor(NEW_PHONE) }),
    },
    { group: 'user', name: 'findUserLogoutStatus', method: 'GET' },
    {
      group: 'user',
      name: 'userLogout',
      method: 'GET',
      as: SEED_USERS.emptyWallet,
      // Sent as `SEED_USERS.emptyWallet`, so the logout falls on that user and not on the default
      // account that other cases sign in with. The password has to be that user's.
      params: () => ({ logoutType: 1, password: '123456' }),
    },
    // common
    {
      group: 'common',
      name: 'sendCode',
      method: 'GET',
      as: null,
      // The number goes out with its country code and a space in front, where the other cases send
      // it bare: 13912345678 would become "86 13912345678".
      params: () => ({ phoneNo: `86 ${phoneOf(1)}`, templateId: 2 }),
    },
    { group: 'common', name: 'findADInfos', method: 'GET', params: () => ({ type: 1 }) },
    { group: 'common', name: 'addUserLike', method: 'GET', params: () => ({ objectId: othersWork().id }) },
    { group: 'common', name: 'findMyLike', method: 'GET', params: () => ({ current: 1 }) },
    { group: 'common', name: 'addUserFollow', method: 'GET', params: () => ({ followUserId: 30 }) },
    { group: 'common', name: 'delUserFollow', method: 'GET' },
    {
      group: 'common',
      name: 'addTipOff',
      method: 'GET',
      params: () => ({ tipOffContent: '广告软文', objectId: othersWork().id }),
    },
    { group: 'common', name: 'findLoginBg', method: 'GET', as: null },
    {
      group: 'common',
      name: 'searchByType',
      method: 'GET',
      params: () => ({ current: 1, type: 0, keyWord: '婺源' }),
    },
    {
      group: 'common',
      name: 'findFansById',
      method: 'GET',
      params: () => ({ current: 1, currentUserId: 1 }),
    },
    {
      group: 'common',
      name: 'findMyFollowById',
      method: 'GET',
      params: () => ({ current: 1, currentUserId: 1 }),
    },
    {
      group: 'common',
      name: 'addRewardRecord',
      method: 'POST',
      // Both `othersWork()` calls run in one synchronous step on an unchanged world, so they find
      // the same work and `id` and `type` belong together.
      params: () => ({ objectId: othersWork().id, type: othersWork().type, cost: 5 }),
    },
    {
      group: 'common',
      name: 'toPay',
      method: 'GET',
      path: '/api/wechatpay/app/toPay',
      // A payment needs the number of an existing record, so one is made first through the API
      // with the same token. The work is kept in a constant so that its id and type come from a
      // single lookup.
      params: async (token) => {
        const work = othersWork()
        // The type argument only tells the compiler what `data` should be; nothing checks at run
        // time that the reply holds a number.
        const { data } = await call<number>(
          'POST',
          'addRewardRecord',
          { objectId: work.id, type: work.type, cost: 5 },
          token,
        )
        return { recordNo: data }
      },
    },
    {
      group: 'common',
      name: 'toSignPay',
      method: 'GET',
      path: '/api/wechatpay/app/sign/toPay',
      // With a user id, `signUpIn` returns that user's own sign-up whether or not it is paid,
      // which is what an unpaid activity calls for. Its `payNo` goes out under the key `recordNo`.
      params: () => ({ recordNo: signUpIn(SEED_ACTIVITIES.unpaid, 1).payNo }),
    },
    {
      group: 'common',
      name: 'applyWithdrawMoney',
      method: 'POST',
      // The amount is text here, while `addRewardRecord` sends its cost as a number. The code is
      // issued for the same phone that is named in `phoneNo`.
      params: () => ({ phoneNo: phoneOf(1), wechatNo: 'wx_1', cost: '10', code: codeFor(phoneOf(1)) }),
    },
    { group: 'common', name: 'findRewardRecords', method: 'GET', params: () => ({ current: 1 }) },
    { group: 'common', name: 'findIncomeRecord', method: 'GET', params: () => ({ current: 1 }) },
    { group: 'common', name: 'findWithdrawMoneyRecord', method: 'GET', params: () => ({ current: 1 }) },
    { group: 'common', name: 'addFeedBack', method: 'GET', params: () => ({ content: '很好用' }) },
    { group: 'common', name: 'findHelpInfoByType', method: 'GET', params: () => ({ type: 1 }) },
    { group: 'common', name: 'findHelpInfoById', method: 'GET', params: () => ({ id: 888 }) },
    { group: 'common', name: 'getSystemMs', method: 'GET', params: () => ({ current: 1 }) },
    { group: 'common', name: 'settingAllReaded', method: 'GET', params: () => ({ userId: 1 }) },
    // photo
    {
      group: 'photo',
      name: 'addPhotoCollection',
      method: 'POST',
      // `photos` is a JSON text inside the flat keys, so the receiver has to parse it a second
      // time. The fields within it keep their JSON types: `cover` is the number 1, not "1".
      params: () => ({
        collectionTitle: '新图集',
        photos: JSON.stringify([
          { photoPath: 'upload/a.jpg', model: 'X100V', focal: '23mm', exposure: '1/200s', cover: 1 },
        ]),
        address: '浙江·西湖',
        tags: '风景',
        type: 10,
        diyTags: '',
        startWord: '故事',
      }),
    },
    {
      group: 'photo',
      name: 'addVideo',
      method: 'POST',
      // Differs from the photo case in naming a single `video` path in place of the `photos` list,
      // and in sending type 12 where that one sends 10.
      params: () => ({
        collectionTitle: '新视频',
        cover: '',
        video: 'upload/v.mp4',
        address: '',
        tags: '',
        startWord: '',
        diyTags: '',
        type: 12,
        landscape: 1,
      }),
    },
    { group: 'photo', name: 'indexGallery', method: 'GET', params: () => ({ current: 1 }) },
    { group: 'photo', name: 'indexFollow', method: 'GET', params: () => ({ current: 1 }) },
    { group: 'photo', name: 'indexVideo', method: 'GET', params: () => ({ current: 1 }) },
    {
      group: 'photo',
      name: 'photoCollectionDetail',
      method: 'GET',
      params: () => ({ photoId: othersWork().id }),
    },
    { group: 'photo', name: 'discoveryPhoto', method: 'GET', params: () => ({ current: 1, size: 5 }) },
    { group: 'photo', name: 'discoveryCLPhoto', method: 'GET', params: () => ({ current: 1, size: 5 }) },
    {
      group: 'photo',
      name: 'findPhotoListByActivity',
      method: 'GET',
      params: () => ({
        current: 1,
        activityId: SEED_ACTIVITIES.withResults,
        queryType: 1,
        activityResultId: '',
      }),
    },
    {
      group: 'photo',
      name: 'findUserOpus',
      method: 'GET',
      params: () => ({ current: 1, type: 10, currentUserId: 1 }),
    },
    {
      group: 'photo',
      name: 'modifyPhotoCollectionLockStatus',
      method: 'GET',
      // A work in the circle `SEED_CIRCLES.mine`, whoever made it. The private switch below takes
      // one of the main user's works instead.
      params: () => ({ photoCollectionId: circleWork(1).id }),
    },
    {
      group: 'photo',
      name: 'modifyCollectionPrivateStatus',
      method: 'GET',
      params: () => ({ photoCollectionId: mainWork().id }),
    },
    {
      group: 'photo',
      name: 'modifyCollectionTopStatus',
      method: 'GET',
      params: () => ({ photoCollectionId: circleWork(1).id }),
    },
    { group: 'photo', name: 'modifyCollectionShowStatus', method: 'GET' },
    {
      group: 'photo',
      name: 'modifyCollectionStatus',
      method: 'GET',
      // Picks a work whose circle status is 3 and sends 1, so the call asks for a real change and
      // not for the state the work already has.
      params: () => ({ photoCollectionId: circleWork(3).id, status: 1 }),
    },
    { group: 'photo', name: 'userHistory', method: 'GET', params: () => ({ current: 1 }) },
    { group: 'photo', name: 'deletePhoto', method: 'GET', params: () => ({ photoId: mainWork().id }) },
    // comment
    {
      group: 'comment',
      name: 'findCommentList',
      method: 'GET',
      params: () => ({ objectId: othersWork().id }),
    },
    {
      group: 'comment',
      name: 'addComment',
      method: 'POST',
      // The author is read from the same work as the id; a comment naming a work and someone other
      // than its owner would be a different case.
      params: () => ({ objectId: othersWork().id, objectUserId: othersWork().userId, content: '好看' }),
    },
    { group: 'comment', name: 'findReplyCommentList', method: 'GET', path: '/api/findNewReply' },
    { group: 'comment', name: 'addCommentLike', method: 'GET', params: () => ({ commentId: 1 }) },
    { group: 'comment', name: 'findMyComment', method: 'GET', params: () => ({ current: 1 }) },
    {
      group: 'comment',
      name: 'deleteComment',
      method: 'GET',
      // Finds a comment on a work owned by user 1 by following `workId` into the works. Who wrote
      // the comment is not checked, so it may be another user's. If the work is not in the map,
      // `?.` gives undefined, which is not equal to 1, and the comment is passed over.
      params: () => ({
        commentId: [...world().comments.values()].find((c) => world().works.get(c.workId)?.userId === 1)!.id,
      }),
    },
    // activity
    { group: 'activity', name: 'discoveryActivity', method: 'GET', params: () => ({ current: 1, size: 5 }) },
    {
      group: 'activity',
      name: 'findCircleActivity',
      method: 'GET',
      params: () => ({ current: 1, circleId: SEED_CIRCLES.mine }),
    },
    {
      group: 'activity',
      name: 'addCircleActivity',
      method: 'POST',
      // The dates are fixed and in order: sign-up runs from 1 to 5 June and closes a day before
      // the activity, which runs from 6 to 7 June. A change to one has to keep that order.
      // `photos` is again JSON text, here an empty list.
      params: () => ({
        photoPath: 'upload/cover.jpg',
        logo: '',
        title: '新活动',
        host: '主办方',
        coOrganized: '',
        undertake: '',
        support: '',
        hostLogo: '',
        coOrganizedLogo: '',
        undertakeLogo: '',
        supportLogo: '',
        address: '西湖',
        signStartTime: '2025-06-01 10:00:00',
        signEndTime: '2025-06-05 10:00:00',
        startTime: '2025-06-06 10:00:00',
        endTime: '2025-06-07 10:00:00',
        type: 1,
        tags: '摄影',
        price: 0,
        discount: 0,
        freeType: 0,
        scheme: '',
        circleId: SEED_CIRCLES.mine,
        photos: '[]',
        modeId: 1,
      }),
    },
    {
      group: 'activity',
      name: 'findActivityById',
      method: 'GET',
      params: () => ({ activityId: SEED_ACTIVITIES.signUpPaid }),
    },
    {
      group: 'activity',
      name: 'saveActivitySign',
      method: 'POST',
      params: () => ({ activityId: SEED_ACTIVITIES.signUpPaid, phone: phoneOf(1), remark: '' }),
    },
    {
      group: 'activity',
      name: 'findUserActivity',
      method: 'GET',
      params: () => ({ current: 1, currentUserId: 1 }),
    },
    {
      group: 'activity',
      name: 'modifyActivityLockStatus',
      method: 'GET',
      params: () => ({ activityId: SEED_ACTIVITIES.toJudge }),
    },
    {
      group: 'activity',
      name: 'modifyCircleTopStatus',
      method: 'GET',
      params: () => ({ activityId: SEED_ACTIVITIES.toJudge }),
    },
    {
      group: 'activity',
      name: 'findActivitySignInfo',
      method: 'GET',
      // Without a user id, `signUpIn` looks for someone else's paid sign-up that is not yet
      // admitted, as the person at the door would meet it. The `payNo` serves as the code.
      params: () => ({ code: signUpIn(SEED_ACTIVITIES.doorCheck).payNo }),
    },
    {
      group: 'activity',
      name: 'checkSign',
      method: 'GET',
      // Looked up afresh, not shared with the case above. A sign-up that has been marked as
      // admitted is passed over, so a repeat in the same world would take the next one, and would
      // throw on `payNo` once none is left.
      params: () => ({ code: signUpIn(SEED_ACTIVITIES.doorCheck).payNo }),
    },
    {
      group: 'activity',
      name: 'saveActivityResult',
      method: 'POST',
      // Sends at most two works entered for this activity, their ids joined by commas: works 12
      // and 15 give "12,15", a single work gives "12", and no work at all gives an empty string
      // without throwing.
      params: () => ({
        activityId: SEED_ACTIVITIES.toJudge,
        photoIds: works()
          .filter((w) => w.activityId === SEED_ACTIVITIES.toJudge)
          .slice(0, 2)
          .map((w) => w.id)
          .join(','),
      }),
    },
    {
      group: 'activity',
      name: 'saveActivityTask',
      method: 'POST',
      params: () => ({
        activityId: SEED_ACTIVITIES.admittedOffline,
        taskIndex: 1,
        photoPath: 'upload/t.jpg',
      }),
    },
    // circle
    {
      group: 'circle',
      name: 'findRecommendCircle',
      method: 'GET',
      params: () => ({ size: 5, type: 3, memberCount: 4 }),
    },
    { group: 'circle', name: 'findCircleByUser', method: 'GET', params: () => ({ size: 5 }) },
    {
      group: 'circle',
      name: 'findCircleById',
      method: 'GET',
      params: () => ({ circleId: SEED_CIRCLES.mine }),
    },
    {
      group: 'circle',
      name: 'findCircleMemberById',
      method: 'GET',
      params: () => ({ circleId: SEED_CIRCLES.mine, orderType: 1, size: 6 }),
    },
    { group: 'circle', name: 'joinCircle', method: 'GET', params: () => ({ circleId: 6 }) },
    { group: 'circle', name: 'quitCircle', method: 'GET', params: () => ({ circleId: SEED_CIRCLES.joined }) },
    {
      group: 'circle',
      name: 'findCirclePhotos',
      method: 'GET',
      params: () => ({ current: 1, circleId: SEED_CIRCLES.mine, orderType: 1, type: 10 }),
    },
    { group: 'circle', name: 'findCircleApplyStatus', method: 'GET' },
    {
      group: 'circle',
      name: 'applyPersonCircle',
      method: 'POST',
      as: SEED_USERS.verified,
      // Applies as `SEED_USERS.verified`, while the organisation case below uses another user, so
      // the two applications do not land on one account. `idCardImg` is a bare comma, which splits
      // into two empty parts.
      params: () => ({
        reallyName: '白鹭洲',
        address: '浙江',
        circleName: '白鹭洲影像',
        circleImg: 'upload/l.jpg',
        wechat: '',
        telPhone: '',
        email: '',
        useScope: 1,
        idCardImg: ',',
        bgImg: 'upload/b.jpg',
      }),
    },
    {
      group: 'circle',
      name: 'applyOrgCircle',
      method: 'POST',
      as: SEED_USERS.emptyWallet,
      params: () => ({
        orgName: '某景区',
        license: 'upload/lic.jpg',
        confirmation: 'upload/c.jpg',
        address: '浙江',
        circleName: '某景区号',
        circleImg: 'upload/l.jpg',
        wechat: '',
        telPhone: '',
        email: '',
        useScope: 2,
        categoryId: 2,
        bgImg: '',
      }),
    },
    {
      group: 'circle',
      name: 'modifyCircleDesc',
      method: 'GET',
      params: () => ({ circleId: SEED_CIRCLES.mine, descInfo: '新简介' }),
    },
    {
      group: 'circle',
      name: 'modifyCirclePrivilege',
      method: 'GET',
      params: () => ({ circleId: SEED_CIRCLES.mine }),
    },
    {
      group: 'circle',
      name: 'modifyCircleInfo',
      method: 'POST',
      // The logo is a full address with a style suffix, as a client would hold it after loading
      // the circle, where the two applications above send a plain upload path.
      params: () => ({
        circleId: SEED_CIRCLES.mine,
        circleName: '新名字',
        circleImg: 'http://localhost:80/files/circle/logo-1.jpg!style_1',
        bgImg: '',
        descInfo: '简介',
      }),
    },
    { group: 'circle', name: 'findCircleAddress', method: 'GET' },
    {
      group: 'circle',
      name: 'findCircleManageMemberById',
      method: 'GET',
      params: () => ({ circleId: SEED_CIRCLES.mine, current: 1 }),
    },
    {
      group: 'circle',
      name: 'findCircleMemberApplyCount',
      method: 'GET',
      params: () => ({ circleId: SEED_CIRCLES.mine }),
    },
    {
      group: 'circle',
      name: 'findCircleMemberApplyList',
      method: 'GET',
      params: () => ({ circleId: SEED_CIRCLES.mine, current: 1 }),
    },
    {
      group: 'circle',
      name: 'circleMemberAudit',
      method: 'POST',
      // User 31 is written out, not looked up in the world as the works and sign-ups are, so a
      // change to the seeded users has to be checked against it by hand.
      params: () => ({ circleId: SEED_CIRCLES.mine, userId: 31, status: 1 }),
    },
    {
      group: 'circle',
      name: 'modifyCircleAdmin',
      method: 'GET',
      params: () => ({ circleId: SEED_CIRCLES.mine, adminUserId: SEED_USERS.member }),
    },
    {
      group: 'circle',
      name: 'circlePhotosManage',
      method: 'GET',
      params: () => ({ current: 1, circleId: SEED_CIRCLES.mine, status: 3 }),
    },
    // wechat
    { group: 'wechat', name: 'jssdk', method: 'GET', path: '/api/ct-consumer/common/wechat/getSignature' },
    { group: 'wechat', name: 'getSessionId', method: 'POST', path: '/api/ct-auth/oauth/getSessionId' },
    {
      group: 'wechat',
      name: 'bindUserPhoneNumber',
      method: 'POST',
      path: '/api/ct-auth/oauth/bindUserPhoneNumber',
    },
  ]
  // No entry takes a value from another: `toPay` makes its own reward record although
  // `addRewardRecord` comes earlier. New entries should keep to this, so that a case can run by
  // itself in a fresh world.
  return CASES
}
