import { CIRCLE_ROLE, privilegeToggleLabel } from '@/records/circle'
import { circlePageRoute, manageMemberRoute, type CirclePage } from '@/utils/recordRoutes'

/** What an entry of the management centre does: open a page, or one of the centre's own actions. */
export type CentreAction =
  | { kind: 'open'; route: string | null }
  | { kind: 'activity' }
  | { kind: 'scan' }
  | { kind: 'lock' }
  | { kind: 'quit' }

export interface CentreEntry {
  label: string
  icon: string
  action: CentreAction
}

export interface CentreSection {
  title: string
  entries: CentreEntry[]
}

const { CREATOR, ADMIN, MEMBER } = CIRCLE_ROLE
const MANAGERS = [CREATOR, ADMIN]

type Shown = readonly number[] | 'any'

interface EntryRule {
  label: string
  icon: string
  shown: Shown
  /** the page it opens with `circleId`, or what it does on the centre itself */
  does: CirclePage | 'members' | 'activity' | 'scan' | 'lock' | 'quit'
}

const SECTIONS: readonly { title: string; rules: readonly EntryRule[] }[] = [
  {
    title: '发布',
    rules: [
      { label: '发图片', icon: 'photo-o', shown: 'any', does: 'publishPhoto' },
      { label: '发主题', icon: 'notes-o', shown: 'any', does: 'publishTheme' },
      { label: '发视频', icon: 'video-o', shown: [CREATOR], does: 'publishVideo' },
      { label: '发活动', icon: 'flag-o', shown: [CREATOR], does: 'activity' },
    ],
  },
  {
    title: '管理',
    rules: [
      { label: '图片管理', icon: 'photo', shown: MANAGERS, does: 'manageImage' },
      { label: '主题管理', icon: 'description-o', shown: MANAGERS, does: 'manageTheme' },
      { label: '视频管理', icon: 'tv-o', shown: MANAGERS, does: 'manageVideo' },
      { label: '成员管理', icon: 'friends-o', shown: MANAGERS, does: 'members' },
      { label: '活动管理', icon: 'calendar-o', shown: MANAGERS, does: 'manageEvent' },
      { label: '我的作品', icon: 'photograph', shown: [MEMBER], does: 'myPhoto' },
      { label: '我参与的活动', icon: 'todo-list-o', shown: [MEMBER], does: 'myActivity' },
      { label: '活动扫码', icon: 'scan', shown: MANAGERS, does: 'scan' },
    ],
  },
  {
    title: '设置',
    rules: [
      { label: '基本设置', icon: 'setting-o', shown: [CREATOR], does: 'set' },
      { label: '锁定', icon: 'lock', shown: MANAGERS, does: 'lock' },
      { label: '退出澈岚号', icon: 'revoke', shown: [ADMIN, MEMBER], does: 'quit' },
    ],
  },
]

function actionOf(does: EntryRule['does'], circleId: string, role: number | null): CentreAction {
  switch (does) {
    case 'members':
      return { kind: 'open', route: manageMemberRoute(circleId, role) }
    case 'activity':
    case 'scan':
    case 'lock':
    case 'quit':
      return { kind: does }
    default:
      return { kind: 'open', route: circlePageRoute(does, circleId) }
  }
}

/**
 * The centre's three sections with the entries the viewer's role allows (1 creator, 2
 * administrator, 3 member; any other value only publishes). Every title stays, also over an
 * empty section; the lock entry reads as what a tap would do to `privilegeStatus`.
 */
export function centreSections(
  role: number | null,
  privilegeStatus: number | null,
  circleId: string,
): CentreSection[] {
  return SECTIONS.map(({ title, rules }) => ({
    title,
    entries: rules
      .filter(({ shown }) => shown === 'any' || (role !== null && shown.includes(role)))
      .map(({ label, icon, does }) => ({
        label: does === 'lock' ? privilegeToggleLabel(privilegeStatus) : label,
        icon,
        action: actionOf(does, circleId, role),
      })),
  }))
}
