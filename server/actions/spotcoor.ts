/*
 * Reads one spot coordinator by ID, and creates or overwrites one from a request body. A save
 * passes through coorSaveHead for name, ID and rule list, then the scalar fields are narrowed to
 * numbers, then each enabled switch has its text parsed and compared with the text its rows
 * produce. Every refusal returns before the record is built, so a failed save leaves the stored
 * list untouched. That list is the one the spot actions start, stop and delete from.
 */
import { fail, ok } from '../protocol.ts';
import { nextId } from '../store.ts';
import type { Actions, Ctx } from './types.ts';

/**
 * Spot coordinators as the trading server keeps them: one record's read and the save. The save checks the
 * record as the server would before it runs it: the rules exist, the switch texts have their form, name
 * stored templates and indicators, and say what the rows say.
 */

const KLINE_NAMES = ['5分钟', '10分钟', '30分钟', '60分钟', '4小时', '日线', '周线'];

/**
 * Also the base of a new record, so a field added here reaches both reads and saves; both clone it
 * to keep the arrays from being shared between records.
 */
const NEW_FIELDS = {
  EnableByIndicator: 0, IndicatorApiCode: '', IndicatorEqualCoinName: '', IndicatorCoinName: '',
  IndicatorSwitchDefaultTemplate: 0, ByIndicatorSwitchConfigValues: [], ByIndicatorSwitchConfig: '',
  EnableHoldAmtSwitch: 0, HoldAmtSwitchConfigValues: [], HoldAmtSwitchConfig: '',
  EnableIndicatorSwitch: 0, IndicatorType: 0, IndicatorKline: 0, IndicatorSwitchConfigValues: [], IndicatorSwitchConfig: '',
};

/**
 * Looked up on each call because deleting a coordinator replaces the array, which would leave a
 * kept reference stale.
 */
const coordinators = (ctx: Ctx): any[] => ctx.db['spot'].coordinators;
const templateIds = (ctx: Ctx) => new Set<number>((ctx.db['spottemplate']?.templates ?? []).map((t: any) => Number(t.ID)));
const indicatorIds = (ctx: Ctx) => new Set<number>((ctx.db['indicators']?.items ?? []).map((t: any) => Number(t.ID)));

// a coordinator's switches, counts and amounts arrive as numbers or numeric texts
export const flag = (v: unknown): number | null => (v === 0 || v === 1 || v === '0' || v === '1' ? Number(v) : null);
export const count = (v: unknown): number | null => {
  // An empty text is left as a string and so gives null; Number('') would have turned it into 0.
  const n = typeof v === 'string' && v !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null;
};
export const amount = (v: unknown): number | null => {
  const n = typeof v === 'string' && v !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : null;
};

/**
 * What every module's coordinator save checks first: the name, the ID (a stored one must exist) and the
 * rule ID text ("3,7,"), whose rules must all be among `ruleIds`.
 */
export function coorSaveHead(b: any, list: any[], ruleIds: Set<number>): { error: string } | { name: string; id: number; stored: any } {
  if (!b || typeof b !== 'object' || Array.isArray(b)) return { error: '参数错误' };
  const name = typeof b.CoordinatorName === 'string' ? b.CoordinatorName.trim() : '';
  if (!name) return { error: '请填写协调器名称' };
  if (name.length > 50) return { error: '协调器名称不能超过50个字符' };
  const id = count(b.ID);
  if (id === null) return { error: '参数错误：ID' };
  // ID 0 means a new coordinator, so `stored` stays undefined and the caller picks create or
  // update by it.
  const stored = id > 0 ? list.find((x) => x.ID === id) : undefined;
  if (id > 0 && !stored) return { error: '协调器不存在或已被删除' };
  const text = typeof b.RuleIDS === 'string' ? b.RuleIDS : '';
  const ids: string[] = text.split(',').filter((p: string) => p !== '');
  // The trailing comma is required: "3,7," gives 3 and 7, while "3,7" and "," are both refused.
  if (!text.endsWith(',') || !ids.length || ids.some((p) => !/^\d+$/.test(p))) return { error: '参数错误：RuleIDS' };
  const missing = ids.filter((p) => !ruleIds.has(Number(p)));
  if (missing.length) return { error: `规则${missing.join(',')}不存在` };
  return { name, id, stored };
}

/** The text the rows give, or an error naming the first bad row. */
function rangeText(rows: unknown, label: string): { text: string } | { error: string } {
  if (!Array.isArray(rows)) return { error: `${label}行格式错误` };
  let text = '';
  for (let i = 0; i < rows.length; i++) {
    const r = rows[i];
    const s = amount(r?.StartValue);
    const e = amount(r?.EndValue);
    const m = count(r?.MatchID);
    if (s === null || e === null || m === null) return { error: `${label}第${i + 1}行数值无效` };
    // Unfilled rows are skipped, not refused: rows (0, 100, 5) and (0, 0, 0) give "0-100-5,".
    // Values are printed as numbers, so a row holding "1.50" yields 1.5 and the sent text must say
    // the same.
    if (s !== e && m > 0) text += `${s}-${e}-${m},`;
  }
  return { text };
}

function indicatorText(rows: unknown): { text: string } | { error: string } {
  if (!Array.isArray(rows)) return { error: '指标切换行格式错误' };
  let text = '';
  for (let i = 0; i < rows.length; i++) {
    const k = count(rows[i]?.TypeKey);
    const v = count(rows[i]?.TypeValue);
    if (k === null || v === null) return { error: `指标切换第${i + 1}行数值无效` };
    if (k > 0 && v > 0) text += `${k}-${v},`;
  }
  return { text };
}

/** Every "a-b-c," (or "a-b,") piece of a switch text, as numbers; null when the text is not of that form. */
function pieces(text: string, size: number): number[][] | null {
  // Empty text is well formed and gives no pieces; null is kept for malformed text, so the caller
  // can tell the two apart.
  if (text === '') return [];
  if (!text.endsWith(',')) return null;
  const out: number[][] = [];
  // Dropping the final comma first avoids an empty last piece: "0-100-5,20-30-6," becomes
  // [[0,100,5],[20,30,6]].
  for (const part of text.slice(0, -1).split(',')) {
    const nums = part.split('-');
    if (nums.length !== size || nums.some((n) => !/^\d+(\.\d+)?$/.test(n))) return null;
    out.push(nums.map(Number));
  }
  return out;
}

export const actions: Actions = {
  spotcooritem: (b, ctx) => {
    const c = coordinators(ctx).find((x) => x.ID === Number(b?.ID));
    if (!c) return fail('协调器不存在或已被删除');
    // Stored values win over the defaults, which fill only the fields a record lacks.
    return ok({ ...structuredClone(NEW_FIELDS), ...c });
  },

  spotcoorsave: (b, ctx) => {
    const list = coordinators(ctx);
    const head = coorSaveHead(b, list, new Set(ctx.db['spot'].rules.map((r: any) => Number(r.ID))));
    if ('error' in head) return fail(head.error);
    const { name, id, stored } = head;

    const sw: Record<string, number> = {};
    for (const f of ['EnableByIndicator', 'EnableHoldAmtSwitch', 'EnableIndicatorSwitch', 'IndicatorType']) {
      const v = flag(b[f]);
      if (v === null) return fail(`参数错误：${f}`);
      sw[f] = v;
    }
    const kline = count(b.IndicatorKline);
    // The value is used below as an index into KLINE_NAMES, so only 0 to 6 pass; 5 is stored with
    // the name 日线.
    if (kline === null || kline >= KLINE_NAMES.length) return fail('参数错误：IndicatorKline');
    const defaultTpl = count(b.IndicatorSwitchDefaultTemplate);
    if (defaultTpl === null) return fail('参数错误：IndicatorSwitchDefaultTemplate');
    // These two exclude each other, but EnableByIndicator may be on alone or beside either one.
    if (sw['EnableHoldAmtSwitch'] && sw['EnableIndicatorSwitch']) return fail('持仓量切换参数和指数切换参数不能同时使用');
    if (!sw['EnableHoldAmtSwitch'] && !sw['EnableIndicatorSwitch'] && !sw['EnableByIndicator']) {
      return fail('持仓量切换参数、指标切换参数和指数切换参数至少需要启用一个');
    }

    const tpls = templateIds(ctx);
    // The last column is how many numbers a piece holds; it also decides below which row reader
    // runs and where the template ID sits.
    const texts: [string, string, string, string, number][] = [
      ['EnableHoldAmtSwitch', 'HoldAmtSwitchConfigValues', 'HoldAmtSwitchConfig', '持仓量切换', 3],
      ['EnableIndicatorSwitch', 'IndicatorSwitchConfigValues', 'IndicatorSwitchConfig', '指数切换', 3],
      ['EnableByIndicator', 'ByIndicatorSwitchConfigValues', 'ByIndicatorSwitchConfig', '指标切换', 2],
    ];
    for (const [on, values, textField, label, size] of texts) {
      const text = typeof b[textField] === 'string' ? b[textField] : null;
      if (text === null) return fail(`参数错误：${textField}`);
      const parsed = pieces(text, size);
      if (!parsed) return fail(`${label}参数文本格式错误`);
      // A switch that is off must come with empty text; its rows are not checked and are stored as
      // sent.
      if (!sw[on]) {
        if (text !== '') return fail(`${label}未启用，参数文本应为空`);
        continue;
      }
      const fromRows = size === 3 ? rangeText(b[values], label) : indicatorText(b[values]);
      if ('error' in fromRows) return fail(fromRows.error);
      if (fromRows.text !== text) return fail(`${label}参数文本与设置行不一致`);
      // Reached when an enabled switch has only skipped rows: both texts are then empty and equal,
      // so the comparison above lets it by.
      if (!parsed.length) return fail(`请设置有效的${label}参数（至少一条设置）`);
      for (const p of parsed) {
        // The template ID is the last number of a piece: 5 in "0-100-5", 8 in "2-8", where 2 is
        // the indicator ID checked next.
        if (!tpls.has(p[size - 1])) return fail(`${label}：模板${p[size - 1]}不存在`);
        if (size === 2 && !indicatorIds(ctx).has(p[0])) return fail(`${label}：指标${p[0]}不存在`);
      }
    }
    // 0 stands for no default template and skips the lookup.
    if (defaultTpl > 0 && !tpls.has(defaultTpl)) return fail(`默认模板${defaultTpl}不存在`);

    // Order matters: defaults, then the body, then the checked values, so a switch sent as "1" is
    // stored as the number 1 and the body cannot set Status or LastMessage.
    const rec = {
      ...structuredClone(NEW_FIELDS),
      ...structuredClone(b),
      ...sw,
      ID: stored ? stored.ID : nextId(list),
      CoordinatorName: name,
      IndicatorKline: kline,
      IndicatorSwitchDefaultTemplate: defaultTpl,
      IndicatorKlineName: KLINE_NAMES[kline],
      // kept by the server: a save never starts, stops or rewrites the coordinator's messages
      Status: stored ? stored.Status : 0,
      LastMessage: stored ? stored.LastMessage : '',
    };
    // Updating in place keeps the record's position in the list and any stored field that the new
    // record does not name.
    if (stored) Object.assign(stored, rec);
    else list.push(rec);
    return ok(null);
  },
};
