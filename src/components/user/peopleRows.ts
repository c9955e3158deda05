import { fanRowFollowLabel, followRowFansLabel, type UserProfile } from '@/records/user'
import { hasId, sameId, type Id } from '@/records/values'

/** The fans of a user, or the users a user follows. */
export type PeopleList = 'fans' | 'follow'

/** A row's follow button: its face, the viewer's follow it toggles, and whether success takes the row out. */
export interface RowButton {
  label: string
  follow: boolean
  removes: boolean
}

export interface PeopleListOwners {
  /** whose list it is */
  ownerId: Id | null
  /** the signed-in user */
  viewerId: Id | null
}

/**
 * The follow button of a people row, always about the viewer's own follow of the row's user.
 * On one's own follow list every row is followed, so a tap unfollows and the row goes; on
 * another user's the row says what the viewer's own relation is, so a tap never follows
 * someone in the name of unfollowing. Nobody follows themselves: their row has no button.
 */
export function rowButton(
  list: PeopleList,
  row: Pick<UserProfile, 'id' | 'follow' | 'fans'>,
  { ownerId, viewerId }: PeopleListOwners,
): RowButton | null {
  if (hasId(viewerId) && sameId(row.id, viewerId)) return null
  if (list === 'fans') return { label: fanRowFollowLabel(row.follow), follow: row.follow, removes: false }
  if (hasId(viewerId) && sameId(ownerId, viewerId))
    return { label: followRowFansLabel(row.fans), follow: true, removes: true }
  return { label: row.follow ? followRowFansLabel(row.fans) : '+关注', follow: row.follow, removes: false }
}
