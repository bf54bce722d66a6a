import { fail, ok } from '../protocol.ts';
import { nextId, serverDate } from '../store.ts';
import { HEDGING_FAMILIES, type HedgingFamily, hedgingTemplate, hedgingTemplates } from './hedgingtemplate-store.ts';
import type { Actions } from './types.ts';

const GONE = '模板不存在或已删除';

/**
 * A family's template actions beside the list (in the store's file). The save takes the record itself (not wrapped in `Item`), creates it for
 * `ID` 0 or "0" and otherwise changes that template; it stores the rows and step texts as sent, since
 * rows left out of a text must still come back.
 */
function familyActions(family: HedgingFamily): Actions {
  return {
    [`${family}templateitem`]: (b, ctx) => {
      const t = hedgingTemplate(ctx, family, b?.ID);
      return t ? ok(structuredClone(t)) : fail(GONE);
    },

    [`delete${family}template`]: (b, ctx) => {
      const t = hedgingTemplate(ctx, family, b?.ID);
      if (!t) return fail(GONE);
      const list = hedgingTemplates(ctx, family);
      list.splice(list.indexOf(t), 1);
      return ok();
    },

    [`save${family}template`]: (b, ctx) => {
      if (!b || typeof b !== 'object' || Array.isArray(b)) return fail('模板数据格式错误');
      if ('Item' in b && !('TemplateName' in b)) return fail('模板数据格式错误：应直接提交模板');
      if (typeof b.TemplateName !== 'string' || b.TemplateName === '') return fail('请填写模板名称');
      const id = Number(b.ID ?? 0);
      if (!Number.isInteger(id) || id < 0) return fail('模板编号错误');
      const list = hedgingTemplates(ctx, family);
      if (id === 0) {
        list.push({ ...b, ID: nextId(list), CreateTime: serverDate() });
        return ok();
      }
      const old = hedgingTemplate(ctx, family, id);
      if (!old) return fail(GONE);
      list[list.indexOf(old)] = { ...b, ID: id, CreateTime: old.CreateTime };
      return ok();
    },
  };
}

export const actions: Actions = Object.assign({}, ...HEDGING_FAMILIES.map(familyActions));
