import { fail, ok } from '../protocol.ts';
import { nextId, serverDate } from '../store.ts';
import { familyRules } from './hedging-store.ts';
import type { Actions, Ctx } from './types.ts';

/**
 * The futures-spot rule editor's actions: one rule by ID, and the save that creates one rule per coin ×
 * spot account or changes one stored rule. Row lists and step texts are stored as sent: the lists are
 * never rebuilt from the texts (rows the texts leave out would vanish).
 */

// what the server names and keeps itself: never taken from a save
const OWN = ['ID', 'SpotApiName', 'FutureApiName', 'SpotAccountName', 'FutureAccountName', 'TimeTypeName', 'Status', 'StatusName', 'CreateTime'];
// chosen while creating only
const IDENTITY = ['SpotApiCode', 'FutureApiCode', 'SpotAccountID', 'FutureAccountID', 'SpotLeverageType', 'FutureLeverageType', 'CoinName', 'EqualCoinName', 'TimeType'];

const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v);
const apiName = (ctx: Ctx, code: unknown) => ctx.db['exchange'].apitypes.find((t: any) => t.ApiCode === code)?.ApiName ?? '';
const account = (ctx: Ctx, id: unknown) => ctx.db['exchange'].apiaccounts.find((a: any) => String(a.ID) === String(id));

/** "7|火币主账户" → {ID 7, name}; split at the first bar only, a name may hold one. */
function spotAccountOf(text: unknown): { ID: number; AccountName: string } | null {
  if (typeof text !== 'string') return null;
  const at = text.indexOf('|');
  if (at <= 0) return null;
  const id = Number(text.slice(0, at));
  return Number.isInteger(id) && id > 0 ? { ID: id, AccountName: text.slice(at + 1) } : null;
}

function paramsOf(item: Record<string, any>): Record<string, any> {
  const out: Record<string, any> = {};
  for (const [k, v] of Object.entries(item)) if (!OWN.includes(k) && !IDENTITY.includes(k)) out[k] = v;
  return out;
}

/** What a rule holds when a stored record lacks a parameter (a rule seeded for the list only). */
const PARAM_DEFAULTS: Record<string, unknown> = {
  SpotApiCode: '', SpotApiName: '', FutureApiCode: '', FutureApiName: '', SpotAccountName: '', FutureAccountName: '',
  SpotLeverageType: '', FutureLeverageType: 1, CoinName: '', EqualCoinName: '', TimeType: '', TimeTypeName: '', WorkModel: 0,
  OpenAmt: 0, AdvanceOpenAmt: '', AdvanceOpenAmtValues: [], HedgingAmt: 0, HedgingPriceDiff: 0, FundingFeeDiff: 0, ClearPriceDiff: 0,
  FutureClearDiff: 0, PayFeeClear: 0, SpotClearDiff: 0, OpenCoinAmt: 0, EnableAutoTransferIn: 0, MortgageType: 0, EqualType: 0,
  EnableAutoTransferOut: 0, SpotLeverageLevel: 1, EnableAutoBorrow: 0, BorrowType: 0, MinBorrowAmt: 120, MaxInterestRate: 0,
  EnableAutoRepay: 0, QueryMarginInfoInterval: 5, MaxHedgingAmt: 0, AutoHedgingAmt: 0, LoopType: 0, NetOneSideTime: 0,
  AdvanceFutureClear: '', AdvanceFutureClearValues: [], AdvanceSpotClear: '', AdvanceSpotClearValues: [], DepthDiffPercent: 0,
  MortgageHoldTime: 0, AutoClearAmt: 0, ClearProfitDiff: 0, FundingRateKeep: 0, OrderType: 0,
};

export const actions: Actions = {
  sfhedgingitem: (b, ctx) => {
    const r = familyRules(ctx, 'sfhedging').find((x) => String(x.ID) === String(b?.ID) && Number(b?.ID) > 0);
    return r ? ok({ ...structuredClone(PARAM_DEFAULTS), ...structuredClone(r) }) : fail('规则不存在或已被删除');
  },

  savesfhedgingrule: (b, ctx) => {
    const item = b?.Item;
    if (!isRecord(item)) return fail('规则内容不正确');
    const rules = familyRules(ctx, 'sfhedging');
    const id = Number(item['ID']);
    if (id > 0) {
      const r = rules.find((x) => x.ID === id);
      if (!r) return fail('规则不存在或已被删除');
      Object.assign(r, paramsOf(item));
      return ok();
    }
    const coins = String(item['CoinName'] ?? '').split(',').map((c) => c.trim()).filter(Boolean);
    const list: unknown[] = Array.isArray(b?.SpotAccountsList) ? b.SpotAccountsList : [];
    const spots = list.map(spotAccountOf);
    if (!coins.length) return fail('请选择币种');
    if (!spots.length || spots.some((s) => !s)) return fail('请选择现货账户');
    const future = account(ctx, item['FutureAccountID']);
    if (!future) return fail('合约账户不存在');
    const tt = ctx.db['exchange'].contractconfig[String(item['FutureApiCode'])]?.TimeType ?? [];
    const timeTypeName = tt.find((t: any) => String(t.Value) === String(item['TimeType']))?.Name ?? String(item['TimeType'] ?? '');
    for (const coin of coins) {
      for (const s of spots) {
        rules.push({
          ...structuredClone(item),
          ID: nextId(rules),
          CoinName: coin,
          SpotAccountID: s!.ID,
          SpotAccountName: account(ctx, s!.ID)?.AccountName ?? s!.AccountName,
          SpotApiName: apiName(ctx, item['SpotApiCode']),
          FutureAccountID: future.ID,
          FutureAccountName: future.AccountName,
          FutureApiName: apiName(ctx, item['FutureApiCode']),
          TimeTypeName: timeTypeName,
          Status: 0,
          StatusName: '未开始',
          CreateTime: serverDate(),
        });
      }
    }
    return ok();
  },
};
