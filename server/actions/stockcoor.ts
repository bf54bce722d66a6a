import { fail, ok } from '../protocol.ts';
import { nextId } from '../store.ts';
import { coorSaveHead, count, flag } from './spotcoor.ts';
import { switchTextsError } from './futurecoor.ts';
import type { Actions, Ctx } from './types.ts';

/**
 * The coordinators of the stock modules (A-shares, overseas): read and save over `db.<m>.coordinators`
 * (start, stop and delete are with the rule list's actions). The save checks the record as the server
 * would: the rules exist, the switch texts say what the rows say and name stored templates and
 * indicators, and `Status` and `LastMessage` are the server's own. The A-share source names an exchange
 * (`IndicatorApiCode` "", SH, SZ or BJ); the overseas record has no such field.
 */

const EXCHANGES = ['', 'SH', 'SZ', 'BJ'];


export function stockCoordinators(m: 'astock' | 'mstock'): Actions {
  const list = (ctx: Ctx): any[] => (ctx.db[m].coordinators ??= []);
  const templateIds = (ctx: Ctx) => new Set<number>((ctx.db[`${m}template`]?.templates ?? []).map((t: any) => Number(t.ID)));
  const indicatorIds = (ctx: Ctx) => new Set<number>((ctx.db['indicators']?.items ?? []).map((t: any) => Number(t.ID)));
  const withSource = m === 'astock';
  const fresh = () => ({
    EnableByHoldSwitch: 0, ByHoldSwitchConfig: '', ByHoldSwitchConfigValues: [], EnableByIndicator: 0, IndicatorSwitchDefaultTemplate: 0,
    ByIndicatorSwitchConfig: '', ByIndicatorSwitchConfigValues: [], ...(withSource ? { IndicatorApiCode: '' } : {}), IndicatorTickerCode: '',
  });
  return {
    [`${m}cooritem`]: (b, ctx) => {
      const c = list(ctx).find((x) => String(x.ID) === String(b?.ID));
      if (!c) return fail('协调器不存在或已被删除');
      return ok({ ...fresh(), ...structuredClone(c) });
    },

    [`${m}coorsave`]: (b, ctx) => {
      const coors = list(ctx);
      const head = coorSaveHead(b, coors, new Set(ctx.db[m].rules.map((r: any) => Number(r.ID))));
      if ('error' in head) return fail(head.error);
      const { name, stored } = head;
      const sw: Record<string, number> = {};
      for (const f of ['EnableByIndicator', 'EnableByHoldSwitch']) {
        const v = flag(b[f]);
        if (v === null) return fail(`参数错误：${f}`);
        sw[f] = v;
      }
      if (!sw['EnableByHoldSwitch'] && !sw['EnableByIndicator']) return fail('持仓量切换参数、指标切换参数至少需要启用一个');
      if (withSource) {
        if (!EXCHANGES.includes(b.IndicatorApiCode)) return fail('参数错误：IndicatorApiCode');
      } else if ('IndicatorApiCode' in b) return fail('美股协调器不能包含字段：IndicatorApiCode');
      if (typeof (b.IndicatorTickerCode ?? '') !== 'string') return fail('参数错误：IndicatorTickerCode');
      const defaultTpl = count(b.IndicatorSwitchDefaultTemplate);
      if (defaultTpl === null) return fail('参数错误：IndicatorSwitchDefaultTemplate');
      const tpls = templateIds(ctx);
      const textError = switchTextsError(b, sw, tpls, indicatorIds(ctx));
      if (textError) return fail(textError);
      if (sw['EnableByIndicator'] && !String(b.IndicatorTickerCode ?? '')) return fail('请填写指标来源股票代码');
      const rec = {
        ...fresh(),
        ...structuredClone(b),
        ID: stored ? stored.ID : nextId(coors),
        CoordinatorName: name,
        // kept by the server: a save never starts, stops or rewrites the coordinator's messages
        Status: stored ? stored.Status : 0,
        LastMessage: stored ? stored.LastMessage : '',
      };
      if (stored) Object.assign(stored, rec);
      else coors.push(rec);
      return ok(null);
    },
  };
}

export const actions: Actions = { ...stockCoordinators('astock'), ...stockCoordinators('mstock') };
