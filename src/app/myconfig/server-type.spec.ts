/*
 * Table tests for the server type's label and balance rule, and for the shortened server address.
 */
import { formatServerIP } from '../core/text-format';
import { assetsOpen, serverTypeLabel } from './server-type';

describe('server type', () => {
  // The text '1' and the number 2 pin the strict comparison: neither counts as live.
  it.each([
    [0, '模拟', false],
    [1, '实盘', true],
    [2, '', false],
    ['1', '', false],
    [undefined, '', false],
    [null, '', false],
  ])('%j reads "%s"; balances open: %s', (type, label, open) => {
    expect(serverTypeLabel(type)).toBe(label);
    expect(assetsOpen(type)).toBe(open);
  });
});

describe('server line', () => {
  it.each([
    ['http://10.0.0.8:1819/', '10.0.0.8:1819'],
    ['https://10.0.0.8:1819/', '10.0.0.8:1819'],
    ['', ''],
  ])('%s shows %s', (base, line) => {
    expect(formatServerIP(base)).toBe(line);
  });
});
