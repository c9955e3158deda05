import { PHOTOGRAPHER_LABELS, certificationLabel, photographerState, type UserProfile } from '@/records/user'

/** A tag of the profile header, and whether it opens the page that changes it. */
export interface ProfileTag {
  text: string
  link: boolean
}

/** Whose header: the owner's on the mine tab, or another user's read-only one on the user page. */
export type HeaderMode = 'owner' | 'visitor'

/**
 * The photographer tag: on the mine tab the application's link while not certified; on the
 * user page only a certified photographer's plain tag. None for a code the app does not know.
 */
export function photographerTag(
  profile: Pick<UserProfile, 'sysApplyStatus'>,
  mode: HeaderMode = 'owner',
): ProfileTag | null {
  const state = photographerState(profile.sysApplyStatus)
  if (state === null || (mode === 'visitor' && state !== 'certified')) return null
  return { text: PHOTOGRAPHER_LABELS[state], link: state === 'none' }
}

/** The identity tag: the verification's link while not verified; none when the profile does not say. */
export function identityTag(profile: Pick<UserProfile, 'certification'>): ProfileTag | null {
  const text = certificationLabel(profile.certification)
  return text === '' ? null : { text, link: profile.certification === 0 }
}

/** The fields of the profile the other pages read from the user store, in the order they are written. */
export const STORE_FIELDS = ['isCircleCreator', 'circleName', 'circleId', 'walletAmount'] as const
