/*
 * Pins the pure judgements behind the live test screen with tables of cases: range verdicts,
 * number display, the combined result and the matching of results to conditions.
 */
import { formatAmt2, mainResultCode, resultFor, viceVerdict } from './analysis';

describe('live test judgements', () => {
  // The range excludes its start and includes its end: for 10 to 20, 20 passes and 10 fails. A
  // reversed range such as 20 to 10 cannot be met.
  it.each([
    [0, 0, 5, '无要求'],
    [0, 0, -100, '无要求'],
    ['0', '0', undefined, '无要求'],
    [null, null, 3, '无要求'],
    [10, 20, 20, '满足'],
    [10, 20, 15, '满足'],
    [10, 20, 10, '不满足'],
    [10, 20, 20.5, '不满足'],
    ['10', '20', '20', '满足'],
    [-5, 0, -1, '满足'],
    [0, 5, 0, '不满足'],
    [20, 10, 15, '不满足'],
    [10, 20, undefined, ''],
  ])('start %j, end %j, value %j: %j', (s, e, v, verdict) => expect(viceVerdict(s, e, v)).toBe(verdict));

  // Six decimals, with halves going upwards: 1.0000005 gives 1.000001, yet -1.2345675 gives
  // -1.234567.
  it.each([
    [1.2345678, '1.234568'],
    [1.0000005, '1.000001'],
    [2.5e-7, '0'],
    [-1.2345675, '-1.234567'],
    [60865.76, '60865.76'],
    ['3.14159265', '3.141593'],
    [12, '12'],
    [null, ''],
    ['n/a', 'n/a'],
  ])('%j shows as %j', (v, t) => expect(formatAmt2(v)).toBe(t));

  // Only a value reading "true" counts as met; the number 1 does not.
  it.each([
    [true, 1], ['true', 1], [false, 2], ['false', 2], [undefined, 2], [1, 2],
  ])('result %j is verdict %i', (r, code) => expect(mainResultCode(r)).toBe(code));

  const a = { SuggestName: 'a' };
  const b = { SuggestName: 'b' };
  it.each([
    ['as many results as conditions', [a, b], 2, ['a', 'b']],
    ['more results than conditions', [a, b], 1, ['a']],
    ['fewer results than conditions: every card reads error', [a, b], 3, [null, null, null]],
    ['no results yet', [], 2, [null, null]],
    ['a result that is no record', [a, null], 2, ['a', null]],
  ])('%s', (_name, results, conditions, expected) => {
    // Asks once per condition, as the screen does for its cards.
    const shown = Array.from({ length: conditions }, (_, i) => resultFor(results as ({ SuggestName: string } | null)[], conditions, i)?.SuggestName ?? null);
    expect(shown).toEqual(expected);
  });
});
