// The balance and points record page's two modes: its title, its request,
// its buttons and what a row shows.
import type { CommonEntityDataData } from '@/entity/common_entity';
import { WALLET_PATHS, type WalletRecordRowProps } from '@/set/wallet';

export interface BalanceRecordPageArgs {
  /** "1" shows the points; anything else, or nothing, the balance. */
  type?: string;
}

export const BALANCE_RECORD_TEXTS = {
  pointsTitle: '积分变动明细',
  balanceTitle: '余额明细',
  drawRecords: '余额提现明细',
  transfer: '余额互转',
  exchange: '兑换拼多多补贴',
  draw: '余额提现',
  pointsMall: '积分兑换',
  pointsAfter: '积分: ',
  balanceAfter: '余额: ',
} as const;

const T = BALANCE_RECORD_TEXTS;

export type RecordMode = 'points' | 'balance';

export const recordMode = (type: string | undefined): RecordMode => (type === '1' ? 'points' : 'balance');

export interface RecordModeView {
  title: string;
  path: string;
  /** The title bar's action: the withdrawal records (balance mode only). */
  showsDrawRecords: boolean;
  /** The outlined button and the page it opens. */
  side: { text: string; page: 'BalanceTransferPage' | 'ExchangeSubsidy' };
  /** The filled button and the page it opens. */
  main: { text: string; page: 'DrawMoneyPage' | 'ScoreGoodsListPage' };
}

export function recordModeView(mode: RecordMode): RecordModeView {
  return mode === 'points'
    ? { title: T.pointsTitle, path: WALLET_PATHS.pointRecords, showsDrawRecords: false, side: { text: T.exchange, page: 'ExchangeSubsidy' }, main: { text: T.pointsMall, page: 'ScoreGoodsListPage' } }
    : { title: T.balanceTitle, path: WALLET_PATHS.balanceRecords, showsDrawRecords: true, side: { text: T.transfer, page: 'BalanceTransferPage' }, main: { text: T.draw, page: 'DrawMoneyPage' } };
}

/** A record as its row shows it: the change and the figure after it, of points or of money. */
export function recordRow(r: CommonEntityDataData, mode: RecordMode): WalletRecordRowProps {
  const points = mode === 'points';
  return {
    action: r.action_zh ?? '',
    symbol: r.action_symbol ?? '',
    amount: (points ? r.point : r.money) ?? '',
    time: r.create_time ?? '',
    after: `${points ? T.pointsAfter : T.balanceAfter}${(points ? r.all_point : r.all_money) ?? ''}`,
  };
}
