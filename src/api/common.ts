import type { PageResult } from '@/kit/paging'
import type { LoginBackground, HelpArticle } from '@/records/account'
import type { AdInfo } from '@/records/advert'
import type { LikeNotice, SystemMessage } from '@/records/message'
import type { SearchRow } from '@/records/search'
import type { UserProfile } from '@/records/user'
import type { RewardRecord, WithdrawMoneyRecord } from '@/records/wallet'
import type { Id } from '@/records/values'
import { get, overlay, post } from './define'

const loading = overlay('加载中')

/** Functions several areas share. URLs are "/api/" + name except `toPay` and `toSignPay`. */
export const common = {
  sendCode: get('/api/sendCode', loading),
  findADInfos: get<AdInfo[]>('/api/findADInfos'),
  addUserLike: get('/api/addUserLike'),
  findMyLike: get<PageResult<LikeNotice>>('/api/findMyLike'),
  addUserFollow: get('/api/addUserFollow', loading),
  delUserFollow: get('/api/delUserFollow'),
  addTipOff: get('/api/addTipOff', loading),
  findLoginBg: get<LoginBackground>('/api/findLoginBg'),
  /** rows by the `type` sent: `SearchRowByType` */
  searchByType: get<PageResult<SearchRow>>('/api/searchByType'),
  findFansById: get<PageResult<UserProfile>>('/api/findFansById'),
  findMyFollowById: get<PageResult<UserProfile>>('/api/findMyFollowById'),
  /** the new tip record's number, the `recordNo` of `toPay` */
  addRewardRecord: post<Id>('/api/addRewardRecord', loading),
  /** the payment order, handed unread to the platform payment */
  toPay: get('/api/wechatpay/app/toPay', loading),
  toSignPay: get('/api/wechatpay/app/sign/toPay', loading),
  applyWithdrawMoney: post('/api/applyWithdrawMoney', loading),
  findRewardRecords: get<PageResult<RewardRecord>>('/api/findRewardRecords', loading),
  findIncomeRecord: get<PageResult<RewardRecord>>('/api/findIncomeRecord', loading),
  findWithdrawMoneyRecord: get<PageResult<WithdrawMoneyRecord>>('/api/findWithdrawMoneyRecord', loading),
  addFeedBack: get('/api/addFeedBack', loading),
  findHelpInfoByType: get<HelpArticle[]>('/api/findHelpInfoByType', loading),
  findHelpInfoById: get<HelpArticle>('/api/findHelpInfoById', loading),
  getSystemMs: get<PageResult<SystemMessage>>('/api/getSystemMs', loading),
  settingAllReaded: get('/api/settingAllReaded'),
}

export default common
