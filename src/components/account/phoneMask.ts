import { textOf } from '@/records'

/** "13812345678" shows as "138****5678"; a record without a number shows nothing. */
export function hiddenPhoneNumber(phoneNo: unknown): string {
  const phone = textOf(phoneNo)
  return phone === '' ? '' : `${phone.slice(0, 3)}****${phone.slice(7)}`
}
