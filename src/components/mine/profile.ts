import { codeOf, idText, numberOf, textOf } from '@/records/values'
import { PHOTOGRAPHER_LABELS, certificationLabel, photographerState, type UserProfile } from '@/records/user'

/** The signed-in user's profile as the mine tab's header shows it. */
export interface MineProfile {
  userId: string
  userName: string
  headPhoto: string
  bgPhoto: string
  isCircleCreator: number | null
  /** the photographer tag, and whether it opens the application */
  photographer: { text: string; link: boolean } | null
  /** the identity tag, and whether it opens the verification */
  identity: { text: string; link: boolean } | null
  fansCount: number
  followCount: number
  introduction: string
  address: string
  /** unread messages */
  msCount: number
}

export function readMineProfile(record: UserProfile | null | undefined): MineProfile {
  const state = photographerState(record?.sysApplyStatus)
  const identity = certificationLabel(record?.certification)
  return {
    userId: idText(record?.userId),
    userName: textOf(record?.userName),
    headPhoto: textOf(record?.headPhoto),
    bgPhoto: textOf(record?.bgPhoto),
    isCircleCreator: codeOf(record?.isCircleCreator),
    photographer: state === null ? null : { text: PHOTOGRAPHER_LABELS[state], link: state === 'none' },
    identity: identity === '' ? null : { text: identity, link: codeOf(record?.certification) === 0 },
    fansCount: numberOf(record?.fansCount),
    followCount: numberOf(record?.followCount),
    introduction: textOf(record?.introduction),
    address: textOf(record?.address),
    msCount: numberOf(record?.msCount),
  }
}

/** The fields of the profile the other pages read from the user store, in the order they are written. */
export const STORE_FIELDS = ['isCircleCreator', 'circleName', 'circleId', 'walletAmount'] as const
