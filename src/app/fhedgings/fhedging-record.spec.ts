/*
 * Pins how the futures-futures record behaves under the shared two-leg functions: the save checks,
 * the coin text they write, the fill from a template and the conversion before sending. The cases
 * start from a blank record with an exchange and both accounts picked, so each one changes just
 * what it is about.
 */
import { describe, expect, it } from 'vitest';
import { FF_RULE_FAMILY } from '../fhedgingruleop/fhedgingruleop.page';
import { TwoLegRecord, fillRule, ruleToSend, runSaveChecks } from '../shared/two-leg/two-leg-rule';
import { FF_CHECKS, FF_LISTS, FF_NUMBER_FIELDS, FF_PARAM_FIELDS, newFHedgingRule } from './fhedging-record';

describe('futures-futures rule', () => {
  // One account ID is text and the other a number on purpose, so the passing cases cover both
  // forms. A fresh object is returned each time because runSaveChecks writes into the record it is
  // given.
  const ready = (): TwoLegRecord => ({ ...newFHedgingRule(), FutureAApiCode: 'binancefuture', FutureAAccountID: '4', FutureBAccountID: 6 });
  const coins = { accounts: [], coins: ['BTC', 'ETH'] };

  // The row without a coin also has both accounts at 0, yet expects the coin message, which fixes
  // the order of the checks. The account '0' as text must count as unpicked just like the number
  // 0. The last row passes with no coins because its ID '9' marks a stored rule.
  it.each([
    ['untouched new record', newFHedgingRule(), coins, '请选择A交易所'],
    ['leg A exchange null', { ...ready(), FutureAApiCode: null }, coins, '请选择A交易所'],
    ['no coin: before any account test', { ...ready(), FutureAAccountID: 0, FutureBAccountID: 0 }, { accounts: [], coins: [] }, '请选择币种'],
    ['coin pick absent', ready(), { accounts: [], coins: null }, '请选择币种'],
    ['leg A account 0', { ...ready(), FutureAAccountID: 0 }, coins, '请选择A合约账户'],
    ['leg A account text 0', { ...ready(), FutureAAccountID: '0' }, coins, '请选择A合约账户'],
    ['leg B not picked', { ...ready(), FutureBAccountID: 0 }, coins, '请选择B合约账户'],
    ['leg B null', { ...ready(), FutureBAccountID: null }, coins, '请选择B合约账户'],
    ['all picked', ready(), coins, null],
    ['edit skips the coins', { ...ready(), ID: '9', CoinName: 'SOL' }, { accounts: [], coins: [] }, null],
  ])('save check: %s', (_n, rec, picks, text) => {
    expect(runSaveChecks(FF_CHECKS, rec as any, picks)).toBe(text);
  });

  it('writes the coins in pick order, each followed by a comma; an edit keeps its own', () => {
    const r = ready();
    // Called for its side effect: on a new rule, ID 0, the picks BTC and ETH are written to
    // CoinName as "BTC,ETH,".
    runSaveChecks(FF_CHECKS, r, coins);
    expect(r['CoinName']).toBe('BTC,ETH,');
    const e = { ...ready(), ID: '9', CoinName: 'SOL' };
    runSaveChecks(FF_CHECKS, e, coins);
    expect(e['CoinName']).toBe('SOL');
  });

  it('fills exactly the 21 parameters, in order, and never the identity', () => {
    expect(FF_PARAM_FIELDS).toEqual([
      'OpenAmt', 'AdvanceOpenAmt', 'AdvanceOpenAmtValues', 'HedgingAmt', 'HedgingPriceDiff', 'FundingAFeeDiff', 'FundingBFeeDiff',
      'ClearPriceDiff', 'FutureAClearDiff', 'FutureBClearDiff', 'PayFeeClear', 'OpenCoinAmt', 'EqualType', 'MaxHedgingAmt',
      'AutoHedgingAmt', 'WorkModel', 'LoopType', 'NetOneSideTime', 'FundingFeeProfitDiff', 'DepthDiffPercent', 'AutoClearAmt',
    ]);
    const rule = { ...ready(), ID: 5, CoinName: 'BTC', TimeTypeA: 'swap' };
    // Gives the template its own ID, coin, exchange and period, all different from the rule's, so
    // that copying any of them would show up below.
    const tpl: Record<string, unknown> = { ID: 77, TemplateName: 't', CoinName: 'XRP', FutureAApiCode: 'okexfuture', TimeTypeA: 'q' };
    // Gives the parameters distinct values, OpenAmt 1 up to AutoClearAmt 21, so a value landing in
    // the wrong field is noticed; the rows field gets an array instead of its number.
    FF_PARAM_FIELDS.forEach((f, i) => (tpl[f] = f === 'AdvanceOpenAmtValues' ? [{ StartValue: 1 }] : i + 1));
    fillRule(rule, tpl, FF_RULE_FAMILY);
    for (const f of FF_PARAM_FIELDS) expect(rule[f as keyof typeof rule]).toEqual(tpl[f]);
    expect(rule).toMatchObject({ ID: 5, CoinName: 'BTC', FutureAApiCode: 'binancefuture', TimeTypeA: 'swap' });
    expect('TemplateName' in rule).toBe(false);
  });

  it('a new record holds 35 fields, the leverages the number 1; emptied boxes go as 0 and the six-part text', () => {
    expect(Object.keys(newFHedgingRule())).toHaveLength(35);
    const r = {
      ...ready(), OpenAmt: null, FundingFeeProfitDiff: '',
      AdvanceOpenAmtValues: [
        { StartValue: 0.2, EndValue: 0.4, MatchValue: 1000, FundingARate: 0.01, FundingBRate: 0.02, HedgingAmtPercent: 5 },
        { StartValue: 1, EndValue: 1, MatchValue: 5, FundingARate: 0, FundingBRate: 0, HedgingAmtPercent: 0 },
      ],
    };
    // The null and the empty text both become 0. The first row turns into
    // "0.2-0.4-1000-0.01-0.02-5,", while the second, whose start and end are both 1, adds nothing
    // to the text but stays in the values array, hence the length of 2.
    const out = ruleToSend(r, FF_LISTS, FF_NUMBER_FIELDS);
    expect(out).toMatchObject({ OpenAmt: 0, FundingFeeProfitDiff: 0, FutureALeverageType: 1, AdvanceOpenAmt: '0.2-0.4-1000-0.01-0.02-5,' });
    expect(out['AdvanceOpenAmtValues']).toHaveLength(2);
  });
});
