/** Rows of the stand-in's world: what the server keeps, not what it sends (see the views). */

export type WorkType = 10 | 11 | 12
export type Role = 1 | 2 | 3
/** moderation of a work inside a creator account: 3 waiting, 1 approved, 0 stopped */
export type CircleStatus = 0 | 1 | 3

/** a file-store key ("photo/12_1200x800.jpg", "upload/…"): served at `/files/<key>` */
export type FileKey = string

export interface WorkPhoto {
  picture: FileKey
  modelNo: string
  exposure: string
  focal: string
  title: string
  desc: string
}

export interface Work {
  id: number
  type: WorkType
  clSubType: number | null
  title: string
  userId: number
  circleId: number | null
  circleStatus: CircleStatus
  activityId: number | null
  photos: WorkPhoto[]
  cover: FileKey
  video: string
  landscape: 0 | 1
  address: string
  tags: string
  diyTags: string
  photoDesc: string
  createdAt: Date
  pageView: number
  isLock: 0 | 1
  isPrivate: 0 | 1
  circleTop: 0 | 1
  deleted: boolean
}

export interface Comment {
  id: number
  workId: number
  userId: number
  parentId: number | null
  content: string
  createdAt: Date
  likes: Set<number>
  deleted: boolean
}

export interface Advert {
  id: number
  /** 1 home carousel, 3 splash */
  place: 1 | 3
  type: number | string
  objectId: number | ''
  photoPath: string
  photoPath2: string
  subTitle: string
}

export interface Circle {
  circleId: number
  /** 1 official, 2 institution, 3 personal: the `type` of the recommendations */
  kind: 1 | 2 | 3
  categoryId: number
  circleName: string
  circleImg: FileKey
  bgImg: FileKey
  descInfo: string
  address: string
  creatorId: number
  privilegeStatus: 0 | 1
  canEditName: boolean
  reallyName: string
  orgName: string
  createdAt: Date
}

export interface Membership {
  circleId: number
  userId: number
  role: Role
  joinedAt: Date
}

export interface JoinRequest {
  id: number
  circleId: number
  userId: number
  createdAt: Date
  /** 0 pending, 1 passed, 2 rejected */
  status: 0 | 1 | 2
  /** what the applicant wrote for the reviewers */
  joinReason: string
  /** a rejection's reason */
  reason: string
}

export interface CircleApplication {
  id: number
  userId: number
  kind: 'person' | 'org'
  /** 3 under review */
  status: 3
  fields: Record<string, unknown>
  createdAt: Date
}

export interface ActivityTask {
  title: string
  desc: string
  picture: FileKey
}

export interface ActivitySection {
  title: string
  desc: string
  picture: FileKey
}

export interface Activity {
  id: number
  circleId: number | null
  creatorId: number
  type: 1 | 2
  title: string
  cover: FileKey
  logo: FileKey
  host: string
  hostLogo: FileKey
  coOrganized: string
  coOrganizedLogo: FileKey
  undertake: string
  undertakeLogo: FileKey
  support: string
  supportLogo: FileKey
  address: string
  signStartTime: Date
  signEndTime: Date
  startTime: Date
  endTime: Date
  price: number
  discount: number
  freeType: number
  modeId: number
  scheme: string
  tags: string
  descInfo: string
  photos: ActivitySection[]
  tasks: ActivityTask[]
  reward: string
  /** the published selection: its id and the chosen works */
  result: { id: number; workIds: number[] } | null
  lockStatus: 0 | 1
  circleTop: 0 | 1
  createdAt: Date
}

export interface SignUp {
  payNo: string
  activityId: number
  userId: number
  phone: string
  remark: string
  /** sealed, given for a free sign-up */
  name: string
  idcardNo: string
  paid: boolean
  admitted: boolean
  /** task index → check-in photo */
  clockIns: Map<number, FileKey>
  createdAt: Date
}

export interface RewardRecord {
  id: number
  recordNo: string
  userId: number
  workId: number
  cost: number
  paid: boolean
  createdAt: Date
}

export interface Withdrawal {
  id: number
  userId: number
  cost: number
  wechatNo: string
  /** 3 under review, 1 paid out, 0 refused */
  payStatus: 0 | 1 | 3
  createdAt: Date
}

export interface Message {
  id: number
  userId: number
  /** some kinds arrive as text from the real server */
  type: number | string
  content: string
  objectId: number | ''
  fromUserId: number | null
  createdAt: Date
  read: boolean
}

export interface HelpArticle {
  id: number
  type: number
  title: string
  content: string
}

export interface LoginBackground {
  loginBgPath1: string
  bgTitle: string
  bgAuthor: string
}

export interface TipOff {
  userId: number
  workId: number
  tipOffContent: string
  createdAt: Date
}

export interface Feedback {
  userId: number | null
  content: string
  createdAt: Date
}

export interface PhotographerApplication {
  userId: number
  fields: Record<string, unknown>
  createdAt: Date
}

/** a payment order waiting for the WeChat sandbox to confirm it */
export interface PayOrder {
  prepayid: string
  kind: 'reward' | 'sign'
  recordNo: string
  userId: number
  amount: number
  paid: boolean
}
