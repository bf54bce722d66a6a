/** The grid parameter set every grid rule and template carries, its codes, start values and step records. */

/** A code or ID as the server sends it (number) or as a pick leaves it (numeric text). */
export type Code = number | string;
/** A number input: a number, or null once emptied. */
export type Num = number | null;

import { isEmpty, numberCompare } from '../number-compare';
import type { ReinforceStep, ResistanceStep } from './grid-types';

export type { ReinforceStep, ResistanceStep };

export interface IndicatorPositionRow {
  IndicatorID: Code;
  PositionPercent: Num;
}

export interface IndicatorPositionControlConfig {
  TolerantPercent: Num;
  CalcInterval: Num;
  IndicatorPosition?: IndicatorPositionRow[] | null;
}

export interface GridParams {
  OpenTimeLimit: Num;
  OpenType: Code | null;
  OpenDirect: Code | null;
  IndicatorID: Code | null;
  OpenPercentLimit: Num;
  OpenPercentBack: Num;
  OpenAmt: Num;
  MaxReinforceAmount: Num;
  MarketOrderEnabled: Code;
  CloseOption: Code;
  CloseIndicatorID: Code | null;
  ClosePercentLimit: Num;
  ClosePercentBack: Num;
  MinClosePercentLimit: Num;
  MaxClosePercentLimit: Num;
  MaxClosePercentBack: Num;
  ProfitSettleType: Code;
  ResistanceConfig: ResistanceStep[] | null;
  ResistanceConfigJson: string;
  DropOption: Code;
  DropIndicatorID: Code | null;
  DropPercent?: Num;
  DropAmt?: Num;
  AbsLossDrop: Num;
  StopLoopAfterLoss: Code;
  StopOpenTimeAfterLoss?: Num;
  LoopStop: Code;
  FullPositionDropFirst?: Code;
  ConstraintIndicatorID: Code | null;
  IndicatorFloatRate: Num;
  HoldTimeLimit: Num;
  HoldAmtLimit: Num;
  HoldTimeOption: Code;
  LimitDepthOption: Code;
  LimitPriceOption: Code;
  CancelExpireKeepDepth: Code;
  CancelExpireLen: Num;
  AmendPercentBack?: Num;
  FeeSolutionID: Code | null;
  ReinforceType: Code;
  ReinforceFeeType: Code;
  ReinforceRate: Num;
  ReinforcePercent: Num;
  ReinforcePercentBack?: Num;
  ReinforceConfig: ReinforceStep[] | null;
  ReinforceConfigJson: string;
  ATRKlineType: Code;
  ATRAutoCalc: Code;
  ATRAvgType: Num;
  ATRMultiple: Num;
  MinCorrectRate: Num;
  ATRDynamicDrop: Num;
  ATRDynamicDropType: Code;
  IndicatorPositionControlEnable: Code;
  IndicatorPositionControlConfig: IndicatorPositionControlConfig | null;
  IndicatorPositionControl: string;
}

/** Every field of the set, in the order the fill from a template copies them. */
export const GRID_PARAM_FIELDS: readonly (keyof GridParams)[] = [
  'OpenTimeLimit', 'OpenType', 'OpenDirect', 'IndicatorID', 'OpenPercentLimit', 'OpenPercentBack', 'OpenAmt',
  'MaxReinforceAmount', 'MarketOrderEnabled', 'CloseOption', 'CloseIndicatorID', 'ClosePercentLimit', 'ClosePercentBack',
  'MinClosePercentLimit', 'MaxClosePercentLimit', 'MaxClosePercentBack', 'ProfitSettleType', 'ResistanceConfig',
  'ResistanceConfigJson', 'DropOption', 'DropIndicatorID', 'DropPercent', 'DropAmt', 'AbsLossDrop', 'StopLoopAfterLoss',
  'StopOpenTimeAfterLoss', 'LoopStop', 'FullPositionDropFirst', 'ConstraintIndicatorID', 'IndicatorFloatRate',
  'HoldTimeLimit', 'HoldAmtLimit', 'HoldTimeOption', 'LimitDepthOption', 'LimitPriceOption', 'CancelExpireKeepDepth',
  'CancelExpireLen', 'AmendPercentBack', 'FeeSolutionID', 'ReinforceType', 'ReinforceFeeType', 'ReinforceRate',
  'ReinforcePercent', 'ReinforcePercentBack', 'ReinforceConfig', 'ReinforceConfigJson', 'ATRKlineType', 'ATRAutoCalc',
  'ATRAvgType', 'ATRMultiple', 'MinCorrectRate', 'ATRDynamicDrop', 'ATRDynamicDropType', 'IndicatorPositionControlEnable',
  'IndicatorPositionControlConfig', 'IndicatorPositionControl',
];

/** Fields a new template leaves unset until typed. */
const TEMPLATE_UNSET: readonly (keyof GridParams)[] = [
  'DropPercent', 'DropAmt', 'StopOpenTimeAfterLoss', 'AmendPercentBack', 'ReinforcePercentBack',
];

export interface GridStartOptions {
  /** A new template leaves five optional fields out of the record. */
  template?: boolean;
  /** Modules without "满仓时止损首仓" (commodity futures). */
  withoutFullPositionDropFirst?: boolean;
  /** A module's own start values (contracts start ReinforceType and ReinforceFeeType at 1). */
  overrides?: Partial<GridParams>;
}

/** A new parameter set with the start values. */
export function newGridParams(opts: GridStartOptions = {}): GridParams {
  const p: GridParams = {
    OpenTimeLimit: null, OpenType: 0, OpenDirect: 0, IndicatorID: 0, OpenPercentLimit: null, OpenPercentBack: null,
    OpenAmt: null, MaxReinforceAmount: null, MarketOrderEnabled: 0,
    CloseOption: 0, CloseIndicatorID: 0, ClosePercentLimit: null, ClosePercentBack: null, MinClosePercentLimit: 0,
    MaxClosePercentLimit: 0, MaxClosePercentBack: 0, ProfitSettleType: 0, ResistanceConfig: [], ResistanceConfigJson: '',
    DropOption: 0, DropIndicatorID: 0, DropPercent: 0, DropAmt: 0, AbsLossDrop: 0, StopLoopAfterLoss: 0,
    StopOpenTimeAfterLoss: 0, LoopStop: 0, FullPositionDropFirst: 0,
    ConstraintIndicatorID: 0, IndicatorFloatRate: 0, HoldTimeLimit: 0, HoldAmtLimit: 0, HoldTimeOption: 0,
    LimitDepthOption: 0, LimitPriceOption: 0, CancelExpireKeepDepth: 0, CancelExpireLen: null, AmendPercentBack: 0,
    FeeSolutionID: 0,
    ReinforceType: 0, ReinforceFeeType: 0, ReinforceRate: null, ReinforcePercent: null, ReinforcePercentBack: 0,
    ReinforceConfig: [], ReinforceConfigJson: '',
    ATRKlineType: 0, ATRAutoCalc: 0, ATRAvgType: 14, ATRMultiple: 3, MinCorrectRate: 0, ATRDynamicDrop: 0,
    ATRDynamicDropType: 0,
    IndicatorPositionControlEnable: 0,
    IndicatorPositionControlConfig: { TolerantPercent: 1, CalcInterval: 10, IndicatorPosition: [] },
    IndicatorPositionControl: '',
    ...opts.overrides,
  };
  if (opts.template) for (const f of TEMPLATE_UNSET) delete p[f];
  if (opts.withoutFullPositionDropFirst) delete p.FullPositionDropFirst;
  return p;
}

export function newReinforceStep(): ReinforceStep {
  return { ReinforceFeeType: 1, ReinforceRate: null, ReinforcePercent: null, ReinforcePercentBack: null, IndicatorOption: 0, IndicatorID: 0 };
}

export function newResistanceStep(): ResistanceStep {
  return {
    ResistanceType: 0, ResistancePercent: null, ResistancePercentBack: null, IndicatorOption: 0, IndicatorID: 0,
    MinResistancePercent: 0, RollingSize: 0, BatchCloseType: 0, BatchClosePercent: 0,
  };
}

export interface Choice {
  value: string;
  label: string;
}

function codes(...labels: string[]): Choice[] {
  return labels.map((label, i) => ({ value: String(i), label }));
}

/** The code tables of the set, option values as the texts a pick leaves. */
export const GRID_CODES = {
  OpenType: codes('开多', '开空'),
  OpenDirect: codes('抢反弹', '顺势单', '技术指标'),
  MarketOrderEnabled: codes('全部限价单', '全部市价单', '开仓市价单', '平仓市价单'),
  CloseOption: codes('仅平仓振幅', '仅指标平仓', '两者同时生效', '两者满足其一'),
  ProfitSettleType: codes('按仓次均价', '按开仓均价'),
  DropOption: codes('仅止损振幅', '仅指标止损', '两者同时生效', '两者满足其一'),
  StopLoopAfterLoss: codes('不启用', '启用'),
  LoopStop: codes('不启用', '启用'),
  FullPositionDropFirst: codes('关闭', '启用'),
  HoldTimeOption: codes('盈亏均平仓', '正盈利平仓'),
  LimitDepthOption: codes('盘口中间价', '对手盘价格', '己方盘价格'),
  LimitPriceOption: codes('盘口1价', '盘口1-2价', '盘口1-3价', '盘口1-4价', '盘口1-5价'),
  CancelExpireKeepDepth: codes('不保持', '保持'),
  ReinforceType: codes('最后补仓价', '持仓均价', '首次开仓价'),
  ReinforceFeeType: codes('按开仓金额', '按持仓总额'),
  ReinforceMode: codes('常规补仓', '高级补仓'),
  ATRAutoCalc: codes('禁用', '启用'),
  ATRDynamicDropType: codes('击破N倍振幅时生效', '仅高级补仓满次数时'),
  IndicatorPositionControlEnable: codes('不启用', '启用'),
  // step dialogs
  StepReinforceFeeType: codes('按首次开仓量', '按持仓总量'),
  StepReinforceOption: codes('仅补仓振幅', '仅技术指标', '指标和振幅同时满足', '指标和振幅满足其一'),
  ResistanceType: codes('全仓止盈', '单仓止盈'),
  ResistanceOption: codes('仅平仓振幅', '仅指标平仓', '两者同时生效', '两者满足其一', '两者满足其一且浮盈'),
  BatchCloseType: codes('当前持仓总额', '当前仓次总额', '最大允许持仓总额'),
} as const;

/** A direction as "开多" / "开空": a stored rule's identity line names the direction it will be saved with (a fill may change it). */
export function openTypeLabel(v: unknown): string {
  return GRID_CODES.OpenType.find((o) => o.value === String(v))?.label ?? '';
}

/** How the step tables name a step's indicator option. */
const REINFORCE_OPTION_TEXT = ['仅补仓振幅', '仅技术指标', '两者同时生效', '两者满足其一'];
const RESISTANCE_OPTION_TEXT = ['仅平仓振幅', '仅技术指标', '两者同时生效', '两者满足其一', '两者满足其一并浮盈'];

function optionText(table: string[], option: Code, id: unknown): string {
  const i = Number(option);
  const name = table[i] ?? '';
  return i > 0 && name ? `${name}(${id ?? ''})` : name;
}

export function reinforceStepLabel(s: ReinforceStep, index: number): { head: string; option: string; values: string } {
  return {
    head: `${String(s.ReinforceFeeType) === '0' ? '首仓数量' : '持仓数量'}No.${index + 1}`,
    option: optionText(REINFORCE_OPTION_TEXT, s.IndicatorOption, s.IndicatorID),
    values: [s.ReinforceRate, s.ReinforcePercent, s.ReinforcePercentBack].map(shown).join('/'),
  };
}

export function resistanceStepLabel(s: ResistanceStep, index: number): { head: string; option: string; values: string } {
  return {
    head: `${String(s.ResistanceType) === '1' ? '单仓止盈' : '全仓止盈'}No.${index + 1}`,
    option: optionText(RESISTANCE_OPTION_TEXT, s.IndicatorOption, s.IndicatorID),
    values: [s.ResistancePercent, s.ResistancePercentBack, s.MinResistancePercent].map(shown).join('/'),
  };
}

function shown(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

// the grid screens take the shared select compare and empty test from here with the rest of the set
export { isEmpty, numberCompare };

/** The value of a number or numeric text; NaN for an empty one. */
export function num(v: unknown): number {
  return isEmpty(v) ? NaN : Number(v);
}
