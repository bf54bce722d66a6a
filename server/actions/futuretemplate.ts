/*
 * Reads, deletes and saves contract templates in the `ctx.db` list. A save checks the plain fields
 * first, then has the step lists rebuilt, and hands the finished record to the store helper shared
 * with the spot templates; a refusal before that point stores nothing.
 */
import { fail, ok } from '../protocol.ts';
import { storeTemplate, templateSteps } from './spottemplate.ts';
import type { Actions, Ctx } from './types.ts';

/**
 * Contract templates as the trading server keeps them (the list is with the rule list's actions); the save
 * rebuilds the step lists from their texts.
 */

const OPEN_TYPE_NAMES: Record<string, string> = { '0': '开多', '1': '开空' };
const templates = (ctx: Ctx): any[] => ctx.db['futuretemplate'].templates;

export const actions: Actions = {
  futuretemplateitem: (b, ctx) => {
    const t = templates(ctx).find((x) => String(x.ID) === String(b?.ID));
    // The clone keeps later changes to the answer out of the stored template.
    return t ? ok(structuredClone(t)) : fail('模板不存在或已删除');
  },

  deletefuturetemplate: (b, ctx) => {
    const list = templates(ctx);
    const i = list.findIndex((t) => String(t.ID) === String(b?.ID));
    if (i < 0) return fail('模板不存在或已删除');
    list.splice(i, 1);
    return ok();
  },

  savefuturetemplate: (b, ctx) => {
    if (!b || typeof b !== 'object' || Array.isArray(b)) return fail('模板数据格式错误');
    if (typeof b.TemplateName !== 'string' || b.TemplateName === '') return fail('请填写模板名称');
    if (b.TemplateName.length > 50) return fail('模板名称不能超过50个字符');
    if (typeof b.CoinsName !== 'string' || b.CoinsName === '') return fail('请填写适用币种');
    const leverage = Number(b.LeverageType);
    // A missing `LeverageType` becomes NaN and is refused here, as are 0 and negatives; "10" is
    // stored as the number 10.
    if (!Number.isFinite(leverage) || leverage <= 0) return fail('请选择杠杆率');
    const steps = templateSteps(b);
    if ('error' in steps) return fail(steps.error);
    // The named fields must follow `...b`, so that the rebuilt steps and the derived name replace
    // whatever the client sent under those keys.
    return storeTemplate(templates(ctx), b.ID, {
      ...b,
      LeverageType: leverage,
      ReinforceConfig: steps.reinforce,
      ResistanceConfig: steps.resistance,
      OpenTypeName: OPEN_TYPE_NAMES[String(b.OpenType)] ?? '',
    });
  },
};
