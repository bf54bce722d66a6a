import { reinforceConfigText, resistanceConfigText } from '../../core/step-text';
import {
  GridParams, IndicatorPositionControlConfig, IndicatorPositionRow, ReinforceStep, ResistanceStep, isEmpty, num,
} from './grid-params';

/** A refused save: the message, and the field whose input gets the focus. */
export interface SaveFailure {
  msg: string;
  focus?: string;
}

export type TextResult = { text: string } | SaveFailure;

/** A value as the server reads it in a joined text: numbers in String form, numeric texts unchanged. */
function put(v: unknown): string {
  return String(v);
}

function failed(r: TextResult): r is SaveFailure {
  return 'msg' in r;
}

/**
 * "补仓" steps: the six members of each step joined by ":" and each step followed by ",".
 * A step missing a required member is refused with its number and field rather than written as "null".
 */
export function buildReinforceConfigJson(steps: readonly ReinforceStep[]): TextResult {
  for (let i = 0; i < steps.length; i++) {
    const s = steps[i];
    const need: [keyof ReinforceStep, string][] = [
      ['ReinforceFeeType', '补仓倍率基准'],
      ['ReinforceRate', '补仓倍率'],
      ['ReinforcePercent', '补仓振幅'],
      ['ReinforcePercentBack', '回调值'],
      ['IndicatorOption', '补仓方式'],
    ];
    for (const [f, label] of need) if (isEmpty(s[f])) return { msg: `高级补仓第${i + 1}条未填写${label}` };
  }
  // an unset indicator is written as 0 ("none")
  return { text: reinforceConfigText(steps) };
}

/**
 * Take-profit steps: nine members joined by ":" and each step followed by ",".
 * The optional members (indicator, minimum, rolling, proportional close) mean "not used" at 0, so an emptied one is written as 0.
 */
export function buildResistanceConfigJson(steps: readonly ResistanceStep[]): TextResult {
  for (let i = 0; i < steps.length; i++) {
    const s = steps[i];
    if (isEmpty(s.ResistancePercent)) return { msg: `梯度止盈第${i + 1}条未填写止盈振幅` };
    if (isEmpty(s.ResistancePercentBack)) return { msg: `梯度止盈第${i + 1}条未填写回调值` };
  }
  return { text: resistanceConfigText(steps) };
}

/** "TolerantPercent,CalcInterval," then "IndicatorID:PositionPercent|" per row; emptied numbers are refused by name. */
export function buildIndicatorPositionControl(cfg: IndicatorPositionControlConfig): TextResult {
  if (isEmpty(cfg.TolerantPercent)) return { msg: '请填写持仓额允许偏差', focus: 'TolerantPercent' };
  if (isEmpty(cfg.CalcInterval)) return { msg: '请填写指标计算间隔', focus: 'CalcInterval' };
  let text = `${put(cfg.TolerantPercent)},${put(cfg.CalcInterval)},`;
  const rows: IndicatorPositionRow[] = cfg.IndicatorPosition ?? [];
  for (let i = 0; i < rows.length; i++) {
    const r = rows[i];
    if (isEmpty(r.IndicatorID)) return { msg: `指标仓位第${i + 1}条请选择满足指标` };
    if (isEmpty(r.PositionPercent)) return { msg: `指标仓位第${i + 1}条请填写持仓比例` };
    text += `${put(r.IndicatorID)}:${put(r.PositionPercent)}|`;
  }
  return { text };
}

/** The spot wording of the amount checks; other modules give their own. */
export interface SaveWording {
  openAmt: string;
  maxAmt: string;
}

export const SPOT_WORDING: SaveWording = { openAmt: '请填写首次开仓数量', maxAmt: '请填写最大持仓数量' };

export interface GridSaveInput {
  /** The record being saved: it is changed in place as the sequence goes (ID, texts, CloseIndicatorID, CoinsName). */
  record: GridParams & Record<string, any>;
  /** The route's id text; 0 while creating. */
  routeId: string;
  kind: 'rule' | 'template';
  /** The module's identity checks, run first; null when they pass. */
  identityChecks: (record: Record<string, any>) => SaveFailure | null;
  /** The editor's reinforce mode: 0 regular, 1 advanced. */
  mode: number | string;
  reinforceItems: readonly ReinforceStep[];
  resistanceItems: readonly ResistanceStep[];
  /** Modules whose create picks several coins at once: the picks, in pick order. Absent elsewhere. */
  coins?: readonly string[];
  wording?: SaveWording;
}

const below0 = (v: unknown) => isEmpty(v) || !(num(v) >= 0);
const notAbove0 = (v: unknown) => isEmpty(v) || !(num(v) > 0);

/**
 * The ordered save checks of every grid editor. Stops at the first failure; on success the record holds its
 * rebuilt texts and is ready to post.
 */
export function runGridSave(input: GridSaveInput): SaveFailure | null {
  const r = input.record;
  const w = input.wording ?? SPOT_WORDING;
  r['ID'] = input.routeId;
  const creating = !(Number(input.routeId) > 0);

  const identity = input.identityChecks(r);
  if (identity) return identity;
  if (below0(r.OpenType)) return { msg: '请选择开仓方向' };
  if (notAbove0(r.OpenTimeLimit)) return { msg: '请填写监视时长', focus: 'OpenTimeLimit' };
  if (below0(r.OpenDirect)) return { msg: '请选择开仓方式' };
  if (String(r.OpenDirect) === '2' && notAbove0(r.IndicatorID)) return { msg: '请选择技术指标' };
  if (below0(r.OpenPercentLimit)) return { msg: '请填写开仓振幅', focus: 'OpenPercentLimit' };
  if (below0(r.OpenPercentBack)) return { msg: '请填写开仓振幅回调', focus: 'OpenPercentBack' };
  if (below0(r.ClosePercentLimit)) return { msg: '请填写平仓振幅', focus: 'ClosePercentLimit' };
  const closeBack = (): SaveFailure | null =>
    below0(r.ClosePercentBack) ? { msg: '请填写平仓振幅回调', focus: 'ClosePercentBack' } : null;
  // a template tests the closing indicator before the closing pull-back
  if (input.kind === 'rule') {
    const f = closeBack();
    if (f) return f;
  }
  if (['1', '2', '3'].includes(String(r.CloseOption))) {
    if (notAbove0(r.CloseIndicatorID)) return { msg: '请选择平仓技术指标' };
  } else {
    r.CloseIndicatorID = 0;
  }
  if (input.kind === 'template') {
    const f = closeBack();
    if (f) return f;
  }
  if (notAbove0(r.OpenAmt)) return { msg: w.openAmt, focus: 'OpenAmt' };
  if (notAbove0(r.MaxReinforceAmount)) return { msg: w.maxAmt, focus: 'MaxReinforceAmount' };
  if (notAbove0(r.CancelExpireLen)) return { msg: '请填写下单超时', focus: 'CancelExpireLen' };

  r.ReinforceConfigJson = '';
  if (String(input.mode) !== '1') {
    if (notAbove0(r.ReinforceRate)) return { msg: '请填写补仓倍率', focus: 'ReinforceRate' };
    if (notAbove0(r.ReinforcePercent)) return { msg: '请填写补仓振幅', focus: 'ReinforcePercent' };
  } else {
    if (!input.reinforceItems.length) return { msg: '请设置高级补仓参数' };
    const t = buildReinforceConfigJson(input.reinforceItems);
    if (failed(t)) return t;
    r.ReinforceConfigJson = t.text;
  }

  const rt = buildResistanceConfigJson(input.resistanceItems);
  if (failed(rt)) return rt;
  r.ResistanceConfigJson = rt.text;

  if (input.kind === 'rule' && creating && input.coins) {
    if (!input.coins.length) return { msg: '请选择币种' };
    r['CoinsName'] = input.coins.map((c) => c + ',').join('');
  }

  if (!r.IndicatorPositionControlConfig) r.IndicatorPositionControlConfig = { TolerantPercent: null, CalcInterval: null };
  const cfg = r.IndicatorPositionControlConfig;
  if (!cfg.IndicatorPosition) cfg.IndicatorPosition = [];
  r.IndicatorPositionControl = '';
  if (num(r.IndicatorPositionControlEnable) > 0) {
    if (!cfg.IndicatorPosition.length) return { msg: '启用了技术指标仓位管理，请添加至少一条规则' };
    const t = buildIndicatorPositionControl(cfg);
    if (failed(t)) return t;
    r.IndicatorPositionControl = t.text;
  }
  return null;
}
