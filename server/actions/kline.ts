/*
 * Maintains the list of candle periods in `db.kline.types`, where each period names the shorter
 * one it builds on. Saving and deleting guard those links: a parent must exist when a period is
 * created, and a period that others or an indicator depend on can't be removed.
 */
import { fail, ok } from '../protocol.ts';
import { nextId } from '../store.ts';
import type { Actions } from './types.ts';

const types = (db: Record<string, any>): any[] => db['kline'].types;
/**
 * Anything but a whole number becomes NaN, which fails every comparison; that is why the length
 * checks below are written as `!(len > 0)`.
 */
const whole = (v: unknown) => {
  const n = Number(v);
  return Number.isInteger(n) ? n : NaN;
};

export const actions: Actions = {
  klinelist: (_b, { db }) => ok(types(db)),

  klineitem: (b, { db }) => {
    const t = types(db).find((r) => String(r.ID) === String(b?.ID));
    return t ? ok(t) : fail('K线类型不存在或已被删除');
  },

  savekline: (b, { db }) => {
    if (!b || typeof b !== 'object') return fail('请求内容无效');
    const name = String(b.KlineName ?? '');
    const len = whole(b.TimeLen);
    const parent = whole(b.ParentTimeLen);
    if (!name.trim()) return fail('请填写K线名称');
    if (!(len > 0) || !(parent > 0)) return fail('K线时长与上级周期必须为正整数');
    const list = types(db);
    const id = Number(b.ID) || 0;
    if (id > 0) {
      const t = list.find((r) => Number(r.ID) === id);
      if (!t) return fail('K线类型不存在或已被删除');
      if (Number(t.IsSystem) === 1) return fail('系统K线类型不允许修改');
      // Lengths are fixed once created, so a rename must send both unchanged.
      if (whole(t.TimeLen) !== len || whole(t.ParentTimeLen) !== parent) return fail('K线类型创建后只允许修改K线名称');
      t.KlineName = name;
      return ok();
    }
    // The parent must be shorter and divide evenly: 60 over 15 passes, 60 over 25 leaves 10 and is
    // refused.
    if (parent >= len || len % parent !== 0) return fail('K线时长必须大于上级周期时长的整数倍');
    if (!list.some((r) => whole(r.TimeLen) === parent)) return fail(`上级周期${parent}分钟不存在，请先创建该周期`);
    if (list.some((r) => whole(r.TimeLen) === len)) return fail(`K线时长${len}分钟已存在`);
    list.push({ ID: nextId(list), KlineName: name, TimeLen: len, ParentTimeLen: parent, IsSystem: 0 });
    return ok();
  },

  deletekline: (b, { db }) => {
    const list = types(db);
    const i = list.findIndex((r) => String(r.ID) === String(b?.ID));
    if (i < 0) return fail('K线类型不存在或已被删除');
    const t = list[i];
    if (Number(t.IsSystem) === 1) return fail('系统K线类型不允许删除');
    if (list.some((r) => r !== t && whole(r.ParentTimeLen) === whole(t.TimeLen))) return fail('该K线类型是其他K线类型的上级周期，不能删除');
    // The commas on both sides keep 5 from matching inside ",15,".
    const inUse = (db['indicators']?.items ?? []).some((r: any) => String(r.IncludeKlineType ?? '').includes(`,${t.TimeLen},`));
    if (inUse) return fail('该K线类型正被技术指标使用，不能删除');
    list.splice(i, 1);
    return ok();
  },
};
