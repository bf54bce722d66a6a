/*
 * Pins both directions of the position text: rows written as lines, and typed text read back into
 * its normalised form with a count, or refused with the number of the first bad line.
 */
import { describe, expect, it } from 'vitest';
import { numberText, parsePositionText, positionsToText } from './position-text';

describe('positionsToText', () => {
  it('writes one line per position, each ended by a line feed', () => {
    expect(positionsToText([{ PositionPrice: 100.5, PositionSize: 2 }, { PositionPrice: 99, PositionSize: 0.25 }])).toBe('100.5,2\n99,0.25\n');
  });
  // Each inner array is spread into arguments, so the empty list needs a second pair of brackets
  // to arrive as a list.
  it.each([[[]], [null], [undefined]])('%o gives the empty text', (rows) => {
    expect(positionsToText(rows as any)).toBe('');
  });
});

describe('numberText', () => {
  it.each([
    [90.5, '90.5'],
    [0.0000001, '1e-7'],
    [0.000001, '0.000001'],
    [1e21, '1e+21'],
    [-3, '-3'],
  ])('%s as %s', (v, t) => expect(numberText(v)).toBe(t));
});

describe('parsePositionText', () => {
  it.each([
    ['100,2\n\n  90.50 , 3  \n', '100,2\n90.5,3\n', 2],
    ['100,2', '100,2\n', 1],
    ['100,2\r\n99,1\r\n', '100,2\n99,1\n', 2],
    ['5,1\n', '5,1\n', 1],
    ['100，2\n99，1', '100,2\n99,1\n', 2],
    ['0.0000001,3', '1e-7,3\n', 1],
    ['-5,2', '-5,2\n', 1],
    ['\n  \n', '', 0],
  ])('%j sends %j (%i positions)', (raw, text, count) => {
    expect(parsePositionText(raw)).toEqual({ ok: true, text, count });
  });

  // '100,' fails because an empty part reads as 0, 1e999 because it overflows to Infinity, and
  // 0x10 because the pattern refuses it although Number() would read 16.
  it.each([
    ['100,0', 1],
    ['0,25', 1],
    ['100,2,3', 1],
    ['1000', 1],
    ['100,2\n\nabc,2', 3],
    ['100,2\n1e999,1', 2],
    ['100,', 1],
    ['100,2\n50,x\n', 2],
    ['0x10,2', 1],
  ])('%j fails at line %i, counting from 1 with blank lines', (raw, line) => {
    expect(parsePositionText(raw)).toEqual({ ok: false, line });
  });
});
