/*
 * Pins the contract coordinator's save checks and its file import, running the shared coordinator
 * functions with this variant. The checks do more than report: they also rewrite the switch texts
 * in the record. The import cases separate a coordinator being created, ID 0, from a stored one,
 * since each takes a different set of fields from the file.
 */
import { applyCoordinatorImport, runCoordinatorChecks } from '../shared/coordinator/coordinator';
import { FUTURE_COORDINATOR, FutureCoordinatorRecord, newFutureCoordinator } from './future-coordinator';

/**
 * Starts from a new record with a name, so the name check passes by default; `over` is applied
 * last and can empty it again.
 */
const rec = (over: Partial<FutureCoordinatorRecord> = {}): FutureCoordinatorRecord =>
  Object.assign(newFutureCoordinator('3,5,'), { CoordinatorName: '清仓协调' }, over);
/**
 * Reduces the result to its message, with null meaning that the record passed. The record passed
 * in may be changed on the way.
 */
const check = (r: FutureCoordinatorRecord) => runCoordinatorChecks(r, FUTURE_COORDINATOR)?.msg ?? null;

const NONE_ON = '持仓量切换参数、指标切换参数及自动清仓中至少需要启用一个';

describe('contract coordinator checks', () => {
  // Clearing rows expect the principal or daily-requirement message even with both other switches
  // off, so these checks come before the one that wants a switch enabled. With clearing on and a
  // principal of '1000' the record passes, because clearing counts as an enabled switch and the
  // default requirement of 0.5 is above 0. Switch values appear as 1 and '1', and both must count
  // as on.
  it.each<[string, Partial<FutureCoordinatorRecord>, string | null]>([
    ['no name', { CoordinatorName: '' }, '请填写协调器名称'],
    ['all three switches off', {}, NONE_ON],
    ['clearing on, principal 0, before any switch test', { EnableByProfitClose: '1', ByProfitBaseAssets: 0 }, '请填写本金总额'],
    ['clearing on, principal emptied', { EnableByProfitClose: 1, ByProfitBaseAssets: null }, '请填写本金总额'],
    ['clearing on, daily requirement 0', { EnableByProfitClose: 1, ByProfitBaseAssets: 1000, ByProfitMinDailyProfitPercent: 0 }, '请填写日化要求'],
    ['clearing on, daily requirement emptied', { EnableByProfitClose: 1, ByProfitBaseAssets: '1000', ByProfitMinDailyProfitPercent: '' }, '请填写日化要求'],
    // a new record's daily requirement of 0.5 is enough
    ['clearing on with a principal, both switches off', { EnableByProfitClose: '1', ByProfitBaseAssets: '1000' }, null],
    ['clearing off ignores a principal and daily requirement of 0', { EnableByIndicator: 1, ByIndicatorSwitchConfigValues: [{ TypeKey: 1, TypeValue: 2 }], ByProfitMinDailyProfitPercent: 0 }, null],
    ['holding switch on without rows', { EnableByHoldSwitch: '1' }, '请设置持仓量切换参数（至少一条设置）'],
    ['holding rows all equal bounds', { EnableByHoldSwitch: 1, ByHoldSwitchConfigValues: [{ StartValue: 5, EndValue: 5, MatchID: 1 }] }, '请设置有效的持仓量切换参数（至少一条设置）：第1条的起始值和结束值相同'],
    ['indicator switch on without rows', { EnableByIndicator: 1 }, '请设置指标切换参数（至少一条设置）'],
  ])('%s', (_name, over, msg) => {
    expect(check(rec(over))).toBe(msg);
  });

  it('builds the holding text and leaves both texts empty for switches that are off', () => {
    // The indicator switch is off but its text is set to '1-2,', so the case shows a leftover text
    // being cleared. The holding row 0, 100, '2' becomes "0-100-2,".
    const r = rec({ EnableByHoldSwitch: 1, ByHoldSwitchConfigValues: [{ StartValue: 0, EndValue: 100, MatchID: '2' }], ByIndicatorSwitchConfig: '1-2,' });
    expect(check(r)).toBeNull();
    expect(r.ByHoldSwitchConfig).toBe('0-100-2,');
    expect(r.ByIndicatorSwitchConfig).toBe('');
  });
});

describe('contract coordinator file import', () => {
  // Mixes settings the form shows with fields the server keeps, such as Status, and gives them
  // values unlike the stored record's, so it is clear which side won.
  const file = {
    CoordinatorName: '文件', EnableByProfitClose: 1, ByProfitBaseAssets: 5000, ByProfitMaxProfit: 77, CloseOrderType: 1,
    ByHoldMinAmount: 9, ByHoldNormalTemplateID: 4, ByHoldHigherTemplateID: 5, Status: 1, LastMessage: 'x', CurrentDailyProfitPrecent: 3,
    ByProfitMaxTime: '/Date(1)/', IndicatorApiCode: 'okexfuture',
  };

  it('a stored coordinator takes only the shown settings: accumulated profit, control-less and server-kept fields stay', () => {
    // The cast is needed because Status, LastMessage and the like are not part of the record type.
    const stored = rec({
      ID: 7, ByProfitMaxProfit: 320, ByHoldMinAmount: 1, ByHoldNormalTemplateID: 2, ByHoldHigherTemplateID: 3,
      Status: 0, LastMessage: '', CurrentDailyProfitPrecent: 0.4, ByProfitMaxTime: '/Date(9)/', IndicatorApiCode: 'binancefuture',
    } as Partial<FutureCoordinatorRecord>);
    const next = applyCoordinatorImport(stored, file, FUTURE_COORDINATOR) as Record<string, unknown>;
    // The accumulated profit stays 320 although the file says 77, while the principal becomes
    // 5000. IndicatorApiCode ends empty, neither the stored value nor the file's.
    expect(next).toMatchObject({
      ID: 7, RuleIDS: '3,5,', CoordinatorName: '文件', EnableByProfitClose: 1, ByProfitBaseAssets: 5000, CloseOrderType: 1,
      ByProfitMaxProfit: 320, ByHoldMinAmount: 1, ByHoldNormalTemplateID: 2, ByHoldHigherTemplateID: 3,
      Status: 0, LastMessage: '', CurrentDailyProfitPrecent: 0.4, ByProfitMaxTime: '/Date(9)/', IndicatorApiCode: '',
    });
  });

  // With ID 0 the fields in `creatingFileFields` are taken as well, so the profit becomes 77.
  // Status is in the file but in neither field list, so it must not appear on the new record.
  it('a coordinator being created takes the accumulated profit and the three control-less holding fields from the file', () => {
    const next = applyCoordinatorImport(rec(), file, FUTURE_COORDINATOR) as Record<string, unknown>;
    expect(next).toMatchObject({ ID: 0, ByProfitMaxProfit: 77, ByHoldMinAmount: 9, ByHoldNormalTemplateID: 4, ByHoldHigherTemplateID: 5 });
    expect('Status' in next).toBe(false);
  });

  // The amount is read as a number and the two template IDs as whole ones: '2.5' gives 2.5 and '6'
  // gives 6, while -1 for the amount and 1.5 or 'x' for an ID end at 0, as do fields the file
  // lacks.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['texts of numbers', { ByHoldMinAmount: '2.5', ByHoldNormalTemplateID: '6', ByHoldHigherTemplateID: '7' }, { ByHoldMinAmount: 2.5, ByHoldNormalTemplateID: 6, ByHoldHigherTemplateID: 7 }],
    ['values that do not fit', { ByHoldMinAmount: -1, ByHoldNormalTemplateID: 1.5, ByHoldHigherTemplateID: 'x' }, { ByHoldMinAmount: 0, ByHoldNormalTemplateID: 0, ByHoldHigherTemplateID: 0 }],
    ['a file without them', {}, { ByHoldMinAmount: 0, ByHoldNormalTemplateID: 0, ByHoldHigherTemplateID: 0 }],
  ])('creating from a file with %s', (_n, fields, expected) => {
    const next = applyCoordinatorImport(rec(), { CoordinatorName: 'f', ...fields }, FUTURE_COORDINATOR) as Record<string, unknown>;
    expect(next).toMatchObject(expected);
  });
});
