import { isEmpty, numberCompare } from './number-compare';

describe('numberCompare', () => {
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
