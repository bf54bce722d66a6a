/*
 * Fixes the exact text a grid's steps become: members joined by colons in a set order, with a
 * comma after each step. The cases also settle what absent lists and unusable values turn into.
 */
import { reinforceConfigText, resistanceConfigText, stepValueText } from './step-text';

describe('step texts', () => {
  it('joins reinforce steps in member order, each followed by a comma', () => {
    // The second step names its keys in reverse, so its expected part holds only if the order
    // comes from the field list and not from the object.
    const steps = [
      { ReinforceFeeType: 1, ReinforceRate: 100, ReinforcePercent: 2, ReinforcePercentBack: 0.5, IndicatorOption: 0, IndicatorID: 0 },
      { IndicatorID: 7, IndicatorOption: 1, ReinforcePercentBack: 1, ReinforcePercent: 3, ReinforceRate: 150, ReinforceFeeType: 0 },
    ];
    expect(reinforceConfigText(steps)).toBe('1:100:2:0.5:0:0,0:150:3:1:1:7,');
  });

  it('keeps all nine take-profit members, rolling and batch-close included', () => {
    const step = {
      ResistanceType: 0, ResistancePercent: 1.5, ResistancePercentBack: 0.3, IndicatorOption: 3, IndicatorID: 9,
      MinResistancePercent: 0.5, RollingSize: 0.2, BatchCloseType: 1, BatchClosePercent: 50,
    };
    expect(resistanceConfigText([step])).toBe('0:1.5:0.3:3:9:0.5:0.2:1:50,');
  });

  it.each([
    [undefined, ''],
    [null, ''],
    [[], ''],
    ['not a list', ''],
  ])('gives the empty text for %j', (steps, text) => {
    expect(reinforceConfigText(steps)).toBe(text);
    expect(resistanceConfigText(steps)).toBe(text);
  });

  // Texts are not parsed, so '0.50' keeps its last zero.
  it.each([
    [2, '2'],
    [0.5, '0.5'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
    [-3, '-3'],
    ['2', '2'],
    ['0.50', '0.50'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    [NaN, '0'],
  ])('writes %j as %s', (v, text) => {
    expect(stepValueText(v)).toBe(text);
  });
});
