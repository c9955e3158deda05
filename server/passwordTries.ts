import { barePhone, type World } from './world'

const LOCK_AFTER = 10
export const LOCK_MS = 15 * 60_000

/** The refusal while the number's password sign-in is shut after too many wrong passwords. */
export function passwordLock(world: World, phoneNo: string): string | undefined {
  const failures = world.passwordFailures.get(barePhone(phoneNo))
  const left = (failures?.lockedUntil ?? 0) - Date.now()
  return left > 0 ? `密码错误次数过多，请${Math.ceil(left / 60_000)}分钟后再试` : undefined
}

/** Counts a wrong password typed for the number; a right one starts the count again. */
export function notePassword(world: World, phoneNo: string, right: boolean): void {
  const phone = barePhone(phoneNo)
  if (right) {
    world.passwordFailures.delete(phone)
    return
  }
  const failures = world.passwordFailures.get(phone) ?? { count: 0, lockedUntil: 0 }
  // a lock that has run out starts a fresh count
  if (failures.lockedUntil && failures.lockedUntil <= Date.now())
    Object.assign(failures, { count: 0, lockedUntil: 0 })
  failures.count += 1
  if (failures.count >= LOCK_AFTER) failures.lockedUntil = Date.now() + LOCK_MS
  world.passwordFailures.set(phone, failures)
}
