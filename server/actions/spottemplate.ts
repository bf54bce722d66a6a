import { fail, ok } from '../protocol.ts';
import { nextId, serverDate } from '../store.ts';
import type { Actions } from './types.ts';

export const REINFORCE_FIELDS = ['ReinforceFeeType', 'ReinforceRate', 'ReinforcePercent', 'ReinforcePercentBack', 'IndicatorOption', 'IndicatorID'];
export const RESISTANCE_FIELDS = [
  'ResistanceType', 'ResistancePercent', 'ResistancePercentBack', 'IndicatorOption', 'IndicatorID',
  'MinResistancePercent', 'RollingSize', 'BatchCloseType', 'BatchClosePercent',
];

const OPEN_TYPE_NAMES: Record<string, string> = { '0': '开多', '1': '开空' };

/** Step rows from a step text "a:b:c,a:b:c,"; null when the text is not of that form. */
export function parseStepText(text: unknown, fields: string[]): Record<string, number>[] | null {
  if (text === undefined || text === null || text === '') return [];
  if (typeof text !== 'string') return null;
  const rows: Record<string, number>[] = [];
  for (const part of text.split(',')) {
    if (part === '') continue;
    const values = part.split(':');
    if (values.length !== fields.length) return null;
    const row: Record<string, number> = {};
    for (let i = 0; i < fields.length; i++) {
      const n = Number(values[i]);
      if (values[i] === '' || !Number.isFinite(n)) return null;
      row[fields[i]] = n;
    }
    rows.push(row);
  }
  return rows;
}

/**
 * The steps a save stores: the texts rule, as on the trading server. A list sent beside its text must
 * say the same; an empty list is filled from the text.
 */
export function stepsFromSave(list: unknown, text: unknown, fields: string[], label: string): { rows?: any[]; error?: string } {
  const rows = parseStepText(text, fields);
  if (!rows) return { error: `${label}文本格式错误` };
  if (list === undefined || list === null || (Array.isArray(list) && list.length === 0)) return { rows };
  if (!Array.isArray(list)) return { error: `${label}格式错误` };
  const same = list.length === rows.length && list.every((s: any, i) => fields.every((f) => Number(s?.[f]) === rows[i][f]));
  if (!same) return { error: `${label}与其文本不一致` };
  return { rows: list.map((s: any, i) => ({ ...s, ...rows[i] })) };
}

/**
 * Stores a grid template: `id` 0 (an import sends the number, the editor the text "0") adds it with a new
 * ID and creation time; another ID replaces that template, keeping its creation time.
 */
/** A grid template save's two step lists (regular mode sends an empty reinforce text: no advanced steps). */
export function templateSteps(b: any): { error: string } | { reinforce: any[]; resistance: any[] } {
  const reinforceText = b.ReinforceConfigJson ?? '';
  const reinforce = reinforceText === ''
    ? { rows: [] }
    : stepsFromSave(b.ReinforceConfig, reinforceText, REINFORCE_FIELDS, '高级补仓设置');
  if (reinforce.error) return { error: reinforce.error };
  const resistance = stepsFromSave(b.ResistanceConfig, b.ResistanceConfigJson, RESISTANCE_FIELDS, '梯度止盈设置');
  if (resistance.error) return { error: resistance.error };
  return { reinforce: reinforce.rows ?? [], resistance: resistance.rows ?? [] };
}

export function storeTemplate(list: any[], idValue: unknown, record: Record<string, unknown>) {
  const id = Number(idValue ?? 0);
  if (!Number.isInteger(id) || id < 0) return fail('模板编号错误');
  if (id === 0) {
    list.push({ ...record, ID: nextId(list), CreateTime: serverDate() });
    return ok();
  }
  const i = list.findIndex((t) => Number(t.ID) === id);
  if (i < 0) return fail('模板不存在或已删除');
  list[i] = { ...record, ID: id, CreateTime: list[i].CreateTime };
  return ok();
}

export const actions: Actions = {
  spottemplatelist: (_b, { db }) => ok(db['spottemplate'].templates),

  spottemplateitem: (b, { db }) => {
    const t = (db['spottemplate'].templates as any[]).find((x) => String(x.ID) === String(b?.ID));
    return t ? ok(structuredClone(t)) : fail('模板不存在或已删除');
  },

  deletespottemplate: (b, { db }) => {
    const list: any[] = db['spottemplate'].templates;
    const i = list.findIndex((t) => String(t.ID) === String(b?.ID));
    if (i < 0) return fail('模板不存在或已删除');
    list.splice(i, 1);
    return ok();
  },

  savespottemplate: (b, { db }) => {
    if (!b || typeof b !== 'object' || Array.isArray(b)) return fail('模板数据格式错误');
    // blanks are a name of their own; only a missing or empty one is refused
    if (typeof b.TemplateName !== 'string' || b.TemplateName === '') return fail('请填写模板名称');
    if (b.TemplateName.length > 50) return fail('模板名称不能超过50个字符');
    if (typeof b.CoinsName !== 'string' || !b.CoinsName.trim()) return fail('请填写适用币种');
    const steps = templateSteps(b);
    if ('error' in steps) return fail(steps.error);
    return storeTemplate(db['spottemplate'].templates, b.ID, {
      ...b,
      ReinforceConfig: steps.reinforce,
      ResistanceConfig: steps.resistance,
      OpenTypeName: OPEN_TYPE_NAMES[String(b.OpenType)] ?? '',
    });
  },
};
