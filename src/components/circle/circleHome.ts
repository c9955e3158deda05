import { CIRCLE_ROLE, type Circle } from '@/records/circle'
import { codeOf } from '@/records/values'

export type HeaderButton = 'join' | 'manage' | null
/** the introduction strip: with the creator's edit icon, tappable to read, or not drawn */
export type DescStrip = 'edit' | 'read' | null

/** What the account home page's header offers the signed-in user, by the record. */
export function circleHeaderState(
  circle: Pick<Circle, 'circleId' | 'isMember' | 'memberStatus' | 'circleRoleType'>,
): { button: HeaderButton; desc: DescStrip } {
  // nothing is offered before the record is in
  if (circle.circleId === null) return { button: null, desc: null }
  if (!circle.isMember) return { button: codeOf(circle.memberStatus) === 0 ? null : 'join', desc: null }
  const role = codeOf(circle.circleRoleType)
  const desc = role === CIRCLE_ROLE.CREATOR ? 'edit' : role === CIRCLE_ROLE.MEMBER ? 'read' : null
  return { button: 'manage', desc }
}

/** "2023-05-17T10:20:00" → "2023.05.17"; a missing or empty date gives "". */
export function circleDate(t: unknown): string {
  if (typeof t !== 'string') return ''
  return (t.split('T')[0] ?? '').trim().replaceAll('-', '.')
}

/** The date line of a "我的澈岚号" item: created for the creator, joined for everyone else. */
export const myCircleDateLine = (type: number | null, t: unknown): string => {
  const date = circleDate(t)
  if (date === '') return ''
  return `${type === CIRCLE_ROLE.CREATOR ? '创建于' : '加入于'}${date}`
}
