/*
 * Runs the spot-spot record definitions through the shared rule functions: save checks, template
 * fill and the conversion before sending. The checks report the first failing text, so the cases
 * also pin their order. Fill cases use the page's family object, which joins the field list with
 * the renamed amplitudes.
 */
import { describe, expect, it } from 'vitest';
import { SS_RULE_FAMILY } from '../shedgingruleop/shedgingruleop.page';
import { TwoLegRecord, fillRule, ruleToSend, runSaveChecks } from '../shared/two-leg/two-leg-rule';
import { SS_CHECKS, SS_FILL_FIELDS, SS_LISTS, SS_NUMBER_FIELDS, newSHedgingRule } from './shedging-record';

describe('spot-spot rule', () => {
  // A rule that passes each save check once a coin is picked; cases spread it and break one field.
  // Account IDs are deliberately mixed, '1' as text and 3 as a number, as both forms must pass.
  const ready = (): TwoLegRecord => ({ ...newSHedgingRule(), SpotAApiCode: 'binance', EqualCoinNameA: 'USDT', SpotAAccountID: '1', SpotBAccountID: 3 });
  const coins = { accounts: [], coins: ['BTC'] };

  // The second case fails on coins and on account A at once; getting the coin text proves that
  // check comes first. A stored rule, here ID '3', passes with no picked coins.
  it.each([
    ['untouched new record', newSHedgingRule(), coins, '请选择A交易所'],
    ['no coin: before any account test', { ...ready(), SpotAAccountID: 0 }, { accounts: [], coins: [] }, '请选择币种'],
    ['leg A account 0', { ...ready(), SpotAAccountID: 0 }, coins, '请选择A交易所账户'],
    ['leg B without exchange', { ...ready(), SpotBAccountID: 0 }, coins, '请选择B交易所账户'],
    ['leg B quote coin empty passes', { ...ready(), EqualCoinNameB: '' }, coins, null],
    ['edit skips the coins', { ...ready(), ID: '3' }, { accounts: [], coins: [] }, null],
  ])('save check: %s', (_n, rec, picks, text) => {
    expect(runSaveChecks(SS_CHECKS, rec as any, picks)).toBe(text);
  });

  it('fills the 16 listed parameters and the template amplitudes into the rule\'s own names', () => {
    expect(SS_FILL_FIELDS).toEqual([
      'OpenAmt', 'AdvanceOpenAmt', 'AdvanceOpenAmtValues', 'HedgingAmt', 'HedgingPriceDiff', 'ClearPriceDiff', 'OpenCoinAmt', 'EqualType',
      'MaxHedgingAmt', 'AutoHedgingAmt', 'WorkModel', 'LoopType', 'NetOneSideTime', 'DepthDiffPercent', 'AutoClearAmt', 'OrderType',
    ]);
    const rule = { ...ready(), ID: 4, CoinName: 'BTC', LeverageTypeA: 'margin', SpotAClearDiff: 1, SpotBClearDiff: 2 };
    // ID, exchange and account kind differ from the rule's, so copying any of them by mistake
    // would fail the match below.
    const tpl: Record<string, unknown> = { ID: 8, TemplateName: 't', SpotAApiCode: 'okex', LeverageTypeA: 'spot', FutureAClearDiff: 15, FutureBClearDiff: 18 };
    // Each parameter gets its position plus one, OpenAmt 1 up to OrderType 16, so two swapped
    // fields cannot go unnoticed; only the row list stays an array.
    SS_FILL_FIELDS.forEach((f, i) => (tpl[f] = f === 'AdvanceOpenAmtValues' ? [] : i + 1));
    fillRule(rule, tpl, SS_RULE_FAMILY);
    for (const f of SS_FILL_FIELDS) expect(rule[f as keyof typeof rule]).toEqual(tpl[f]);
    expect(rule).toMatchObject({ ID: 4, CoinName: 'BTC', SpotAApiCode: 'binance', LeverageTypeA: 'margin', SpotAClearDiff: 15, SpotBClearDiff: 18 });
    // The template's name for the amplitude must not leak into the rule; only the value moves
    // across.
    expect('FutureAClearDiff' in rule).toBe(false);
  });

  it('a template without the amplitudes never leaves the rule\'s own: a lacking one becomes absent, a null one is copied', () => {
    const rule = { ...ready(), SpotAClearDiff: 1, SpotBClearDiff: 2 };
    // `FutureBClearDiff` is missing while `FutureAClearDiff` is present as null, which separates
    // the two outcomes: B's old 2 is removed, and A's old 1 becomes null.
    fillRule(rule, { OpenAmt: 9, FutureAClearDiff: null }, SS_RULE_FAMILY);
    expect(rule).toMatchObject({ OpenAmt: 9, SpotAClearDiff: null });
    expect('SpotBClearDiff' in rule).toBe(false);
  });

  it('a new record starts both legs as plain spot (32 fields); a row writes four parts and keeps six', () => {
    expect(Object.keys(newSHedgingRule())).toHaveLength(32);
    expect(newSHedgingRule()).toMatchObject({ LeverageTypeA: 'spot', LeverageTypeB: 'spot' });
    const row = { StartValue: 0.3, EndValue: 0.6, MatchValue: 1500, FundingARate: 0, FundingBRate: 0, HedgingAmtPercent: 10 };
    // The second row differs only in its MatchValue of 0 and adds nothing to the step text, which
    // ends after the first row's comma. A null number field goes out as 0.
    const out = ruleToSend({ ...ready(), AdvanceOpenAmtValues: [row, { ...row, MatchValue: 0 }], NetOneSideTime: null }, SS_LISTS, SS_NUMBER_FIELDS);
    expect(out).toMatchObject({ AdvanceOpenAmt: '0.3-0.6-1500-10,', NetOneSideTime: 0 });
    expect(out['AdvanceOpenAmtValues'][0]).toEqual(row);
  });
});
