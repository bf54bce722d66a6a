import type { CoordinatorBase, RuleRowBase } from '../shared/rule-list/rule-list.controller';

/** One row of the contract rule list reply. */
export interface FutureRuleRow extends RuleRowBase {
  ApiCode: string;
  ApiName: string;
  AccountName: string;
  SortName: string;
  CoinsName: string;
  /** The contract period's value. */
  EqualCoinName: string;
  TimeTypeName: string;
  LeverageType: number;
  OpenTypeName: string;
  CheckPointPrice: number;
  CheckPointTime: string;
  CurrentPrice: number;
  PositionPrice: number;
  /** Contracts held (张). */
  CoinsAmt: number;
  PositionDetails: string;
  PreProfitsPercent: number;
  LastMessage: string;
  StatusName: string;
  /** Settlement coin; may be empty or absent. */
  SettleCoin?: string;
}

/** A contract coordinator as the side menu reads it (the wire names are the server's, misspellings included). */
export interface FutureCoordinator extends CoordinatorBase {
  EnableByIndicator: number;
  EnableByHoldSwitch: number;
  EnableByProfitClose: number;
  ByProfitAmoutDiffRate: number;
  ByProfitBaseAssets: number;
  CurrentDailyProfitPrecent: number;
  ByProfitMinDailyProfitPercent: number;
  ByProfitMaxProfit: number;
  ByProfitMaxTime?: string | null;
}

/** Profit lines are per settlement coin; a row without one stays out of the sums. */
export function settleCoinKey(r: Pick<FutureRuleRow, 'SettleCoin'>): string | null {
  const k = r.SettleCoin;
  return k === undefined || k === null || k === '' ? null : String(k);
}
