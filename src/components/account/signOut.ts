import { reLaunch } from '@/kit/frame'
import { ENTRY_PAGE } from '@/pages'
import { getStore } from '@/store'

/** Forgets the sign-in and starts the app anew at the sign-in page, which `keptPhone` prefills. */
export async function signOut(keptPhone?: string): Promise<void> {
  const user = getStore('user')
  user.clearUserInfo()
  if (keptPhone !== undefined) user.setProperty('phone', keptPhone)
  await reLaunch(ENTRY_PAGE)
}
