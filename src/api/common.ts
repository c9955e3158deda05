import type { PageResult } from '@/kit/paging'
import type { LoginBackground, HelpArticle } from '@/records/account'
import type { AdInfo } from '@/records/advert'
import { readLikeNoticesPage, readSystemMessagesPage } from '@/records/message'
import { readSearchPage, type SearchRow } from '@/records/search'
import { readUsersPage } from '@/records/user'
import type { RewardRecord, WithdrawMoneyRecord } from '@/records/wallet'
import type { Id } from '@/records/values'
import { get, overlay, post, unread, type PageParams } from './define'

const loading = overlay('加载中')
const search = get<PageParams & { type: number; keyWord: string }>('/api/searchByType')

/** Functions several areas share. URLs are "/api/" + name except `toPay` and `toSignPay`. */
export const common = {
  sendCode: get('/api/sendCode', loading),
  findADInfos: get('/api/findADInfos').read(unread<AdInfo[]>()),
  addUserLike: get('/api/addUserLike'),
  findMyLike: get<PageParams>('/api/findMyLike').read(readLikeNoticesPage),
  addUserFollow: get('/api/addUserFollow', loading),
  delUserFollow: get('/api/delUserFollow'),
  addTipOff: get('/api/addTipOff', loading),
  findLoginBg: get('/api/findLoginBg').read(unread<LoginBackground>()),
  /** rows by the `type` sent: `SearchRowByType` */
  searchByType: (params: PageParams & { type: number; keyWord: string }): Promise<PageResult<SearchRow>> =>
    search(params).then((raw) => readSearchPage(params.type, raw)),
  findFansById: get<PageParams & { currentUserId: Id }>('/api/findFansById').read(readUsersPage),
  findMyFollowById: get<PageParams & { currentUserId: Id }>('/api/findMyFollowById').read(readUsersPage),
  /** the new tip record's number, the `recordNo` of `toPay` */
  addRewardRecord: post('/api/addRewardRecord', loading).read(unread<Id>()),
  /** the payment order, handed unread to the platform payment */
  toPay: get('/api/wechatpay/app/toPay', loading),
  toSignPay: get('/api/wechatpay/app/sign/toPay', loading),
  applyWithdrawMoney: post('/api/applyWithdrawMoney', loading),
  findRewardRecords: get('/api/findRewardRecords', loading).read(unread<PageResult<RewardRecord>>()),
  findIncomeRecord: get('/api/findIncomeRecord', loading).read(unread<PageResult<RewardRecord>>()),
  findWithdrawMoneyRecord: get('/api/findWithdrawMoneyRecord', loading).read(
    unread<PageResult<WithdrawMoneyRecord>>(),
  ),
  addFeedBack: get('/api/addFeedBack', loading),
  findHelpInfoByType: get('/api/findHelpInfoByType', loading).read(unread<HelpArticle[]>()),
  findHelpInfoById: get('/api/findHelpInfoById', loading).read(unread<HelpArticle>()),
  getSystemMs: get<PageParams>('/api/getSystemMs', loading).read(readSystemMessagesPage),
  settingAllReaded: get('/api/settingAllReaded'),
}
