/** How a page's window is set up; every page draws its own header unless `navigationStyle` is "default". */
export interface WindowOptions {
  /**
   * windowOf takes the page's title from its route entry, even when that is '', so the default
   * title never shows through for a listed page.
   */
  title: string
  navigationStyle: 'custom' | 'default'
  navigationBarTextStyle: 'black' | 'white'
  /**
   * The default is a reference to a CSS custom property, so it yields a colour only where a style
   * sheet defines --van-white.
   */
  navigationBarBackgroundColor: string
  backgroundColor: string
  enablePullDownRefresh: boolean
  /** px from the end of the page at which reach-bottom fires */
  onReachBottomDistance: number
  /** false: no overscroll bounce */
  bounce: boolean
  /** a see-through window over the page beneath (the update popup) */
  transparent: boolean
  /**
   * Milliseconds; the default is 0, and the update popup is the one route that sets it, to 200.
   */
  fadeInMs: number
}

/**
 * One row of ROUTES. It states only how a page differs from WINDOW_DEFAULTS, and windowOf fills in
 * the rest.
 */
export interface RouteEntry {
  /**
   * Leading slash and no query string: the text is used unchanged as the lookup key in BY_ROUTE.
   */
  route: string
  /**
   * Required even for a page without a fixed title, which is listed with ''.
   */
  title: string
  /**
   * Typed as true alone, so a flag is either present or left out; false does not compile.
   */
  isQuit?: true
  /**
   * The four rows carrying this flag are the same paths as the pagePath values in TAB_BAR.list, so
   * a change of tabs has to be made in both places.
   */
  isTabBar?: true
  /**
   * Title is left out of the type so that an entry has a single place for it, the field above.
   */
  window?: Partial<Omit<WindowOptions, 'title'>>
}

export const APP_NAME = '澈岚'
/**
 * ROUTES uses this constant for its first row, so the entry path is written only once.
 */
export const ENTRY_PAGE = '/pages/login/login'

/**
 * Typed as the full WindowOptions, not a partial: an option added to the interface must get a
 * value here before the code compiles. That is what lets windowOf return a complete object for an
 * entry with no window at all.
 */
export const WINDOW_DEFAULTS: WindowOptions = {
  title: '澈岚山川',
  navigationStyle: 'custom',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: 'var(--van-white)',
  backgroundColor: 'var(--van-white)',
  enablePullDownRefresh: false,
  onReachBottomDistance: 50,
  bounce: true,
  transparent: false,
  fadeInMs: 0,
}

/**
 * Without "as const" both values would widen to boolean and no longer fit the flags of RouteEntry,
 * which accept true alone.
 */
const tab = { isQuit: true, isTabBar: true } as const
/**
 * The photo and video pages hold this same object, not copies, so a write through one entry would
 * show in the other.
 */
const noBounce = { bounce: false }

/** The route of the app-update popup, kept with the update module. */
export const UPDATE_POPUP_ROUTE = '/modules/appUpdate/popup'

/** Every page of the app, entry page first. */
export const ROUTES: readonly RouteEntry[] = [
  // account and sign-in
  { route: ENTRY_PAGE, title: '登陆封面', isQuit: true },
  { route: '/pages/banner/banner', title: 'banner' },
  { route: '/pages/login/loginTabs/loginTabs', title: '登陆' },
  { route: '/pages/login/register/register', title: '注册' },
  { route: '/pages/login/registerWin/registerWin', title: '注册成功' },
  { route: '/pages/login/password/password', title: '设置密码' },
  { route: '/pages/login/phoneVerify/phoneVerify', title: '微信登陆手机验证' },
  { route: '/pages/web-view/web-view', title: '', window: { navigationStyle: 'default' } },
  { route: '/pages/my/set/set', title: '我的设置' },
  { route: '/pages/my/systemSet/systemSet', title: '系统设置' },
  { route: '/pages/my/privacySet/privacySet', title: '隐私设置' },
  { route: '/pages/my/phone/phone', title: '' },
  { route: '/pages/my/code/code', title: '' },
  { route: '/pages/my/about/about', title: '关于澈岚山川' },
  { route: '/pages/my/help/help', title: '产品使用帮助' },
  { route: '/pages/my/article/article', title: '我的文章详情页' },
  { route: '/pages/my/feedback/feedback', title: '反馈留言' },
  { route: '/pages/my/feedbackWin/feedbackWin', title: '反馈留言成功' },
  { route: '/pages/my/blacklist/blacklist', title: '黑名单' },
  { route: '/pages/logout/logout', title: '注销' },
  { route: '/pages/logout/verify/verify', title: '注销验证' },
  { route: '/pages/logout/passwordVerify/passwordVerify', title: '密码验证注销' },
  { route: '/pages/logout/smsVerify/smsVerify', title: '短信验证注销' },
  { route: '/pages/logout/win/win', title: '注销成功' },
  // browsing and work details
  { route: '/pages/index/index', title: '首页', ...tab, window: { enablePullDownRefresh: true } },
  { route: '/pages/find/find', title: '发现', ...tab },
  { route: '/pages/search/search', title: '搜索' },
  { route: '/pages/details/photo', title: '图片详情', window: noBounce },
  { route: '/pages/details/video', title: '视频详情', window: noBounce },
  { route: '/pages/details/theme', title: '主题详情' },
  { route: '/pages/comment/comment', title: '评论' },
  { route: '/pages/city/city', title: '选择城市' },
  { route: '/pages/share/share', title: '' },
  { route: '/pages/share/shareFriend', title: '好友分享' },
  { route: '/pages/share/shareCircle', title: '澈岚号分享' },
  { route: '/components/photoDetails/photoDetails', title: '' },
  // publishing works
  { route: '/pages/publish/publishPhoto', title: '发布图片' },
  { route: '/pages/publish/publishVideo', title: '发布视频' },
  { route: '/pages/publish/publishTheme', title: '发布主题' },
  { route: '/pages/details/theme_preview', title: '主题预览' },
  { route: '/pages/my/draft/draft', title: '草稿管理' },
  { route: '/pages/publish/win/win', title: '' },
  { route: '/pages/publish/pubWin/pubWin', title: '发布成功' },
  { route: '/pages/publish/activityWin/activityWin', title: '发布活动成功' },
  // personal centre and certification
  { route: '/pages/my/my', title: '我的', ...tab },
  { route: '/pages/user/user', title: '' },
  { route: '/pages/my/fans/fans', title: '粉丝' },
  { route: '/pages/my/follow/follow', title: '' },
  { route: '/pages/my/visitor/visitor', title: '' },
  { route: '/pages/my/message/message', title: '消息' },
  { route: '/pages/my/interact/interact', title: '互动' },
  { route: '/pages/my/history/history', title: '浏览记录' },
  { route: '/pages/my/wallet/wallet', title: '我的钱包' },
  { route: '/pages/my/walletInfo/walletInfo', title: '钱包明细' },
  { route: '/pages/apply/identity/identity', title: '实名认证' },
  { route: '/pages/photographer/photographer', title: '摄影师认证' },
  { route: '/pages/photographer/photos/photos', title: '' },
  { route: '/pages/photographer/win/win', title: '' },
  // creator accounts
  { route: '/pages/circle/circle', title: '澈岚号', ...tab },
  { route: '/pages/circle/recommend/recommend', title: '推荐澈岚号' },
  { route: '/pages/circle/myCircle/myCircle', title: '我的澈岚号' },
  { route: '/pages/circle/info/info', title: '澈岚号详情' },
  { route: '/pages/circle/allMember/allMember', title: '全部成员' },
  { route: '/pages/circle/apply/apply', title: '申请开通澈岚号' },
  { route: '/pages/circle/person/person', title: '个人澈岚号' },
  { route: '/pages/circle/personForm/personForm', title: '开通达人号' },
  { route: '/pages/circle/institution/institution', title: '开通机构号' },
  { route: '/pages/circle/institutionForm/institutionForm', title: '开通机构号' },
  { route: '/pages/circle/win/win', title: '提交成功' },
  { route: '/pages/circle/set/set', title: '基本设置' },
  { route: '/pages/circle/myPhoto/myPhoto', title: '' },
  { route: '/pages/circle/myActivity/myActivity', title: '' },
  { route: '/pages/circle/manageNav/manageNav', title: '澈岚号管理中心' },
  { route: '/pages/circle/manageMember/manageMember', title: '成员管理' },
  { route: '/pages/circle/manageImage/manageImage', title: '图片管理' },
  { route: '/pages/circle/imageRecord/imageRecord', title: '审核记录' },
  { route: '/pages/circle/manageTheme/manageTheme', title: '主题管理' },
  { route: '/pages/circle/manageVideo/manageVideo', title: '视频管理' },
  { route: '/pages/circle/manageEvent/manageEvent', title: '活动管理' },
  { route: '/pages/circle/manage/manage', title: '澈岚号-管理' },
  // activities
  { route: '/pages/publish/publishActivity', title: '发布活动' },
  { route: '/pages/publish/publishActivityOnline', title: '线上活动' },
  { route: '/pages/publish/publishActivityOffline', title: '线下活动' },
  { route: '/pages/details/online', title: '线上活动详情' },
  { route: '/pages/details/offline', title: '线下活动详情' },
  { route: '/pages/task/task', title: '活动任务打卡' },
  { route: '/pages/apply/apply', title: '报名' },
  { route: '/pages/apply/pay', title: '支付' },
  { route: '/pages/apply/applyWin', title: '报名成功' },
  { route: '/pages/codeVerify/codeVerify', title: '活动资格验证' },
  { route: '/pages/circle/vote/vote', title: '活动作品评选' },
  // platform
  {
    route: UPDATE_POPUP_ROUTE,
    title: '',
    window: { transparent: true, bounce: false, fadeInMs: 200 },
  },
]

/**
 * The shape that "satisfies" checks each tab in TAB_BAR.list against: a missing or misspelt field
 * fails to compile.
 */
export interface TabItem {
  text: string
  /**
   * Written like RouteEntry.route, leading slash included, so it can be passed to findRoute as it
   * stands.
   */
  pagePath: string
  /**
   * Unlike pagePath, the icon paths here start without a slash.
   */
  iconPath: string
  selectedIconPath: string
}

/**
 * The tabs stand in the order of their icon numbers, m1 to m4. Sizes are strings that carry their
 * own unit, rpx for the font and px for the middle button. That button is kept outside the list
 * and has no pagePath, so it does not count as a fifth tab.
 */
export const TAB_BAR = {
  color: 'var(--app-text)',
  selectedColor: 'var(--van-primary-color)',
  borderStyle: 'black',
  fontSize: '24rpx',
  backgroundColor: 'var(--van-white)',
  list: [
    {
      text: '首页',
      pagePath: '/pages/index/index',
      iconPath: 'static/img/ico_m1.png',
      selectedIconPath: 'static/img/ico_m1a.png',
    },
    {
      text: '发现',
      pagePath: '/pages/find/find',
      iconPath: 'static/img/ico_m2.png',
      selectedIconPath: 'static/img/ico_m2a.png',
    },
    {
      text: '澈岚号',
      pagePath: '/pages/circle/circle',
      iconPath: 'static/img/ico_m3.png',
      selectedIconPath: 'static/img/ico_m3a.png',
    },
    {
      text: '我的',
      pagePath: '/pages/my/my',
      iconPath: 'static/img/ico_m4.png',
      selectedIconPath: 'static/img/ico_m4a.png',
    },
  ] satisfies TabItem[],
  midButton: { width: '80px', height: '45px', iconPath: 'static/img/ico_add.png', iconWidth: '40px' },
} as const

/**
 * Built once when the module loads, so a row added to ROUTES afterwards would not be found. If two
 * rows shared a route, the later one would win.
 */
const BY_ROUTE = new Map(ROUTES.map((r) => [r.route, r]))

/**
 * The match is exact: '/pages/find/find' gives its entry, while the same path without the leading
 * slash or with '?id=1' behind it gives undefined. The result is the very object held in ROUTES,
 * so callers must not change it.
 */
export function findRoute(route: string): RouteEntry | undefined {
  return BY_ROUTE.get(route)
}

/**
 * Three layers, later ones winning: the defaults, the entry's own window, then its title. The home
 * page gets enablePullDownRefresh true and the title 首页, with the default for everything else; the
 * update popup gets transparent true, bounce false, fadeInMs 200 and the title ''.
 */
export function windowOf(entry: RouteEntry): WindowOptions {
  // Spreading an undefined window adds nothing, so entries without one need no check. The result
  // is a new object on each call, and changing it leaves WINDOW_DEFAULTS as it was. An option
  // given explicitly as undefined would still overwrite its default.
  return { ...WINDOW_DEFAULTS, ...entry.window, title: entry.title }
}
