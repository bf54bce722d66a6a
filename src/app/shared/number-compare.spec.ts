import { numberCompare } from './number-compare';

describe('numberCompare', () => {
  it.each([
    [5, '5', true],
    ['10', 10, true],
    [1, '1', true],
    [1, '10', false],
    [0, '', false],
    [null, 'null', false],
    [undefined, undefined, true],
    [3, '0', false],
  ])('%j vs %j → %s', (a, b, expected) => {
    expect(numberCompare(a, b)).toBe(expected);
  });
});
