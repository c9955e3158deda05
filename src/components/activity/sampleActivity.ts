import { readActivity } from '@/records/activity'
import { readWork, type Work } from '@/records/work'
import sampleCover from './img/sample-cover.svg'

// the sample page's fixed content: the layout of the activity page with nothing behind it

const SAMPLE_TASK = {
  title: '打卡点：观景台',
  desc: '登上观景台，拍下日出时的云海，上传一张照片即可完成打卡。',
  photoMiniPath: sampleCover,
}

export const SAMPLE_ACTIVITY = readActivity({
  title: '「云上山川」线下采风行',
  cover: sampleCover,
  dateInfo: '2026-05-01 08:00 — 2026-05-03 18:00',
  type: 2,
  activityStatus: 2,
  opusCount: 128,
  host: '澈岚山川',
  coOrganized: '山川摄影协会',
  undertake: '澈岚山川运营中心',
  support: '光影器材服务',
  address: '浙江·西湖',
  signStartTime: '2026-04-10 09:00',
  signEndTime: '2026-04-30 18:00',
  startTime: '2026-05-01 08:00',
  endTime: '2026-05-03 18:00',
  price: 40,
  discount: 20,
  photos: [
    {
      title: '活动背景',
      desc: '三天两夜，跟着领队走进山川，用镜头记录四季变化。',
      photoMiniPath: sampleCover,
    },
    { title: '参与方式', desc: '报名后按时到达集合地点，凭报名二维码入场。' },
  ],
  tasks: Array.from({ length: 5 }, (_, i) => ({ ...SAMPLE_TASK, clockIn: i === 0 })),
  reward: '完成全部打卡可领取澈岚山川定制明信片一套。',
  payStatus: 0,
  activitySignEndStatus: 0,
})

/** the line names more tasks than are drawn, and the bar stands still */
export const SAMPLE_TASK_COUNT = 6
export const SAMPLE_PROGRESS = 20

export const SAMPLE_TABS = ['活动', '任务', '动态'] as const

// no ids: nothing on a sample card opens anything
const SAMPLE_POST: Work = readWork({
  photoMiniPath: sampleCover,
  photoTitle: '云海日出',
  galleryTime: '2026-05-01 06:30',
  photoCount: 9,
  userName: '山川行者',
  isCircleCreator: 1,
  fansCount: 326,
  opusCount: 48,
})

export const SAMPLE_POSTS: readonly Work[] = Array.from({ length: 4 }, () => SAMPLE_POST)
