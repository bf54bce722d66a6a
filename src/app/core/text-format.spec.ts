/*
 * Checks that formatServerDate gives the right text whether it formats a date or finds it already
 * stored, and empty for a malformed one.
 */
import { describe, expect, it } from 'vitest';
import { formatServerDate } from './text-format';

describe('formatServerDate', () => {
  it('shows every date right, the same one again and after thousands of others', () => {
    const at = (day: number) => new Date(2026, 0, 1 + day, 8, 30, 0).getTime();
    const shown = (day: number) => {
      const d = new Date(at(day));
      return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} 08:30:00`;
    };
    expect(formatServerDate(`/Date(${at(0)})/`)).toBe(shown(0));
    expect(formatServerDate(`/Date(${at(0)})/`)).toBe(shown(0));
    // With day 0 stored, the map holds 2000 entries after day 1999 and is cleared at day 2000, so
    // the day 0 check below formats anew.
    for (let day = 1; day < 2500; day++) expect(formatServerDate(`/Date(${at(day)})/`)).toBe(shown(day));
    expect(formatServerDate(`/Date(${at(0)})/`)).toBe(shown(0));
    expect(formatServerDate('/Date(x)/')).toBe('');
  });
});
