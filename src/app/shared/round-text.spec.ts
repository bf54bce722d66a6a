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
    // halves go up as written, also where the binary product lands just below the half
    [1.00005, 4, '1.0001'],
    [1.005, 2, '1.01'],
    [0.5, 0, '1'],
    [2.5, 0, '3'],
    // negative halves go towards positive infinity
    [-0.5, 0, '0'],
    [-2.5, 0, '-2'],
    [-1.2345675, 6, '-1.234567'],
    // tiny values, negative zero
    [1e-7, 6, '0'],
    [5e-7, 6, '0.000001'],
    [-5e-7, 6, '0'],
    [-0, 4, '0'],
    [-0.00001, 4, '0'],
    // large values keep their digits
    [123456789.123456, 4, '123456789.1235'],
    [1e21, 4, '1e+21'],
    [0.1 + 0.2, 6, '0.3'],
    ['  ', 4, ''],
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
