/*
 * Serves the commodity rule editor from `db.ctp`. The two lookup actions supply the accounts,
 * products and contracts the editor picks from. The `create` callback checks that same chain again
 * in order, account, then product, then contract, before it builds a rule. `gridRuleActions`
 * receives that callback with the field lists and returns the handlers spread into `actions`. A
 * refusal inside `create` is returned as an `error` text, not as a `fail` reply.
 */
import { fail, ok } from '../protocol.ts';
import { serverDate } from '../store.ts';
import { GRID_DEFAULTS } from './spot.ts';
import { brokerAccounts } from './broker-accounts.ts';
import { gridRuleActions } from './grid-rule-store.ts';
import { findInstrument, priceAt } from './marketdata.ts';
import type { Actions, Ctx } from './types.ts';

/**
 * The commodity rule editor's actions: the account and product lookups (which the calendar-spread editor
 * uses too), one stored rule, and the save (one rule on one contract of one product).
 */

const ctp = (ctx: Ctx) => ctx.db['ctp'];
/**
 * Keeps `d` decimals by scaling up, rounding and scaling back: 3.14159 with d = 2 gives 314 / 100
 * = 3.14.
 */
const round = (v: number, d: number) => Math.round(v * 10 ** d) / 10 ** d;

/** The commodity extras; the records have no "满仓时止损首仓". */
export const CTP_RULE_DEFAULTS = {
  OpenAmtType: 0, SwitchInstrumentWithMain: 0, SwitchInstrumentType: 0, SwitchInstrumentBeforeDelivery: 0, LeverageType: '',
};

/** What the server fills and keeps: identity, names and live figures. */
const KEPT = [
  'ApiCode', 'ApiName', 'AccountID', 'AccountName', 'ProductID', 'ProductName', 'InstrumentCode', 'LeverageType', 'SortName',
  'CheckPointPrice', 'CheckPointTime', 'CurrentPrice', 'PositionPrice', 'CoinsAmt', 'TodayCoinAmt', 'YesterdayCoinAmt', 'InvestAmt',
  'PositionDetails', 'PreProfitsPercent', 'PreProfitsAmt', 'ProfitsAmt', 'LastMessage', 'StatusName', 'CurrentRecordGID',
  'CurrentATRValue', 'ATRStartPrice', 'CorrectRate',
];

const rules = gridRuleActions({
  item: 'ctpitem',
  save: 'savectprule',
  // A missing list is created and stored on `db.ctp` itself, so later calls work on the same
  // array.
  rules: (ctx) => (ctp(ctx).rules ??= []),
  defaults: { ...CTP_RULE_DEFAULTS, OpenStartPrice: GRID_DEFAULTS['OpenStartPrice'], OpenEndPrice: GRID_DEFAULTS['OpenEndPrice'] },
  without: ['FullPositionDropFirst'],
  kept: KEPT,
  refused: ['FullPositionDropFirst'],
  create: (b, _params, ctx) => {
    // IDs are compared as text, so 7 and "7" find the same account.
    const account = brokerAccounts(ctx.db, 'ctp')!.find((a: any) => String(a.ID) === String(b.AccountID));
    if (!account) return { error: `账户${b.AccountID ?? ''}不存在` };
    const product = (ctp(ctx).products ?? []).find((p: any) => p.ProductID === b.ProductID);
    if (!product) return { error: `商品${b.ProductID ?? ''}不存在` };
    // A contract is accepted only under its own product, since the price lookup below takes the
    // pair.
    if (!(product.Instruments ?? []).includes(b.InstrumentCode)) return { error: `合约${b.InstrumentCode ?? ''}不属于商品${product.ProductID}` };
    const inst = findInstrument(ctx.db, 'ctp', product.ProductID, b.InstrumentCode);
    // One reading of the price, at the instrument's own decimals, fills both `CheckPointPrice` and
    // `CurrentPrice`, so a new rule starts with no gap between them.
    const price = round(priceAt(inst, Date.now()), inst.decimals);
    return {
      rule: {
        ApiCode: 'ctp', ApiName: account.ApiName ?? '中国商品期货', AccountID: account.ID, AccountName: account.AccountName,
        ProductID: product.ProductID, ProductName: product.ProductName, InstrumentCode: b.InstrumentCode, LeverageType: String(b.LeverageType ?? ''),
        SortName: '', CheckPointPrice: price, CheckPointTime: serverDate(), CurrentPrice: price, PositionPrice: 0, CoinsAmt: 0,
        TodayCoinAmt: 0, YesterdayCoinAmt: 0, InvestAmt: 0, PositionDetails: '无持仓', PreProfitsPercent: 0, PreProfitsAmt: 0,
        ProfitsAmt: 0, LastMessage: '', Status: 0, StatusName: '未开始', CurrentRecordGID: '', CurrentATRValue: 0, ATRStartPrice: 0, CorrectRate: 0,
      },
    };
  },
});

export const actions: Actions = {
  getctpapiconfig: (b, ctx) => {
    if (b?.ApiCode !== 'ctp') return fail('接口类型错误');
    const s = ctp(ctx);
    return ok({
      Accounts: brokerAccounts(ctx.db, 'ctp')!.map((a: any) => ({ ID: a.ID, AccountName: a.AccountName })),
      ProductList: (s.products ?? []).map((p: any) => p.ProductID),
    });
  },

  getctpinstrumentlist: (b, ctx) => {
    const p = (ctp(ctx).products ?? []).find((x: any) => x.ProductID === b?.ProductID);
    // The contract list is copied, so the reply does not share its array with the stored product.
    return p ? ok([...(p.Instruments ?? [])]) : fail(`商品${b?.ProductID ?? ''}不存在`);
  },

  ...rules,
};
