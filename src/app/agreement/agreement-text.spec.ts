/*
 * Pins the shape and numbering of the agreement rather than its wording, so a clause dropped,
 * added or misnumbered during an edit fails here.
 */
import { AGREEMENT } from './agreement-text';

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一'];

describe('service agreement', () => {
  it('has eleven sections with the clause counts of its form, numbered in order', () => {
    expect(AGREEMENT.map((s) => s.heading.split('、')[0])).toEqual(NUMERALS);
    const counts = AGREEMENT.map((s) => [s.clauses.length, s.clauses.reduce((n, c) => n + (c.sub?.length ?? 0), 0)]);
    // Each pair is the section's clauses, then its sub-clauses summed: [9, 2] is nine clauses with
    // two sub-clauses among them, and [0, 0] is section five.
    expect(counts).toEqual([[5, 0], [9, 2], [2, 4], [7, 19], [0, 0], [3, 5], [5, 0], [2, 0], [1, 0], [4, 0], [3, 0]]);
    AGREEMENT.forEach((s, i) =>
      s.clauses.forEach((c, j) => {
        expect(c.no).toBe(`${i + 1}.${j + 1}`);
        c.sub?.forEach((d, k) => expect(d.no).toBe(`${c.no}.${k + 1}`));
      }),
    );
  });

  it('section five is one unnumbered paragraph, and the text is plain', () => {
    expect(AGREEMENT[4].paragraph?.length).toBeGreaterThan(50);
    const all = JSON.stringify(AGREEMENT);
    expect(all).not.toMatch(/<[a-z]|https?:/i);
  });
});
