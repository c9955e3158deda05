/*
 * Fills the world with adverts, help articles, one sign-in background and a few stored user
 * settings. Some adverts point at works already in the world, so this has to run after the works
 * are seeded and their private flags are final. Rows are appended to the existing lists, and
 * advert ids follow from the list's length.
 */
import { fileUrl } from '../files'
import { SEED_USERS } from './seedUsers'
import type { Seed, World } from './index'
import type { Advert, Work, WorkType } from './types'

const HELP: readonly (readonly [number, string, string])[] = [
  [
    1,
    '如何发布图片作品？',
    '<p>点击底部中间的 <strong>+</strong> 按钮，选择「发图片」，添加照片并填写标题即可发布。</p><p>每组最多 30 张照片。</p>',
  ],
  [
    2,
    '什么是澈岚号？',
    '<p>澈岚号是个人或机构在澈岚山川开设的创作者账号，可以发布视频、组织活动、管理成员。</p>',
  ],
  [
    3,
    '如何报名活动？',
    '<h3>报名步骤</h3><ol><li>打开活动页面</li><li>点击「立即报名」</li><li>付费活动完成支付后即报名成功</li></ol>',
  ],
  [4, '打赏的收入如何提现？', '<p>在「我的钱包」中申请提现，审核通过后将转入你填写的微信账号。</p>'],
  [5, '如何修改绑定的手机号？', '<p>进入「设置 - 账号与隐私 - 手机号」，验证原手机号后即可更换。</p>'],
  // an entry pasted from elsewhere, carrying what must never run in the app
  [
    6,
    '从网页复制的说明',
    '<p onclick="alert(1)">图片说明<img src="x" onerror="alert(2)"></p><script>alert(3)</script><a href="javascript:alert(4)">点这里</a><iframe src="https://example.com"></iframe>',
  ],
  [888, '商业合作', '<p>品牌合作、活动赞助请联系：bd@example.com</p>'],
  [999, '联系我们', '<p>客服邮箱：service@example.com</p><p>工作时间：周一至周五 9:00-18:00</p>'],
]

/** the first public work of a kind: what an advert links to */
function firstWork(world: World, type: WorkType): Work | undefined {
  // Map values come in insertion order, so with works added by rising id this gives the lowest id
  // that fits, or undefined when no public work of the type exists.
  return [...world.works.values()].find((w) => w.type === type && !w.isPrivate)
}

/** Adverts of every kind, help articles, sign-in backgrounds and the users' settings. */
export const seedContent: Seed = (world) => {
  const photo = firstWork(world, 10)?.id ?? ''
  const theme = firstWork(world, 11)?.id ?? ''
  const video = firstWork(world, 12)?.id ?? ''
  const ad = (place: 1 | 3, type: number | string, objectId: number | '', subTitle: string): Advert => {
    // The id is also part of the picture name, so the order of the calls below decides both: in an
    // empty list the first banner gets id 1 and ad/banner-1_1500x700.jpg.
    const id = world.adverts.length + 1
    const key = `ad/${place === 1 ? 'banner' : 'splash'}-${id}_${place === 1 ? '1500x700' : '900x1600'}.jpg`
    const advert: Advert = {
      id,
      place,
      type,
      objectId,
      photoPath: fileUrl(key),
      photoPath2: fileUrl(key),
      subTitle,
    }
    world.adverts.push(advert)
    return advert
  }
  ad(1, 2, 1, '走进澈岚号：澈岚摄影师的山野')
  ad(1, 3, 2, '「线上摄影征集」火热报名中')
  ad(1, 9, photo, '本周精选图集')
  ad(1, 10, photo, '编辑推荐')
  ad(1, 11, theme, '主题：深度游记')
  ad(1, 12, video, '航拍大片')
  ad(1, 12, '', '敬请期待')
  ad(1, 7, 5, '更多精彩')
  ad(3, 10, photo, '')
  ad(3, 3, 2, '')
  ad(3, 2, 2, '')

  // Ids 1 to 6 become type 1; 888 and 999 become type 2.
  for (const [id, title, content] of HELP) world.help.push({ id, type: id < 100 ? 1 : 2, title, content })

  world.loginBackgrounds.push({
    loginBgPath1: fileUrl('login/bg-1_900x1600.jpg'),
    bgTitle: '梅里雪山日照金山',
    bgAuthor: '高原行者',
  })

  // Creates the user's map on first use and adds to it afterwards, so the main user keeps both
  // keys set below. The theme draft is encoded twice: its photos value is a JSON string inside the
  // JSON array and needs a second parse.
  const setting = (userId: number, key: string, value: string): void => {
    const row = world.settings.get(userId) ?? new Map<string, string>()
    row.set(key, value)
    world.settings.set(userId, row)
  }
  setting(SEED_USERS.main, 'PHOTO_QUALITY', '1')
  setting(SEED_USERS.institutionCreator, 'PHOTO_QUALITY', '2')
  // one theme draft of text sections, saved the way the theme form saves it
  setting(
    SEED_USERS.main,
    'CL_PHOTO_ARRAY',
    JSON.stringify([
      {
        collectionTitle: '未完成的川西游记',
        photos: JSON.stringify([
          { title: '出发', photoDesc: '从成都出发，一路向西。', sectionIndex: 0 },
          { title: '新都桥', photoDesc: '摄影家的天堂。', sectionIndex: 1 },
        ]),
        address: '四川·新都桥',
        tags: '风景,人文',
        type: 11,
        clSubType: 4,
        diyTags: '',
        cover: 'cover/draft-1_1500x1000.jpg',
        uuid: 'draft-seed-1',
      },
    ]),
  )
}
