import { fail, ok } from '../protocol.ts';
import { familyExtdata, familyRules, type HedgingFamily } from './hedging-store.ts';
import type { Actions, Ctx } from './types.ts';

/**
 * The price-difference monitors of the two-leg families: the watched pairs of each family with differences that move on
 * every poll (`wiggle` 0 holds them still), and the family's automatic start and stop record as `extdata`
 * with a numeric `ConfigWork`. The futures-spot monitor also starts a rule on a pair.
 */

const round = (v: number, d: number) => Math.round(v * 10 ** d) / 10 ** d;

function rows(ctx: Ctx, family: HedgingFamily): any[] {
  const area = ctx.db['hedgingprice'];
  area.tick = (area.tick ?? 0) + 1;
  const wiggle = Number(area.wiggle ?? 0);
  return (area[family] ?? []).map(({ Base, ...pair }: any, i: number) => {
    const diff = round(Number(Base) + Math.sin(area.tick * 0.9 + i) * wiggle, 6);
    return { ...pair, PriceDiffPercent: diff, AbsPriceDiffPercent: Math.abs(diff) };
  });
}

const extdata = familyExtdata;

export const actions: Actions = {
  fpricediff: (_b, ctx) => ok(rows(ctx, 'fhedging'), { extdata: extdata(ctx, 'fhedging') }),
  spricediff: (_b, ctx) => ok(rows(ctx, 'shedging'), { extdata: extdata(ctx, 'shedging') }),
  // calendar spreads: the product over its near and far contract
  ctppricediff: (_b, ctx) => ok(rows(ctx, 'ctphedging'), { extdata: extdata(ctx, 'ctphedging') }),
  // triangular arbitrage: the pair is the server's key
  tpricediff: (_b, ctx) => ok(rows(ctx, 'triangular'), { extdata: extdata(ctx, 'triangular') }),
  sfpricediff: (b, ctx) => {
    const list = rows(ctx, 'sfhedging');
    // 0 (the number or the text): largest difference first; 1: largest funding rate first
    const byFunding = String(b?.OrderBy ?? 0) === '1';
    list.sort((x, y) => (byFunding ? y.FundingFeeRate - x.FundingFeeRate : y.PriceDiffPercent - x.PriceDiffPercent));
    return ok(list, { extdata: extdata(ctx, 'sfhedging') });
  },
  startrulefromsfprice: (b, ctx) => {
    const pair = (ctx.db['hedgingprice'].sfhedging ?? []).find((p: any) => typeof b?.HashKey === 'string' && p.HashKey === b.HashKey);
    if (!pair) return fail('未找到该交易对');
    const rule = familyRules(ctx, 'sfhedging').find((r) => r.ID === pair.RuleID);
    if (!rule) return fail('该交易对没有可启动的规则');
    rule.Status = 1;
    rule.StatusName = '运行中';
    return ok();
  },
};
