import { joinText, rawText, roundText } from './round-text';

describe('display rounding', () => {
  it.each([
    [0.123456, 4, '0.1235'],
    [2.5, 4, '2.5'],
    [0.00004, 4, '0'],
    [0.00005, 4, '0.0001'],
    [-0.00004, 4, '0'],
    [-2.00005, 4, '-2'],
    [1234.567, 2, '1234.57'],
    [1234.5, 2, '1234.5'],
    [100, 2, '100'],
    ['3.14159', 2, '3.14'],
    [null, 4, ''],
    [undefined, 2, ''],
    ['', 2, ''],
    ['n/a', 2, 'n/a'],
  ])('%s to %i decimals shows %s', (v, d, shown) => {
    expect(roundText(v, d)).toBe(shown);
  });

  it('shows missing values empty, never as "null" or "undefined"', () => {
    expect(rawText(null)).toBe('');
    expect(rawText(undefined)).toBe('');
    expect(rawText(0)).toBe('0');
    expect(joinText('BTC', '/', null)).toBe('BTC/');
    expect(joinText(null, '/', undefined)).toBe('');
  });
});
