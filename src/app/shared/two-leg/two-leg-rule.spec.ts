/*
 * Checks two rules of the two-leg editor against the descriptors of three real families: what a
 * template fill changes in a stored rule, and which text refuses a save. The fill tests derive
 * their field names from the descriptors, so a parameter added to a fill list is covered without
 * editing them. Each starts from a rule whose parameters hold marker values no template uses,
 * fills it in place and compares field by field. The save tests start from a complete record,
 * spoil one or two boxes and expect the first refusal in order, or null.
 */
import { FF_RULE_FAMILY } from '../../fhedgingruleop/fhedgingruleop.page';
import { SF_RULE_FAMILY } from '../../sfhedgingruleop/sfhedgingruleop.page';
import { SS_RULE_FAMILY } from '../../shedgingruleop/shedgingruleop.page';
import { TwoLegRecord, TwoLegRuleFamily, fillRule, ruleSaveRefusal } from './two-leg-rule';

const FAMILIES: [string, TwoLegRuleFamily][] = [['futures-spot', SF_RULE_FAMILY], ['futures-futures', FF_RULE_FAMILY], ['spot-spot', SS_RULE_FAMILY]];

/** A stored rule of the family whose every parameter differs from any template value below. */
function storedRule(f: TwoLegRuleFamily): TwoLegRecord {
  const r = f.newRecord();
  r['ID'] = 7;
  r['CoinName'] = 'BTC';
  // Runs before the list loop: a row list that is also a fill field gets -1 here and its rows
  // afterwards.
  for (const k of [...f.fillFields, ...Object.keys(f.fillRenamed ?? {})]) r[k] = -1;
  for (const l of f.lists) {
    r[l.listField] = [{ StartValue: 9, EndValue: 9, MatchValue: 9 }];
    // The step text is no fill target; ruleToSend rebuilds it from the rows.
    r[l.textField] = 'old,';
  }
  return r;
}

/** The template field each rule parameter is read from. */
const sources = (f: TwoLegRuleFamily) => [
  ...f.fillFields.map((k) => [k, k] as const),
  ...Object.entries(f.fillRenamed ?? {}),
];

const ROW = { StartValue: 1, EndValue: 2, MatchValue: 3 };

describe('two-leg fill from a template', () => {
  // Name, template builder, expectation builder. Both builders take the family because the field
  // names differ between families.
  type Case = [string, (f: TwoLegRuleFamily) => TwoLegRecord, (f: TwoLegRuleFamily) => (to: string, from: string) => unknown];
  const lists = (f: TwoLegRuleFamily) => new Set(f.lists.map((l) => l.listField));
  // In the first case each plain value is its own template field name plus an exclamation mark, so
  // a value read from the wrong field fails the comparison.
  const CASES: Case[] = [
    [
      'a template with every parameter and its rows (renamed ones read from their own name)',
      (f) => Object.fromEntries([['ID', 3], ['TemplateName', 't'], ['CoinName', 'XRP'], ...sources(f).map(([, from]) => [from, lists(f).has(from) ? [ROW] : `${from}!`])]),
      (f) => (_to, from) => (lists(f).has(from) ? [ROW] : `${from}!`),
    ],
    [
      'a template without its row lists: the rule\'s rows are emptied, never kept',
      (f) => Object.fromEntries(sources(f).filter(([, from]) => !lists(f).has(from)).map(([, from]) => [from, 5])),
      (f) => (_to, from) => (lists(f).has(from) ? [] : 5),
    ],
    [
      'a template without parameters: each becomes absent, the rows empty',
      () => ({ ID: 3, TemplateName: 'bare' }),
      (f) => (_to, from) => (lists(f).has(from) ? [] : undefined),
    ],
    [
      'emptied values are copied as they are',
      (f) => Object.fromEntries(sources(f).map(([, from]) => [from, lists(f).has(from) ? null : from.endsWith('Amt') ? '' : null])),
      (f) => (_to, from) => (lists(f).has(from) ? [] : from.endsWith('Amt') ? '' : null),
    ],
  ];

  for (const [family, f] of FAMILIES) {
    it.each(CASES)(`${family}: %s`, (_n, template, expected) => {
      // Built anew for each test, since fillRule changes the record it is given.
      const r = storedRule(f);
      // Must be taken before the fill: the fields that are neither fill targets nor step texts,
      // such as ID 7 and the coin BTC, which the first template tries to replace with 3 and XRP.
      const identity = Object.fromEntries(Object.entries(r).filter(([k]) => !sources(f).some(([to]) => to === k) && !f.lists.some((l) => l.textField === k)));
      expect(fillRule(r, template(f), f)).toBe(true);
      const want = expected(f);
      for (const [to, from] of sources(f)) {
        const w = want(to, from);
        // Tests the key itself, because a key present with the value undefined would pass an
        // equality check.
        if (w === undefined) expect(to in r, to).toBe(false);
        else expect(r[to], to).toEqual(w);
      }
      // the key, the identity and everything the fill list does not name stay
      expect(r).toMatchObject(identity);
      expect(r['TemplateName']).toBeUndefined();
    });
  }

  it('a picker result that is no record changes nothing', () => {
    const r = storedRule(FF_RULE_FAMILY);
    // A deep copy, so a change inside the row lists would show as well.
    const before = structuredClone(r);
    // null and [1] both have typeof "object", so fillRule needs its own tests for them.
    for (const t of [null, undefined, 'x', 3, [1]]) expect(fillRule(r, t, FF_RULE_FAMILY)).toBe(false);
    expect(r).toEqual(before);
  });

  it('a rule filled from a template lacking a required parameter is refused until the box is filled', () => {
    const r = { ...storedRule(FF_RULE_FAMILY), FutureAApiCode: 'okexfuture', FutureAAccountID: 4, FutureBAccountID: 6 };
    // The fill deletes listed parameters this template lacks, so the -1 from storedRule cannot
    // hide an empty box.
    fillRule(r, { OpenAmt: 10, HedgingAmt: 2, HedgingPriceDiff: 0.3 }, FF_RULE_FAMILY);
    const picks = { accounts: [], coins: ['BTC'] };
    expect(ruleSaveRefusal(FF_RULE_FAMILY, r, picks)).toBe('请填写单侧对冲币总数');
  });
});

describe('two-leg save refusal of emptied required boxes', () => {
  // ID is text, as from the route; read as 5 it skips the checks that apply only while creating,
  // which is why the empty picks below do no harm.
  const ready = (): TwoLegRecord => ({
    ...SS_RULE_FAMILY.newRecord(), ID: '5', SpotAApiCode: 'binance', SpotAAccountID: '1', SpotBAccountID: 3, CoinName: 'BTC',
  });
  // Overrides are spread last, so a case can blank one box of an otherwise complete row; 0 counts
  // as filled.
  const row = (more: Record<string, unknown> = {}) => ({ StartValue: 0.3, EndValue: 0.6, MatchValue: 100, FundingARate: 0, FundingBRate: 0, HedgingAmtPercent: 10, ...more });
  const picks = { accounts: [], coins: [] };

  // With account 0 and OpenAmt null, the id check answers first, because the box test runs only
  // when the family's checks return null.
  it.each<[string, TwoLegRecord, string | null]>([
    ['every box holds a number, 0 included', ready(), null],
    ['an identity check still comes first', { ...ready(), SpotAAccountID: 0, OpenAmt: null }, '请选择A交易所账户'],
    ['a cleared box (null)', { ...ready(), HedgingPriceDiff: null }, '请填写对冲差价(%)'],
    ['a cleared box (empty text)', { ...ready(), OpenCoinAmt: '' }, '请填写单侧对冲币总数'],
    ['a box a fill left absent', (() => { const r = ready(); delete r['NetOneSideTime']; return r; })(), '请填写净单腿超时清仓(秒)'],
    ['the first in form order is named', { ...ready(), ClearPriceDiff: null, OpenAmt: null }, '请填写单侧对冲总额'],
    ['a gradient row box, with its row', { ...ready(), AdvanceOpenAmtValues: [row(), row({ MatchValue: null })] }, '梯度对冲设置第2条请填写总额'],
    ['a row\'s lower bound', { ...ready(), AdvanceOpenAmtValues: [row({ StartValue: '' })] }, '梯度对冲设置第1条请填写差价下限'],
    // spot-spot rows keep the funding rates without showing them: not boxes the user can fill
    ['a part the form does not show', { ...ready(), AdvanceOpenAmtValues: [row({ FundingARate: null })] }, null],
  ])('%s', (_n, r, text) => {
    expect(ruleSaveRefusal(SS_RULE_FAMILY, r, picks)).toBe(text);
  });

  // Here the rates belong to the row's boxes, so an empty BorrowRate is refused, unlike the
  // funding rate of a spot-spot row.
  it.each<[string, TwoLegRecord, string | null]>([
    ['a box without "必填" may stay empty (sent as 0)', { FundingRateKeep: null }, null],
    ['a clearing row box', { AdvanceSpotClearValues: [{ StartValue: 1, EndValue: 2, MatchValue: null }] }, '现货梯度清仓设置第1条请填写清仓差价(%)'],
    ['an open row\'s own rate', { AdvanceOpenAmtValues: [{ StartValue: 1, EndValue: 2, MatchValue: 3, BorrowRate: '', FundingRate: 0, HedgingAmtPercent: 0 }] }, '梯度对冲设置第1条请填写借币利息'],
  ])('futures-spot: %s', (_n, change, text) => {
    const r = { ...SF_RULE_FAMILY.newRecord(), ID: '3', SpotApiCode: 'binance', EqualCoinName: 'USDT', FutureAccountID: 4, ...change };
    expect(ruleSaveRefusal(SF_RULE_FAMILY, r, picks)).toBe(text);
  });
});
