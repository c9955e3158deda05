/*
 * Binds endpoint URLs to typed params and, for many of them, to a reader that turns the raw reply
 * into an app record. A call made with `.read` passes the reply through its reader, so a reader
 * that throws rejects the promise; a call without one resolves to the reply as `unknown`. Tipping
 * takes two calls in order: addRewardRecord creates the record and resolves to its id, which toPay
 * then sends as `recordNo`.
 */
import type { PageResult } from '@/kit/paging'
import { readHelpArticle, readLoginBackground, type SMS_TEMPLATE } from '@/records/account'
import { readAdverts } from '@/records/advert'
import { readLikeNoticesPage, readSystemMessagesPage } from '@/records/message'
import { readSearchPage, type SearchRow } from '@/records/search'
import { readUsersPage } from '@/records/user'
import { readId, listBy, type Amount, type Id } from '@/records/values'
import { readRewardRecordsPage, readWithdrawMoneyRecordsPage } from '@/records/wallet'
import { get, overlay, post, type PageParams } from './define'

/**
 * One set of request flags shared by the calls that show the waiting overlay; calls without it
 * pass no flags to the client.
 */
const loading = overlay('加载中')

/**
 * Shared by the raw request and its wrapper, because `type` both goes to the server and decides
 * how the rows are read.
 */
type SearchParams = PageParams & { type: number; keyWord: string }
/**
 * Left without `.read`, since a reader is handed only the raw reply while readSearchPage also
 * needs the `type` that was asked for. searchByType still has its params when the reply comes, so
 * two overlapping searches of different types are each read by their own type.
 */
const search = get<SearchParams>('/api/searchByType')

type OneObject = { objectId: Id }
type OfUser = PageParams & { currentUserId: Id }
/**
 * Both payment calls send only this number, so the record must exist before either is called; no
 * amount is sent from here.
 */
type PayOrder = { recordNo: Id }

/** Functions several areas share. URLs are "/api/" + name except `toPay` and `toSignPay`. */
export const common = {
  sendCode: get<{ phoneNo: string; templateId: (typeof SMS_TEMPLATE)[keyof typeof SMS_TEMPLATE] }>(
    '/api/sendCode',
    loading,
  ),
  findADInfos: get<{ type: number }>('/api/findADInfos').read(readAdverts),
  addUserLike: get<OneObject>('/api/addUserLike'),
  findMyLike: get<PageParams>('/api/findMyLike').read(readLikeNoticesPage),
  addUserFollow: get<{ followUserId: Id }>('/api/addUserFollow', loading),
  delUserFollow: get('/api/delUserFollow'),
  addTipOff: get<OneObject & { tipOffContent: string }>('/api/addTipOff', loading),
  findLoginBg: get('/api/findLoginBg').read(readLoginBackground),
  /** rows by the `type` sent: `SearchRowByType` */
  searchByType: (params: SearchParams): Promise<PageResult<SearchRow>> =>
    search(params).then((raw) => readSearchPage(params.type, raw)),
  findFansById: get<OfUser>('/api/findFansById').read(readUsersPage),
  findMyFollowById: get<OfUser>('/api/findMyFollowById').read(readUsersPage),
  /** the new tip record's number, the `recordNo` of `toPay` */
  addRewardRecord: post<OneObject & { type: number; cost: Amount }>('/api/addRewardRecord', loading).read(
    readId,
  ),
  /** the payment order, handed unread to the platform payment */
  toPay: get<PayOrder>('/api/wechatpay/app/toPay', loading),
  toSignPay: get<PayOrder>('/api/wechatpay/app/sign/toPay', loading),
  applyWithdrawMoney: post<{ phoneNo: string; wechatNo: string; cost: Amount; code: string }>(
    '/api/applyWithdrawMoney',
    loading,
  ),
  findRewardRecords: get<PageParams>('/api/findRewardRecords', loading).read(readRewardRecordsPage),
  findIncomeRecord: get<PageParams>('/api/findIncomeRecord', loading).read(readRewardRecordsPage),
  findWithdrawMoneyRecord: get<PageParams>('/api/findWithdrawMoneyRecord', loading).read(
    readWithdrawMoneyRecordsPage,
  ),
  addFeedBack: get<{ content: string }>('/api/addFeedBack', loading),
  findHelpInfoByType: get<{ type: number }>('/api/findHelpInfoByType', loading).read(listBy(readHelpArticle)),
  findHelpInfoById: get<{ id: Id }>('/api/findHelpInfoById', loading).read(readHelpArticle),
  getSystemMs: get<PageParams>('/api/getSystemMs', loading).read(readSystemMessagesPage),
  settingAllReaded: get<{ userId: Id }>('/api/settingAllReaded'),
}
