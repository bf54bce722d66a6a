/*
 * Supplies the editor actions of two stock modules by giving the shared gridRuleActions each
 * module's rule list, defaults, field lists and create function. A create function checks the
 * account and the instrument against the stored lists, then returns either an error or a new
 * rule's identity and starting figures. The identity is copied from the stored records where they
 * hold it, not from the request. The account and ticker actions offer the choices that create
 * later checks again.
 */
import { fail, ok } from '../protocol.ts';
import { serverDate } from '../store.ts';
import { brokerAccounts } from './broker-accounts.ts';
import { gridRuleActions } from './grid-rule-store.ts';
import { findInstrument, priceAt } from './marketdata.ts';
import type { Actions, Ctx } from './types.ts';

/**
 * The rule editors' actions of the A-share and overseas modules: the account lookup, the instrument
 * choices, one stored rule and the save (one rule on one stock or stored contract).
 */

const round = (v: number, d: number) => Math.round(v * 10 ** d) / 10 ** d;
/**
 * Used by both the ticker list and the A-share create, so an exchange that can be listed is also
 * accepted in a new rule.
 */
const EXCHANGES = ['SH', 'SZ', 'BJ'];
const SYMBOL_TYPES = ['STK', 'CASH'];

/** The live figures of a rule that has not started, priced at its instrument. */
function freshFigures(ctx: Ctx, apicode: string, coin: string, quote: string) {
  const inst = findInstrument(ctx.db, apicode, coin, quote);
  // The instrument's own decimals set the precision: 12.3456 with 2 decimals gives 12.35. The
  // check point and the current price both start from this one value.
  const price = round(priceAt(inst, Date.now()), inst.decimals);
  return {
    SortName: '', CheckPointPrice: price, CheckPointTime: serverDate(), CurrentPrice: price, PositionPrice: 0, CoinsAmt: 0,
    TodayCoinAmt: 0, YesterdayCoinAmt: 0, InvestAmt: 0, PositionDetails: '无持仓', PreProfitsPercent: 0, PreProfitsAmt: 0, ProfitsAmt: 0,
    LastMessage: '', Status: 0, StatusName: '未开始', CurrentRecordGID: '', CurrentATRValue: 0, ATRStartPrice: 0, CorrectRate: 0,
  };
}

/** What both modules' servers keep for themselves besides the identity. */
const LIVE = [
  'ApiName', 'AccountName', 'InstrumentID', 'SortName', 'CheckPointPrice', 'CheckPointTime', 'CurrentPrice', 'PositionPrice', 'CoinsAmt',
  'TodayCoinAmt', 'YesterdayCoinAmt', 'InvestAmt', 'PositionDetails', 'PreProfitsPercent', 'PreProfitsAmt', 'ProfitsAmt', 'LastMessage',
  'StatusName', 'CurrentRecordGID', 'CurrentATRValue', 'ATRStartPrice', 'CorrectRate',
];

/**
 * IDs are compared as text, so 7 and "7" name the same account. The "!" relies on brokerAccounts
 * knowing the module; an undefined list would throw here.
 */
const accountOf = (ctx: Ctx, module: string, id: unknown) => brokerAccounts(ctx.db, module)!.find((a: any) => String(a.ID) === String(id));
/**
 * Makes a handler bound to one module. The request must name that module in ApiCode, and the reply
 * carries just the ID and name of an account, not its other fields.
 */
const accountsReply = (module: string) => (b: any, ctx: Ctx) =>
  b?.ApiCode !== module ? fail('接口类型错误') : ok({ Accounts: brokerAccounts(ctx.db, module)!.map((a: any) => ({ ID: a.ID, AccountName: a.AccountName })) });

/**
 * A missing area reads as an empty list, which is not written back to ctx.db.
 */
const stocks = (ctx: Ctx): any[] => ctx.db['astock']?.stocks ?? [];
const contracts = (ctx: Ctx): any[] => ctx.db['mstock']?.products ?? [];

/**
 * The kept fields cover everything create fills in except Status, so the two have to be changed
 * together.
 */
const astockRules = gridRuleActions({
  item: 'astockitem',
  save: 'saveastockrule',
  // Creates the list inside ctx.db when it is missing. Looking it up on each call also means that
  // a replaced data set is picked up.
  rules: (ctx) => (ctx.db['astock'].rules ??= []),
  defaults: { OpenAmtType: 0, TodayCanSell: 0, LeverageType: '', OpenStartPrice: 0, OpenEndPrice: 0 },
  kept: ['ApiCode', 'AccountID', 'TickerCode', 'ExchangeID', 'TickerName', 'LeverageType', ...LIVE],
  // Checks run in the order account, exchange, stock, and the first failure is the one reported.
  // The account ID is stored as the account record has it, even if the request sent it as text.
  create: (b, _p, ctx) => {
    const account = accountOf(ctx, 'astock', b.AccountID);
    if (!account) return { error: `账户${b.AccountID ?? ''}不存在` };
    if (!EXCHANGES.includes(b.ExchangeID)) return { error: '请选择交易所' };
    // a code names a stock only together with its exchange
    const stock = stocks(ctx).find((s) => String(s.TickerCode) === String(b.TickerCode) && s.ExchangeID === b.ExchangeID);
    // An unknown code ends here too, since it matches no stock on the chosen exchange.
    if (!stock) return { error: '股票不属于所选交易所' };
    return {
      rule: {
        ApiCode: 'astock', ApiName: account.ApiName ?? '', AccountID: account.ID, AccountName: account.AccountName,
        TickerCode: String(b.TickerCode), ExchangeID: stock.ExchangeID, InstrumentID: stock.InstrumentID, TickerName: stock.TickerName,
        LeverageType: String(b.LeverageType ?? ''),
        ...freshFigures(ctx, 'astock', String(stock.TickerCode), stock.ExchangeID),
      },
    };
  },
});

/**
 * Here Symbol, Currency and ConID together identify the instrument, in place of a ticker code and
 * exchange.
 */
const mstockRules = gridRuleActions({
  item: 'mstockitem',
  save: 'savemstockrule',
  rules: (ctx) => (ctx.db['mstock'].rules ??= []),
  defaults: { OpenAmtType: 0, LeverageType: '', OpenStartPrice: 0, OpenEndPrice: 0 },
  kept: ['ApiCode', 'AccountID', 'Symbol', 'Currency', 'ConID', 'LeverageType', ...LIVE],
  // the picked key stays on the screen; the record carries the contract's own three fields
  refused: ['TickerCode', 'ExchangeID', 'TodayCanSell'],
  create: (b, _p, ctx) => {
    const account = accountOf(ctx, 'mstock', b.AccountID);
    if (!account) return { error: `账户${b.AccountID ?? ''}不存在` };
    // The text "42" is refused, not converted, because the lookup below compares ConID strictly.
    if (typeof b.ConID !== 'number' || !Number.isInteger(b.ConID)) return { error: '合约编号错误' };
    // All three fields must belong to one stored contract; a valid ConID sent with another
    // currency finds nothing.
    const c = contracts(ctx).find((x) => x.ConID === b.ConID && x.Symbol === b.Symbol && x.Currency === b.Currency);
    if (!c) return { error: '合约不存在' };
    // Symbol ABC on exchange XYZ gets the InstrumentID "ABC.XYZ". For the price lookup, ConID
    // takes the place of the coin and the currency that of the quote.
    return {
      rule: {
        ApiCode: 'mstock', ApiName: account.ApiName ?? '', AccountID: account.ID, AccountName: account.AccountName,
        Symbol: c.Symbol, Currency: c.Currency, ConID: c.ConID, InstrumentID: `${c.Symbol}.${c.Exchange}`, LeverageType: String(b.LeverageType ?? ''),
        ...freshFigures(ctx, 'mstock', String(c.ConID), c.Currency),
      },
    };
  },
});

export const actions: Actions = {
  getastockapiconfig: accountsReply('astock'),
  getmstockapiconfig: accountsReply('mstock'),

  getastocktickerlist: (b, ctx) => {
    if (!EXCHANGES.includes(b?.ExchangeID)) return fail('交易所不存在');
    // A missing or empty type means no filter on TickerType.
    const type = String(b?.TickerType ?? '');
    return ok(stocks(ctx).filter((s) => s.ExchangeID === b.ExchangeID && (type === '' || s.TickerType === type)).map((s) => String(s.TickerCode)));
  },

  getmstocktickerlist: (b, ctx) => {
    if (!SYMBOL_TYPES.includes(b?.SymbolType)) return fail('交易品种错误');
    // A choice is one text such as "ABC/USD/42/XYZ". Its first three parts are the fields create
    // asks for, but there ConID has to be a number again.
    return ok(contracts(ctx).filter((c) => c.SecType === b.SymbolType).map((c) => `${c.Symbol}/${c.Currency}/${c.ConID}/${c.Exchange}`));
  },

  ...astockRules,
  ...mstockRules,
};
