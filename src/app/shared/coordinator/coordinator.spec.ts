/*
 * Checks the pure functions behind saving and importing a coordinator, without Angular or a
 * server. The first groups cover the texts built from range and indicator rows, then
 * `runCoordinatorChecks`, which uses those builders and writes their results into the record it is
 * given. The last group covers reading a file and laying its settings over a current record. Most
 * cases run against `SPOT_COORDINATOR`; variants spread from it cover options that spot does not
 * use. Messages are compared word for word, so rewording one in the code means changing it here.
 */
import { describe, expect, it } from 'vitest';
import { SPOT_COORDINATOR, SpotCoordinator, newSpotCoordinator } from '../../spotcoordinatorop/spot-coordinator';
import {
  CoordinatorVariant, SwitchRange, applyCoordinatorImport, indicatorSwitchText, parseCoordinatorFile, plainDecimal,
  rangeSwitchText, runCoordinatorChecks,
} from './coordinator';

/**
 * Ends may be null or text, as an emptied input or a picked value leaves them, so cases can feed
 * in unconverted form data.
 */
const range = (StartValue: SwitchRange['StartValue'], EndValue: SwitchRange['EndValue'], MatchID: number | string): SwitchRange => ({ StartValue, EndValue, MatchID });

/**
 * Builds a new record per call, which matters because the checks write texts into it. The name is
 * filled in so that cases get past the first check; `over` is spread last, so a case can blank it
 * again.
 */
function spot(over: Partial<SpotCoordinator> = {}): SpotCoordinator {
  return { ...newSpotCoordinator('3,7,'), CoordinatorName: '日内', ...over };
}

describe('range switch text', () => {
  // 30-30 falls out for its equal ends and 50-80 for template 0. Neither is an error while another
  // row remains, and the text "7" is written as the number 7.
  it('keeps rows with two different ends and a template, in order, with the final comma', () => {
    const rows = [range(0, 20, 5), range(20, 50, '7'), range(30, 30, 9), range(50, 80, 0)];
    expect(rangeSwitchText(rows, '持仓量')).toEqual({ text: '0-20-5,20-50-7,' });
  });

  // `String(1e-7)` is "1e-7", so that case goes through `toFixed(20)` and the trimming of trailing
  // zeros. "20.500" loses its zeros earlier, in `Number`.
  it.each([
    [12.5, '12.5'],
    [0.000001, '0.000001'],
    [1e-7, '0.0000001'],
    ['20.500', '20.5'],
  ])('writes %s as %s', (v, text) => {
    expect(rangeSwitchText([range(v, 100, 1)], '持仓量')).toEqual({ text: `${text}-100-1,` });
  });

  // Only equality of the ends is tested, not their order.
  it('writes a row whose start is above its end as entered', () => {
    expect(rangeSwitchText([range(50, 20, 3)], '持仓量')).toEqual({ text: '50-20-3,' });
  });

  // `Number(null)` and `Number('')` are both 0, so without the test for empty the first row would
  // be saved as 0-20-5. The third row has no template either, yet is refused rather than skipped,
  // because the ends are checked first.
  it.each([
    [range(null, 20, 5), '指数切换参数第1条的起始值未填写或无效'],
    [range(0, null, 5), '指数切换参数第1条的结束值未填写或无效'],
    [range(0, '', 0), '指数切换参数第1条的结束值未填写或无效'],
    [range(0, 'abc', 5), '指数切换参数第1条的结束值未填写或无效'],
  ])('refuses an emptied or unreadable end rather than writing null: %j', (row, msg) => {
    expect(rangeSwitchText([row], '指数')).toEqual({ msg });
  });

  // 1e21 must take the `BigInt` branch, since `toFixed` itself answers in exponent form from 1e21
  // upwards.
  it('plainDecimal never uses the exponent form', () => {
    expect(plainDecimal(5e-7)).toBe('0.0000005');
    expect(plainDecimal(1e21)).not.toMatch(/e/);
  });
});

describe('indicator switch text', () => {
  it('keeps rows with an indicator and a template, picked texts too', () => {
    expect(indicatorSwitchText([{ TypeKey: 4, TypeValue: 5 }, { TypeKey: 0, TypeValue: 7 }, { TypeKey: '2', TypeValue: '1' }])).toBe('4-5,2-1,');
  });
  // The empty text is what `runCoordinatorChecks` takes as "no valid row".
  it('is empty when no row is complete', () => {
    expect(indicatorSwitchText([{ TypeKey: 3, TypeValue: 0 }])).toBe('');
    expect(indicatorSwitchText([])).toBe('');
  });
});

describe('spot coordinator checks', () => {
  const hold = [range(0, 20, 5)];
  // Columns are case name, changed fields and expected message, with null for a record that may be
  // sent. Several cases pin the order of checks: a new row 0-0 with template 0 is reported for
  // equal ends, not for its template, and of two bad rows only the first is named.
  it.each<[string, Partial<SpotCoordinator>, string | null]>([
    ['no name', { CoordinatorName: '' }, '请填写协调器名称'],
    ['holding and index together, whatever rows', { EnableHoldAmtSwitch: '1', EnableIndicatorSwitch: 1, HoldAmtSwitchConfigValues: hold }, '持仓量切换参数和指数切换参数不能同时使用'],
    ['no switch on', {}, '持仓量切换参数、指标切换参数和指数切换参数至少需要启用一个'],
    ['holding on without rows', { EnableHoldAmtSwitch: 1 }, '请设置有效的持仓量切换参数（至少一条设置）'],
    ['holding on with only left-out rows', { EnableHoldAmtSwitch: 1, HoldAmtSwitchConfigValues: [range(5, 5, 1), range(0, 9, 0)] }, '请设置有效的持仓量切换参数（至少一条设置）：第1条的起始值和结束值相同'],
    ['holding on with a new row as added', { EnableHoldAmtSwitch: 1, HoldAmtSwitchConfigValues: [range(0, 0, 0)] }, '请设置有效的持仓量切换参数（至少一条设置）：第1条的起始值和结束值相同'],
    ['holding on, typed rows: no template, then equal ends', { EnableHoldAmtSwitch: 1, HoldAmtSwitchConfigValues: [range('0', '20', '0'), range('3', '3', '2')] }, '请设置有效的持仓量切换参数（至少一条设置）：第1条未选择模板'],
    ['index on, a row without a template', { EnableIndicatorSwitch: 1, IndicatorSwitchConfigValues: [range(0, '20', 0)] }, '请设置有效的指数切换参数（至少一条设置）：第1条未选择模板'],
    ['index on without rows', { EnableIndicatorSwitch: '1' }, '请设置有效的指数切换参数（至少一条设置）'],
    ['index row with emptied end', { EnableIndicatorSwitch: 1, IndicatorSwitchConfigValues: [range(0, null, 2)] }, '指数切换参数第1条的结束值未填写或无效'],
    ['indicator on without rows', { EnableByIndicator: 1 }, '请设置指标切换参数（至少一条设置）'],
    ['indicator on with incomplete rows', { EnableByIndicator: '1', ByIndicatorSwitchConfigValues: [{ TypeKey: 0, TypeValue: 3 }] }, '请设置有效的指标切换参数（至少一条设置）：第1条未选择指标'],
    ['indicator row without a template', { EnableByIndicator: 1, ByIndicatorSwitchConfigValues: [{ TypeKey: '2', TypeValue: 0 }] }, '请设置有效的指标切换参数（至少一条设置）：第1条未选择参数'],
    ['indicator with holding', { EnableByIndicator: 1, EnableHoldAmtSwitch: 1, HoldAmtSwitchConfigValues: hold, ByIndicatorSwitchConfigValues: [{ TypeKey: 1, TypeValue: 2 }] }, null],
    ['indicator alone, no source', { EnableByIndicator: 1, ByIndicatorSwitchConfigValues: [{ TypeKey: 1, TypeValue: 2 }] }, null],
  ])('%s', (_name, over, msg) => {
    expect(runCoordinatorChecks(spot(over), SPOT_COORDINATOR)?.msg ?? null).toBe(msg);
  });

  it('builds every text, and empties the text of a switch that is off while its rows stay', () => {
    const r = spot({
      EnableHoldAmtSwitch: '1', HoldAmtSwitchConfigValues: [range(0, 20, '5'), range(3, 3, 1)],
      EnableIndicatorSwitch: 0, IndicatorSwitchConfigValues: [range(1, 2, 3)], IndicatorSwitchConfig: 'stale',
      EnableByIndicator: 1, ByIndicatorSwitchConfigValues: [{ TypeKey: 4, TypeValue: 5 }],
    });
    // This call must come first: it writes the texts into `r` that the lines below read.
    expect(runCoordinatorChecks(r, SPOT_COORDINATOR)).toBeNull();
    expect(r.HoldAmtSwitchConfig).toBe('0-20-5,');
    expect(r.IndicatorSwitchConfig).toBe('');
    expect(r.IndicatorSwitchConfigValues).toHaveLength(1);
    expect(r.HoldAmtSwitchConfigValues).toHaveLength(2);
    expect(r.ByIndicatorSwitchConfig).toBe('4-5,');
  });

  // The range switches are finished before the indicator rows are looked at, so the holding text
  // is already written when the missing indicator rows are refused.
  it('leaves the texts built before a later refusal in the record', () => {
    const r = spot({ EnableHoldAmtSwitch: 1, HoldAmtSwitchConfigValues: [range(0, 20, 5)], EnableByIndicator: 1 });
    expect(runCoordinatorChecks(r, SPOT_COORDINATOR)?.msg).toBe('请设置指标切换参数（至少一条设置）');
    expect(r.HoldAmtSwitchConfig).toBe('0-20-5,');
  });

  it('a variant with a count check and an own block refuses in its order', () => {
    const contractLike: CoordinatorVariant<any> = {
      ...SPOT_COORDINATOR,
      index: undefined,
      hold: { ...SPOT_COORDINATOR.hold, enable: 'EnableByHoldSwitch', values: 'ByHoldSwitchConfigValues', text: 'ByHoldSwitchConfig', countCheck: true },
      // `Number(null)` is 0, so an unfilled amount is refused; the negated comparison also catches
      // text that is not a number, where `<= 0` would let NaN through.
      preChecks: (r) => (Number(r.EnableByProfitClose) === 1 && !(Number(r.ByProfitBaseAssets) > 0) ? { msg: '请填写本金总额' } : null),
      extraSwitches: ['EnableByProfitClose'],
      noneOnMessage: '持仓量切换参数、指标切换参数及自动清仓中至少需要启用一个',
    };
    const base = { CoordinatorName: 'c', EnableByHoldSwitch: 0, ByHoldSwitchConfigValues: [], EnableByIndicator: 0, ByIndicatorSwitchConfigValues: [] };
    expect(runCoordinatorChecks({ ...base, EnableByProfitClose: 1, ByProfitBaseAssets: null } as any, contractLike)?.msg).toBe('请填写本金总额');
    // Passes with the other switches at 0 because `extraSwitches` lists this flag.
    expect(runCoordinatorChecks({ ...base, EnableByProfitClose: 1, ByProfitBaseAssets: 10 } as any, contractLike)).toBeNull();
    expect(runCoordinatorChecks({ ...base } as any, contractLike)?.msg).toBe('持仓量切换参数、指标切换参数及自动清仓中至少需要启用一个');
    expect(runCoordinatorChecks({ ...base, EnableByHoldSwitch: 1 } as any, contractLike)?.msg).toBe('请设置持仓量切换参数（至少一条设置）');
    // no index switch: holding alone never meets the "together" refusal
    expect(runCoordinatorChecks({ ...base, EnableByHoldSwitch: 1, EnableIndicatorSwitch: 1, ByHoldSwitchConfigValues: [range(0, 1, 1)] } as any, contractLike)).toBeNull();
  });
});

describe('coordinator file import', () => {
  // ID 8 marks the record as already stored, so `creatingFileFields` would not apply to it.
  const stored = (): SpotCoordinator => ({
    ...newSpotCoordinator('3,11,'), ID: 8, CoordinatorName: '旧', Status: 1, LastMessage: '运行中', IndicatorKlineName: '4小时',
    IndicatorApiCode: 'binance', IndicatorEqualCoinName: 'USDT', IndicatorCoinName: 'BTC',
  });

  // The row 30-30 survives the import as entered; equal ends matter only when the text is built.
  // Typed numbers such as "5" arrive as 5.
  it('takes the settings from the file and keeps the server-kept fields, ID and rules', () => {
    const file = {
      ID: 99, RuleIDS: '1,2,', Status: 0, LastMessage: 'x', CoordinatorName: '日内', EnableHoldAmtSwitch: '1',
      HoldAmtSwitchConfigValues: [{ StartValue: '0', EndValue: 20, MatchID: '5' }, { StartValue: 30, EndValue: 30, MatchID: 9 }],
      IndicatorType: 1, IndicatorKline: 4, IndicatorApiCode: 'okx', IndicatorCoinName: 'ETH', IndicatorEqualCoinName: 'BTC',
      ApiSecret: 'leak', __proto__x: 1, ByProfitBaseAssets: 100,
    };
    const r = applyCoordinatorImport(stored(), file, SPOT_COORDINATOR);
    expect(r).toMatchObject({
      ID: 8, RuleIDS: '3,11,', Status: 1, LastMessage: '运行中', IndicatorKlineName: '4小时', CoordinatorName: '日内',
      EnableHoldAmtSwitch: 1, IndicatorType: 1, IndicatorKline: 4,
      HoldAmtSwitchConfigValues: [{ StartValue: 0, EndValue: 20, MatchID: 5 }, { StartValue: 30, EndValue: 30, MatchID: 9 }],
      IndicatorApiCode: '', IndicatorCoinName: '', IndicatorEqualCoinName: '',
    });
    // The import loops over the variant's `fileFields`, not over the file's keys, so names not
    // listed there are never copied.
    expect(r).not.toHaveProperty('ApiSecret');
    expect(r).not.toHaveProperty('ByProfitBaseAssets');
    expect(r).not.toHaveProperty('__proto__x');
  });

  it('empties the source fields the module names, and only those', () => {
    const ownSource: CoordinatorVariant<any> = { ...SPOT_COORDINATOR, sourceFields: ['IndicatorStockCode'] };
    const r = applyCoordinatorImport({ ...stored(), IndicatorStockCode: '600000' }, {}, ownSource);
    expect(r['IndicatorStockCode']).toBe('');
    expect(r.IndicatorApiCode).toBe('binance');
  });

  it('gives a new coordinator ID 0 and the route rules, whatever the file holds', () => {
    const r = applyCoordinatorImport(newSpotCoordinator('3,7,'), { ID: 5, RuleIDS: '9,', CoordinatorName: 'x' }, SPOT_COORDINATOR);
    expect(r.ID).toBe(0);
    expect(r.RuleIDS).toBe('3,7,');
  });

  // A value that does not fit falls back to the new record's, not the stored one: the name 12
  // gives an empty name, not 旧.
  it.each<[string, string, unknown, unknown]>([
    ['a missing switch takes the new-record value', 'EnableByIndicator', undefined, 0],
    ['a switch of another value', 'EnableIndicatorSwitch', 7, 0],
    ['a row list that is not a list', 'IndicatorSwitchConfigValues', { a: 1 }, []],
    ['a name that is not text', 'CoordinatorName', 12, ''],
    ['a template ID that is not whole', 'IndicatorSwitchDefaultTemplate', 'abc', 0],
    ['a long name is cut to 50 characters', 'CoordinatorName', 'n'.repeat(60), 'n'.repeat(50)],
  ])('%s', (_name, field, value, expected) => {
    const file = value === undefined ? {} : { [field]: value };
    expect((applyCoordinatorImport(stored(), file, SPOT_COORDINATOR) as any)[field]).toEqual(expected);
  });

  // null and 3 are filtered out as entries. In the remaining rows -2 becomes null, while "x" and
  // 2.5 become 0, which counts as nothing chosen.
  it('drops row entries that are not rows and keeps an empty end empty', () => {
    const r = applyCoordinatorImport(stored(), {
      IndicatorSwitchConfigValues: [null, 3, { StartValue: null, EndValue: -2, MatchID: 'x' }],
      ByIndicatorSwitchConfigValues: [{ TypeKey: '4', TypeValue: 2.5 }],
    }, SPOT_COORDINATOR);
    expect(r.IndicatorSwitchConfigValues).toEqual([{ StartValue: null, EndValue: null, MatchID: 0 }]);
    expect(r.ByIndicatorSwitchConfigValues).toEqual([{ TypeKey: 4, TypeValue: 0 }]);
  });

  // The first two texts make `JSON.parse` throw; the others parse, and are turned away by the
  // object test.
  it.each(['', 'not json', '[1,2]', '3', '"text"', 'null'])('a file that is not one object does not parse: %j', (text) => {
    expect(parseCoordinatorFile(text)).toBeNull();
  });

  // `JSON.parse` does not accept the mark as white space, so it has to be stripped beforehand.
  it('reads a file with a byte-order mark', () => {
    expect(parseCoordinatorFile('\uFEFF{"CoordinatorName":"a"}')).toEqual({ CoordinatorName: 'a' });
  });
});
