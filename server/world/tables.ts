import type {
  Activity,
  Advert,
  Circle,
  CircleApplication,
  Comment,
  Feedback,
  HelpArticle,
  JoinRequest,
  LoginBackground,
  Membership,
  Message,
  PayOrder,
  PhotographerApplication,
  RewardRecord,
  SignUp,
  TipOff,
  Withdrawal,
  Work,
} from './types'

/** The tables the content seeds add to the world, and the profile fields they add to users. */
declare module './index' {
  interface UserRecord {
    /** capital of the nickname's pinyin, for the discovery tab's letter strip */
    initial: string
    bgPhoto: string
    introduction: string
    address: string
    gender: string
    birthday: string
    sysApplyStatus: 0 | 1 | 3 | ''
    /** real name and identity number once verified, sealed (see secrets.ts) */
    reallyName: string
    idNo: string
    createdAt: Date
    closed: boolean
  }

  interface World {
    /** the world's clock (see clock.ts) */
    now: () => Date
    works: Map<number, Work>
    comments: Map<number, Comment>
    /** work id → (user id → when liked) */
    likes: Map<number, Map<number, Date>>
    /** follower id → (followed id → since when) */
    follows: Map<number, Map<number, Date>>
    /** user id → ids of viewed works, latest first */
    history: Map<number, number[]>
    adverts: Advert[]
    circles: Map<number, Circle>
    memberships: Membership[]
    joinRequests: JoinRequest[]
    circleApplications: CircleApplication[]
    activities: Map<number, Activity>
    /** by `payNo` */
    signUps: Map<string, SignUp>
    rewards: RewardRecord[]
    withdrawals: Withdrawal[]
    messages: Message[]
    help: HelpArticle[]
    loginBackgrounds: LoginBackground[]
    /** user id → (setting key → stored text) */
    settings: Map<number, Map<string, string>>
    tipOffs: TipOff[]
    feedback: Feedback[]
    photographerApplications: PhotographerApplication[]
    /** by `prepayid` */
    payOrders: Map<string, PayOrder>
  }
}

export {}
