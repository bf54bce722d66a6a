/*
 * Checks that recordIdOf turns a route id into a plain whole number, or null for an unknown
 * record, and that absentAs supplies its fallback for an undefined parameter.
 */
import { absentAs, recordIdOf } from './route-input';

describe('route ids', () => {
  it.each<[string | undefined, string | null]>([
    [undefined, '0'],
    ['0', '0'],
    ['00', '0'],
    ['7', '7'],
    ['007', '7'],
    // not a whole number: an unknown record, never a new one
    ['abc', null],
    ['1.5', null],
    ['-1', null],
    [' ', null],
    ['', null],
    ['1e3', null],
  ])('%j names %j', (text, id) => expect(recordIdOf(text)).toBe(id));

  it('an absent parameter takes the fallback', () => {
    expect(absentAs('0')(undefined)).toBe('0');
    expect(absentAs('0')('5')).toBe('5');
  });
});
