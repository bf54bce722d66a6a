import { FUTURE_MODULE } from '../futures/future-module';
import type { CoordinatorFailure, CoordinatorVariant, GridCoordinator, SwitchRange } from '../shared/coordinator/coordinator';
import { EXCHANGE_SOURCE_FIELDS, HOLD_SWITCH, INDICATOR_FILE_FIELDS, coordinatorActions, isOn } from '../shared/coordinator/coordinator';

/** The contract coordinator: holding ranges, indicator switch and the automatic clearing block. */
export interface FutureCoordinatorRecord extends GridCoordinator {
  EnableByHoldSwitch: number | string;
  ByHoldMinAmount: number;
  ByHoldNormalTemplateID: number | string;
  ByHoldHigherTemplateID: number | string;
  EnableByProfitClose: number | string;
  ByProfitBaseAssets: number | string | null;
  ByProfitMaxProfit: number | string | null;
  ByProfitAmoutDiffRate: number | string | null;
  ByProfitMinDailyProfitPercent: number | string | null;
  CloseOrderType: number | string;
  ByHoldSwitchConfig: string;
  ByHoldSwitchConfigValues: SwitchRange[];
  IndicatorApiCode: string;
  IndicatorCoinName: string;
  IndicatorEqualCoinName: string;
  ByProfitEarnClearType: number | string;
  ByProfitEarnClearPercent: number | string | null;
  ByProfitEarnClearBack: number | string | null;
  ByProfitLossClearType: number | string;
  ByProfitLossClearPercent: number | string | null;
}

export function newFutureCoordinator(ruleIds: string): FutureCoordinatorRecord {
  return {
    ID: 0,
    CoordinatorName: '',
    RuleIDS: ruleIds,
    EnableByHoldSwitch: 0,
    ByHoldMinAmount: 0,
    ByHoldNormalTemplateID: 0,
    ByHoldHigherTemplateID: 0,
    EnableByProfitClose: 0,
    ByProfitBaseAssets: 0,
    ByProfitMaxProfit: 0,
    ByProfitAmoutDiffRate: 0,
    ByProfitMinDailyProfitPercent: 0.5,
    CloseOrderType: 0,
    ByHoldSwitchConfig: '',
    ByHoldSwitchConfigValues: [],
    EnableByIndicator: 0,
    IndicatorSwitchDefaultTemplate: 0,
    ByIndicatorSwitchConfig: '',
    ByIndicatorSwitchConfigValues: [],
    IndicatorApiCode: '',
    IndicatorCoinName: '',
    IndicatorEqualCoinName: '',
    ByProfitEarnClearType: 0,
    ByProfitEarnClearPercent: 0,
    ByProfitEarnClearBack: 0,
    ByProfitLossClearType: 0,
    ByProfitLossClearPercent: 0,
  };
}

/** An emptied input counts as not above 0. */
const above0 = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && Number(v) > 0;

/** The automatic clearing block's checks, while it is on: a principal, then a daily-return requirement. */
export function clearingChecks(r: FutureCoordinatorRecord): CoordinatorFailure | null {
  if (!isOn(r.EnableByProfitClose)) return null;
  if (!above0(r.ByProfitBaseAssets)) return { msg: '请填写本金总额' };
  if (!above0(r.ByProfitMinDailyProfitPercent)) return { msg: '请填写日化要求' };
  return null;
}

export const FUTURE_COORDINATOR: CoordinatorVariant<FutureCoordinatorRecord> = {
  ...coordinatorActions(FUTURE_MODULE),
  // contract exchanges as the source; its coins are still read with the spot lookups
  sourceApiType: FUTURE_MODULE.apiType,
  hold: HOLD_SWITCH,
  preChecks: clearingChecks,
  extraSwitches: ['EnableByProfitClose'],
  noneOnMessage: '持仓量切换参数、指标切换参数及自动清仓中至少需要启用一个',
  fileExport: true,
  newRecord: newFutureCoordinator,
  sourceFields: EXCHANGE_SOURCE_FIELDS,
  // the settings the form shows; on a stored coordinator the three holding fields without a control and the server's own stay
  fileFields: {
    ...INDICATOR_FILE_FIELDS,
    EnableByHoldSwitch: 'flag',
    ByHoldSwitchConfigValues: 'ranges',
    ByHoldSwitchConfig: 'text',
    EnableByProfitClose: 'flag',
    ByProfitBaseAssets: 'number',
    ByProfitAmoutDiffRate: 'number',
    ByProfitMinDailyProfitPercent: 'number',
    CloseOrderType: 'flag',
    ByProfitEarnClearType: 'flag',
    ByProfitEarnClearPercent: 'number',
    ByProfitEarnClearBack: 'number',
    ByProfitLossClearType: 'flag',
    ByProfitLossClearPercent: 'number',
  },
  // "初始累计收益" is typed only while creating; the three holding settings without a control come with
  // the file too (saved as 0 they would lose what the file carries), a stored coordinator keeps its own
  creatingFileFields: { ByProfitMaxProfit: 'number', ByHoldMinAmount: 'number', ByHoldNormalTemplateID: 'id', ByHoldHigherTemplateID: 'id' },
};
