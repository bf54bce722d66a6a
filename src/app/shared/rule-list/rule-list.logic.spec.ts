/*
 * Pins the pure helpers behind the grid rule lists, which take plain rows and selection maps and
 * need no Angular set-up. The selection cases follow a map of rule ID to flag from a poll's rows
 * to the comma text a batch sends. The sort and profit cases share the row builder below, and the
 * sums are also run over sorted rows because line order depends on row order. The reuse cases
 * check object identity with toBe rather than equality, since keeping the old object is what lets
 * a bound view skip its check.
 */
import { describe, expect, it } from 'vitest';
import { sameData } from '../../core/same-data';
import { batchIdText, invert, profitLines, reuseRows, roundText, setAll, sortRows, syncSelection } from './rule-list.logic';

/**
 * The amounts come in the order of SORT_FIELDS, not of the profit line: row(1, 50, 5, -1) has
 * InvestAmt 50, PreProfitsAmt 5 and ProfitsAmt -1.
 */
const row = (ID: number, InvestAmt: number, PreProfitsAmt: number, ProfitsAmt: number, EqualCoinName = 'USDT') => ({
  ID, InvestAmt, PreProfitsAmt, ProfitsAmt, EqualCoinName,
});

describe('batchIdText', () => {
  // IDs must sort as numbers: sorted as text, 9, 10 and 100 would come out as 10,100,9. A key with
  // a false flag adds nothing, so a map without ticks gives the empty text that callers take as
  // nothing selected.
  it.each([
    [{ 7: true, 3: true }, '3,7,'],
    [{ 10: true, 9: true, 100: true }, '9,10,100,'],
    [{ 3: false, 7: true }, '7,'],
    [{ 3: false }, ''],
    [{}, ''],
  ])('%o gives %s', (sel, text) => {
    expect(batchIdText(sel)).toBe(text);
  });

  it('follows ticking in any order', () => {
    let sel = syncSelection({}, [{ ID: 3 }, { ID: 7 }]);
    // Each tick copies the map and sets one flag; 7 is ticked before 3, yet the text still starts
    // with 3.
    sel = { ...sel, 7: true };
    sel = { ...sel, 3: true };
    expect(batchIdText(sel)).toBe('3,7,');
  });
});

describe('selection across polls', () => {
  it('new rows enter unselected, vanished rows leave, kept rows keep their flag', () => {
    // Only 5 is in both the map and the rows, so it keeps true; 3 and 9 go, and 11 enters as
    // false.
    const next = syncSelection({ 3: true, 5: true, 9: false }, [{ ID: 5 }, { ID: 11 }]);
    expect(next).toEqual({ 5: true, 11: false });
  });
  it('without adding new rows, a new row gets no entry, so inverting leaves it unticked', () => {
    const next = syncSelection({ 3: true, 5: false, 9: false }, [{ ID: 5 }, { ID: 3 }, { ID: 11 }], false);
    expect(next).toEqual({ 3: true, 5: false });
    // Inverting walks the keys of the map and not the rows, so 11 stays out of the result until
    // something gives it an entry.
    expect(invert(next)).toEqual({ 3: false, 5: true });
  });
  it('invert flips every key, clear sets every key false', () => {
    expect(invert({ 1: true, 2: false })).toEqual({ 1: false, 2: true });
    // Clearing keeps the keys; an emptied map would leave a later invert nothing to flip.
    expect(setAll({ 1: true, 2: false }, false)).toEqual({ 1: false, 2: false });
  });
});

describe('sortRows', () => {
  const rows = [row(1, 50, 5, -1), row(2, 200, -3, 7), row(3, 50, 9, 0), row(4, 10, 0, 7)];
  const ids = (r: { ID: number }[]) => r.map((x) => x.ID);
  // Modes 1 to 3 sort highest first and 4 to 6 lowest first, with (mode - 1) % 3 choosing the
  // field. Mode 5 gives index 1, PreProfitsAmt, whose values -3, 0, 5, 9 belong to rows 2, 4, 1,
  // 3. Ties show the stable sort: rows 1 and 3 both invest 50 and stay in that order in modes 1
  // and 4.
  it.each([
    [0, [1, 2, 3, 4]],
    [1, [2, 1, 3, 4]],
    [2, [3, 1, 4, 2]],
    [3, [2, 4, 3, 1]],
    [4, [4, 1, 3, 2]],
    [5, [2, 4, 1, 3]],
    [6, [1, 3, 2, 4]],
  ])('mode %i orders %o, equal values keeping the server order', (mode, order) => {
    expect(ids(sortRows(rows, mode))).toEqual(order);
  });
  it('does not reorder the given list', () => {
    // Mode 1 would put row 2 first, so a sort in place would show up in the shared rows and upset
    // the other cases.
    sortRows(rows, 1);
    expect(ids(rows)).toEqual([1, 2, 3, 4]);
  });
});

describe('profitLines', () => {
  it('sums per quote coin in the order of first occurrence', () => {
    // The USDT line adds rows 1 and 3: profit 1.5 + 2.5 = 4, invested 100 + 50 = 150, PreLoss -2 +
    // 1 = -1. BTC appears second and so gets the second line.
    const lines = profitLines([row(1, 100, -2, 1.5), row(2, 0.02, 0.001, 0.0003, 'BTC'), row(3, 50, 1, 2.5)], (r) => r.EqualCoinName);
    expect(lines).toEqual([
      { Coin: 'USDT', ProfitAmt: 4, InvestAmt: 150, PreLoss: -1 },
      { Coin: 'BTC', ProfitAmt: 0.0003, InvestAmt: 0.02, PreLoss: 0.001 },
    ]);
  });
  it('follows the row order of the sort mode', () => {
    const rows = [row(1, 100, 0, 0, 'USDT'), row(2, 900, 0, 0, 'BTC'), row(3, 50, 0, 0, 'USDT')];
    // Lowest investment first gives 50, 100, 900, so USDT is met first; highest first starts with
    // the 900 of BTC and swaps the lines.
    expect(profitLines(sortRows(rows, 4), (r) => r.EqualCoinName).map((l) => l.Coin)).toEqual(['USDT', 'BTC']);
    expect(profitLines(sortRows(rows, 1), (r) => r.EqualCoinName).map((l) => l.Coin)).toEqual(['BTC', 'USDT']);
  });
  it('leaves out rows whose key is null and reads a missing amount as 0', () => {
    // The empty coin name becomes a null key, which drops row 1 whole. Row 2 still counts: only
    // its undefined profit turns into 0, where a plain addition would make the sum NaN.
    const lines = profitLines([row(1, 1, 1, 1, ''), { ...row(2, 1, 1, 1), ProfitsAmt: undefined as any }], (r) => (r.EqualCoinName ? r.EqualCoinName : null));
    expect(lines).toEqual([{ Coin: 'USDT', ProfitAmt: 0, InvestAmt: 1, PreLoss: 1 }]);
  });
});

describe('roundText', () => {
  // Halves round upwards, so 2.5 gives 3 but -2.5 gives -2. Trailing zeros are dropped, a tiny
  // negative gives 0 without a minus sign, null gives an empty text and text that is no number
  // comes back as it is.
  it.each([
    [1.23456789, 4, '1.2346'],
    [1.00005, 4, '1.0001'],
    [2.5, 0, '3'],
    [-2.5, 0, '-2'],
    [0.1 + 0.2, 6, '0.3'],
    [100, 6, '100'],
    [-0.00001, 4, '0'],
    [null, 4, ''],
    ['abc', 4, 'abc'],
  ])('%s to %i decimals is %s', (v, d, text) => {
    expect(roundText(v, d)).toBe(text);
  });
});

describe('reuseRows', () => {
  it('keeps the old object of an unchanged row and takes the new one of a changed row', () => {
    const a = row(1, 1, 1, 1);
    const b = row(2, 2, 2, 2);
    // The first new row has ID 2 where the old list has ID 1, so the match goes through the lookup
    // by ID instead of the index.
    const next = reuseRows([a, b], [row(2, 2, 2, 2), row(1, 1, 1, 9), row(3, 0, 0, 0)]);
    expect(next[0]).toBe(b);
    expect(next[1]).not.toBe(a);
    expect(next[1].ProfitsAmt).toBe(9);
    expect(next.map((r) => r.ID)).toEqual([2, 1, 3]);
  });

  it('compares the step lists a row carries by content, as every poll parses them anew', () => {
    // Each call builds new nested objects, as parsing a reply does, so comparing them by reference
    // would never find two rows equal.
    const steps = (m: number) => ({ AdvanceOpenAmtValues: [{ StartValue: 0.3, EndValue: 0.5, MatchValue: m }], Config: { Rows: [1, 2] } });
    const a = { ...row(1, 1, 1, 1), ...steps(10) };
    const b = { ...row(2, 2, 2, 2), ...steps(10) };
    const c = { ...row(3, 3, 3, 3), List: [1, 2] };
    const next: any[] = reuseRows<any>([a, b, c], [
      { ...row(1, 1, 1, 1), ...steps(10) },
      { ...row(2, 2, 2, 2), ...steps(20) },
      { ...row(3, 3, 3, 3), List: { 0: 1, 1: 2 } },
    ]);
    expect(next[0]).toBe(a);
    expect(next[1]).not.toBe(b);
    expect(next[1].AdvanceOpenAmtValues[0].MatchValue).toBe(20);
    // an object with index keys is no list
    expect(next[2]).not.toBe(c);
  });

  it('matches rows by ID whether they come in the old order, reordered, or with rows added and gone', () => {
    const [a, b, c] = [row(1, 1, 1, 1), row(2, 2, 2, 2), row(3, 3, 3, 3)];
    // With the IDs at the same indexes each row is matched by position, without the lookup.
    const same = reuseRows([a, b, c], [row(1, 1, 1, 1), row(2, 2, 2, 2), row(3, 3, 3, 3)]);
    expect(same[0]).toBe(a);
    expect(same[1]).toBe(b);
    expect(same[2]).toBe(c);
    // the first two swapped, 2 gone, 4 new at the end
    const next = reuseRows([a, b, c], [row(3, 3, 3, 3), row(1, 1, 1, 1), row(4, 4, 4, 4)]);
    expect(next[0]).toBe(c);
    expect(next[1]).toBe(a);
    // ID 4 has no previous row, so the new object itself is taken.
    expect(next[2]).toEqual(row(4, 4, 4, 4));
    // a row whose ID sits at another index with another content is no match
    const moved = reuseRows([a, b], [row(2, 9, 2, 2), row(1, 1, 1, 1)]);
    // ID 2 is found through the lookup, but its InvestAmt went from 2 to 9, so a match by ID alone
    // does not keep the old object.
    expect(moved[0]).not.toBe(b);
    expect(moved[0].InvestAmt).toBe(9);
    expect(moved[1]).toBe(a);
  });

  it.each([
    ['the same fields in another order', { ID: 1, A: 1, B: 'x' }, { ID: 1, B: 'x', A: 1 }, true],
    ['a field renamed, both absent values', { ID: 1, A: undefined }, { ID: 1, B: undefined }, false],
    ['a field more', { ID: 1, A: 1 }, { ID: 1, A: 1, B: 1 }, false],
    ['a value changed late in the row', { ID: 1, A: 1, B: 2, C: 'x' }, { ID: 1, A: 1, B: 2, C: 'y' }, false],
    ['a step list one entry longer', { ID: 1, L: [{ S: 1 }] }, { ID: 1, L: [{ S: 1 }, { S: 2 }] }, false],
    ['a step list with an entry changed inside', { ID: 1, L: [{ S: 1, E: 2 }] }, { ID: 1, L: [{ S: 1, E: 3 }] }, false],
    ['nested lists equal', { ID: 1, L: [[1, 2], []] }, { ID: 1, L: [[1, 2], []] }, true],
    ['null against an empty record', { ID: 1, X: null }, { ID: 1, X: {} }, false],
    ['a list against a record', { ID: 1, X: [] }, { ID: 1, X: {} }, false],
    ['a number against its text', { ID: 1, X: 1 }, { ID: 1, X: '1' }, false],
  ])('%s: kept is %s', (_name, old, next, kept) => {
    // One old row against one new row with the same ID, so only the content decides. The same
    // pairs go through sameData to hold both comparisons to one answer; the renamed field needs a
    // check of key names, as both sides read undefined.
    expect(reuseRows<any>([old], [next])[0] === old).toBe(kept);
    expect(sameData(old, next)).toBe(kept);
  });
});
