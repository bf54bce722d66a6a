import { afterEach, vi } from 'vitest';
import { MINUS_ONLY_FIRST, NO_NEGATIVE, pastedTooLong } from './number-check';
import { numberFieldCheck } from './number-field';

type Where = 'all' | 'end' | [number, number];

/**
 * A focused number box as a browser keeps it: it shows the typed text, its value is a number's text or ""
 * with bad input, and it hides its selection from script. `reveals`: the page's selection names the
 * selected text while the box is focused (as Chromium does); without it the filter sees no selection at all.
 * Keys go through keydown and beforeinput (`desktop`) or beforeinput alone (a phone keyboard); what passes
 * replaces the selection, and input runs the backstop, as the directive binds them.
 */
function numberBox(start: string, where: Where, reveals: boolean, scale: number, positiveOnly: boolean, maxLength = -1) {
  const said: string[] = [];
  const check = (e: Event) => numberFieldCheck(e, scale, positiveOnly, (m) => said.push(m));
  const input = document.createElement('input');
  input.type = 'number';
  if (maxLength >= 0) input.maxLength = maxLength;
  document.body.append(input);
  let shown = start;
  let sel: [number, number] = where === 'all' ? [0, start.length] : where === 'end' ? [start.length, start.length] : where;
  const isNumber = (t: string) => /^-?(\d+(\.\d*)?|\.\d+)$/.test(t);
  Object.defineProperty(input, 'value', {
    get: () => (isNumber(shown) ? shown : ''),
    set: (v: string) => {
      shown = String(v);
      sel = [shown.length, shown.length];
    },
  });
  Object.defineProperty(input, 'validity', { get: () => ({ badInput: shown !== '' && !isNumber(shown) }) });
  Object.defineProperty(input, 'selectionStart', { get: () => null });
  Object.defineProperty(input, 'selectionEnd', { get: () => null });
  input.select = () => {
    sel = [0, shown.length];
  };
  vi.spyOn(window, 'getSelection').mockImplementation(
    () => ({ type: !reveals ? 'None' : sel[0] === sel[1] ? 'Caret' : 'Range', toString: () => (reveals ? shown.slice(...sel) : '') }) as Selection,
  );
  const seen: string[] = [];
  for (const type of ['keydown', 'beforeinput', 'paste', 'focusin', 'wheel']) input.addEventListener(type, check);
  input.addEventListener('input', (e) => {
    check(e);
    seen.push(input.value);
  });
  input.focus();
  const put = (text: string, inputType: string) => {
    shown = shown.slice(0, sel[0]) + text + shown.slice(sel[1]);
    sel = [sel[0] + text.length, sel[0] + text.length];
    input.dispatchEvent(new InputEvent('input', { inputType, data: inputType === 'insertText' ? text : null, bubbles: true }));
  };
  const passes = (e: Event) => input.dispatchEvent(e);
  return {
    type(keys: string, desktop: boolean) {
      for (const key of keys) {
        if (desktop && !passes(new KeyboardEvent('keydown', { key, cancelable: true }))) continue;
        if (!passes(new InputEvent('beforeinput', { inputType: 'insertText', data: key, cancelable: true }))) continue;
        put(key, 'insertText');
      }
    },
    paste(text: string) {
      const paste = new Event('paste', { cancelable: true });
      Object.defineProperty(paste, 'clipboardData', { value: { getData: () => text } });
      if (!passes(paste)) return;
      const e = new InputEvent('beforeinput', { inputType: 'insertFromPaste', cancelable: true });
      Object.defineProperty(e, 'dataTransfer', { value: { getData: () => text } });
      if (passes(e)) put(text, 'insertFromPaste');
    },
    shown: () => shown,
    /** What the form last read from the box (its value when nothing changed). */
    formValue: () => seen.at(-1) ?? input.value,
    said,
    input,
  };
}

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('number box: typing and pasting over a selection', () => {
  // [case, value, where, the page names the selected text, typed or pasted, scale, positive only, maxlength, shown after, said]
  const cases: [string, string, Where, boolean, { type: string } | { paste: string }, number, boolean, number, string, string | null][] = [
    ['a minus over the whole selected text starts a negative number', '0.1', 'all', true, { type: '-0.5' }, 4, false, -1, '-0.5', null],
    ['a minus over a selected negative number', '-0.2', 'all', true, { type: '-0.4' }, 4, false, -1, '-0.4', null],
    ['a minus and a leading point over the selection', '0.1', 'all', true, { type: '-.5' }, 4, false, -1, '-.5', null],
    ['a minus into a box holding only 0', '0', 'end', false, { type: '-0.5' }, 4, false, -1, '-0.5', null],
    ['a minus into a box holding only 0, caret named', '0', 'end', true, { type: '-0.5' }, 4, false, -1, '-0.5', null],
    // where the selection stays hidden the minus cannot go in: the user is told, not left with +0.5
    ['a minus over a hidden selection', '0.1', 'all', false, { type: '-0.5' }, 4, false, -1, '0.5', MINUS_ONLY_FIRST],
    ['a minus after digits', '0.1', 'end', true, { type: '-' }, 4, false, -1, '0.1', MINUS_ONLY_FIRST],
    ['a minus over part of a number, leaving its 0', '10', [0, 1], true, { type: '-' }, 4, false, -1, '10', MINUS_ONLY_FIRST],
    ['a second minus', '-5', 'end', true, { type: '-' }, 4, false, -1, '-5', MINUS_ONLY_FIRST],
    ['a minus where none is allowed', '5', 'all', true, { type: '-' }, 4, true, -1, '5', NO_NEGATIVE],
    ['part of the number selected', '12.5', [3, 4], true, { type: '7' }, 4, true, -1, '12.7', null],
    ['the digits after a minus selected', '-1.5', [1, 4], true, { type: '2' }, 2, false, -1, '-2', null],
    ['decimals at the limit, the decimals selected', '0.1234', [2, 6], true, { type: '5' }, 4, true, -1, '0.5', null],
    ['a full box, its text selected', '1234567890', 'all', true, { type: '7' }, 0, true, -1, '7', null],
    // unseen, a selection cannot be told from a caret at the end: the key counts as typing on
    ['a full box, its text selected but hidden', '1234567890', 'all', false, { type: '7' }, 0, true, -1, '1234567890', null],
    ['a full box typed on', '1234567890', 'end', true, { type: '7' }, 0, true, -1, '1234567890', null],
    ['a full box of its own limit, its text selected', '0.25', 'all', true, { type: '5' }, 4, true, 4, '5', null],
    ['a pasted number over the selection', '0.25', 'all', true, { paste: '0.45' }, 4, true, 4, '0.45', null],
    ['a pasted negative number over a hidden selection', '-0.2', 'all', false, { paste: '-0.4' }, 4, false, -1, '-0.4', null],
    ['a pasted number longer than the box', '5', 'all', true, { paste: '12345678901' }, 0, true, -1, '5', pastedTooLong(10)],
    ['a pasted number longer than the box, selection hidden', '5', 'all', false, { paste: '12345678901' }, 0, true, -1, '5', pastedTooLong(10)],
    ['a pasted number longer than a box of its own limit', '0.2', 'all', true, { paste: '0.455' }, 4, true, 4, '0.2', pastedTooLong(4)],
    ['a pasted number that runs over the box after its text', '12345', 'end', false, { paste: '678901' }, 0, true, -1, '12345', pastedTooLong(10)],
    ['a pasted negative number where none is allowed', '0.2', 'all', true, { paste: '-0.4' }, 4, true, -1, '0.2', NO_NEGATIVE],
  ];
  const paths: [string, boolean][] = [['desktop keys', true], ['a phone keyboard', false]];
  describe.each(paths)('through %s', (_path, desktop) => {
    it.each(cases)('%s: %j over %j', (_name, value, where, reveals, action, scale, positiveOnly, max, after, message) => {
      const box = numberBox(value, where, reveals, scale, positiveOnly, max);
      if ('type' in action) box.type(action.type, desktop);
      else box.paste(action.paste);
      expect(box.shown()).toBe(after);
      // the form reads what the box shows: never "" behind a number, never a number of the other sign
      expect(box.formValue()).toBe(after);
      expect(box.said).toEqual(message ? [message] : []);
    });
  });
});

describe('number box: only typing changes it', () => {
  it.each(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown'])('%s is refused', (key) => {
    const box = numberBox('0.3', 'end', true, 4, true);
    expect(box.input.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }))).toBe(false);
  });

  it('a wheel turn over the focused box is refused; over another box it scrolls on', () => {
    const box = numberBox('0.3', 'end', true, 4, true);
    expect(box.input.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, cancelable: true }))).toBe(false);
    box.input.blur();
    expect(box.input.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, cancelable: true }))).toBe(true);
  });
});
