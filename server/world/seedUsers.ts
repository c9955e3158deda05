import { hashPassword } from '../passwords'
import { fileUrl } from '../files'
import { DAY, SEED_NOW } from './clock'
import { INTRODUCTIONS, NICKNAMES, PROVINCES } from './names'
import { createRng } from './prng'
import { seal } from './secrets'
import { WECHAT_SANDBOX } from '../../shared/wechatSandbox'
import { OPEN_IDS } from './wechatSandbox'
import type { Seed, UserRecord } from './index'

/** Every seeded account signs in with this password. */
export const SEED_PASSWORD = '123456'

/** The seeded users with a part to play; every other user is a plain member. */
export const SEED_USERS = {
  /** the sign-in account: creator of the personal account 1, administrator of 2, member of 3 */
  main: 1,
  /** creator of the institution account 2 (badge 2), certified photographer */
  institutionCreator: 2,
  /** identity verified, photographer application under review, administrator of account 1 */
  verified: 3,
  /** nothing in the wallet, in no account: the one who may close the account */
  emptyWallet: 4,
  /** a plain member of account 1 */
  member: 18,
} as const

export const phoneOf = (userId: number): string => `1380000${String(userId - 1).padStart(4, '0')}`

/** user 1 first, then one user per nickname */
export const USER_COUNT = NICKNAMES.length + 1

export const seedUsers: Seed = (world) => {
  const rng = createRng(11)
  // one hash for the shared demo password keeps a reset quick
  const seedHash = hashPassword(SEED_PASSWORD)
  const main = world.users.get(SEED_USERS.main)
  for (let userId = 1; userId <= USER_COUNT; userId++) {
    const [nickname, initial] = NICKNAMES[userId - 2] ?? ['澈岚摄影师', 'C']
    const base: UserRecord = {
      userId,
      userName: nickname,
      phoneNo: phoneOf(userId),
      passwordHash: seedHash,
      // a few users never set an avatar, so lists show the default picture
      headPhoto: userId > USER_COUNT - 4 ? '' : fileUrl(`avatar/${userId}.jpg`),
      isCircleCreator: 0,
      circleId: null,
      circleName: '',
      walletAmount: rng.int(0, 400) + rng.int(0, 99) / 100,
      initial,
      bgPhoto: userId % 3 === 0 ? '' : fileUrl(`background/${userId}_1500x900.jpg`),
      introduction: rng.pick(INTRODUCTIONS),
      address: rng.chance(0.8) ? rng.pick(PROVINCES) : '',
      gender: rng.chance(0.5) ? '1' : '2',
      birthday: `19${rng.int(70, 99)}-${String(rng.int(1, 12)).padStart(2, '0')}-${String(rng.int(1, 28)).padStart(2, '0')}`,
      sysApplyStatus: 0,
      reallyName: '',
      idNo: '',
      createdAt: new Date(SEED_NOW - (400 - userId) * DAY),
      closed: false,
    }
    world.users.set(
      userId,
      userId === SEED_USERS.main && main ? { ...base, ...main, passwordHash: base.passwordHash } : base,
    )
  }

  const user = (id: number): UserRecord => world.users.get(id) as UserRecord
  Object.assign(user(SEED_USERS.main), {
    walletAmount: 268.5,
    sysApplyStatus: 0,
    introduction: '用镜头记录山川湖海。',
    openId: OPEN_IDS[WECHAT_SANDBOX.codes.bound],
  })
  Object.assign(user(SEED_USERS.institutionCreator), { sysApplyStatus: 1, walletAmount: 1200 })
  Object.assign(user(SEED_USERS.verified), {
    sysApplyStatus: 3,
    reallyName: seal('李白鹭'),
    idNo: seal('330106199001011234'),
  })
  Object.assign(user(SEED_USERS.emptyWallet), { walletAmount: 0 })
  for (const id of [7, 12, 25]) user(id).sysApplyStatus = 1
  // the discovery tab's letter strip offers no "I": nobody's name starts with it
  world.lastIds.set('users', USER_COUNT)
}
