/*
 * Runs one table of single characters through both entry points, `keydownAllowed` and
 * `numberAllows`, which must agree because each hands the character to `numberAllowsChar`.
 * Modifier and editing keys are tested apart, as only the keydown path knows them. Longer texts go
 * to `numberAllows` alone, which grows the value as it accepts each character.
 */
import { keydownAllowed, numberAllows } from './number-check';

// [value before, key, scale, positiveOnly, passes]
const cases: [string, string, number, boolean, boolean][] = [
  ['', '-', 4, true, false],
  ['', '/', 4, true, false],
  ['12', '.', 4, true, true],
  ['12.3456', '1', 4, true, false],
  ['12.345', '6', 4, true, true],
  ['12.3456', '.', 4, true, false],
  ['12.34', '.', 4, true, true], // a second point is not refused while the value still matches
  ['5', '.', 0, true, false],
  ['5', '7', 0, true, true],
  ['', '-', 2, false, true],
  // one leading minus: only an empty box takes it ("0" + "-0.5" would leave "0-0.5", no number at all)
  ['5', '-', 2, false, false],
  ['0', '-', 4, false, false],
  ['-', '-', 4, false, false],
  ['-5', '-', 2, false, false],
  ['-', '0', 4, false, true],
  ['-', '.', 4, false, true],
  ['.', '5', 4, true, true],
  ['-.', '5', 4, false, true],
  ['-5.1', '2', 2, false, true],
  ['-5.12', '3', 2, false, false],
  ['-5.', '2', 2, false, true],
  ['1', 'a', 2, false, false],
  ['1', 'e', 0, true, false],
];

describe('NumberCheck rules', () => {
  // The title's placeholders take the row's members in order, so reordering a row changes both
  // title and arguments.
  it.each(cases)('%j + %j (scale %i, positive %s) → %s via keydown', (value, key, scale, pos, pass) => {
    expect(keydownAllowed({ key, shiftKey: false, ctrlKey: false, metaKey: false }, value, scale, pos)).toBe(pass);
  });
  it.each(cases)('%j + %j (scale %i, positive %s) → %s via beforeinput', (value, key, scale, pos, pass) => {
    expect(numberAllows(value, key, scale, pos)).toBe(pass);
  });

  it('refuses shifted keys and lets editing keys and phone keys through', () => {
    expect(keydownAllowed({ key: '1', shiftKey: true, ctrlKey: false, metaKey: false }, '', 2, true)).toBe(false);
    // "12.3456" is already full at scale 4, so these keys pass only because they are looked up
    // before the value is checked.
    for (const key of ['Backspace', 'ArrowLeft', 'Tab', 'Unidentified']) {
      expect(keydownAllowed({ key, shiftKey: false, ctrlKey: false, metaKey: false }, '12.3456', 4, true)).toBe(true);
    }
  });

  it.each<[string, string, boolean]>([
    ['', '-0.5', true],
    ['0', '-0.5', false],
    ['', '--1', false],
    ['', '1-2', false],
    ['', '-.25', true],
    ['', '.5', true],
  ])('pasting %j + %j with negatives allowed → %s', (value, text, pass) => {
    // "--1" fails at its second minus: by then the value is "-", no longer empty.
    expect(numberAllows(value, text, 4, false)).toBe(pass);
  });

  it('checks pasted text character by character', () => {
    expect(numberAllows('1', '2.55', 2, true)).toBe(true);
    // The last 5 meets "12.55", whose two decimals already fill scale 2.
    expect(numberAllows('1', '2.555', 2, true)).toBe(false);
    expect(numberAllows('', '12a', 2, true)).toBe(false);
  });
});
