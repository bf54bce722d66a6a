/*
 * Pins the shared two-leg helpers as pure functions: rows go into the sort, leg values into the
 * sums and then into the label text. Expected results are written out in full, so a change in
 * order, rounding or wording shows up here. Text cases cover both numeric and string input, since
 * row values may arrive either way.
 */
import { describe, expect, it } from 'vitest';
import { WORK_MODEL_TEXTS, legSumText, legSums, signedDiffText, sortTwoLeg, workModelText } from './two-leg.logic';
import { formatAmt2 } from '../rule-list/rule-list.logic';

/**
 * Each column ranks the rows differently, so a wrong field or direction gives another ID order:
 * largest first, A gives 2, 1, 3, B gives 2, 3, 1 and C gives 1, 3, 2.
 */
const rows = [
  { ID: 1, A: 5, B: 1, C: 9 },
  { ID: 2, A: 9, B: 3, C: 1 },
  { ID: 3, A: 1, B: 2, C: 5 },
];
const FIELDS = ['A', 'B', 'C'] as const;

describe('two-leg sort modes', () => {
  it.each([
    [0, [1, 2, 3]],
    [1, [2, 1, 3]],
    [2, [2, 3, 1]],
    [3, [1, 3, 2]],
    [4, [3, 1, 2]],
    [5, [1, 3, 2]],
    [6, [2, 3, 1]],
    [7, [1, 2, 3]],
  ])('mode %i orders the rows %j', (mode, ids) => {
    expect(sortTwoLeg(rows, mode, FIELDS).map((r) => r.ID)).toEqual(ids);
  });

  it('keeps the server order among equal values', () => {
    const eq = [{ ID: 4, A: 1 }, { ID: 2, A: 1 }, { ID: 9, A: 1 }];
    expect(sortTwoLeg(eq, 1, FIELDS).map((r) => r.ID)).toEqual([4, 2, 9]);
  });
});

describe('two-leg sums and texts', () => {
  it('sums both legs, a value that is no number counting 0, and rounds the line to 4 decimals', () => {
    // S adds 1.00004 + 2 + 0 because 'x' is no number; F adds 2 + 0 + 0.33335 = 2.33335, which
    // only the text rounds, to 2.3334.
    const sums = legSums([{ S: 1.00004, F: 2 }, { S: '2', F: null }, { S: 'x', F: 0.33335 }], ['S', 'F']);
    expect(sums[0]).toBeCloseTo(3.00004);
    expect(legSumText(['现货持仓', '合约持仓'], sums)).toBe('现货持仓：3；合约持仓：2.3334');
  });

  it.each([
    [0.25, '现>期0.25%'],
    [-0.25, '现<期-0.25%'],
    [0, '----'],
    [null, '----'],
    [0.1234567, '现>期0.123457%'],
  ])('the held difference %s reads %s', (v, text) => {
    expect(signedDiffText(v, '现>期', '现<期', formatAmt2)).toBe(text);
  });

  it.each([
    [0, '现多期空'],
    ['1', '现空期多'],
    ['', ''],
    [2, ''],
  ])('WorkModel %j reads %j', (v, text) => {
    expect(workModelText(WORK_MODEL_TEXTS.futuresSpot, v)).toBe(text);
  });
});
