/*
 * Describes the spot coordinator to the shared coordinator code: the record's shape, a factory for
 * blank records, the index choices and the variant that ties them together. The variant refers to
 * record fields by name, so renaming a field means changing the interface, the factory and the
 * variant together. Each `INDEX_KLINES` code is its array position, 5分钟 being 0 and 周线 6, so
 * inserting or reordering labels changes the codes.
 */
import { EXCHANGE_SOURCE_FIELDS, INDICATOR_FILE_FIELDS, coordinatorActions } from '../shared/coordinator/coordinator';
import type { CoordinatorVariant, GridCoordinator, SwitchRange } from '../shared/coordinator/coordinator';
import type { CoordinatorBase } from '../shared/rule-list/rule-list.controller';
import { SPOT_MODULE } from '../spots/spot-module';

/**
 * The spot coordinator: holding switch by per-coin percentage, the up-ratio index switch and an exchange
 * as indicator source. The same record fills the rule list's coordinator cards, which also read the
 * server-kept state and the index K-line's name.
 */
export interface SpotCoordinator extends GridCoordinator, CoordinatorBase {
  ID: number | string;
  EnableHoldAmtSwitch: number | string;
  /**
   * The switch ranges exist twice, as text here and as rows in the field below; the variant's
   * `hold` entry names both, as `text` and `values`.
   */
  HoldAmtSwitchConfig: string;
  HoldAmtSwitchConfigValues: SwitchRange[];
  EnableIndicatorSwitch: number | string;
  IndicatorType: number | string;
  IndicatorKline: number | string;
  IndicatorSwitchConfig: string;
  IndicatorSwitchConfigValues: SwitchRange[];
  IndicatorApiCode: string;
  IndicatorCoinName: string;
  IndicatorEqualCoinName: string;
  /**
   * Optional because a blank record from `newSpotCoordinator` does not carry it.
   */
  IndicatorKlineName?: string;
}

/**
 * Starts with all switches off (0) and stores `ruleIds` unchanged in `RuleIDS`. The range arrays
 * are created anew on each call, so editing one record's rows cannot alter another's.
 */
export function newSpotCoordinator(ruleIds: string): SpotCoordinator {
  return {
    ID: 0,
    CoordinatorName: '',
    RuleIDS: ruleIds,
    EnableByIndicator: 0,
    IndicatorApiCode: '',
    IndicatorEqualCoinName: '',
    IndicatorCoinName: '',
    IndicatorSwitchDefaultTemplate: 0,
    ByIndicatorSwitchConfigValues: [],
    ByIndicatorSwitchConfig: '',
    EnableHoldAmtSwitch: 0,
    HoldAmtSwitchConfigValues: [],
    HoldAmtSwitchConfig: '',
    EnableIndicatorSwitch: 0,
    IndicatorType: 0,
    IndicatorKline: 0,
    IndicatorSwitchConfigValues: [],
    IndicatorSwitchConfig: '',
  };
}

export const INDEX_TYPES = [
  { value: 0, label: '大盘指数' },
  { value: 1, label: '主流指数' },
];

/** Fixed period codes of the index K-line (not the indicator K-line types). */
export const INDEX_KLINES = ['5分钟', '10分钟', '30分钟', '60分钟', '4小时', '日线', '周线'].map((label, value) => ({ value, label }));

/**
 * The shared actions are spread first, so a key written below would win over one of the same name.
 * `hold` and `index` describe the two switches by field name, and `fileFields` gives each exported
 * field a kind, with the indicator fields spread in before the spot ones.
 */
export const SPOT_COORDINATOR: CoordinatorVariant<SpotCoordinator> = {
  ...coordinatorActions(SPOT_MODULE),
  sourceApiType: SPOT_MODULE.apiType,
  hold: {
    enable: 'EnableHoldAmtSwitch', values: 'HoldAmtSwitchConfigValues', text: 'HoldAmtSwitchConfig', name: '持仓量',
    countCheck: false, title: '根据持仓量切换参数(单币百分比)', placeholder: '必填(%)',
  },
  index: {
    enable: 'EnableIndicatorSwitch', values: 'IndicatorSwitchConfigValues', text: 'IndicatorSwitchConfig', name: '指数', countCheck: false,
  },
  noneOnMessage: '持仓量切换参数、指标切换参数和指数切换参数至少需要启用一个',
  fileExport: true,
  newRecord: newSpotCoordinator,
  sourceFields: EXCHANGE_SOURCE_FIELDS,
  fileFields: {
    ...INDICATOR_FILE_FIELDS,
    EnableHoldAmtSwitch: 'flag',
    HoldAmtSwitchConfigValues: 'ranges',
    HoldAmtSwitchConfig: 'text',
    EnableIndicatorSwitch: 'flag',
    IndicatorType: 'flag',
    IndicatorKline: 'id',
    IndicatorSwitchConfigValues: 'ranges',
    IndicatorSwitchConfig: 'text',
  },
};
