import { fail, ok } from '../protocol.ts';
import { REINFORCE_FIELDS, RESISTANCE_FIELDS, stepsFromSave, storeTemplate } from './spottemplate.ts';
import type { Actions, Ctx } from './types.ts';

/**
 * The item, save and delete of one module's grid templates, as the trading server keeps them: the record
 * comes unwrapped (a body wrapped in `Item` is refused), "0" and 0 create, a replace keeps `CreateTime`,
 * the step lists are rebuilt from their texts, `OpenTypeName` follows `OpenType`, and a field the body
 * leaves out stays out.
 */
export interface GridTemplateSpec {
  /** The module's action names. */
  item: string;
  save: string;
  delete: string;
  /** The list action, for a module whose rule list does not answer it. */
  list?: string;
  templates: (ctx: Ctx) => any[];
  /** Text fields a template must carry, in the order they are tested, with the refusal of each. */
  required: readonly (readonly [string, string])[];
  /** Fields a template of this module never holds: a body with one of them is refused. */
  refused?: readonly string[];
}

const OPEN_TYPE_NAMES: Record<string, string> = { '0': '开多', '1': '开空' };

export function gridTemplateActions(spec: GridTemplateSpec): Actions {
  const find = (ctx: Ctx, b: any) => spec.templates(ctx).findIndex((t) => String(t.ID) === String(b?.ID));
  return {
    ...(spec.list ? { [spec.list]: (_b: unknown, ctx: Ctx) => ok(spec.templates(ctx)) } : {}),

    [spec.item]: (b, ctx) => {
      const i = find(ctx, b);
      return i < 0 ? fail('模板不存在或已删除') : ok(structuredClone(spec.templates(ctx)[i]));
    },

    [spec.delete]: (b, ctx) => {
      const i = find(ctx, b);
      if (i < 0) return fail('模板不存在或已删除');
      spec.templates(ctx).splice(i, 1);
      return ok();
    },

    [spec.save]: (b, ctx) => {
      if (!b || typeof b !== 'object' || Array.isArray(b) || 'Item' in b) return fail('模板数据格式错误');
      const stray = (spec.refused ?? []).filter((f) => f in b);
      if (stray.length) return fail(`模板不能包含字段：${stray.join(',')}`);
      if (typeof b.TemplateName === 'string' && b.TemplateName.length > 50) return fail('模板名称不能超过50个字符');
      // blanks are a text of their own; only a missing or empty one is refused
      for (const [f, msg] of spec.required) if (typeof b[f] !== 'string' || b[f] === '') return fail(msg);
      // regular mode sends an empty text beside the old steps: the template then has no advanced steps
      const reinforceText = b.ReinforceConfigJson ?? '';
      const reinforce = reinforceText === '' ? { rows: [] } : stepsFromSave(b.ReinforceConfig, reinforceText, REINFORCE_FIELDS, '高级补仓设置');
      if (reinforce.error) return fail(reinforce.error);
      const resistance = stepsFromSave(b.ResistanceConfig, b.ResistanceConfigJson, RESISTANCE_FIELDS, '梯度止盈设置');
      if (resistance.error) return fail(resistance.error);
      return storeTemplate(spec.templates(ctx), b.ID, {
        ...b,
        ReinforceConfig: reinforce.rows,
        ResistanceConfig: resistance.rows,
        OpenTypeName: OPEN_TYPE_NAMES[String(b.OpenType)] ?? '',
      });
    },
  };
}
