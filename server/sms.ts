import { randomInt } from 'node:crypto'
import { barePhone, type World } from './world'

/** Accepted by every SMS check of a test server, besides the code last sent. */
export const TEST_SMS_CODE = '123456'

/**
 * "Sends" a code to the number: nothing leaves the machine. A test server sends random codes
 * (read back at `/__test/sms`); a server for people sends 123456, so the demo can be walked.
 */
export function sendSmsCode(world: World, phoneNo: string, templateId: number, test: boolean): string {
  const code = test ? String(randomInt(0, 1_000_000)).padStart(6, '0') : TEST_SMS_CODE
  world.sms.set(barePhone(phoneNo), { code, templateId, sentAt: Date.now() })
  return code
}

export function checkSmsCode(world: World, phoneNo: string, code: string, test: boolean): boolean {
  if (!code) return false
  if (test && code === TEST_SMS_CODE) return true
  return world.sms.get(barePhone(phoneNo))?.code === code
}
