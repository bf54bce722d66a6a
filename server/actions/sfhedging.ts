import { fail, ok } from '../protocol.ts';
import { settingsExtdata } from './hedgingsettings.ts';
import { hedgingTemplate } from './hedgingtemplate-store.ts';
import type { Actions, Ctx } from './types.ts';

/**
 * Futures-spot hedging rules as the trading server keeps them (`db.sfhedging`): the live list with its
 * filters and moving prices, its settings in `extdata`, and the batch operations, each changing the
 * stored rules so the next poll shows it.
 */

const store = (ctx: Ctx) => ctx.db['sfhedging'];
const round = (v: number, d: number) => Math.round(v * 10 ** d) / 10 ** d;

/** "3,7," → [3, 7]; null when a piece is not a whole number or nothing is named. */
export function idList(text: unknown): number[] | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',').filter((p) => p.trim() !== '');
  if (!parts.length) return null;
  const ids = parts.map((p) => Number(p.trim()));
  return ids.every((n) => Number.isInteger(n) && n > 0) ? ids : null;
}

function chosen(ctx: Ctx, text: unknown): any[] | null {
  const ids = idList(text);
  if (!ids) return null;
  const set = new Set(ids);
  return store(ctx).rules.filter((r: any) => set.has(r.ID));
}

function move(ctx: Ctx): void {
  const s = store(ctx);
  s.tick = (s.tick ?? 0) + 1;
  for (const r of s.rules) {
    r.BaseSpotPrice ??= r.CurrentSpotPrice;
    const w = Math.sin(s.tick * 0.7 + r.ID) * 0.001;
    r.CurrentSpotPrice = round(r.BaseSpotPrice * (1 + w), 6);
    r.CurrentFuturePrice = round(r.BaseSpotPrice * (1 + w + 0.0012 + Math.cos(s.tick + r.ID) * 0.0004), 6);
    r.CurrentPriceDiff = round(((r.CurrentFuturePrice - r.CurrentSpotPrice) / r.CurrentSpotPrice) * 100, 4);
    r.CurrentPriceDiffRev = round(r.CurrentPriceDiff - 0.08, 4);
  }
}

function filtered(ctx: Ctx, b: any): any[] {
  const account = String(b?.AccountID ?? '0');
  const coin = String(b?.CoinName ?? '').trim();
  const status = String(b?.Status ?? '-1');
  const mode = String(b?.WorkModel ?? '-1');
  const sortName = String(b?.SortName ?? '');
  return store(ctx).rules.filter(
    (r: any) =>
      (account === '0' || account === '' || String(r.SpotAccountID) === account || String(r.FutureAccountID) === account) &&
      (!coin || String(r.CoinName).includes(coin)) &&
      (status === '-1' || String(r.Status) === status) &&
      (mode === '-1' || String(r.WorkModel) === mode) &&
      (!sortName || r.SortName === sortName),
  );
}

/** A row as the list receives it: the server's own filter and bookkeeping fields stay behind. */
const wireRule = ({ SpotAccountID, FutureAccountID, Status, SortName, RefuseRepay, BaseSpotPrice, ...row }: any) => row;

const sortNames = (ctx: Ctx) => [...new Set<string>(store(ctx).rules.map((r: any) => String(r.SortName ?? '')).filter((s: string) => s !== ''))];

function setRun(r: any, on: boolean): void {
  r.Status = on ? 1 : 0;
  r.StatusName = on ? '运行中' : '未开始';
}

const LEGS = ['SpotHoldPrice', 'SpotHoldCoins', 'SpotInvestAmt', 'FutureHoldPrice', 'FutureHoldCoins', 'FutureInvestAmt', 'InvestDiffAmt',
  'SpotHoldLoss', 'SpotHoldPercent', 'FutureHoldLoss', 'FutureHoldPercent', 'HoldDiffPercent', 'NetProfit'];

type Batch = (rules: any[], ctx: Ctx) => { msg?: string; error?: string };

function batch(op: Batch) {
  return (b: any, ctx: Ctx) => {
    const rules = chosen(ctx, b?.IDS);
    if (!rules) return fail('参数错误：没有有效的规则编号');
    const r = op(rules, ctx);
    return r.error ? fail(r.error) : ok(null, { msg: r.msg ?? '' });
  };
}

export const actions: Actions = {
  sfhedgingrules: (b, ctx) => {
    const s = store(ctx);
    if (s.settings?.move) move(ctx);
    return ok(filtered(ctx, b).map(wireRule), { extdata: settingsExtdata(ctx, 'sfhedging', sortNames(ctx)) });
  },

  executesfhedgingrule: batch((rules) => {
    for (const r of rules) setRun(r, true);
    return { msg: `已执行${rules.length}条规则` };
  }),
  pausesfhedgingrule: batch((rules) => {
    for (const r of rules) setRun(r, false);
    return { msg: `已暂停${rules.length}条规则` };
  }),
  initsfhedgingrule: batch((rules) => {
    for (const r of rules) {
      for (const k of LEGS) r[k] = 0;
      r.LastMessage = '规则已初始化';
    }
    return { msg: `已初始化${rules.length}条规则` };
  }),
  deletesfhedgingrule: batch((rules, ctx) => {
    const gone = new Set(rules.map((r) => r.ID));
    store(ctx).rules = store(ctx).rules.filter((r: any) => !gone.has(r.ID));
    return { msg: `已删除${rules.length}条规则` };
  }),
  repaysfhedging: batch((rules) => {
    const refused = rules.find((r) => r.RefuseRepay);
    if (refused) return { error: `规则${refused.ID}未启用自动还币，无法还币和转出` };
    for (const r of rules) {
      r.SpotMarginBaseBorrowed = 0;
      r.SpotMarginBaseInterest = 0;
      r.SpotMarginQuoteBorrowed = 0;
      r.SpotMarginQuoteInterest = 0;
      r.LastMessage = '已还币并转出保证金';
    }
    return { msg: `已还币和转出${rules.length}条规则` };
  }),

  setsfhedgingsetsort: (b, ctx) => {
    const rules = chosen(ctx, b?.IDArr);
    if (!rules) return fail('参数错误：IDArr');
    if (typeof b?.SortName !== 'string') return fail('参数错误：SortName');
    for (const r of rules) r.SortName = b.SortName;
    return ok(null);
  },

  switchsfhedgingtemplate: (b, ctx) => {
    const rules = chosen(ctx, b?.IDArr);
    if (!rules) return fail('参数错误：IDArr');
    const t = hedgingTemplate(ctx, 'sfhedging', b?.TemplateID);
    if (!t) return fail('模板不存在');
    for (const r of rules) r.LastMessage = `已切换模板：${t.TemplateName}`;
    return ok(null);
  },
};
