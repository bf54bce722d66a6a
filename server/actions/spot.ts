import { fail, ok } from '../protocol.ts';
import { nextId, serverDate } from '../store.ts';
import { priceAt, seededInstrument } from './marketdata.ts';
import { REINFORCE_FIELDS, RESISTANCE_FIELDS, stepsFromSave } from './spottemplate.ts';
import type { Actions, Ctx } from './types.ts';

/**
 * Spot grid rules as the trading server keeps them: the live list with its filters, the batch operations,
 * the coordinators and a rule's editable positions. Each operation changes `db.spot` so the next poll shows it.
 */

const STATUS_NAMES = ['未开始', '待开仓', '开仓待确认', '待平仓', '平仓待确认'];

const spot = (ctx: Ctx) => ctx.db['spot'];

/** "3,7," → [3, 7]; null when a piece is not a whole number or nothing is named. */
export function idList(text: unknown): number[] | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',').filter((p) => p.trim() !== '');
  if (!parts.length) return null;
  const ids = parts.map((p) => Number(p.trim()));
  return ids.every((n) => Number.isInteger(n) && n > 0) ? ids : null;
}

/** The rules of a module's store named by an ID text ("3,7,"), or null when the text names none. */
export function pickRules(rules: any[], text: unknown): any[] | null {
  const ids = idList(text);
  if (!ids) return null;
  const set = new Set(ids);
  return rules.filter((r: any) => set.has(r.ID));
}


export function setStatus(r: any, s: number): void {
  r.Status = s;
  r.StatusName = STATUS_NAMES[s] ?? '';
}

export const holds = (r: any) => Number(r.CoinsAmt) > 0;

function clearHolding(ctx: Ctx, r: any): void {
  Object.assign(r, {
    PositionPrice: 0, CoinsAmt: 0, InvestAmt: 0, PositionDetails: '无持仓', PreProfitsPercent: 0, PreProfitsAmt: 0,
    CurrentRecordGID: '',
  });
  delete spot(ctx).positions[String(r.ID)];
}

/** Recomputes a rule's holding from its position list. */
export function applyPositions(ctx: Ctx, r: any): void {
  const list: { PositionPrice: number; PositionSize: number }[] = spot(ctx).positions[String(r.ID)] ?? [];
  const size = list.reduce((s, p) => s + p.PositionSize, 0);
  const invest = list.reduce((s, p) => s + p.PositionPrice * p.PositionSize, 0);
  r.CoinsAmt = round(size, 8);
  r.InvestAmt = round(invest, 8);
  r.PositionPrice = size ? round(invest / size, 8) : 0;
  r.PositionDetails = list.length ? `${list.length}仓/${invest.toFixed(2)}` : '无持仓';
  if (list.length && !r.CurrentRecordGID) r.CurrentRecordGID = `g-${r.ID}-${spot(ctx).tick}`;
  mark(r);
}

function mark(r: any): void {
  const profit = r.CoinsAmt ? (r.CurrentPrice - r.PositionPrice) * r.CoinsAmt * (r.OpenType === 1 ? -1 : 1) : 0;
  r.PreProfitsAmt = round(profit, 8);
  r.PreProfitsPercent = r.InvestAmt ? round((profit / r.InvestAmt) * 100, 2) : 0;
}

const round = (v: number, d: number) => Math.round(v * 10 ** d) / 10 ** d;

/** The chart instrument of a rule, as coin and quote names; a crypto rule's are its coin pair. */
export type RuleInstrument = (r: any) => readonly [unknown, unknown];
const coinPair: RuleInstrument = (r) => [r.CoinsName, r.EqualCoinName];

/**
 * Sets the latest price of every rule of a grid store: a seeded market's price at this moment (the one the
 * chart and the indicator test read), else its checkpoint moved a little, the same way for the same tick;
 * then `mark` works out the rule's expected profit. `instrument` names the market of a rule (a
 * commodity rule's product and contract).
 */
export function moveGridPrices(ctx: Ctx, s: { tick?: number; rules: any[] }, mark: (r: any) => void, instrument: RuleInstrument = coinPair): void {
  s.tick = (s.tick ?? 0) + 1;
  const now = Date.now();
  for (const r of s.rules) {
    const [coin, quote] = instrument(r);
    const inst = seededInstrument(ctx.db, r.ApiCode, String(coin ?? ''), String(quote ?? ''));
    const wiggle = Math.sin(s.tick * 0.7 + r.ID) * 0.002;
    r.CurrentPrice = inst ? round(priceAt(inst, now), inst.decimals) : round(r.CheckPointPrice * (1 + wiggle), 8);
    mark(r);
  }
}

/** Fills the list up to `n` generated rules (the list benchmark). */
export function seedSpotRules(db: Record<string, any>, n: number): void {
  const s = db['spot'];
  const coins = ['BTC', 'ETH', 'SOL', 'BNB', 'DOGE', 'XRP', 'ADA'];
  const quotes = ['USDT', 'USDT', 'USDT', 'BTC'];
  for (let i = s.rules.length; i < n; i++) {
    const ID = nextId(s.rules);
    const price = 10 + (ID % 97) * 13.37;
    const amt = ID % 3 === 0 ? 0 : round((ID % 11) + 0.5, 4);
    const r: any = {
      ID, ApiCode: 'binance', ApiName: '币安', AccountID: 1 + (ID % 2), AccountName: ID % 2 ? '网格子账户' : '主账户',
      SortName: ['主流', '山寨', ''][ID % 3], CoinsName: coins[ID % coins.length], EqualCoinName: quotes[ID % quotes.length],
      LeverageType: ['spot', '', 'margin', 'super-margin'][ID % 4], OpenType: ID % 5 === 0 ? 1 : 0, OpenTypeName: ID % 5 === 0 ? '开空' : '开多',
      CheckPointPrice: price, CheckPointTime: serverDate(1767225600000 + ID * 60000), CurrentPrice: price,
      PositionPrice: amt ? round(price * 0.99, 6) : 0, CoinsAmt: amt, InvestAmt: round(amt * price * 0.99, 6),
      PositionDetails: amt ? `1仓/${(amt * price).toFixed(2)}` : '无持仓', PreProfitsPercent: 0, PreProfitsAmt: 0,
      ProfitsAmt: round((ID % 17) * 1.2345, 6), LastMessage: `第${ID}号规则运行中`, Status: amt ? 3 : ID % 2, StatusName: '',
      CurrentRecordGID: amt ? `g-${ID}` : '',
    };
    r.StatusName = STATUS_NAMES[r.Status];
    mark(r);
    s.rules.push(r);
  }
}

/**
 * The grid list's filters (exchange, account, instrument text, category, direction, state) over a
 * module's rules. The text filter is the request's `text.field`, found (case-sensitive) in any of the
 * rule's `text.in` fields: a coin name, a commodity product, a stock code or symbol.
 */
export function gridFiltered(rules: any[], b: any, text: { field: string; in: readonly string[] } = { field: 'CoinsName', in: ['CoinsName'] }): any[] {
  const apiCode = String(b?.ApiCode ?? '');
  const account = String(b?.AccountID ?? '0');
  const coin = String(b?.[text.field] ?? '').trim();
  const sortName = String(b?.SortName ?? '');
  const openType = String(b?.OpenType ?? '-1');
  const status = String(b?.Status ?? '-1');
  return rules.filter(
    (r: any) =>
      (!apiCode || r.ApiCode === apiCode) &&
      (account === '0' || account === '' || String(r.AccountID) === account) &&
      (!coin || text.in.some((f) => String(r[f] ?? '').includes(coin))) &&
      (!sortName || r.SortName === sortName) &&
      (openType === '-1' || String(r.OpenType) === openType) &&
      (status === '-1' || String(r.Status) === status),
  );
}

/** A row as the list receives it: the server's own filter fields stay behind. */
const wireRule = ({ AccountID, Status, ...row }: any) => row;

export type Batch = (rules: any[], ctx: Ctx) => { msg?: string; error?: string };

/** A batch action over the rules of a store that its `IDS` text names; refused when the text names none. */
export function ruleBatch(store: (ctx: Ctx) => { rules: any[] }) {
  return (op: Batch) => (b: any, ctx: Ctx) => {
    const rules = pickRules(store(ctx).rules, b?.IDS);
    if (!rules) return fail('参数错误：没有有效的规则编号');
    const r = op(rules, ctx);
    return r.error ? fail(r.error) : ok(null, { msg: r.msg ?? '' });
  };
}

/**
 * The batch and coordinator actions of a grid module's stand-in over its rule store: `batch` wraps an
 * operation on the rules its `IDS` text names; start, pause, delete, forced clearing, category, template
 * switch and the coordinator actions answer alike in every grid module.
 */
export function gridBatches(
  store: (ctx: Ctx) => { rules: any[]; coordinators?: any[] },
  templates: (ctx: Ctx) => any[],
  // a module whose switch has no amount choice (the broker modules) refuses a body that carries one
  opts: { amountSwitch: boolean } = { amountSwitch: true },
) {
  const coordinator = (ctx: Ctx, b: any) => (store(ctx).coordinators ?? []).find((x: any) => x.ID === Number(b?.ID));
  const batch = ruleBatch(store);
  return {
    batch,
    execute: batch((rules) => {
      let n = 0;
      for (const r of rules) if (r.Status === 0) (setStatus(r, 1), (r.LastMessage = '规则已启动，等待开仓'), n++);
      return { msg: `执行成功${n}条，${rules.length - n}条已在运行` };
    }),
    pause: batch((rules) => {
      let n = 0;
      for (const r of rules) if (!holds(r)) (setStatus(r, 0), (r.LastMessage = '规则已暂停'), n++);
      return { msg: `暂停成功${n}条，${rules.length - n}条有持仓无法暂停` };
    }),
    remove: batch((rules, ctx) => {
      const held = rules.filter(holds);
      if (held.length) return { error: `编号${held.map((r) => r.ID).join(',')}有持仓，不能删除` };
      const gone = new Set(rules.map((r) => r.ID));
      store(ctx).rules = store(ctx).rules.filter((r: any) => !gone.has(r.ID));
      return { msg: `删除成功${gone.size}条` };
    }),
    markToDrop: batch((rules) => {
      for (const r of rules) if (holds(r)) (setStatus(r, 3), (r.LastMessage = '已标记强制平仓'));
      return {};
    }),
    setSort: (b: any, ctx: Ctx) => {
      const rules = pickRules(store(ctx).rules, b?.IDArr);
      if (!rules) return fail('参数错误：没有有效的规则编号');
      if (typeof b?.SortName !== 'string') return fail('参数错误：分类名称无效');
      for (const r of rules) r.SortName = b.SortName.trim();
      return ok(null);
    },
    switchTemplate: (b: any, ctx: Ctx) => {
      const rules = pickRules(store(ctx).rules, b?.IDArr);
      if (!rules) return fail('参数错误：没有有效的规则编号');
      const tpl = templates(ctx).find((t: any) => t.ID === Number(b?.TemplateID));
      if (!tpl) return fail('模板不存在');
      if (!opts.amountSwitch) {
        if ('EnableAmtSwitch' in b) return fail('参数错误：EnableAmtSwitch');
      } else if (b?.EnableAmtSwitch !== 0 && b?.EnableAmtSwitch !== 1) return fail('参数错误：EnableAmtSwitch');
      for (const r of rules) r.LastMessage = `已切换模板「${tpl.TemplateName}」${b.EnableAmtSwitch ? '(含开仓数)' : ''}`;
      return ok(null);
    },
    coorSetStatus: (b: any, ctx: Ctx) => {
      const c = coordinator(ctx, b);
      if (!c) return fail('协调器不存在');
      if (b?.Status !== 0 && b?.Status !== 1) return fail('参数错误：Status');
      c.Status = b.Status;
      c.LastMessage = b.Status ? '协调器已启动' : '协调器已停用';
      return ok(null);
    },
    coorDelete: (b: any, ctx: Ctx) => {
      const s = store(ctx);
      const c = coordinator(ctx, b);
      if (!c) return fail('协调器不存在');
      if (c.Status === 1) return fail('协调器运行中，请先停用');
      s.coordinators = (s.coordinators ?? []).filter((x: any) => x !== c);
      return ok(null);
    },
  };
}

const spotBatches = gridBatches(spot, (ctx) => ctx.db['spottemplate'].templates);
const batch = spotBatches.batch;

/** Grid fields a seeded list row lacks; a stored rule answers with them filled. */
export const GRID_DEFAULTS: Record<string, unknown> = {
  OpenTimeLimit: 3600, OpenDirect: 0, IndicatorID: 0, OpenPercentLimit: 1, OpenPercentBack: 0.2, OpenAmt: 100,
  MaxReinforceAmount: 1000, MarketOrderEnabled: 0, CloseOption: 0, CloseIndicatorID: 0, ClosePercentLimit: 1.5,
  ClosePercentBack: 0.3, MinClosePercentLimit: 0, MaxClosePercentLimit: 0, MaxClosePercentBack: 0, ProfitSettleType: 0,
  ResistanceConfig: [], ResistanceConfigJson: '', DropOption: 0, DropIndicatorID: 0, DropPercent: 0, DropAmt: 0,
  AbsLossDrop: 0, StopLoopAfterLoss: 0, StopOpenTimeAfterLoss: 0, LoopStop: 0, FullPositionDropFirst: 0,
  ConstraintIndicatorID: 0, IndicatorFloatRate: 0, HoldTimeLimit: 0, HoldAmtLimit: 0, HoldTimeOption: 0,
  LimitDepthOption: 0, LimitPriceOption: 0, CancelExpireKeepDepth: 0, CancelExpireLen: 30, AmendPercentBack: 0,
  FeeSolutionID: 0, ReinforceType: 0, ReinforceFeeType: 0, ReinforceRate: 100, ReinforcePercent: 2,
  ReinforcePercentBack: 0, ReinforceConfig: [], ReinforceConfigJson: '', ATRKlineType: 0, ATRAutoCalc: 0,
  ATRAvgType: 14, ATRMultiple: 3, MinCorrectRate: 0, ATRDynamicDrop: 0, ATRDynamicDropType: 0,
  IndicatorPositionControlEnable: 0, IndicatorPositionControl: '', OpenStartPrice: 0, OpenEndPrice: 0, AutoBackupTime: 0,
  CurrentATRValue: 0, ATRStartPrice: 0, CorrectRate: 0,
};

function fullRule(r: any): any {
  const out = { ...structuredClone(GRID_DEFAULTS), ...structuredClone(r) };
  if (!out.IndicatorPositionControlConfig) out.IndicatorPositionControlConfig = { TolerantPercent: 1, CalcInterval: 10, IndicatorPosition: [] };
  return out;
}

/** "T,C,id:p|id:p|" → its settings, or null when malformed. */
function parsePositionControl(text: string): { TolerantPercent: number; CalcInterval: number; IndicatorPosition: any[] } | null {
  const m = /^([^,]+),([^,]+),(.*)$/.exec(text);
  if (!m) return null;
  const t = Number(m[1]);
  const c = Number(m[2]);
  if (!Number.isFinite(t) || !Number.isFinite(c)) return null;
  const rows: any[] = [];
  for (const part of m[3].split('|')) {
    if (part === '') continue;
    const [id, pct, extra] = part.split(':');
    if (extra !== undefined || id === '' || pct === '' || !Number.isFinite(Number(id)) || !Number.isFinite(Number(pct))) return null;
    rows.push({ IndicatorID: Number(id), PositionPercent: Number(pct) });
  }
  return { TolerantPercent: t, CalcInterval: c, IndicatorPosition: rows };
}

/** The step lists a saved rule keeps, rebuilt from the texts as the trading server does. */
export function gridFromSave(b: any): { fields?: any; error?: string } {
  const reinforceText = b.ReinforceConfigJson ?? '';
  // regular mode sends an empty text: the rule then has no advanced steps, whatever list came along
  const re = reinforceText === '' ? { rows: [] } : stepsFromSave(b.ReinforceConfig, reinforceText, REINFORCE_FIELDS, '高级补仓');
  if (re.error) return { error: re.error };
  const rs = stepsFromSave(b.ResistanceConfig, b.ResistanceConfigJson ?? '', RESISTANCE_FIELDS, '梯度止盈');
  if (rs.error) return { error: rs.error };
  const cfg = b.IndicatorPositionControlConfig ?? { TolerantPercent: 1, CalcInterval: 10, IndicatorPosition: [] };
  if (Number(b.IndicatorPositionControlEnable) > 0) {
    const parsed = parsePositionControl(String(b.IndicatorPositionControl ?? ''));
    if (!parsed || !parsed.IndicatorPosition.length) return { error: '指标仓位管理文本格式错误' };
    const rows = cfg.IndicatorPosition ?? [];
    const same = Number(cfg.TolerantPercent) === parsed.TolerantPercent && Number(cfg.CalcInterval) === parsed.CalcInterval &&
      rows.length === parsed.IndicatorPosition.length &&
      rows.every((r: any, i: number) => Number(r.IndicatorID) === parsed.IndicatorPosition[i].IndicatorID && Number(r.PositionPercent) === parsed.IndicatorPosition[i].PositionPercent);
    if (!same) return { error: '指标仓位管理与其文本不一致' };
  }
  return { fields: { ReinforceConfig: re.rows, ResistanceConfig: rs.rows, IndicatorPositionControlConfig: cfg } };
}

const SERVER_KEPT = ['ID', 'ApiCode', 'ApiName', 'AccountID', 'AccountName', 'CoinsName', 'EqualCoinName', 'LeverageType', 'OpenType', 'OpenTypeName',
  'SortName', 'CheckPointPrice', 'CheckPointTime', 'CurrentPrice', 'PositionPrice', 'CoinsAmt', 'InvestAmt', 'PositionDetails',
  'PreProfitsPercent', 'PreProfitsAmt', 'ProfitsAmt', 'LastMessage', 'Status', 'StatusName', 'CurrentRecordGID', 'CurrentATRValue', 'ATRStartPrice', 'CorrectRate'];

function saveSpotRule(b: any, ctx: Ctx) {
  if (!b || typeof b !== 'object' || Array.isArray(b)) return fail('参数错误');
  const grid = gridFromSave(b);
  if (grid.error) return fail(grid.error);
  const s = spot(ctx);
  const id = Number(b.ID);
  const params: any = { ...b, ...grid.fields };
  for (const k of SERVER_KEPT) delete params[k];
  if (id > 0) {
    const r = s.rules.find((x: any) => x.ID === id);
    if (!r) return fail('规则不存在');
    Object.assign(r, params);
    return ok(null);
  }
  const ex = ctx.db['exchange'];
  const type = ex.apitypes.find((t: any) => t.ApiCode === b.ApiCode && t.ApiType === 1);
  if (!type) return fail('交易所不存在');
  const account = ex.apiaccounts.find((a: any) => a.ApiCode === b.ApiCode && String(a.ID) === String(b.AccountID));
  if (!account) return fail('账户不属于该交易所');
  const allowed: string[] = ex.spotconfig[b.ApiCode]?.Coins?.[b.EqualCoinName] ?? [];
  if (!allowed.length) return fail('计价币不存在');
  const coins = String(b.CoinsName ?? '').split(',').filter((c) => c !== '');
  if (!coins.length) return fail('请选择币种');
  const bad = coins.filter((c) => !allowed.includes(c));
  if (bad.length) return fail(`币种不存在：${bad.join(',')}`);
  const openType = Number(b.OpenType) === 1 ? 1 : 0;
  for (const coin of coins) {
    s.rules.push({
      ...params, ID: nextId(s.rules), ApiCode: b.ApiCode, ApiName: type.ApiName, AccountID: account.ID, AccountName: account.AccountName,
      CoinsName: coin, EqualCoinName: b.EqualCoinName, LeverageType: String(b.LeverageType ?? ''), OpenType: openType,
      OpenTypeName: openType ? '开空' : '开多', SortName: '', CheckPointPrice: 1, CheckPointTime: serverDate(), CurrentPrice: 1,
      PositionPrice: 0, CoinsAmt: 0, InvestAmt: 0, PositionDetails: '无持仓', PreProfitsPercent: 0, PreProfitsAmt: 0, ProfitsAmt: 0,
      LastMessage: '', Status: 0, StatusName: STATUS_NAMES[0], CurrentRecordGID: '', CurrentATRValue: 0, ATRStartPrice: 0, CorrectRate: 0,
    });
  }
  return ok(null);
}

/** The position-edit text "price,size\n…" as positions; a line that is not two non-zero numbers is refused. */
export function parsePositionText(text: unknown): { rows: { PositionPrice: number; PositionSize: number }[] } | { error: string } {
  if (typeof text !== 'string') return { error: '参数错误：Positions' };
  const rows: { PositionPrice: number; PositionSize: number }[] = [];
  for (const line of text.split('\n')) {
    if (!line) continue;
    const [p, q, extra] = line.split(',');
    const price = Number(p);
    const size = Number(q);
    if (extra !== undefined || !Number.isFinite(price) || !Number.isFinite(size) || !price || !size) return { error: `仓位数据格式错误：${line}` };
    rows.push({ PositionPrice: price, PositionSize: size });
  }
  return { rows };
}

export const actions: Actions = {
  spotitem: (b, ctx) => {
    const r = spot(ctx).rules.find((x: any) => String(x.ID) === String(b?.ID));
    return r ? ok(fullRule(r)) : fail('规则不存在');
  },

  savespotrule: saveSpotRule,

  spotrules: (b, ctx) => {
    const s = spot(ctx);
    const want = Number(process.env['STANDIN_SPOT_RULES'] || s.settings.seedRules || 0);
    if (want > s.rules.length && !s.settings.seeded) {
      seedSpotRules(ctx.db, want);
      s.settings.seeded = true;
    }
    if (s.settings.move) moveGridPrices(ctx, spot(ctx), mark);
    const sorts = [...new Set(s.rules.map((r: any) => r.SortName).filter((n: string) => n))];
    return ok(gridFiltered(spot(ctx).rules, b).map(wireRule), { msg: s.settings.backtest ?? '', extdata: s.coordinators, extdata2: sorts });
  },

  executespotrule: spotBatches.execute,
  pausespotrule: spotBatches.pause,
  deletespotrule: spotBatches.remove,

  resetspotrule: batch((rules, ctx) => {
    for (const r of rules) (clearHolding(ctx, r), setStatus(r, 0), (r.LastMessage = '规则已初始化'));
    return {};
  }),

  spotmarktodrop: spotBatches.markToDrop,

  spotbackuphold: batch((rules, ctx) => {
    const s = spot(ctx);
    for (const r of rules.filter(holds)) {
      s.backups.push({
        ID: nextId(s.backups), RuleID: r.ID, ApiCode: r.ApiCode, CoinsName: r.CoinsName, EqualCoinName: r.EqualCoinName,
        OpenType: r.OpenType, Positions: s.positions[String(r.ID)] ?? [], CoinsAmt: r.CoinsAmt, InvestAmt: r.InvestAmt,
        CreateTime: serverDate(),
      });
      clearHolding(ctx, r);
      setStatus(r, 0);
      r.LastMessage = '持仓已备份，规则已初始化';
    }
    return {};
  }),

  spotsetsort: spotBatches.setSort,
  switchspottemplate: spotBatches.switchTemplate,
  spotcoorsetstatus: spotBatches.coorSetStatus,
  spotcoordelete: spotBatches.coorDelete,

  spotpositionsavailable: (b, ctx) => {
    const id = Number(b?.RecordID);
    if (!spot(ctx).rules.some((r: any) => r.ID === id)) return fail('规则不存在');
    return ok(spot(ctx).positions[String(id)] ?? []);
  },

  spotpositionsedit: (b, ctx) => {
    const id = Number(b?.RuleID);
    const r = spot(ctx).rules.find((x: any) => x.ID === id);
    if (!r) return fail('规则不存在');
    if (r.Status === 2 || r.Status === 4) return fail('规则正在委托下单，不能编辑仓位');
    const parsed = parsePositionText(b?.Positions);
    if ('error' in parsed) return fail(parsed.error);
    spot(ctx).positions[String(id)] = parsed.rows;
    applyPositions(ctx, r);
    return ok(null);
  },
};
