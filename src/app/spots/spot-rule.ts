/*
 * Types only: the shape of one row in the spot rule list reply, built on the shared row base, and
 * the coordinator type passed on from its own folder. The import and re-export are type-only and
 * vanish when compiled.
 */
import type { RuleRowBase } from '../shared/rule-list/rule-list.controller';

/** One row of the spot rule list reply. */
export interface SpotRuleRow extends RuleRowBase {
  ApiCode: string;
  ApiName: string;
  AccountName: string;
  SortName: string;
  CoinsName: string;
  EqualCoinName: string;
  LeverageType: string;
  OpenType: number;
  OpenTypeName: string;
  CheckPointPrice: number;
  CheckPointTime: string;
  CurrentPrice: number;
  PositionPrice: number;
  CoinsAmt: number;
  PositionDetails: string;
  PreProfitsPercent: number;
  LastMessage: string;
  StatusName: string;
}

export type { SpotCoordinator } from '../spotcoordinatorop/spot-coordinator';
