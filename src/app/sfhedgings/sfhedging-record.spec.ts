/*
 * Pins down what a futures-spot rule sends to the server and when it may be saved. The first group
 * follows gradient rows into their step texts, then covers the number format those texts rely on,
 * the whole outgoing record and the field counts. The second runs the save checks on records and
 * picks and expects the message of the first check that fails, or null.
 */
import { describe, expect, it } from 'vitest';
import { plainDecimal } from '../shared/two-leg/gradient-text';
import { SF_PARAM_FIELDS, newSFHedgingRule, sfRuleSaveCheck, sfRuleToSend, sfStepTexts } from './sfhedging-record';

/**
 * An undefined argument takes the default 0 in the last three parts, so there only null and ''
 * stand for an emptied box.
 */
const open = (StartValue: any, EndValue: any, MatchValue: any, BorrowRate: any = 0, FundingRate: any = 0, HedgingAmtPercent: any = 0) =>
  ({ StartValue, EndValue, MatchValue, BorrowRate, FundingRate, HedgingAmtPercent });
const clear = (StartValue: any, EndValue: any, MatchValue: any) => ({ StartValue, EndValue, MatchValue });

describe('futures-spot step texts', () => {
  // A kept row becomes its parts joined by hyphens plus a closing comma. Rows whose start equals
  // their end are left out, and open rows also need a match other than 0: open(null, 2, '') reads
  // as 0, 2, 0 and falls out for its match, while clear(1, 2, 0) stays as "1-2-0,".
  it.each([
    ['no rows', [], [], ''],
    ['absent lists', null, undefined, ''],
    ['open part order: the adjustment rate last', [open(0.5, 1, 200, 0.01, 0.02, 50)], [], '0.5-1-200-0.01-0.02-50,'],
    ['open start equal to end left out', [open(1, 1, 200)], [], ''],
    ['open match 0 left out', [open(1, 2, 0)], [], ''],
    ['start above end still enters', [open(3, 2, 10)], [], '3-2-10-0-0-0,'],
    ['three rows, the middle one banded to nothing', [open(1, 2, 5), open(2, 2, 5), open(3, 4, 6)], [], '1-2-5-0-0-0,3-4-6-0-0-0,'],
    ['tiny values in plain decimals', [open(1e-7, 0.00000125, 1e21)], [], '0.0000001-0.00000125-1000000000000000000000-0-0-0,'],
    ['texts from the server as numbers', [open('0.50', '1.0', '20')], [], '0.5-1-20-0-0-0,'],
    ['emptied boxes count as 0', [open(null, 2, '', 1, undefined, 3)], [], ''],
    ['emptied part inside a row is 0, never null', [open(null, 2, 5, null, '', undefined)], [], '0-2-5-0-0-0,'],
    ['clearing row with match 0 enters', [], [clear(1, 2, 0)], '1-2-0,'],
    ['negative match: two hyphens', [], [clear(1, 2, -0.5)], '1-2--0.5,'],
    ['clearing start equal to end left out', [], [clear(2, 2, 1), clear(0, 3, 1)], '0-3-1,'],
  ])('%s', (_name, openRows, clearRows, expected) => {
    const t = sfStepTexts({ AdvanceOpenAmtValues: openRows as any, AdvanceFutureClearValues: clearRows as any, AdvanceSpotClearValues: clearRows as any });
    // Cases without open rows, the empty and absent lists included, are judged by the two clearing
    // texts, which share the same rows.
    const isOpen = Array.isArray(openRows) && openRows.length > 0;
    expect(isOpen ? t.AdvanceOpenAmt : t.AdvanceFutureClear).toBe(expected);
    if (!isOpen) expect(t.AdvanceSpotClear).toBe(expected);
  });

  // JavaScript prints 1e-7 with an exponent, whose hyphen would read as a part separator in a step
  // text; hence plain digits.
  it.each([
    [1e-7, '0.0000001'], [1.5e-10, '0.00000000015'], [-2.5e-8, '-0.000000025'], [1e21, '1000000000000000000000'],
    [1.2345e22, '12345000000000000000000'], [0.1 + 0.2, '0.30000000000000004'], [-0, '0'], [120, '120'], [NaN, '0'],
  ])('plain decimal of %s is %s', (n, text) => {
    expect(plainDecimal(n)).toBe(text);
  });

  it('sends the lists unchanged beside the texts, an absent list as empty, an emptied box as 0', () => {
    const rows = [open(1, 1, 5), open(1, 2, 5)];
    const r = { ...newSFHedgingRule(), AdvanceOpenAmtValues: rows, AdvanceSpotClearValues: null, AdvanceOpenAmt: 'old', OpenAmt: null, HedgingPriceDiff: '' };
    const out = sfRuleToSend(r as any);
    expect(out.AdvanceOpenAmtValues).toBe(rows);
    // The row from 1 to 1 stays in the list sent but adds nothing to the text, and the stale "old"
    // is replaced.
    expect(out.AdvanceOpenAmt).toBe('1-2-5-0-0-0,');
    expect(out.AdvanceSpotClearValues).toEqual([]);
    expect(out.AdvanceSpotClear).toBe('');
    expect([out.OpenAmt, out.HedgingPriceDiff]).toEqual([0, 0]);
    expect(r.OpenAmt).toBeNull(); // the form keeps what the user sees
  });

  it('has 37 parameters, 51 fields in a new record', () => {
    expect(new Set(SF_PARAM_FIELDS).size).toBe(37);
    // The 14 fields beyond the parameters hold the ID and the choices of the two legs, such as
    // exchange, account and coin.
    expect(Object.keys(newSFHedgingRule())).toHaveLength(51);
    for (const f of SF_PARAM_FIELDS) expect(f in newSFHedgingRule()).toBe(true);
  });
});

describe('futures-spot save checks, in order', () => {
  // Built anew for each case, because the check writes CoinName into the record it is given.
  const ready = () => ({ ...newSFHedgingRule(), SpotApiCode: 'binance', EqualCoinName: 'USDT', FutureAccountID: 4 });
  const picks = { accounts: ['1|主账户'], coins: ['BTC', 'ETH'] };
  // A new record fails several checks at once, so its message proves that the spot exchange comes
  // first. Contract account 0 counts as not picked, as number or text. A filled ID such as '7'
  // means editing, which needs no account or coin picks.
  it.each([
    ['untouched new record', newSFHedgingRule(), picks, '请选择现货交易所'],
    ['no spot account', ready(), { ...picks, accounts: [] }, '请选择现货账户'],
    ['no coin', ready(), { ...picks, coins: [] }, '请选择币种'],
    ['absent coin pick', ready(), { ...picks, coins: null }, '请选择币种'],
    ['no quote coin', { ...ready(), EqualCoinName: '' }, picks, '请选择结算币种'],
    ['contract account 0', { ...ready(), FutureAccountID: 0 }, picks, '请选择合约账户'],
    ['contract account as text 0', { ...ready(), FutureAccountID: '0' }, picks, '请选择合约账户'],
    ['contract account null', { ...ready(), FutureAccountID: null }, picks, '请选择合约账户'],
    ['all picked (account as text)', { ...ready(), FutureAccountID: '6' }, picks, null],
    ['edit: the route ID text, no picks needed', { ...ready(), ID: '7', CoinName: 'BTC,' }, { accounts: [], coins: [] }, null],
  ])('%s', (_n, rec, p, msg) => {
    expect(sfRuleSaveCheck(rec as any, p)).toBe(msg);
  });

  it('writes the picked coins into CoinName before testing them; an edit keeps the server\'s', () => {
    const r = ready();
    sfRuleSaveCheck(r, picks);
    expect(r.CoinName).toBe('BTC,ETH,');
    const e = { ...ready(), ID: '7', CoinName: 'SOL' };
    sfRuleSaveCheck(e, picks);
    expect(e.CoinName).toBe('SOL');
  });
});
