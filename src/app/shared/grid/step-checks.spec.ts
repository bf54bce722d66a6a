/*
 * Runs the step dialog checks on freshly built steps, covering what they answer and what they
 * change. A check returns the first failure's message or null, and it writes forced values into
 * the step it was given, so some cases inspect that object again after the call.
 */
import { describe, expect, it } from 'vitest';
import { newReinforceStep, newResistanceStep } from './grid-params';
import { checkReinforceStep, checkResistanceStep, copyReinforceStep } from './step-checks';

describe('reinforce step dialog checks', () => {
  // Passes as it stands, so a message can be put down to the patch.
  const s = (patch: object) => ({ ...newReinforceStep(), ReinforceRate: 100, ReinforcePercent: 2, ReinforcePercentBack: 0, ...patch });
  // The amplitude may be negative but not 0, while the rate has to be above 0.
  it.each<[object, string | null]>([
    [{ ReinforceRate: null }, '请填写补仓倍率'],
    [{ ReinforceRate: 0 }, '请填写补仓倍率'],
    [{ ReinforcePercent: null }, '请填写补仓振幅'],
    [{ ReinforcePercent: 0 }, '请填写补仓振幅'],
    [{ ReinforcePercent: -0.5 }, null],
    [{ ReinforcePercentBack: null }, '请填写回调值'],
    [{ IndicatorOption: '2', IndicatorID: 0 }, '请选择补仓技术指标'],
    [{ IndicatorOption: 3, IndicatorID: '7' }, null],
  ])('%o → %s', (patch, msg) => expect(checkReinforceStep(s(patch))).toBe(msg));
  it('forces the indicator to 0 when the option needs none', () => {
    const x = s({ IndicatorOption: '0', IndicatorID: '7' });
    expect(checkReinforceStep(x)).toBeNull();
    // The option keeps its string form; just the indicator is forced, from '7' to 0.
    expect(x).toMatchObject({ ReinforceFeeType: 1, IndicatorOption: '0', IndicatorID: 0 });
  });
  it('copies only the six members, so the caller keeps its step', () => {
    const orig = { ...s({}), extra: 1 } as any;
    const c = copyReinforceStep(orig);
    // Would reach orig if the function handed back the same object.
    c.ReinforceRate = 5;
    expect(orig.ReinforceRate).toBe(100);
    expect('extra' in c).toBe(false);
  });
});

describe('take-profit step dialog checks', () => {
  const s = (patch: object) => ({ ...newResistanceStep(), ResistancePercent: 1, ResistancePercentBack: 0, ...patch });
  // The last row shows that a rolling size and a batch percentage are accepted together with type
  // 0.
  it.each<[object, string | null]>([
    [{ ResistancePercent: 0 }, '请填写止盈振幅'],
    [{ ResistancePercent: null }, '请填写止盈振幅'],
    [{ ResistancePercentBack: null }, '请填写回调值'],
    [{ IndicatorOption: '4', IndicatorID: 0 }, '请选择平仓技术指标'],
    [{ RollingSize: 2, ResistanceType: 0, BatchClosePercent: 50 }, null],
  ])('%o → %s', (patch, msg) => expect(checkResistanceStep(s(patch))).toBe(msg));
  it('writes cleared optional members as 0 and the indicator as 0 for option 0', () => {
    const x = s({ MinResistancePercent: null, RollingSize: null, BatchClosePercent: null, IndicatorID: '5' });
    expect(checkResistanceStep(x)).toBeNull();
    // Null is replaced by the number 0 in the step itself, so the caller can store it without
    // converting again.
    expect(x).toMatchObject({ MinResistancePercent: 0, RollingSize: 0, BatchClosePercent: 0, IndicatorID: 0 });
  });
});
