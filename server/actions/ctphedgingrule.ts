import { fail, ok } from '../protocol.ts';
import { brokerAccounts } from './broker-accounts.ts';
import { familyRules } from './hedging-store.ts';
import { ruleActions, type RuleFamilySpec } from './hedgingrule.ts';
import type { Actions, Ctx } from './types.ts';

/**
 * The calendar-spread editor's actions: one rule by ID, and the save that creates one rule on a broker
 * account, a product and its near contract (the far contract chosen here from the window "a-b" the
 * client sends) or changes the parameters of one stored rule. `ctppositions` answers a calendar run's
 * positions.
 */

const PARAMS = [
  'WorkModel', 'OpenAmt', 'OpenCoinAmt', 'AdvanceOpenAmt', 'AdvanceOpenAmtValues', 'AutoHedgingAmt', 'AutoClearAmt', 'DepthDiffPercent',
  'HedgingAmt', 'MaxHedgingAmt', 'HedgingPriceDiff', 'ClearPriceDiff', 'FutureRecentClearDiff', 'FutureForwardClearDiff', 'LoopType',
  'NetOneSideTime', 'GridHedging', 'GridSize', 'ClearBeforeDeliver', 'ClearProfitDiff',
];

const products = (ctx: Ctx): any[] => ctx.db['ctp']?.products ?? [];

const CTPHEDGING: RuleFamilySpec = {
  family: 'ctphedging',
  itemAction: 'ctphedgingitem',
  saveAction: 'savectphedgingrule',
  own: ['ID', 'Status', 'StatusName', 'CreateTime', 'AccountName', 'CurrentRecordGID'],
  identity: ['AccountID', 'ProductID', 'RecentInstrumentID', 'ForwardInstrumentID'],
  params: PARAMS,
  defaults: {
    AccountID: 0, AccountName: '', ProductID: '', RecentInstrumentID: '', ForwardInstrumentID: '', WorkModel: 0, OpenAmt: 0, OpenCoinAmt: 0,
    AdvanceOpenAmt: '', AdvanceOpenAmtValues: [], AutoHedgingAmt: 0, AutoClearAmt: 0, DepthDiffPercent: 0, HedgingAmt: 0, MaxHedgingAmt: 0,
    HedgingPriceDiff: 0, ClearPriceDiff: 0, FutureRecentClearDiff: 0, FutureForwardClearDiff: 0, LoopType: 0, NetOneSideTime: 0,
    GridHedging: 0, GridSize: 1, ClearBeforeDeliver: 0, ClearProfitDiff: 0,
  },
  // one rule per save: no coins to split by
  units: () => [''],
  create: (item, _b, ctx) => {
    const account = brokerAccounts(ctx.db, 'ctp')!.find((a: any) => String(a.ID) === String(item['AccountID']) && Number(item['AccountID']) > 0);
    if (!account) return `账户${item['AccountID'] ?? ''}不存在`;
    const product = products(ctx).find((p: any) => p.ProductID === item['ProductID']);
    if (!product) return `商品${item['ProductID'] ?? ''}不存在`;
    const instruments: string[] = product.Instruments ?? [];
    const at = instruments.indexOf(item['RecentInstrumentID']);
    if (at < 0) return `合约${item['RecentInstrumentID'] ?? ''}不属于商品${product.ProductID}`;
    const m = /^(\d+)-(\d+)$/.exec(String(item['ForwardInstrumentID'] ?? ''));
    if (!m || !(Number(m[1]) > 0) || Number(m[1]) > Number(m[2])) return '远期合约的到期范围不正确';
    // the first contract after the near one stands for the one whose expiry falls in the window
    const far = instruments[at + 1];
    if (!far) return '到期范围内没有远期合约';
    return [{ AccountID: account.ID, AccountName: account.AccountName, ForwardInstrumentID: far, CurrentRecordGID: '' }];
  },
};

/** The positions of a calendar run (`db.ctphedging.positions[gid]`), or null when the GID is no calendar run. */
function calendarPositions(ctx: Ctx, gid: unknown): any[] | null {
  const runs = ctx.db['ctphedging']?.positions ?? {};
  const known = typeof gid === 'string' && (gid in runs || familyRules(ctx, 'ctphedging').some((r) => r.CurrentRecordGID === gid && gid));
  return known ? structuredClone(runs[gid as string] ?? []) : null;
}

export const actions: Actions = {
  ...ruleActions(CTPHEDGING),
  // one action for both kinds of run: a calendar run's positions, else the commodity grid run's steps
  ctppositions: (b, ctx) => {
    const rows = calendarPositions(ctx, b?.RecordGID);
    if (rows) return ok(rows);
    return typeof b?.RecordGID === 'string' ? ok(ctx.db['ctp']?.runs?.[b.RecordGID] ?? []) : fail('参数错误');
  },
};
