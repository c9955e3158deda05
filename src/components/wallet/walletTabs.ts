import { api } from '@/api'
import { mapPage, type PageResult } from '@/kit/paging'
import type { RewardRecord, WithdrawMoneyRecord } from '@/records/wallet'

export const WALLET_TABS = ['收入', '支出', '提现记录'] as const
export const WALLET_TAB = Object.freeze({ INCOME: 0, SPENT: 1, WITHDRAWN: 2 })

/** One row of the wallet details with the tab it was asked for, so each tab draws its own rows. */
export type WalletItem =
  | { tab: typeof WALLET_TAB.INCOME; row: RewardRecord }
  | { tab: typeof WALLET_TAB.SPENT; row: RewardRecord }
  | { tab: typeof WALLET_TAB.WITHDRAWN; row: WithdrawMoneyRecord }

/** Page `current` of a tab of the wallet details. */
export async function loadWalletPage(tab: number, current: number): Promise<PageResult<WalletItem>> {
  switch (tab) {
    case WALLET_TAB.SPENT:
      return mapPage(await api.common.findRewardRecords({ current }), (row) => ({ tab, row }))
    case WALLET_TAB.WITHDRAWN:
      return mapPage(await api.common.findWithdrawMoneyRecord({ current }), (row) => ({ tab, row }))
    default:
      return mapPage(await api.common.findIncomeRecord({ current }), (row) => ({
        tab: WALLET_TAB.INCOME,
        row,
      }))
  }
}
