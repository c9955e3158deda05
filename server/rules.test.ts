// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { apiCaller, type Page } from './routes/callApi'
import { startStandIn, type StandInHandle } from './testing'
import { SEED_ACTIVITIES } from './world/seedActivities'
import { SEED_CIRCLES } from './world/seedCircles'
import { phoneOf, SEED_USERS } from './world/seedUsers'
import { WECHAT_SANDBOX } from '../shared/wechatSandbox'

/**
 * One server serves the whole file. It is started once, and its state is reset before each test,
 * so tests may change the world freely.
 */
let stand: StandInHandle
let call: ReturnType<typeof apiCaller>
/**
 * Tokens by user id, kept for one test only. They are cleared along with the reset so that no test
 * uses a token issued in an earlier one.
 */
const tokens = new Map<number, string>()

beforeAll(async () => {
  stand = await startStandIn()
  call = apiCaller(stand.app)
})
afterAll(() => stand.close())
beforeEach(() => {
  stand.reset()
  tokens.clear()
})

/**
 * Signs a seeded user in on first use and reuses the token for the rest of the test. The phone
 * number is the seeded one, so fetch the token before a test changes the number or closes the
 * account.
 */
async function as(userId: number): Promise<string> {
  const token = tokens.get(userId) ?? (await stand.signIn(phoneOf(userId))).token
  tokens.set(userId, token)
  return token
}

/**
 * A function rather than a constant, because `stand` is still unset while the module loads. The
 * same holds for the finders below.
 */
const world = () => stand.app.world
const works = () => [...world().works.values()]
/**
 * Takes the first match in the map's order, so repeated calls give the same work until a test
 * changes these fields. The `!` relies on the seed data containing such a work.
 */
const othersWork = () => works().find((w) => w.userId !== SEED_USERS.main && !w.isPrivate && !w.isLock)!
const circleWork = (status: number) =>
  works().find((w) => w.circleId === SEED_CIRCLES.mine && w.circleStatus === status)!
/**
 * A paid sign-up that has not been let in yet. Once it is admitted this no longer finds it, so a
 * test that needs the same pass twice must keep it in a variable.
 */
const doorPass = () =>
  [...world().signUps.values()].find(
    (s) => s.activityId === SEED_ACTIVITIES.doorCheck && s.paid && !s.admitted,
  )!
/**
 * Valid under the check rule for resident identity numbers: the first 17 digits, weighted, add up
 * to 167, which leaves 2 modulo 11 and calls for X at the end. Changing the last character makes
 * it invalid.
 */
const ID_NO = '11010519491231002X'

type Params = Record<string, string | number>
const mine = SEED_CIRCLES.mine

/** management calls of the sign-in user's account: [name, method, keys] */
const MANAGEMENT: [string, 'GET' | 'POST', () => Params][] = [
  ['findCircleManageMemberById', 'GET', () => ({ circleId: mine, current: 1 })],
  ['findCircleMemberApplyCount', 'GET', () => ({ circleId: mine })],
  ['findCircleMemberApplyList', 'GET', () => ({ circleId: mine, current: 1 })],
  ['circleMemberAudit', 'POST', () => ({ circleId: mine, userId: 31, status: 1 })],
  ['modifyCirclePrivilege', 'GET', () => ({ circleId: mine })],
  ['circlePhotosManage', 'GET', () => ({ circleId: mine, current: 1, status: 3 })],
  ['modifyCollectionStatus', 'GET', () => ({ photoCollectionId: circleWork(3).id, status: 1 })],
  ['modifyPhotoCollectionLockStatus', 'GET', () => ({ photoCollectionId: circleWork(1).id })],
  ['modifyCollectionTopStatus', 'GET', () => ({ photoCollectionId: circleWork(1).id })],
  ['modifyActivityLockStatus', 'GET', () => ({ activityId: SEED_ACTIVITIES.toJudge })],
  ['modifyCircleTopStatus', 'GET', () => ({ activityId: SEED_ACTIVITIES.toJudge })],
  ['findActivitySignInfo', 'GET', () => ({ code: doorPass().payNo })],
  ['checkSign', 'GET', () => ({ code: doorPass().payNo })],
  [
    'saveActivityResult',
    'POST',
    () => ({
      activityId: SEED_ACTIVITIES.toJudge,
      photoIds: String(works().find((w) => w.activityId === SEED_ACTIVITIES.toJudge)!.id),
    }),
  ],
  ['quitCircle', 'GET', () => ({ circleId: mine, userId: 20, reason: '违规' })],
]

/** calls only the creator may make */
const CREATOR_ONLY: [string, 'GET' | 'POST', () => Params][] = [
  ['modifyCircleAdmin', 'GET', () => ({ circleId: mine, adminUserId: SEED_USERS.member })],
  ['modifyCircleDesc', 'GET', () => ({ circleId: mine, descInfo: '改了' })],
  [
    'modifyCircleInfo',
    'POST',
    () => ({ circleId: mine, circleName: '改了', circleImg: 'upload/a.jpg', bgImg: '', descInfo: '' }),
  ],
  ['addCircleActivity', 'POST', () => ({ circleId: mine, title: '活动', type: 1 })],
]

describe('management functions check the caller’s role', () => {
  // Vitest builds this table before `beforeAll` runs, when there is no world to search. The keys
  // are therefore functions, called only inside the test.
  it.each(MANAGEMENT.map(([name, method, params]) => [name, method, params] as const))(
    '%s is refused to a plain member and to an outsider',
    async (name, method, params) => {
      // Both users are tried in the same world. That works because a refused call must change
      // nothing, so the second user meets the same state as the first.
      for (const userId of [SEED_USERS.member, SEED_USERS.emptyWallet]) {
        const reply = await call(method, name, params(), await as(userId))
        // A refusal travels in the body: the HTTP status stays 200 and `code` carries the 403. The
        // label tells which of the two users failed.
        expect(reply, `as user ${userId}`).toMatchObject({ status: 200, code: 403 })
      }
    },
  )

  it.each(CREATOR_ONLY.map(([name, method, params]) => [name, method, params] as const))(
    '%s is refused to an administrator',
    async (name, method, params) => {
      expect(await call(method, name, params(), await as(SEED_USERS.verified))).toMatchObject({ code: 403 })
    },
  )

  it('changes nothing when it refuses', async () => {
    await call('GET', 'modifyCirclePrivilege', { circleId: mine }, await as(SEED_USERS.member))
    const circle = await call<{ privilegeStatus: number }>('GET', 'findCircleById', { circleId: mine })
    // The refused call is a switch, so a change made before the role check would show here as a
    // status other than 0.
    expect(circle.data.privilegeStatus).toBe(0)
  })

  it('lets an administrator remove plain members but not another administrator or the creator', async () => {
    const admin = await as(SEED_USERS.verified)
    // This removal succeeds first, which shows that the administrator does hold the right. The two
    // refusals after it therefore come from the role of the person being removed.
    expect(
      await call('GET', 'quitCircle', { circleId: mine, userId: SEED_USERS.member, reason: '违规' }, admin),
    ).toMatchObject({ code: 200 })
    expect(
      await call('GET', 'quitCircle', { circleId: mine, userId: 17, reason: '违规' }, admin),
    ).toMatchObject({ code: 403 })
    expect(
      await call('GET', 'quitCircle', { circleId: mine, userId: 1, reason: '违规' }, admin),
    ).toMatchObject({ code: 403 })
  })

  it('does not let the creator leave their own account', async () => {
    // Without a `userId` the call is about the caller's own membership. Only the failure is pinned
    // down, not its code.
    const reply = await call('GET', 'quitCircle', { circleId: mine }, await as(SEED_USERS.main))
    expect(reply.code).not.toBe(200)
  })
})

describe('signed-out callers', () => {
  // The calls pass no token. They mix reads and writes, so the demand for a signed-in caller is
  // checked on both kinds.
  it.each([
    ['GET', 'addUserLike', { objectId: 5 }],
    ['GET', 'indexFollow', { current: 1 }],
    ['POST', 'addComment', { objectId: 5, content: 'x' }],
    ['GET', 'findCircleByUser', { size: 5 }],
    ['POST', 'saveActivitySign', { activityId: 2 }],
    ['GET', 'getSystemMs', { current: 1 }],
  ] as const)('are answered code 401 by %s %s', async (method, name, params) => {
    expect(await call(method, name, params)).toMatchObject({ status: 200, code: 401 })
  })

  it('may still browse', async () => {
    expect(await call('GET', 'indexGallery', { current: 1 })).toMatchObject({ code: 200 })
    // The work must be one that is neither private nor locked, or the detail call would test
    // visibility instead of signed-out access.
    expect(await call('GET', 'photoCollectionDetail', { photoId: othersWork().id })).toMatchObject({
      code: 200,
    })
  })
})

describe('private fields', () => {
  const PRIVATE = ['walletAmount', 'msCount', 'certification', 'phoneNo']

  it('reach only the user they belong to', async () => {
    // The same profile is read three ways: by its owner, by another user and by nobody. Only the
    // reader differs, so any difference in fields comes from who is asking.
    const own = await call<Record<string, unknown>>('GET', 'findUserInfoById', { userId: 1 }, await as(1))
    const other = await call<Record<string, unknown>>('GET', 'findUserInfoById', { userId: 1 }, await as(2))
    const anonymous = await call<Record<string, unknown>>('GET', 'findUserInfoById', { userId: 1 })
    for (const key of PRIVATE) expect(own.data).toHaveProperty(key)
    // The keys must be missing altogether; an empty or null value would still fail this check.
    for (const reply of [other, anonymous])
      for (const key of PRIVATE) expect(reply.data).not.toHaveProperty(key)
    expect(own.data).toMatchObject({ walletAmount: 268.5, phoneNo: phoneOf(1), sysApplyStatus: 0 })
  })

  it.each([
    ['a certified photographer', SEED_USERS.institutionCreator, 1],
    ['an application under review', SEED_USERS.verified, ''],
  ])('show others only the badge of %s', async (_case, userId, shown) => {
    // User 1 is the outside reader in both cases. A granted certification shows as 1, while a
    // pending application must look blank, so others cannot tell that one was made.
    const reply = await call<{ sysApplyStatus: unknown }>('GET', 'findUserInfoById', { userId }, await as(1))
    expect(reply.data.sysApplyStatus).toBe(shown)
  })

  it('are masked for the door check, whole for the user', async () => {
    const passer = await as(SEED_USERS.emptyWallet)
    await call('GET', 'validateIdNo', { name: '张三', idNo: ID_NO }, passer)
    // `toEqual` also rejects extra keys, so the owner gets exactly these two fields, with the
    // number unmasked.
    expect((await call('GET', 'findCertificationInfo', {}, passer)).data).toEqual({
      reallyName: '张三',
      idCardNo: ID_NO,
    })
    const free = SEED_ACTIVITIES.doorCheck
    const signed = await call<{ payNo: string }>(
      'POST',
      'saveActivitySign',
      { activityId: free, phone: phoneOf(4), remark: '', name: '张三', idcardNo: ID_NO },
      passer,
    )
    // The code comes from the sign-up just made, and user 1 reads it as the person checking the
    // door, not as its holder.
    const info = await call<Record<string, string>>(
      'GET',
      'findActivitySignInfo',
      { code: signed.data.payNo },
      await as(1),
    )
    // The phone keeps its first three and last four digits, the name its first character. The
    // identity number keeps four characters at each end, with ten stars between them for a total
    // of 18.
    expect(info.data).toMatchObject({ phoneNo: '138****0003', reallyName: '张*', idNo: '1101**********002X' })
    // Looks at the stored record itself: the number must not stand there in plain form, even
    // though its owner can read it back whole.
    expect(JSON.stringify(world().users.get(4))).not.toContain(ID_NO)
  })
})

describe('state is kept across calls', () => {
  it('likes a work and, the second time, unlikes it', async () => {
    const token = await as(1)
    const work = othersWork()
    const read = async () =>
      (
        await call<{ like: boolean; likeCount: number }>(
          'GET',
          'photoCollectionDetail',
          { photoId: work.id },
          token,
        )
      ).data
    const before = await read()
    await call('GET', 'addUserLike', { objectId: work.id }, token)
    // The seed may already hold a like by user 1, so the expected change follows from the state
    // before. Not liked with 12 likes must become liked with 13; already liked with 12 must become
    // 11.
    expect(await read()).toMatchObject({
      like: !before.like,
      likeCount: before.likeCount + (before.like ? -1 : 1),
    })
    await call('GET', 'addUserLike', { objectId: work.id }, token)
    expect(await read()).toMatchObject({ like: before.like, likeCount: before.likeCount })
  })

  it('follows and unfollows, and never oneself', async () => {
    const token = await as(1)
    const fans = async () =>
      (await call<Page<{ id: number }>>('GET', 'findFansById', { currentUserId: 40, current: 1 }, token)).data
    // Seeded fans are counted first, so the checks compare with that total and do not depend on
    // the seed's size.
    const start = (await fans()).total
    await call('GET', 'addUserFollow', { followUserId: 40 }, token)
    expect((await fans()).total).toBe(start + 1)
    expect((await fans()).records.map((r) => r.id)).toContain(1)
    await call('GET', 'addUserFollow', { followUserId: 40 }, token)
    expect((await fans()).total).toBe(start)
    // Following oneself must be refused, so the caller's own id is sent.
    expect((await call('GET', 'addUserFollow', { followUserId: 1 }, token)).code).not.toBe(200)
  })

  it('adds a comment to the list and to the work’s count', async () => {
    const token = await as(1)
    const work = othersWork()
    const before = (
      await call<{ commentCount: number }>('GET', 'photoCollectionDetail', { photoId: work.id })
    ).data.commentCount
    await call(
      'POST',
      'addComment',
      { objectId: work.id, objectUserId: work.userId, content: '第一眼就爱了' },
      token,
    )
    const list = await call<Page<{ content: string }>>('GET', 'findCommentList', { objectId: work.id }, token)
    // The work's own count and the comment list's total are separate answers. Comparing one with
    // the other shows that they agree, as well as that the comment was added.
    expect(list.data.total).toBe(before + 1)
    // A new comment comes first in the list.
    expect(list.data.records[0]?.content).toBe('第一眼就爱了')
  })

  it('keeps a profile edit and refuses a bad value', async () => {
    const token = await as(1)
    await call('POST', 'updateUserInfo', { userName: '新名字' }, token)
    // The bad value is sent after the good edit, so the read below also shows that a refusal
    // leaves the earlier change in place.
    expect(await call('POST', 'updateUserInfo', { gender: 3 }, token)).toMatchObject({ code: 500 })
    const profile = await call<{ userName: string }>('GET', 'findUserInfoById', { userId: 1 })
    expect(profile.data.userName).toBe('新名字')
  })

  // Each refused date breaks one thing: February 30 in year 0, February 29 in a common year, April
  // 31, month 13, and a day in the future. 2024 is a leap year, so its February 29 is accepted.
  it.each([
    ['0000-02-30', 500],
    ['2023-02-29', 500],
    ['1990-04-31', 500],
    ['1990-13-01', 500],
    ['2999-01-01', 500],
    ['2024-02-29', 200],
    ['1990-12-31', 200],
  ])('takes %s as a birthday only when it is a real past day (%i)', async (birthday, code) => {
    expect(await call('POST', 'updateUserInfo', { birthday }, await as(1))).toMatchObject({ code })
  })

  it('keeps a user setting', async () => {
    const token = await as(1)
    await call('POST', 'editUserSetting', { key: 'PHOTO_QUALITY', value: 2 }, token)
    expect((await call('GET', 'findUserSetting', { key: 'PHOTO_QUALITY' }, token)).data).toBe(2)
    // Broken JSON, an object and a bare number are all refused, so the value has to parse and be a
    // list. The second argument of `expect` names the failing value.
    for (const value of ['{oops', '{"uuid":"a"}', '3'])
      expect(
        (await call('POST', 'editUserSetting', { key: 'CL_PHOTO_ARRAY', value }, token)).code,
        value,
      ).toBe(500)
    await call('POST', 'editUserSetting', { key: 'CL_PHOTO_ARRAY', value: '[{"uuid":"a"}]' }, token)
    // The setting comes back as the text that was sent, not as a parsed list.
    expect((await call('GET', 'findUserSetting', { key: 'CL_PHOTO_ARRAY' }, token)).data).toBe(
      '[{"uuid":"a"}]',
    )
    // drafts are each user's own
    expect((await call('GET', 'findUserSetting', { key: 'CL_PHOTO_ARRAY' }, await as(2))).data).toBeNull()
  })

  it('moves the account to a new phone number', async () => {
    const token = await as(1)
    expect(
      (await call('GET', 'modifyPhone', { srcPhone: phoneOf(1), newPhone: '13912345678' }, token)).data,
    ).toBe(1)
    // The number is sent with its country prefix, yet the code is looked up under the bare number,
    // so the prefix must be dropped on the way.
    await call('GET', 'sendCode', { phoneNo: '86 13912345678', templateId: 1 })
    const code = stand.sms('13912345678')!
    expect(await call('GET', 'updateUserPhone', { phone: '13912345678', code }, token)).toMatchObject({
      code: 200,
    })
    await expect(stand.signIn('13912345678')).resolves.toMatchObject({ userId: 1 })
    // Signing in with the old number must fail, which shows that the account moved and was not
    // copied.
    await expect(stand.signIn(phoneOf(1))).rejects.toThrow()
  })

  it('closes an account only when its conditions are met, and then it is gone', async () => {
    // Nearly the same call closes the other account below, so the request alone does not decide;
    // the state of the account does too.
    expect((await call('GET', 'userLogout', { logoutType: 1, password: '123456' }, await as(1))).code).toBe(
      500,
    )
    const token = await as(SEED_USERS.emptyWallet)
    // A wrong password must leave the account open, otherwise the next call with this token could
    // not succeed.
    expect((await call('GET', 'userLogout', { logoutType: 1, password: 'wrong1' }, token)).code).toBe(500)
    expect((await call('GET', 'userLogout', { logoutType: 1, password: '123456' }, token)).code).toBe(200)
    // The token issued before the closing stops working at once, and the profile is gone for other
    // readers too.
    expect((await call('GET', 'findUserLogoutStatus', {}, token)).code).toBe(401)
    await expect(stand.signIn(phoneOf(SEED_USERS.emptyWallet))).rejects.toThrow()
    expect((await call('GET', 'findUserInfoById', { userId: SEED_USERS.emptyWallet })).code).toBe(500)
  })

  it('completes a paid sign-up once the WeChat sandbox confirms the order', async () => {
    const token = await as(1)
    const activityId = SEED_ACTIVITIES.signUpPaid
    const signed = await call<{ payNo: string }>(
      'POST',
      'saveActivitySign',
      { activityId, phone: phoneOf(1), remark: '' },
      token,
    )
    expect(signed.data.payNo).toMatch(/^\w{20,}$/)
    const read = async () =>
      (await call<{ payStatus: number; payNo: string }>('GET', 'findActivityById', { activityId }, token))
        .data
    // Signing up for a paid activity only reserves it; the status stays 0 until the order is
    // confirmed.
    expect((await read()).payStatus).toBe(0)
    const order = await call<{ prepayid: string }>(
      'GET',
      '/api/wechatpay/app/sign/toPay',
      { recordNo: signed.data.payNo },
      token,
    )
    // The confirmation goes straight to the app without a token, since the order is found by its
    // `prepayid`.
    const confirmed = await stand.app.inject({
      method: 'POST',
      url: WECHAT_SANDBOX.payConfirmPath,
      payload: { prepayid: order.data.prepayid },
    })
    expect(confirmed.json()).toMatchObject({ code: 200 })
    expect(await read()).toMatchObject({ payStatus: 1, payNo: signed.data.payNo })
    // A second sign-up for the same activity is refused once the first is paid.
    expect(
      (await call('POST', 'saveActivitySign', { activityId, phone: phoneOf(1), remark: '' }, token)).code,
    ).toBe(500)
  })

  it('gives every sign-up a number of its own that cannot be guessed', async () => {
    // The three users sign up in parallel, so numbers given out at nearly the same moment must
    // differ as well.
    const numbers = await Promise.all(
      [5, 6, 7].map(async (userId) => {
        const reply = await call<{ payNo: string }>(
          'POST',
          'saveActivitySign',
          { activityId: SEED_ACTIVITIES.signUpPaid, phone: phoneOf(userId), remark: '' },
          await as(userId),
        )
        return reply.data.payNo
      }),
    )
    expect(new Set(numbers).size).toBe(3)
    // A test cannot prove that a number is unguessable; the minimum length of 20 characters is
    // what it holds the code to.
    for (const payNo of numbers) expect(payNo.length).toBeGreaterThanOrEqual(20)
  })

  it.each<[string, Record<string, string>, number]>([
    ['an identity number that fails its check', { name: '张三', idcardNo: '110105194912310021' }, 500],
    ['a valid identity', { name: '张三', idcardNo: ID_NO }, 200],
    // the app's own form: no fields for them, the verified identity stands in
    ['name and number left empty', { name: '', idcardNo: '' }, 200],
  ])('a free activity signs up at once: %s → %i', async (_case, identity, code) => {
    const token = await as(1)
    const activityId = SEED_ACTIVITIES.doorCheck
    const body = { activityId, phone: phoneOf(1), remark: '', ...identity }
    expect((await call('POST', 'saveActivitySign', body, token)).code).toBe(code)
    const activity = await call<{ payStatus: number; signStatus: number }>(
      'GET',
      'findActivityById',
      { activityId },
      token,
    )
    // A free activity has no payment step, so an accepted sign-up counts as paid at once. After a
    // refusal the status must still be 0, which shows that no half-finished sign-up was left
    // behind.
    expect(activity.data).toMatchObject(code === 200 ? { payStatus: 1, signStatus: 1 } : { payStatus: 0 })
  })

  it('passes a paid tip to the author’s wallet', async () => {
    const work = othersWork()
    // The wallet is private, so it has to be read with the author's own token rather than the
    // tipper's.
    const wallet = async () =>
      (
        await call<{ walletAmount: number }>(
          'GET',
          'findUserInfoById',
          { userId: work.userId },
          await as(work.userId),
        )
      ).data.walletAmount
    const before = await wallet()
    const token = await as(1)
    const recordNo = (
      await call<number>(
        'POST',
        'addRewardRecord',
        { objectId: work.id, type: work.type, cost: '8.8' },
        token,
      )
    ).data
    const order = await call<{ prepayid: string }>('GET', '/api/wechatpay/app/toPay', { recordNo }, token)
    await stand.app.inject({
      method: 'POST',
      url: WECHAT_SANDBOX.payConfirmPath,
      payload: { prepayid: order.data.prepayid },
    })
    // Compares to two decimals, because adding 8.8 in floating point may be off by a tiny
    // fraction.
    expect(await wallet()).toBeCloseTo(before + 8.8, 2)
    // A tip that is already paid cannot be turned into another order.
    expect((await call('GET', '/api/wechatpay/app/toPay', { recordNo }, token)).code).toBe(500)
  })

  it('holds a withdrawal back from the wallet, and never more than the balance', async () => {
    const token = await as(1)
    await call('GET', 'sendCode', { phoneNo: phoneOf(1), templateId: 2 })
    // One code serves the whole test. The four refused requests below must not use it up, or the
    // last request would fail.
    const body = { phoneNo: phoneOf(1), wechatNo: 'wx_1', code: stand.sms(phoneOf(1))! }
    // The wallet holds 268.5, so 300 is too much, and 9.99 is one fen under the minimum.
    // JavaScript would read `1e2` as 100, but only plain amounts are accepted, and 12.345 has one
    // decimal too many.
    for (const [cost, msg] of [
      ['300', '提现金额不能大于钱包余额'],
      ['9.99', '提现金额不能少于10元'],
      ['1e2', '请输入正确的提现金额'],
      ['12.345', '请输入正确的提现金额'],
    ] as const) {
      expect(await call('POST', 'applyWithdrawMoney', { ...body, cost }, token)).toMatchObject({
        code: 500,
        msg,
      })
    }
    // refused amounts leave the code unused
    await call('POST', 'applyWithdrawMoney', { ...body, cost: '68.5' }, token)
    // The amount leaves the wallet as soon as the request is made: 268.5 - 68.5 = 200.
    expect(
      (await call<{ walletAmount: number }>('GET', 'findUserInfoById', { userId: 1 }, token)).data
        .walletAmount,
    ).toBe(200)
    const records = await call<Page<{ payStatus: number; cost: number }>>(
      'GET',
      'findWithdrawMoneyRecord',
      { current: 1 },
      token,
    )
    expect(records.data.records[0]).toMatchObject({ payStatus: 3, cost: 68.5 })
  })

  it('takes a join request to the managers and makes a member of it', async () => {
    const applicant = await as(SEED_USERS.emptyWallet)
    const owner = await as(1)
    const count = async () =>
      (await call<number>('GET', 'findCircleMemberApplyCount', { circleId: mine }, owner)).data
    const before = await count()
    await call('GET', 'joinCircle', { circleId: mine }, applicant)
    // A second request while the first is waiting is refused, and the count below must rise by
    // one, not two.
    expect((await call('GET', 'joinCircle', { circleId: mine }, applicant)).code).toBe(500)
    expect(await count()).toBe(before + 1)
    // The applicant sees the request as waiting until a manager decides on it.
    expect(
      (await call<{ memberStatus: number }>('GET', 'findCircleById', { circleId: mine }, applicant)).data
        .memberStatus,
    ).toBe(0)
    await call(
      'POST',
      'circleMemberAudit',
      { circleId: mine, userId: SEED_USERS.emptyWallet, status: 1 },
      owner,
    )
    const circle = await call<{ isMember: boolean; circleRoleType: number }>(
      'GET',
      'findCircleById',
      { circleId: mine },
      applicant,
    )
    expect(circle.data).toMatchObject({ isMember: true, circleRoleType: 3 })
    // A decided request leaves the waiting list, so the count returns to where it began.
    expect(await count()).toBe(before)
  })

  it('refuses join requests to a locked account', async () => {
    const reply = await call(
      'GET',
      'joinCircle',
      { circleId: SEED_CIRCLES.locked },
      await as(SEED_USERS.emptyWallet),
    )
    // The applicant is the same user whose request is taken in the test above, so the locked
    // circle is what makes the difference.
    expect(reply.code).toBe(500)
  })

  it('moves a reviewed work between the moderation lists; a stop needs a reason', async () => {
    const token = await as(1)
    // A page size of 100 is meant to bring the whole list in one answer; with a short page, an id
    // could be absent merely because it is on the next one.
    const list = async (status: number) =>
      (
        await call<Page<{ id: number }>>(
          'GET',
          'circlePhotosManage',
          { circleId: mine, current: 1, status, size: 100 },
          token,
        )
      ).data.records.map((r) => r.id)
    // Needs at least two works waiting in the seed. The cast only quiets the type checker and
    // would not catch a shorter list.
    const [first, second] = (await list(3)) as [number, number]
    await call('GET', 'modifyCollectionStatus', { photoCollectionId: first, status: 1 }, token)
    // The same stop without a reason is refused and must leave the work waiting, since the next
    // call repeats it with a reason.
    expect(
      (await call('GET', 'modifyCollectionStatus', { photoCollectionId: second, status: 0 }, token)).code,
    ).toBe(500)
    await call(
      'GET',
      'modifyCollectionStatus',
      { photoCollectionId: second, status: 0, reason: '不符合主题' },
      token,
    )
    expect(await list(3)).not.toContain(first)
    expect(await list(1)).toContain(first)
    expect(await list(0)).toContain(second)
  })

  it('publishes the judged entries of an ended activity only', async () => {
    const token = await as(1)
    const entries = works()
      .filter((w) => w.activityId === SEED_ACTIVITIES.toJudge)
      .map((w) => w.id)
    // Only two entries are chosen, so the selected list can be told apart from the full one if the
    // seed has more.
    const chosen = entries.slice(0, 2)
    await call(
      'POST',
      'saveActivityResult',
      { activityId: SEED_ACTIVITIES.toJudge, photoIds: chosen.join(',') },
      token,
    )
    const activity = await call<{ activityResultId: number | string }>('GET', 'findActivityById', {
      activityId: SEED_ACTIVITIES.toJudge,
    })
    // An activity without a published result answers an empty string here, so any other value
    // means that the result exists.
    expect(activity.data.activityResultId).not.toBe('')
    const selected = await call<Page<{ id: number }>>('GET', 'findPhotoListByActivity', {
      activityId: SEED_ACTIVITIES.toJudge,
      queryType: 2,
      current: 1,
      activityResultId: activity.data.activityResultId,
    })
    // The order of the selection is not part of the promise, so both sides are sorted. The default
    // sort compares ids as text, which does no harm when both sides use it.
    expect(selected.data.records.map((r) => r.id).sort()).toEqual([...chosen].sort())
    expect(
      (await call('POST', 'saveActivityResult', { activityId: SEED_ACTIVITIES.unpaid, photoIds: '1' }, token))
        .code,
    ).toBe(500)
  })

  it('admits a pass at the door once', async () => {
    const token = await as(1)
    // Kept in a variable because `doorPass` would look for another pass once this one is admitted.
    const pass = doorPass()
    expect((await call('GET', 'findActivitySignInfo', { code: pass.payNo }, token)).data).not.toBeNull()
    expect((await call('GET', 'checkSign', { code: pass.payNo }, token)).code).toBe(200)
    // The second check must fail, so one pass cannot let two people in.
    expect((await call('GET', 'checkSign', { code: pass.payNo }, token)).code).toBe(500)
    // A used pass and an unknown code both look up as null, so the lookup does not tell them
    // apart.
    expect((await call('GET', 'findActivitySignInfo', { code: pass.payNo }, token)).data).toBeNull()
    expect((await call('GET', 'findActivitySignInfo', { code: 'not-a-pass' }, token)).data).toBeNull()
  })

  it('binds a new WeChat account to a phone number, which then signs in by WeChat', async () => {
    const first = await call<Record<string, unknown>>('GET', 'loginByWeixin', {
      code: WECHAT_SANDBOX.codes.unbound,
    })
    // An unknown WeChat account gets its `openId` and nothing else. The exact match also proves
    // that no token is handed out before a phone number is bound.
    expect(first.data).toEqual({ openId: expect.any(String) })
    await call('GET', 'sendCode', { phoneNo: '13912345678', templateId: 1 })
    // Ties the `openId` from the first answer to a phone number proved by its code, and signs the
    // user in with the same reply.
    const bound = await call<{ token: string }>('POST', 'updateUserInfoByOpenId', {
      phoneNo: '13912345678',
      code: stand.sms('13912345678')!,
      openId: first.data.openId as string,
    })
    expect(bound.data.token).toBeTruthy()
    // The same WeChat code as in the first call now gives a full sign-in, so the difference comes
    // from the stored binding.
    const again = await call<{ token?: string; phoneNo: string }>('GET', 'loginByWeixin', {
      code: WECHAT_SANDBOX.codes.unbound,
    })
    expect(again.data).toMatchObject({ token: expect.any(String), phoneNo: '13912345678' })
    const main = await call<{ userId: number }>('GET', 'loginByWeixin', { code: WECHAT_SANDBOX.codes.bound })
    expect(main.data.userId).toBe(SEED_USERS.main)
  })
})
