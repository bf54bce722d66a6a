import { DriveRule, choiceText, driveRuleChecks, newDriveRule } from './drive-rule';

const rule = (over: Partial<DriveRule>): DriveRule => ({ ...newDriveRule(), DrivedPlaceAmountPercent: 50, ...over });

describe('drive rule save checks', () => {
  it.each<[string, Partial<DriveRule>, string | null]>([
    ['neither rule chosen', {}, '主动和被动规则不能相同'],
    ['the same rule, number and text', { DriverRuleID: 3, DrivedRuleID: '3' }, '主动和被动规则不能相同'],
    // one side unchosen is named instead of going out as rule 0
    ['only the driven rule chosen', { DrivedRuleID: '2' }, '请选择主动规则'],
    ['only the driving rule chosen', { DriverRuleID: '2' }, '请选择被动规则'],
    ['ratio 0', { DriverRuleID: '1', DrivedRuleID: '2', DrivedPlaceAmountPercent: 0 }, '请填写被动下单金额比例'],
    ['ratio emptied', { DriverRuleID: '1', DrivedRuleID: '2', DrivedPlaceAmountPercent: null }, '请填写被动下单金额比例'],
    ['an empty name passes', { RuleName: '', DriverRuleID: '1', DrivedRuleID: '2' }, null],
  ])('%s', (_n, over, msg) => {
    expect(driveRuleChecks(rule(over))).toBe(msg);
  });

  it('a choice reads [ID]Symbol_OpenTypeName', () => {
    expect(choiceText({ ID: 12, Symbol: 'BTCUSDT', OpenTypeName: '开空' })).toBe('[12]BTCUSDT_开空');
  });
});
