import { hashPassword } from '../passwords'
import { fileUrl, type StoredFile } from '../files'
import { CONTENT_SEEDS } from './seed'

/**
 * The stand-in's whole state, in memory. `createWorld()` builds it fresh from the seeds, so a
 * restart or `/__test/reset` starts the same seeded world again.
 *
 * Seed modules (`server/world/seed*.ts`) plug in two ways:
 * - they add their tables to `World` by declaration merging:
 *     declare module './index' { interface World { photos: Map<number, PhotoRecord> } }
 * - they export a `Seed` and are listed in `SEEDS` below, in order; a seed may read what the
 *   seeds before it made.
 * Routes read `app.world` at request time (never keep a table across requests): a reset
 * replaces the whole object.
 */

/** A registered user; seed modules may add profile fields by merging into this interface. */
export interface UserRecord {
  userId: number
  userName: string
  /** the bare 11-digit number */
  phoneNo: string
  /** salted hash of the password (`server/passwords.ts`) */
  passwordHash: string
  /** avatar URL */
  headPhoto: string
  /** 0 none, 1 or 2: the creator-account badge */
  isCircleCreator: number
  circleId: number | null
  circleName: string
  /** wallet balance in yuan */
  walletAmount: number
  /** set when the account is bound to WeChat */
  openId?: string
}

/** What a `token` header stands for. */
export interface TokenGrant {
  userId: number
  /** set by `/__test/expire`: the token answers 401 from then on */
  expired: boolean
}

/** The last SMS code "sent" to a number. */
export interface SmsRecord {
  code: string
  templateId: number
  sentAt: number
  /** wrong codes typed against it */
  tries: number
  used: boolean
}

/** Wrong passwords typed in a row for a number, and until when its password sign-in is shut. */
export interface PasswordFailures {
  count: number
  lockedUntil: number
}

export interface World {
  users: Map<number, UserRecord>
  tokens: Map<string, TokenGrant>
  /** by bare phone number */
  sms: Map<string, SmsRecord>
  /** by bare phone number */
  passwordFailures: Map<string, PasswordFailures>
  /** uploads, by file key (served at `/files/<key>`) */
  files: Map<string, StoredFile>
  /** the last id handed out per table, for records created at run time */
  lastIds: Map<string, number>
}

export type Seed = (world: World) => void

/** The fields of `UserRecord` declared here; seed modules merge in the rest. */
export type CoreUserRecord = Pick<
  UserRecord,
  | 'userId'
  | 'userName'
  | 'phoneNo'
  | 'headPhoto'
  | 'isCircleCreator'
  | 'circleId'
  | 'circleName'
  | 'walletAmount'
  | 'openId'
>

/** The account a person (and every test) signs in with: 13800000000 / 123456. */
export const SIGN_IN_USER: Readonly<CoreUserRecord & { password: string }> = Object.freeze({
  userId: 1,
  userName: '澈岚摄影师',
  phoneNo: '13800000000',
  password: '123456',
  headPhoto: fileUrl('avatar/1.jpg'),
  isCircleCreator: 0,
  circleId: null,
  circleName: '',
  walletAmount: 0,
})

// The seeds after this one complete the record with the fields they merge into `UserRecord`.
const seedSignInUser: Seed = (world) => {
  const { password, ...record } = SIGN_IN_USER
  world.users.set(SIGN_IN_USER.userId, { ...record, passwordHash: hashPassword(password) } as UserRecord)
}

/** In order; later seeds may enrich what earlier ones made. */
const SEEDS: readonly Seed[] = [seedSignInUser, ...CONTENT_SEEDS]

export function createWorld(): World {
  // The tables that seed modules merge into `World` are created by their seeds.
  const world = {
    users: new Map(),
    tokens: new Map(),
    sms: new Map(),
    passwordFailures: new Map(),
    files: new Map(),
    lastIds: new Map(),
  } as World
  for (const seed of SEEDS) seed(world)
  return world
}

/** A fresh id for a record made at run time, above every seeded one of that table. */
export function nextId(world: World, table: string, seededMax = 0): number {
  const id = Math.max(world.lastIds.get(table) ?? 0, seededMax) + 1
  world.lastIds.set(table, id)
  return id
}

/** Looks a user up by phone number as the app sends it ("13800000000", "86 13800000000", "+86…"). */
export function findUserByPhone(world: World, phoneNo: string): UserRecord | undefined {
  const bare = barePhone(phoneNo)
  for (const user of world.users.values()) if (user.phoneNo === bare) return user
  return undefined
}

export function barePhone(phoneNo: string): string {
  return phoneNo.replace(/\s+/g, '').replace(/^(\+?86)(?=1\d{10}$)/, '')
}
