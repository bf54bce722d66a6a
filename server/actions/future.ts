/*
 * Runs the contract grid rules held in `db.future`: listing, editing, saving and batch operations.
 * A poll through `futurerules` first moves the prices when the settings allow it, with `mark` as
 * the profit calculation, and then sends filtered rows cut down by `wireRule`. `saveFutureRule`
 * either changes one stored rule or creates one per coin, and takes no server-kept field straight
 * from the request. Most batch handlers come from `gridBatches`, which is given the rule store and
 * the templates; reset and profit clearing are written here on its `batch` wrapper.
 */
import { fail, ok } from '../protocol.ts';
import { nextId, serverDate } from '../store.ts';
import { priceAt, seededInstrument } from './marketdata.ts';
import { GRID_DEFAULTS, gridBatches, gridFiltered, gridFromSave, moveGridPrices, setStatus } from './spot.ts';
import type { Actions, Ctx } from './types.ts';

/**
 * Contract grid rules as the trading server keeps them: the live list with its filters, moving prices and
 * profits, the batch operations (profit clearing included), the coordinators with their automatic
 * clearing, one stored rule for the editor and its save (one rule per picked contract), the contract
 * template list. Each operation changes `db.future` so the next poll shows it.
 */

const STATUS_NAMES = ['未开始', '待开仓', '开仓待确认', '待平仓', '平仓待确认'];
const fut = (ctx: Ctx) => ctx.db['future'];
const round = (v: number, d: number) => Math.round(v * 10 ** d) / 10 ** d;

/** Floating profit of the holding: contracts times the price move, against the direction. */
function mark(r: any): void {
  const amt = Number(r.CoinsAmt) || 0;
  const face = Number(r.FaceValue) || 0.001;
  // Holding 10 contracts of face 0.01 from 100 to 110 gives 10 * 10 * 0.01 = 1 for a long and -1
  // for a short.
  const profit = amt ? (r.CurrentPrice - r.PositionPrice) * amt * face * (r.OpenType === 1 ? -1 : 1) : 0;
  r.PreProfitsAmt = round(profit, 8);
  // The percentage is scaled by leverage: profit 1 on 10 invested at 5x shows 50. With nothing
  // invested it is 0, which avoids dividing by zero.
  r.PreProfitsPercent = r.InvestAmt ? round((profit / r.InvestAmt) * 100 * (Number(r.LeverageType) || 1), 2) : 0;
}

/** A row as the list receives it: the server's own filter fields and the editor's parameters stay behind. */
function wireRule(r: any): any {
  const out: any = {};
  for (const k of LIST_FIELDS) if (k in r) out[k] = r[k];
  return out;
}

/**
 * This list has two uses: it selects what a poll sends and, through `SERVER_KEPT`, what a save
 * drops. A field added here also stops being writable from the editor.
 */
const LIST_FIELDS = ['ID', 'ApiCode', 'ApiName', 'AccountName', 'SortName', 'CoinsName', 'EqualCoinName', 'TimeTypeName',
  'LeverageType', 'OpenType', 'OpenTypeName', 'CheckPointPrice', 'CheckPointTime', 'CurrentPrice', 'PositionPrice', 'CoinsAmt',
  'PositionDetails', 'PreProfitsPercent', 'PreProfitsAmt', 'ProfitsAmt', 'InvestAmt', 'LastMessage', 'StatusName',
  'CurrentRecordGID', 'SettleCoin'];

/** Fields the server keeps for itself: a save never writes them. */
const SERVER_KEPT = [...LIST_FIELDS, 'AccountID', 'Status', 'CurrentATRValue', 'ATRStartPrice', 'CorrectRate', 'FaceValue'];

const EXTRA_DEFAULTS = {
  StopOpen: 0, EnablePreOpen: 0, PreOpenPriceDiff: 0, EnablePreClose: 0, PreClosePriceDiff: 0, PreClosePositionAmt: 0,
  ClosePositionSync: 0, FirstPositionDropPercent: 0, ATRLastDropPercent: 0,
};

/**
 * Builds the editor's view in layers, where stored values win over the defaults. The clones keep
 * nested objects in the reply separate from the shared defaults and the stored rule.
 */
function fullRule(r: any): any {
  const { AutoBackupTime: _drop, ...grid } = GRID_DEFAULTS as any;
  const out = { ...structuredClone(grid), ...EXTRA_DEFAULTS, ReinforceType: 1, ReinforceFeeType: 1, ...structuredClone(r) };
  if (!out.IndicatorPositionControlConfig) out.IndicatorPositionControlConfig = { TolerantPercent: 1, CalcInterval: 10, IndicatorPosition: [] };
  delete out.Status;
  delete out.FaceValue;
  return out;
}

const futureBatches = gridBatches(fut, (ctx) => ctx.db['futuretemplate']?.templates ?? []);
const batch = futureBatches.batch;

/**
 * Empties the open position only; `ProfitsAmt`, the accumulated profit, is left as it is.
 */
function clearHolding(ctx: Ctx, r: any): void {
  Object.assign(r, { PositionPrice: 0, CoinsAmt: 0, InvestAmt: 0, PositionDetails: '无持仓', PreProfitsPercent: 0, PreProfitsAmt: 0, CurrentRecordGID: '' });
}

function saveFutureRule(b: any, ctx: Ctx) {
  if (!b || typeof b !== 'object' || Array.isArray(b)) return fail('参数错误');
  const grid = gridFromSave(b);
  if (grid.error) return fail(grid.error);
  const s = fut(ctx);
  const id = Number(b.ID);
  const params: any = { ...b, ...grid.fields };
  // Request values for server-kept fields are dropped here. Those the user may choose, such as
  // leverage and direction, are checked and set again explicitly below.
  for (const k of SERVER_KEPT) delete params[k];
  const ex = ctx.db['exchange'];
  const cfg = ex.contractconfig[b.ApiCode];
  const leverage = Number(b.LeverageType);
  if (id > 0) {
    const r = s.rules.find((x: any) => x.ID === id);
    if (!r) return fail('规则不存在');
    const openType = Number(b.OpenType) === 1 ? 1 : 0;
    // Leverage is checked against the exchange of the stored rule, not the one in the request,
    // because an edit does not move a rule to another exchange.
    const lev = ex.contractconfig[r.ApiCode]?.LeverageType ?? [];
    if (!lev.some((l: any) => l.TypeValue === leverage)) return fail(`杠杆率${b.LeverageType}无效`);
    Object.assign(r, params, { LeverageType: leverage, OpenType: openType, OpenTypeName: openType ? '开空' : '开多' });
    return ok(null);
  }
  const type = ex.apitypes.find((t: any) => t.ApiCode === b.ApiCode && t.ApiType === 0);
  if (!type || !cfg) return fail('交易所不存在');
  const account = ex.apiaccounts.find((a: any) => a.ApiCode === b.ApiCode && String(a.ID) === String(b.AccountID));
  if (!account) return fail('账户不属于该交易所');
  // For contracts `EqualCoinName` holds the period's value, not a quote coin; its display name
  // goes to `TimeTypeName`.
  const period = cfg.TimeType.find((t: any) => String(t.Value) === String(b.EqualCoinName));
  if (!period) return fail('合约周期不存在');
  if (!cfg.LeverageType.some((l: any) => l.TypeValue === leverage)) return fail(`杠杆率${b.LeverageType}无效`);
  const coins = String(b.CoinsName ?? '').split(',').filter((c) => c !== '');
  if (!coins.length) return fail('请选择币种');
  // All coins are checked before the loop adds anything, so one unknown coin leaves no partly
  // saved batch.
  const bad = coins.filter((c) => !cfg.Coins.includes(c));
  if (bad.length) return fail(`币种不存在：${bad.join(',')}`);
  const openType = Number(b.OpenType) === 1 ? 1 : 0;
  for (const coin of coins) {
    const inst = seededInstrument(ctx.db, b.ApiCode, coin, period.Value);
    // Without a seeded instrument the rule starts at price 1.
    const price = inst ? round(priceAt(inst, Date.now()), inst.decimals) : 1;
    // `params` is spread first so that the server's values override it. The ID is computed on each
    // pass, after the previous rule has been added.
    s.rules.push({
      ...params, ID: nextId(s.rules), ApiCode: b.ApiCode, ApiName: type.ApiName, AccountID: account.ID, AccountName: account.AccountName,
      CoinsName: coin, EqualCoinName: period.Value, TimeTypeName: period.Name, LeverageType: leverage, OpenType: openType,
      OpenTypeName: openType ? '开空' : '开多', SortName: '', CheckPointPrice: price, CheckPointTime: serverDate(), CurrentPrice: price,
      PositionPrice: 0, CoinsAmt: 0, InvestAmt: 0, PositionDetails: '无持仓', PreProfitsPercent: 0, PreProfitsAmt: 0, ProfitsAmt: 0,
      LastMessage: '', Status: 0, StatusName: STATUS_NAMES[0], CurrentRecordGID: '', SettleCoin: cfg.EqualCoins?.[0] ?? 'USDT',
      CurrentATRValue: 0, ATRStartPrice: 0, CorrectRate: 0,
    });
  }
  return ok(null);
}

export const actions: Actions = {
  futurerules: (b, ctx) => {
    const s = fut(ctx);
    if (s.settings.move) moveGridPrices(ctx, fut(ctx), mark);
    // Group names are collected from all rules before filtering, so the choice of groups does not
    // shrink with the current filter.
    const sorts = [...new Set(s.rules.map((r: any) => r.SortName).filter((n: string) => n))];
    return ok(gridFiltered(fut(ctx).rules, b).map(wireRule), { msg: s.settings.backtest ?? '', extdata: s.coordinators, extdata2: sorts });
  },

  futureitem: (b, ctx) => {
    const r = fut(ctx).rules.find((x: any) => String(x.ID) === String(b?.ID));
    return r ? ok(fullRule(r)) : fail('规则不存在');
  },

  savefuturerule: saveFutureRule,

  executefuturerule: futureBatches.execute,
  pausefuturerule: futureBatches.pause,
  deletefuturerule: futureBatches.remove,

  resetfuturerule: batch((rules, ctx) => {
    // Clears the holding and returns the rule to status 0, while its parameters and accumulated
    // profit stay.
    for (const r of rules) (clearHolding(ctx, r), setStatus(r, 0), (r.LastMessage = '规则已初始化'));
    return {};
  }),

  futureclearprofit: batch((rules) => {
    // Zeroes only the accumulated profit; an open position and its floating profit are untouched.
    for (const r of rules) (r.ProfitsAmt = 0, (r.LastMessage = '累计利润已清零'));
    return {};
  }),

  futuremarktodrop: futureBatches.markToDrop,

  futuresetsort: futureBatches.setSort,
  switchfuturetemplate: futureBatches.switchTemplate,
  futurecoorsetstatus: futureBatches.coorSetStatus,
  futurecoordelete: futureBatches.coorDelete,

  futuretemplatelist: (_b, { db }) => ok(db['futuretemplate']?.templates ?? []),
};
