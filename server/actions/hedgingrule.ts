import { fail, ok } from '../protocol.ts';
import { nextId, serverDate } from '../store.ts';
import { familyRules, type HedgingFamily } from './hedging-store.ts';
import type { Actions, Ctx } from './types.ts';

/**
 * The rule editors' actions of the two-leg families (the hedging families, triangular): one rule by ID (unknown IDs refused), and
 * the save that changes one stored rule's parameters or creates one rule per picked coin (futures-spot:
 * per coin × spot account) with the name fields the lists show filled from the lookups' seeds. Row lists
 * and step texts are stored as sent: the lists are never rebuilt from the texts.
 */

export interface RuleFamilySpec {
  family: HedgingFamily;
  itemAction: string;
  saveAction: string;
  /** What the server names and keeps itself: never taken from a save. */
  own: readonly string[];
  /** Chosen while creating only. */
  identity: readonly string[];
  /** What a rule holds when a stored record lacks a field (a rule seeded for the list only). */
  defaults: Readonly<Record<string, unknown>>;
  /** When given, the only fields an edit takes; otherwise every field but the own and identity ones. */
  params?: readonly string[];
  /** What a create makes rules for, each passed to `create`: the picked coins of `CoinName` unless given. */
  units?: (item: Record<string, any>) => string[];
  /** The rules of one create for one coin (`CoinName` set), names filled; a text refuses the whole save. */
  create: (item: Record<string, any>, body: any, ctx: Ctx, coin: string) => Record<string, any>[] | string;
}

const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v);
export const apiName = (ctx: Ctx, code: unknown) => ctx.db['exchange'].apitypes.find((t: any) => t.ApiCode === code)?.ApiName ?? '';
export const account = (ctx: Ctx, id: unknown) => ctx.db['exchange'].apiaccounts.find((a: any) => String(a.ID) === String(id));
/** The shown name of a contract period of an exchange (the value itself when the seed lacks it). */
export function periodName(ctx: Ctx, code: unknown, value: unknown): string {
  const tt = ctx.db['exchange'].contractconfig[String(code)]?.TimeType ?? [];
  return tt.find((t: any) => String(t.Value) === String(value))?.Name ?? String(value ?? '');
}

export function ruleActions(spec: RuleFamilySpec): Actions {
  const paramsOf = (item: Record<string, any>) =>
    Object.fromEntries(
      Object.entries(item).filter(([k]) => (spec.params ? spec.params.includes(k) : !spec.own.includes(k) && !spec.identity.includes(k))),
    );
  return {
    [spec.itemAction]: (b, ctx) => {
      const r = familyRules(ctx, spec.family).find((x) => String(x.ID) === String(b?.ID) && Number(b?.ID) > 0);
      return r ? ok({ ...structuredClone(spec.defaults), ...structuredClone(r) }) : fail('规则不存在或已被删除');
    },

    [spec.saveAction]: (b, ctx) => {
      const item = b?.Item;
      if (!isRecord(item)) return fail('规则内容不正确');
      const rules = familyRules(ctx, spec.family);
      const id = Number(item['ID']);
      if (id > 0) {
        const r = rules.find((x) => x.ID === id);
        if (!r) return fail('规则不存在或已被删除');
        Object.assign(r, paramsOf(item));
        return ok();
      }
      const coins = spec.units ? spec.units(item) : String(item['CoinName'] ?? '').split(',').map((c) => c.trim()).filter(Boolean);
      if (!coins.length) return fail('请选择币种');
      const made: Record<string, any>[] = [];
      for (const coin of coins) {
        const part = spec.create(item, b, ctx, coin);
        if (typeof part === 'string') return fail(part);
        made.push(...part);
      }
      for (const m of made) {
        rules.push({
          ...structuredClone(item), ...m,
          ID: nextId(rules), Status: 0, StatusName: '未开始', SortName: '', LastMessage: '', CreateTime: serverDate(),
        });
      }
      return ok();
    },
  };
}

/** The account named by its ID, or the refusal text. */
export function accountOrRefuse(ctx: Ctx, id: unknown, refusal: string): { ID: number; AccountName: string } | string {
  const a = account(ctx, id);
  return a ? { ID: a.ID, AccountName: a.AccountName } : refusal;
}

/** "7|火币主账户" → {ID 7, name}; split at the first bar only, a name may hold one. */
function spotAccountOf(text: unknown): { ID: number; AccountName: string } | null {
  if (typeof text !== 'string') return null;
  const at = text.indexOf('|');
  if (at <= 0) return null;
  const id = Number(text.slice(0, at));
  return Number.isInteger(id) && id > 0 ? { ID: id, AccountName: text.slice(at + 1) } : null;
}

const SERVER_OWN = ['ID', 'Status', 'StatusName', 'CreateTime'];

/** Futures-spot: a spot leg with several accounts (beside the record) and a contract leg. */
const SFHEDGING: RuleFamilySpec = {
  family: 'sfhedging',
  itemAction: 'sfhedgingitem',
  saveAction: 'savesfhedgingrule',
  own: [...SERVER_OWN, 'SpotApiName', 'FutureApiName', 'SpotAccountName', 'FutureAccountName', 'TimeTypeName'],
  identity: ['SpotApiCode', 'FutureApiCode', 'SpotAccountID', 'FutureAccountID', 'SpotLeverageType', 'FutureLeverageType', 'CoinName', 'EqualCoinName', 'TimeType'],
  defaults: {
    SpotApiCode: '', SpotApiName: '', FutureApiCode: '', FutureApiName: '', SpotAccountName: '', FutureAccountName: '',
    SpotLeverageType: '', FutureLeverageType: 1, CoinName: '', EqualCoinName: '', TimeType: '', TimeTypeName: '', WorkModel: 0,
    OpenAmt: 0, AdvanceOpenAmt: '', AdvanceOpenAmtValues: [], HedgingAmt: 0, HedgingPriceDiff: 0, FundingFeeDiff: 0, ClearPriceDiff: 0,
    FutureClearDiff: 0, PayFeeClear: 0, SpotClearDiff: 0, OpenCoinAmt: 0, EnableAutoTransferIn: 0, MortgageType: 0, EqualType: 0,
    EnableAutoTransferOut: 0, SpotLeverageLevel: 1, EnableAutoBorrow: 0, BorrowType: 0, MinBorrowAmt: 120, MaxInterestRate: 0,
    EnableAutoRepay: 0, QueryMarginInfoInterval: 5, MaxHedgingAmt: 0, AutoHedgingAmt: 0, LoopType: 0, NetOneSideTime: 0,
    AdvanceFutureClear: '', AdvanceFutureClearValues: [], AdvanceSpotClear: '', AdvanceSpotClearValues: [], DepthDiffPercent: 0,
    MortgageHoldTime: 0, AutoClearAmt: 0, ClearProfitDiff: 0, FundingRateKeep: 0, OrderType: 0,
  },
  create: (item, body, ctx, CoinName) => {
    const list: unknown[] = Array.isArray(body?.SpotAccountsList) ? body.SpotAccountsList : [];
    const spots = list.map(spotAccountOf);
    if (!spots.length || spots.some((s) => !s)) return '请选择现货账户';
    const future = accountOrRefuse(ctx, item['FutureAccountID'], '合约账户不存在');
    if (typeof future === 'string') return future;
    return spots.map((s) => ({
      CoinName,
      SpotAccountID: s!.ID,
      SpotAccountName: account(ctx, s!.ID)?.AccountName ?? s!.AccountName,
      SpotApiName: apiName(ctx, item['SpotApiCode']),
      FutureAccountID: future.ID,
      FutureAccountName: future.AccountName,
      FutureApiName: apiName(ctx, item['FutureApiCode']),
      TimeTypeName: periodName(ctx, item['FutureApiCode'], item['TimeType']),
    }));
  },
};

/** The names of an A/B family's two legs from the lookups' seeds: exchange and account of each leg. */
function legNames(ctx: Ctx, item: Record<string, any>, prefix: 'Future' | 'Spot', refusals: readonly [string, string]) {
  const out: Record<string, unknown> = {};
  for (const [i, x] of (['A', 'B'] as const).entries()) {
    const acc = accountOrRefuse(ctx, item[`${prefix}${x}AccountID`], refusals[i]);
    if (typeof acc === 'string') return acc;
    Object.assign(out, {
      [`${prefix}${x}AccountID`]: acc.ID,
      [`${prefix}${x}AccountName`]: acc.AccountName,
      [`${prefix}${x}ApiName`]: apiName(ctx, item[`${prefix}${x}ApiCode`]),
    });
  }
  return out;
}

/** Futures-futures: two contract legs, each with its period. */
const FHEDGING: RuleFamilySpec = {
  family: 'fhedging',
  itemAction: 'fhedgingitem',
  saveAction: 'savefhedgingrule',
  own: [...SERVER_OWN, 'FutureAApiName', 'FutureBApiName', 'FutureAAccountName', 'FutureBAccountName', 'TimeTypeAName', 'TimeTypeBName'],
  identity: [
    'FutureAApiCode', 'FutureBApiCode', 'FutureAAccountID', 'FutureBAccountID', 'FutureALeverageType', 'FutureBLeverageType', 'CoinName',
    'TimeTypeA', 'TimeTypeB',
  ],
  defaults: {
    FutureAApiCode: '', FutureAApiName: '', FutureBApiCode: '', FutureBApiName: '', FutureAAccountName: '', FutureBAccountName: '',
    FutureALeverageType: 1, FutureBLeverageType: 1, CoinName: '', TimeTypeA: '', TimeTypeB: '', TimeTypeAName: '', TimeTypeBName: '',
    WorkModel: 0, OpenAmt: 0, AdvanceOpenAmt: '', AdvanceOpenAmtValues: [], HedgingAmt: 0, HedgingPriceDiff: 0, FundingAFeeDiff: 0,
    FundingBFeeDiff: 0, ClearPriceDiff: 0, FutureAClearDiff: 0, PayFeeClear: 0, FutureBClearDiff: 0, OpenCoinAmt: 0, EqualType: 0,
    MaxHedgingAmt: 0, AutoHedgingAmt: 0, LoopType: 0, NetOneSideTime: 0, FundingFeeProfitDiff: 0, DepthDiffPercent: 0, AutoClearAmt: 0,
  },
  create: (item, _b, ctx, CoinName) => {
    const names = legNames(ctx, item, 'Future', ['A合约账户不存在', 'B合约账户不存在']);
    if (typeof names === 'string') return names;
    return [{
      ...names, CoinName,
      TimeTypeAName: periodName(ctx, item['FutureAApiCode'], item['TimeTypeA']),
      TimeTypeBName: periodName(ctx, item['FutureBApiCode'], item['TimeTypeB']),
    }];
  },
};

/** Spot-spot: two spot legs, each with its account kind and quote coin. */
const SHEDGING: RuleFamilySpec = {
  family: 'shedging',
  itemAction: 'shedgingitem',
  saveAction: 'saveshedgingrule',
  own: [...SERVER_OWN, 'SpotAApiName', 'SpotBApiName', 'SpotAAccountName', 'SpotBAccountName'],
  identity: [
    'SpotAApiCode', 'SpotBApiCode', 'SpotAAccountID', 'SpotBAccountID', 'LeverageTypeA', 'LeverageTypeB', 'CoinName', 'EqualCoinNameA',
    'EqualCoinNameB',
  ],
  defaults: {
    SpotAApiCode: '', SpotAApiName: '', SpotBApiCode: '', SpotBApiName: '', SpotAAccountName: '', SpotBAccountName: '',
    LeverageTypeA: 'spot', LeverageTypeB: 'spot', CoinName: '', EqualCoinNameA: '', EqualCoinNameB: '', WorkModel: 0, OpenAmt: 0,
    AdvanceOpenAmt: '', AdvanceOpenAmtValues: [], HedgingAmt: 0, HedgingPriceDiff: 0, ClearPriceDiff: 0, SpotAClearDiff: 0,
    SpotBClearDiff: 0, OpenCoinAmt: 0, EqualType: 0, MaxHedgingAmt: 0, AutoHedgingAmt: 0, LoopType: 0, NetOneSideTime: 0,
    DepthDiffPercent: 0, AutoClearAmt: 0, OrderType: 0,
  },
  create: (item, _b, ctx, CoinName) => {
    const names = legNames(ctx, item, 'Spot', ['A交易所账户不存在', 'B交易所账户不存在']);
    return typeof names === 'string' ? names : [{ ...names, CoinName }];
  },
};

/** The base coins an exchange quotes in a settlement coin (the `getspotcoins` seed). */
const quoted = (ctx: Ctx, code: unknown, equal: unknown): string[] => ctx.db['exchange'].spotconfig[String(code)]?.Coins?.[String(equal)] ?? [];

/**
 * Triangular: one spot exchange, several accounts beside the record (`AccountsList`), one rule per
 * account × base coin; an edit changes the direction and the five trading parameters only.
 */
const TRIANGULAR: RuleFamilySpec = {
  family: 'triangular',
  itemAction: 'triangularitem',
  saveAction: 'savetriangularrule',
  own: [...SERVER_OWN, 'ApiName', 'AccountName', 'SpotApiName', 'SpotAccountName', 'EqualCoinName'],
  identity: ['ApiCode', 'AccountID', 'MajorEqualCoinName', 'MinorEqualCoinName', 'CoinName'],
  params: ['WorkModel', 'HedgingPercent', 'AutoHedgingAmt', 'HedgingAmt', 'MaxHedgingAmt', 'TradeFeeRate'],
  defaults: {
    ApiCode: '', ApiName: '', AccountID: 0, AccountName: '', WorkModel: 0, MajorEqualCoinName: '', MinorEqualCoinName: '', CoinName: '',
    HedgingPercent: 0, AutoHedgingAmt: 0, HedgingAmt: 0, MaxHedgingAmt: 0, TradeFeeRate: 0, SpotApiName: '', SpotAccountName: '',
    EqualCoinName: '',
  },
  create: (item, body, ctx, CoinName) => {
    const code = item['ApiCode'];
    const major = String(item['MajorEqualCoinName'] ?? '');
    const minor = String(item['MinorEqualCoinName'] ?? '');
    if (!major || !minor || major === minor) return '主结算币与次结算币不能相同或为空';
    if (!quoted(ctx, code, major).includes(CoinName)) return `${CoinName}不在${major}交易对中`;
    const list: unknown[] = Array.isArray(body?.AccountsList) ? body.AccountsList : [];
    if (!list.length) return '请选择现货账户';
    const made: Record<string, any>[] = [];
    for (const text of list) {
      const s = spotAccountOf(text);
      const a = s && account(ctx, s.ID);
      if (!a || a.ApiCode !== code) return '账户不属于所选交易所';
      const ApiName = apiName(ctx, code);
      made.push({
        CoinName, AccountID: a.ID, AccountName: a.AccountName, ApiName, SpotApiName: ApiName, SpotAccountName: a.AccountName, EqualCoinName: major,
      });
    }
    return made;
  },
};

export const actions: Actions = { ...ruleActions(SFHEDGING), ...ruleActions(FHEDGING), ...ruleActions(SHEDGING), ...ruleActions(TRIANGULAR) };
