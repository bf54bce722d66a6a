import { fail, ok } from '../protocol.ts';
import { nextId } from '../store.ts';
import { contractRules } from './futuredrive.ts';
import { amount, coorSaveHead, count, flag } from './spotcoor.ts';
import type { Actions, Ctx } from './types.ts';

/**
 * Contract coordinators with automatic clearing: read and save (start/stop and delete are with the rule list's actions). The save checks the
 * record as the server would: the rules exist, the switch texts say what the rows say and name stored
 * templates, and the fields the server keeps itself are never taken from the client.
 */

const NEW_FIELDS = {
  EnableByHoldSwitch: 0, ByHoldMinAmount: 0, ByHoldNormalTemplateID: 0, ByHoldHigherTemplateID: 0,
  EnableByProfitClose: 0, ByProfitBaseAssets: 0, ByProfitMaxProfit: 0, ByProfitAmoutDiffRate: 0,
  ByProfitMinDailyProfitPercent: 0.5, CloseOrderType: 0, ByHoldSwitchConfig: '', ByHoldSwitchConfigValues: [],
  EnableByIndicator: 0, IndicatorSwitchDefaultTemplate: 0, ByIndicatorSwitchConfig: '', ByIndicatorSwitchConfigValues: [],
  IndicatorApiCode: '', IndicatorCoinName: '', IndicatorEqualCoinName: '',
  ByProfitEarnClearType: 0, ByProfitEarnClearPercent: 0, ByProfitEarnClearBack: 0, ByProfitLossClearType: 0, ByProfitLossClearPercent: 0,
};
/** Kept by the server: a save never changes them. */
const SERVER_KEPT = { Status: 0, LastMessage: '', CurrentDailyProfitPrecent: 0, ByProfitMaxTime: '' };

/** The contract rule list shows these coordinators on its side menu. */
export const contractCoordinators = (ctx: Ctx): any[] => ctx.db['future'].coordinators;
const templateIds = (ctx: Ctx) => new Set<number>((ctx.db['futuretemplate']?.templates ?? []).map((t: any) => Number(t.ID)));


/** A coordinator's switch rows as the joined text the server keeps, or the first bad row. */
export function rowsText(rows: unknown, size: 2 | 3, label: string): { text: string } | { error: string } {
  if (!Array.isArray(rows)) return { error: `${label}行格式错误` };
  let text = '';
  for (let i = 0; i < rows.length; i++) {
    const r = rows[i];
    if (size === 3) {
      const s = amount(r?.StartValue), e = amount(r?.EndValue), m = count(r?.MatchID);
      if (s === null || e === null || m === null) return { error: `${label}第${i + 1}行数值无效` };
      if (s !== e && m > 0) text += `${s}-${e}-${m},`;
    } else {
      const k = count(r?.TypeKey), v = count(r?.TypeValue);
      if (k === null || v === null) return { error: `${label}第${i + 1}行数值无效` };
      if (k > 0 && v > 0) text += `${k}-${v},`;
    }
  }
  return { text };
}

/**
 * The two switch texts of a coordinator save: empty while their switch is off, else rebuilt from the rows,
 * naming stored templates (and, where `indicators` is given, stored indicators). The refusal, or null.
 */
export function switchTextsError(b: any, sw: Record<string, number>, tpls: Set<number>, indicators?: Set<number>): string | null {
  const texts: [string, string, string, string, 2 | 3][] = [
    ['EnableByHoldSwitch', 'ByHoldSwitchConfigValues', 'ByHoldSwitchConfig', '持仓量切换', 3],
    ['EnableByIndicator', 'ByIndicatorSwitchConfigValues', 'ByIndicatorSwitchConfig', '指标切换', 2],
  ];
  for (const [on, values, textField, label, size] of texts) {
    const text = typeof b[textField] === 'string' ? b[textField] : null;
    if (text === null) return `参数错误：${textField}`;
    if (!sw[on]) {
      if (text !== '') return `${label}未启用，参数文本应为空`;
      continue;
    }
    const fromRows = rowsText(b[values], size, label);
    if ('error' in fromRows) return fromRows.error;
    if (fromRows.text !== text) return `${label}参数文本与设置行不一致`;
    if (!text) return `请设置有效的${label}参数（至少一条设置）`;
    for (const piece of text.slice(0, -1).split(',')) {
      const n = piece.split('-').map(Number);
      if (!tpls.has(n[size - 1])) return `${label}：模板${n[size - 1]}不存在`;
      if (indicators && size === 2 && !indicators.has(n[0])) return `${label}：指标${n[0]}不存在`;
    }
  }
  return null;
}

export const actions: Actions = {
  futurecooritem: (b, ctx) => {
    const c = contractCoordinators(ctx).find((x) => x.ID === Number(b?.ID));
    if (!c) return fail('协调器不存在或已被删除');
    return ok({ ...structuredClone(NEW_FIELDS), ...structuredClone(SERVER_KEPT), ...structuredClone(c) });
  },

  futurecoorsave: (b, ctx) => {
    const list = contractCoordinators(ctx);
    const head = coorSaveHead(b, list, new Set(contractRules(ctx).map((r: any) => Number(r.ID))));
    if ('error' in head) return fail(head.error);
    const { name, id, stored } = head;

    const sw: Record<string, number> = {};
    for (const f of ['EnableByIndicator', 'EnableByHoldSwitch', 'EnableByProfitClose', 'CloseOrderType', 'ByProfitEarnClearType', 'ByProfitLossClearType']) {
      const v = flag(b[f]);
      if (v === null) return fail(`参数错误：${f}`);
      sw[f] = v;
    }
    const nums: Record<string, number> = {};
    for (const f of ['ByProfitBaseAssets', 'ByProfitMaxProfit', 'ByProfitAmoutDiffRate', 'ByProfitMinDailyProfitPercent',
      'ByProfitEarnClearPercent', 'ByProfitEarnClearBack', 'ByProfitLossClearPercent', 'ByHoldMinAmount']) {
      const v = amount(b[f] ?? 0);
      if (v === null) return fail(`参数错误：${f}`);
      nums[f] = v;
    }
    if (sw['EnableByProfitClose']) {
      if (!(nums['ByProfitBaseAssets'] > 0)) return fail('请填写本金总额');
      if (!(nums['ByProfitMinDailyProfitPercent'] > 0)) return fail('请填写日化要求');
    }
    if (!sw['EnableByHoldSwitch'] && !sw['EnableByIndicator'] && !sw['EnableByProfitClose']) {
      return fail('持仓量切换参数、指标切换参数及自动清仓中至少需要启用一个');
    }
    const defaultTpl = count(b.IndicatorSwitchDefaultTemplate);
    if (defaultTpl === null) return fail('参数错误：IndicatorSwitchDefaultTemplate');
    const tpls = templateIds(ctx);
    if (defaultTpl > 0 && !tpls.has(defaultTpl)) return fail(`默认模板${defaultTpl}不存在`);

    const textError = switchTextsError(b, sw, tpls);
    if (textError) return fail(textError);

    const rec: Record<string, any> = {
      ...structuredClone(NEW_FIELDS),
      ...structuredClone(b),
      ...sw,
      ...nums,
      ID: stored ? stored.ID : nextId(list),
      CoordinatorName: name,
      IndicatorSwitchDefaultTemplate: defaultTpl,
    };
    // what the client sends of the server-kept fields is ignored
    for (const f of Object.keys(SERVER_KEPT)) rec[f] = stored ? stored[f] : (SERVER_KEPT as any)[f];
    if (stored) Object.assign(stored, rec);
    else list.push(rec);
    return ok(null);
  },

};
