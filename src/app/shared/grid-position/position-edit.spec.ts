/*
 * Pins that a price and an amount are either refused with one message or returned as numbers.
 */
import { checkPositionEdit } from './position-edit';

describe('position dialog checks', () => {
  it.each([
    ['', '', '请填写正确的价格'],
    ['0', '5', '请填写正确的价格'],
    ['-1', '5', '请填写正确的价格'],
    ['abc', '5', '请填写正确的价格'],
    ['', '0', '请填写正确的价格'], // the price is checked first
    ['100', '', '请填写正确的数量'],
    ['100', '0', '请填写正确的数量'],
    ['100', '-0.5', '请填写正确的数量'],
  ])('price %j and amount %j are refused with %s', (p, a, msg) => {
    expect(checkPositionEdit(p, a)).toEqual({ error: msg });
  });

  it('passes the typed numbers through unrounded', () => {
    // One argument is padded text, the other already a number: both kinds are accepted, and nine
    // decimals survive.
    expect(checkPositionEdit(' 95570.123456789 ', 0.0208)).toEqual({ price: 95570.123456789, amount: 0.0208 });
  });
});
