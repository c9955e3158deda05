import { PHOTOGRAPHER_LABELS, certificationLabel, photographerState, type UserProfile } from '@/records/user'

/** A tag of the profile header, and whether it opens the page that changes it. */
export interface ProfileTag {
  text: string
  link: boolean
}

/** The photographer tag: the application's link while not certified; none for a code the app does not know. */
export function photographerTag(profile: Pick<UserProfile, 'sysApplyStatus'>): ProfileTag | null {
  const state = photographerState(profile.sysApplyStatus)
  return state === null ? null : { text: PHOTOGRAPHER_LABELS[state], link: state === 'none' }
}

/** The identity tag: the verification's link while not verified; none when the profile does not say. */
export function identityTag(profile: Pick<UserProfile, 'certification'>): ProfileTag | null {
  const text = certificationLabel(profile.certification)
  return text === '' ? null : { text, link: profile.certification === 0 }
}

/** The fields of the profile the other pages read from the user store, in the order they are written. */
export const STORE_FIELDS = ['isCircleCreator', 'circleName', 'circleId', 'walletAmount'] as const
