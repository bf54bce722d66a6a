/*
 * Pins how loose values are matched when numbers and texts mix: by text, by emptiness and by
 * numeric value.
 */
import { isEmpty, numberCompare, sameCode } from './number-compare';

describe('numberCompare', () => {
  // null is compared as '', so it differs from the text 'null', while 0 becomes '0' and does not
  // match ''.
  it.each([
    [5, '5', true],
    ['10', 10, true],
    [1, '1', true],
    [1, '10', false],
    [0, '', false],
    [null, 'null', false],
    [undefined, undefined, true],
    [null, '', true],
    [3, '0', false],
  ])('%j vs %j → %s', (a, b, expected) => {
    expect(numberCompare(a, b)).toBe(expected);
  });
});

describe('isEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [NaN, true],
    [0, false],
    ['0', false],
    [' ', false],
    [false, false],
  ])('%j → %s', (v, expected) => {
    expect(isEmpty(v)).toBe(expected);
  });
});

describe('sameCode', () => {
  // '1.0' parses to 1 and matches it; 'abc' has no numeric value, so it does not even match
  // itself.
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [' 1 ', 1, true],
    ['1.0', 1, true],
    [0, '0', true],
    ['', 0, false],
    [null, 0, false],
    [undefined, undefined, false],
    ['abc', 'abc', false],
    [2, 1, false],
  ])('%j vs %j → %s', (a, b, expected) => {
    expect(sameCode(a, b)).toBe(expected);
  });
});
