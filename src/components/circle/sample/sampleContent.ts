import { pageUrl } from '@/utils/route'
import peaks from '../img/sample-peaks.svg'
import lake from '../img/sample-lake.svg'
import dusk from '../img/sample-dusk.svg'
import { readCircle, readCircleMember, type CircleMember } from '@/records/circle'

// the fixed content of the account home mock-up: how an account's home page looks to its manager

export const SAMPLE_CIRCLE = readCircle({
  // an id of its own, so the header draws its counts; nothing is ever asked about it
  circleId: 'sample',
  circleName: '山野光影',
  bgImg: peaks,
  memberCount: 140,
  photoCount: 100,
  activityCount: 5,
  clCount: 2,
})

export const SAMPLE_WELCOME = '欢迎来到山野光影，和我们一起用镜头记录山川湖海的四季。'

export const SAMPLE_MEMBER_TOTAL = 140
export const SAMPLE_MEMBERS: CircleMember[] = [1, 2, 3, 3, 3, 3].map((circleRoleType, i) =>
  readCircleMember({ id: `sample-${i}`, headPhoto: '', circleRoleType }),
)

export const SAMPLE_TABS = ['图片', '主题', '视频', '活动', '收藏'] as const

export interface SampleAuthor {
  name: string
  /** the creator-account badge on the avatar */
  badge: 1 | 2
  /** "已关注"; else "关注" with a plus */
  followed: boolean
}

export interface SampleWork {
  picture: string
  title: string
  text: string
  /** the text is cut to two lines */
  clamped: boolean
  /** over the picture, top left */
  tag?: string
  /** over the picture, bottom right: how many photos the set holds */
  photoCount?: number
  /** outline heart, then a filled red one */
  likes: readonly [number, number?]
  /** province and city, joined by "·" */
  place?: string
  time?: string
  author: SampleAuthor
  /** both follow labels side by side */
  bothLabels?: boolean
  /** where a tap on the picture leads; none for the others */
  route: string | null
}

const AUTHOR: SampleAuthor = { name: '山川行者', badge: 1, followed: true }
const OTHER: SampleAuthor = { name: '湖畔听风', badge: 2, followed: false }

export const SAMPLE_PHOTOS: readonly SampleWork[] = [
  {
    picture: peaks,
    title: '雪山下的清晨',
    text: '凌晨四点出发，走了两个小时的山路，终于等到第一缕阳光照在雪山顶上，那一刻所有的疲惫都值得了。',
    clamped: true,
    photoCount: 9,
    likes: [256],
    place: '四川·甘孜',
    time: '3天前',
    author: AUTHOR,
    route: pageUrl('/pages/details/photo', { type: 2 }),
  },
  {
    picture: lake,
    title: '湖光山色',
    text: '',
    clamped: false,
    likes: [88],
    place: '浙江·杭州',
    time: '1周前',
    author: OTHER,
    route: null,
  },
]

export const SAMPLE_THEMES: readonly SampleWork[] = [
  {
    picture: dusk,
    tag: '澈岚志',
    title: '走进秋天的婺源',
    text: '十月的婺源，层林尽染，晒秋的竹匾里铺满了红辣椒和金黄的玉米，炊烟从白墙黛瓦间升起。',
    clamped: true,
    likes: [668, 18],
    author: AUTHOR,
    bothLabels: true,
    route: pageUrl('/pages/details/photo', { type: 1 }),
  },
  {
    picture: lake,
    tag: '诗文',
    title: '山居',
    text: '空山新雨后，\n云起半山腰。\n一盏清茶尽，\n湖风过小桥。\n——湖畔听风',
    clamped: false,
    likes: [120],
    author: OTHER,
    route: null,
  },
]

export interface SampleVideo {
  title: string
  /** a picture with a play button; else the clip plays in the card */
  picture?: string
  author: SampleAuthor
  /** the author's name leads to the video page too */
  authorLinks?: boolean
}

export const SAMPLE_VIDEOS: readonly SampleVideo[] = [
  { title: '延时摄影：云海翻涌', picture: peaks, author: AUTHOR },
  { title: '山谷里的溪流', author: OTHER },
  { title: '日落时分的湖面', author: AUTHOR, authorLinks: true },
]

export const VIDEO_PAGE = '/pages/details/video'

export interface SampleActivity {
  picture: string
  title: string
  online: boolean
}

export const SAMPLE_DATES = '2023.12.15 ~ 2024.02.29'
export const SAMPLE_ENTRIES = 186

export const SAMPLE_ACTIVITIES: readonly SampleActivity[] = [
  { picture: peaks, title: '「雪山之巅」摄影大赛', online: true },
  { picture: lake, title: '「湖光山色」线上征集', online: true },
  { picture: dusk, title: '婺源秋色采风行', online: false },
  { picture: peaks, title: '川西环线自驾摄影', online: false },
  { picture: lake, title: '西湖晨曦拍摄活动', online: false },
]

/** online activities open the activity page, offline ones its mock-up; neither with an id */
export const activityPage = (online: boolean): string =>
  online ? '/pages/details/online' : '/pages/details/offline'
