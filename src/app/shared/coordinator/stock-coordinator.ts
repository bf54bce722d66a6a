import type { CoordinatorBase } from '../rule-list/rule-list.controller';
import { HOLD_SWITCH, coordinatorActions } from './coordinator';
import type { CoordinatorFailure, CoordinatorModule, CoordinatorVariant, GridCoordinator, SwitchRange } from './coordinator';

/**
 * The coordinator of the stock modules: a holding switch with its own count check, and the indicators of
 * one source stock, named by its exchange and code (A-shares) or by its identifier at the broker
 * (overseas). No coordinator file.
 */
export interface StockCoordinator extends GridCoordinator, CoordinatorBase {
  ID: number | string;
  EnableByHoldSwitch: number | string;
  ByHoldSwitchConfig: string;
  ByHoldSwitchConfigValues: SwitchRange[];
  /** A-shares only: "", SH, SZ or BJ. */
  IndicatorApiCode?: string;
  IndicatorTickerCode: string;
}

const blank = (v: unknown) => v === null || v === undefined || v === '';

export function stockCoordinatorVariant(M: CoordinatorModule, source: { exchange: boolean }): CoordinatorVariant<StockCoordinator> {
  return {
    ...coordinatorActions(M),
    sourceApiType: null,
    hold: HOLD_SWITCH,
    noneOnMessage: '持仓量切换参数、指标切换参数至少需要启用一个',
    // the source stock is checked only while the indicator switch is on, after its rows
    sourceChecks: (r): CoordinatorFailure | null => {
      if (source.exchange && blank(r.IndicatorApiCode)) return { msg: '请选择交易所' };
      if (blank(r.IndicatorTickerCode)) return { msg: '请填写指标来源股票代码' };
      return null;
    },
    fileExport: false,
    fileFields: {},
    sourceFields: [],
    // the fields in the order the record is sent
    newRecord: (ruleIds) => ({
      ID: 0, CoordinatorName: '', RuleIDS: ruleIds,
      EnableByHoldSwitch: 0, ByHoldSwitchConfig: '', ByHoldSwitchConfigValues: [],
      EnableByIndicator: 0, IndicatorSwitchDefaultTemplate: 0, ByIndicatorSwitchConfig: '', ByIndicatorSwitchConfigValues: [],
      ...(source.exchange ? { IndicatorApiCode: '' } : {}),
      IndicatorTickerCode: '',
    }),
  };
}
