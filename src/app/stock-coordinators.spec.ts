/*
 * Tests what the A-share and overseas stock modules share and where they part, using their
 * exported configurations without drawing a page. The first half turns one position step into card
 * texts and filters closed steps. The second half creates coordinator records, runs the shared
 * checks on them and compares the messages and the texts written into the record. Most cases run
 * the same input through both modules.
 */
import { describe, expect, it } from 'vitest';
import { ASTOCK_COORDINATOR } from './astock/astockcoordinatorop/astockcoordinatorop.page';
import { ASTOCK_POSITIONS } from './astock/astockposition/astockposition.page';
import { MSTOCK_COORDINATOR } from './mstock/mstockcoordinatorop/mstockcoordinatorop.page';
import { MSTOCK_POSITIONS } from './mstock/mstockposition/mstockposition.page';
import { runCoordinatorChecks } from './shared/coordinator/coordinator';
import type { StockCoordinator } from './shared/coordinator/stock-coordinator';
import { positionCells, shownPositions } from './shared/grid-position/grid-position';

/**
 * The values are chosen for rounding: long decimals, zeros and a tiny negative amount. `IsDone` is
 * left out altogether when not given, so the absent case really has no such key.
 */
const step = (IsDone?: unknown) =>
  ({
    PositionOrder: 3, ProductID: '430047', InstrumentCode: 'BJ', Symbol: 'EUR', Currency: 'USD', OpenTypeName: '开多',
    TargetPrice: 9.8765432, TargetInvestAmt: 100.1234567, TargetCoinsAmt: 300, HoldPrice: 9.8765432, HoldInvestAmt: -0.0000004,
    HoldCoinsAmt: 300, ClosePrice: 0, CloseInvestAmt: 0, CloseCoinsAmt: 0, TotalProfit: 1.23456789, OpenTradeFee: 0.1234567,
    CloseTradeFee: 0, ...(IsDone === undefined ? {} : { IsDone }),
  }) as any;

describe('stock position cards', () => {
  it.each([
    ['A-share', ASTOCK_POSITIONS, '430047-BJ', 'astockpositions', '/x/astock/astockrules'],
    ['overseas', MSTOCK_POSITIONS, 'EUR-USD', 'mstockpositions', '/x/mstock/mstockrules'],
  ])('%s: the instrument, shares, 6 decimals but the step and target as sent, no unit on amounts and fees', (_n, cfg, instrument, action, back) => {
    // `TargetPrice` and `HoldPrice` hold the same number, yet only the second is rounded, to
    // 9.876543. The amount -0.0000004 must come out as `0`, without a minus sign.
    expect(positionCells(step(0), cfg.card).flat().map((c) => `${c.label}:${c.value}`)).toEqual([
      '仓次:第3仓', `交易品种:${instrument}`, '类型:开多',
      '开仓目标价:9.8765432', '目标总额:100.123457', '目标数量:300股',
      '开仓均价:9.876543', '持仓总额:0', '持仓数量:300股',
      '平仓均价:0', '已平总额:0', '已平数量:0股',
      '毛利润:1.234568', '开仓手续费:0.123457', '平仓手续费:0',
    ]);
    expect(cfg).toMatchObject({ listAction: action, backRoute: back, emptyNote: false });
  });

  // The text `'1'` does not count as closed; the comparison is strict about the type.
  it.each([
    [1, false],
    ['1', true],
    [0, true],
    [undefined, true],
  ])('仅未平 hides a step only when IsDone is the number 1: %j shows %s', (done, shown) => {
    for (const cfg of [ASTOCK_POSITIONS, MSTOCK_POSITIONS]) {
      expect(shownPositions([step(done)], true, cfg.card.isClosed)).toHaveLength(shown ? 1 : 0);
      // With the filter off, the step shows whatever its `IsDone` is.
      expect(shownPositions([step(done)], false, cfg.card.isClosed)).toHaveLength(1);
    }
  });
});

describe('stock coordinators', () => {
  // One holding row: a range and the template it switches to, where `MatchID` 0 means no template
  // chosen.
  const hold = (MatchID: number | string, StartValue: unknown = 0, EndValue: unknown = 100) => ({ StartValue, EndValue, MatchID }) as any;
  // Starts from a new record for rules 3 and 7 with a valid name, so a case fails only for what it
  // overrides. A fresh record is needed each time because the checks write into it.
  const base = (v: typeof ASTOCK_COORDINATOR, over: Partial<StockCoordinator>): StockCoordinator =>
    ({ ...v.newRecord('3,7,'), CoordinatorName: 'c', ...over }) as StockCoordinator;
  // Reduces the result to its message, or null when the record passes.
  const check = (v: typeof ASTOCK_COORDINATOR, over: Partial<StockCoordinator>) => runCoordinatorChecks(base(v, over), v)?.msg ?? null;

  // Comparing the key lists as arrays also tests their order, which comparing the objects would
  // not.
  it('the new records keep the field order; the overseas one has no IndicatorApiCode', () => {
    expect(Object.keys(ASTOCK_COORDINATOR.newRecord('3,'))).toEqual([
      'ID', 'CoordinatorName', 'RuleIDS', 'EnableByHoldSwitch', 'ByHoldSwitchConfig', 'ByHoldSwitchConfigValues', 'EnableByIndicator',
      'IndicatorSwitchDefaultTemplate', 'ByIndicatorSwitchConfig', 'ByIndicatorSwitchConfigValues', 'IndicatorApiCode', 'IndicatorTickerCode',
    ]);
    expect(MSTOCK_COORDINATOR.newRecord('3,')).not.toHaveProperty('IndicatorApiCode');
    expect(Object.keys(MSTOCK_COORDINATOR.newRecord('3,')).at(-1)).toBe('IndicatorTickerCode');
  });

  // A valid indicator row with its switch on; cases built on it get past the row checks and reach
  // those of the exchange and source code.
  const ind = { EnableByIndicator: '1', ByIndicatorSwitchConfigValues: [{ TypeKey: 2, TypeValue: 5 }] };
  // The last two columns are the A-share and the overseas message. They differ only for a missing
  // exchange, which the overseas module does not ask for. Switches count the same as numbers and
  // as texts: `'0'` and 0 are both off.
  it.each([
    ['the name', { CoordinatorName: '' }, '请填写协调器名称', '请填写协调器名称'],
    ['both switches off, as numbers', { EnableByHoldSwitch: '0', EnableByIndicator: 0 }, '持仓量切换参数、指标切换参数至少需要启用一个', '持仓量切换参数、指标切换参数至少需要启用一个'],
    ['holding on without rows', { EnableByHoldSwitch: 1 }, '请设置持仓量切换参数（至少一条设置）', '请设置持仓量切换参数（至少一条设置）'],
    ['holding rows without a template', { EnableByHoldSwitch: '1', ByHoldSwitchConfigValues: [hold(0)] }, '请设置有效的持仓量切换参数（至少一条设置）', '请设置有效的持仓量切换参数（至少一条设置）'],
    ['indicator on without rows', { EnableByIndicator: 1 }, '请设置指标切换参数（至少一条设置）', '请设置指标切换参数（至少一条设置）'],
    ['indicator rows without a template', { EnableByIndicator: 1, ByIndicatorSwitchConfigValues: [{ TypeKey: 2, TypeValue: 0 }] }, '请设置有效的指标切换参数（至少一条设置）', '请设置有效的指标切换参数（至少一条设置）'],
    ['no exchange', { ...ind, IndicatorApiCode: '', IndicatorTickerCode: '600519' }, '请选择交易所', null],
    ['an absent exchange', { ...ind, IndicatorApiCode: undefined, IndicatorTickerCode: '600519' }, '请选择交易所', null],
    ['no source code', { ...ind, IndicatorApiCode: 'SH', IndicatorTickerCode: '' }, '请填写指标来源股票代码', '请填写指标来源股票代码'],
    ['a complete indicator switch', { ...ind, IndicatorApiCode: 'SZ', IndicatorTickerCode: '000001' }, null, null],
    ['indicator off: the source is neither checked nor changed', { EnableByHoldSwitch: 1, ByHoldSwitchConfigValues: [hold(4, 10, 5)], IndicatorApiCode: '', IndicatorTickerCode: '' }, null, null],
  ])('%s', (_n, over, astockMsg, mstockMsg) => {
    // The expected text only has to open the message, which may go on after it. The brackets in
    // these texts are full-width, so the pattern does not read them as groups.
    expect(check(ASTOCK_COORDINATOR, over as any) ?? null).toEqual(astockMsg === null ? null : expect.stringMatching(`^${astockMsg}`));
    // Works on a copy, without the exchange field that an overseas record does not have.
    const m = { ...over } as any;
    delete m.IndicatorApiCode;
    expect(check(MSTOCK_COORDINATOR, m) ?? null).toEqual(mstockMsg === null ? null : expect.stringMatching(`^${mstockMsg}`));
  });

  it('the texts: a reversed range goes in, the source stays as it stood while the indicator switch is off', () => {
    // The second holding row has no template, and the indicator row belongs to a switch that is
    // not turned on.
    const r = base(ASTOCK_COORDINATOR, { EnableByHoldSwitch: 1, ByHoldSwitchConfigValues: [hold(4, 10, 5), hold(0, 1, 2)], ByIndicatorSwitchConfigValues: [{ TypeKey: 1, TypeValue: 1 }] });
    expect(runCoordinatorChecks(r, ASTOCK_COORDINATOR)).toBeNull();
    // The row `hold(4, 10, 5)` becomes `10-5-4,`, that is start, end and template. The row without
    // a template is dropped, and the indicator text stays empty although a row is present.
    expect(r).toMatchObject({ ByHoldSwitchConfig: '10-5-4,', ByIndicatorSwitchConfig: '', IndicatorApiCode: '', IndicatorTickerCode: '' });
  });
});
