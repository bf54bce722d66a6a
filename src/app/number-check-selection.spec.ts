import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CredentialStore } from './core/credential-store';
import { NyxFunc } from './globallib';

function typeOver(value: string, start: number, end: number, data: string, scale = 6, positiveOnly = false): boolean {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  TestBed.inject(CredentialStore).useBackend({ get: async () => null, set: async () => undefined });
  const nyx = TestBed.inject(NyxFunc);
  const input = document.createElement('input');
  input.value = value;
  input.setSelectionRange(start, end);
  const e = new InputEvent('beforeinput', { inputType: 'insertText', data, cancelable: true });
  Object.defineProperty(e, 'target', { value: input });
  nyx.NumberCheck(e, scale, positiveOnly);
  return !e.defaultPrevented;
}

describe('numeric key filter over a selection', () => {
  it.each([
    ['replacing the whole text', '0.002', 0, 5, '0.0015', true],
    ['replacing the decimals', '0.123456', 2, 8, '9', true],
    ['a seventh decimal with nothing selected', '0.123456', 8, 8, '1', false],
  ])('%s', (_n, value, start, end, data, allowed) => expect(typeOver(value, start, end, data)).toBe(allowed));
});

type Where = 'all' | 'caret' | [number, number];

/**
 * Sends one insertion through the filter the way the browser does, then lets the browser's own
 * change happen when nothing refused it. Number fields hide their selection from scripts, so the
 * filter sees only the value there, while the browser still replaces the selected part.
 */
function insertInto(type: 'text' | 'number', value: string, where: Where, inputType: string, data: string, scale: number, positiveOnly: boolean, maxLength = -1): string {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  TestBed.inject(CredentialStore).useBackend({ get: async () => null, set: async () => undefined });
  const nyx = TestBed.inject(NyxFunc);
  const input = document.createElement('input');
  input.type = type;
  if (maxLength >= 0) input.maxLength = maxLength;
  input.value = value;
  const [start, end] = where === 'all' ? [0, value.length] : where === 'caret' ? [value.length, value.length] : where;
  if (type === 'text') input.setSelectionRange(start, end);
  const seen: string[] = [];
  input.addEventListener('input', () => seen.push(input.value));
  const e = new InputEvent('beforeinput', { inputType, data: inputType === 'insertFromPaste' ? null : data, cancelable: true });
  if (inputType === 'insertFromPaste') Object.defineProperty(e, 'dataTransfer', { value: { getData: () => data } });
  input.dispatchEvent(e);
  nyx.NumberCheck(e, scale, positiveOnly);
  if (!e.defaultPrevented) {
    input.value = value.slice(0, start) + data + value.slice(end);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
  // whatever the field's listeners saw last is what the form keeps
  expect(seen.at(-1) ?? value).toBe(input.value);
  return input.value;
}

describe('numeric filter: inserting over a selection in text and number fields', () => {
  // [field, value, where, inputType, inserted, scale, positiveOnly, value after]
  it.each<[('text' | 'number'), string, Where, string, string, number, boolean, string]>([
    ['text', '0.2', 'all', 'insertFromPaste', '0.4', 4, true, '0.4'],
    ['number', '0.2', 'all', 'insertFromPaste', '0.4', 4, true, '0.4'],
    ['number', '0.2', 'all', 'insertReplacementText', '0.4', 4, true, '0.4'],
    ['number', '0.2', 'all', 'insertText', '0.4', 4, true, '0.4'],
    ['text', '0.2', [2, 3], 'insertFromPaste', '0.4', 4, true, '0.2'],
    ['text', '0.2', 'caret', 'insertFromPaste', '0.4', 4, true, '0.2'],
    ['number', '0.2', 'caret', 'insertFromPaste', '0.4', 4, true, '0.2'],
    ['number', '-0.2', 'all', 'insertFromPaste', '-0.4', 4, false, '-0.4'],
    ['number', '0.2', 'all', 'insertFromPaste', '-0.4', 4, true, '0.2'],
    ['text', '-1.5', [1, 4], 'insertText', '2.25', 2, false, '-2.25'],
    ['number', '-1.5', 'caret', 'insertReplacementText', '-2', 2, false, '-1.5'],
    ['number', '0.1234', 'all', 'insertText', '5', 4, true, '5'],
    ['number', '0.1234', 'caret', 'insertText', '5', 4, true, '0.1234'],
    ['number', '1.25', 'all', 'insertFromPaste', '0.12345', 4, true, '1.25'],
    ['number', '12', 'caret', 'insertText', '3', 0, true, '123'],
  ])('%s field %j, over %j, %s %j (scale %i, positive %s) → %j', (type, value, where, inputType, data, scale, pos, after) => {
    expect(insertInto(type, value, where, inputType, data, scale, pos)).toBe(after);
  });

  // [field, value, where, inserted, maxlength, value after]
  it.each<[('text' | 'number'), string, Where, string, number, string]>([
    ['number', '0.25', 'all', '0.45', 4, '0.45'],
    ['number', '0.25', 'all', '0.455', 4, '0.25'],
    ['number', '0.2', 'caret', '5', 4, '0.25'],
    ['number', '0.25', 'caret', '5', 4, '0.25'],
    ['number', '0.25', 'caret', '0.5', 4, '0.25'],
    ['text', '0.25', 'all', '0.45', 4, '0.45'],
  ])('%s field %j of at most %4$i characters, over %j: %j → %j', (type, value, where, data, max, after) => {
    expect(insertInto(type, value, where, 'insertFromPaste', data, 4, true, max)).toBe(after);
  });
});

/**
 * A number box as the browser keeps it: it shows the typed text, but its value is a number's text or ""
 * with bad input. Each key goes through the filter as a phone keyboard sends it (beforeinput); what
 * passes is shown at the end (the caret is hidden, so the tests type at the end), then input runs the
 * backstop as the directive does.
 */
function numberBox(start: string, scale = 4, positiveOnly = false, maxLength = -1) {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  TestBed.inject(CredentialStore).useBackend({ get: async () => null, set: async () => undefined });
  const nyx = TestBed.inject(NyxFunc);
  const input = document.createElement('input');
  input.type = 'number';
  if (maxLength >= 0) input.maxLength = maxLength;
  let shown = start;
  // the filter may select the whole text for the key to replace (a minus into a box holding only "0")
  let selectedAll = false;
  input.select = () => {
    selectedAll = true;
  };
  const isNumber = (t: string) => /^-?(\d+(\.\d*)?|\.\d+)$/.test(t);
  Object.defineProperty(input, 'value', { get: () => (isNumber(shown) ? shown : ''), set: (v: string) => (shown = String(v)) });
  Object.defineProperty(input, 'validity', { get: () => ({ badInput: shown !== '' && !isNumber(shown) }) });
  const seen: string[] = [];
  input.addEventListener('input', (e) => {
    nyx.NumberCheck(e, scale, positiveOnly);
    seen.push(input.value);
  });
  input.addEventListener('focusin', (e) => nyx.NumberCheck(e, scale, positiveOnly));
  const insert = (data: string, filtered = true) => {
    const e = new InputEvent('beforeinput', { inputType: 'insertText', data, cancelable: true });
    Object.defineProperty(e, 'target', { value: input });
    if (filtered) nyx.NumberCheck(e, scale, positiveOnly);
    if (e.defaultPrevented) return;
    shown = selectedAll ? data : shown + data;
    selectedAll = false;
    input.dispatchEvent(new InputEvent('input', { inputType: 'insertText', data, bubbles: true }));
  };
  return {
    focus: () => input.dispatchEvent(new FocusEvent('focusin', { bubbles: true })),
    type: (keys: string) => [...keys].forEach((k) => insert(k)),
    /** A keyboard's own insertion that never passed the key filter. */
    slip: (data: string) => insert(data, false),
    shown: () => shown,
    value: () => input.value,
    /** What the form last read from the box. */
    formValue: () => seen.at(-1),
  };
}

describe('numeric filter on a number box that allows negatives', () => {
  it.each<[string, string, string]>([
    // "0" + "-0.5" once showed "0-0.5", which the form read as empty and saved as 0, and later "00.5",
    // a spread of the other sign: a minus into a box holding only 0 starts a negative number
    ['0', '-0.5', '-0.5'],
    ['', '-0.5', '-0.5'],
    ['', '--5', '-5'],
    ['', '-.5', '-.5'],
    ['12', '-', '12'],
  ])('box %j, typed %j → shows %j', (start, keys, after) => {
    const box = numberBox(start);
    box.type(keys);
    expect(box.shown()).toBe(after);
    expect(box.value()).toBe(after);
  });

  it('a lone minus on the way to a number is kept while the box is empty of a value', () => {
    const box = numberBox('');
    box.type('-');
    expect(box.shown()).toBe('-');
    box.type('.');
    expect(box.shown()).toBe('-.');
    box.type('5');
    expect(box.value()).toBe('-.5');
  });

  it.each<[string, string]>([
    ['0', '-'],
    ['0.5', '-'],
    ['-3', '-'],
  ])('a minus slipping past the keys into %j puts the last valid value back', (start, data) => {
    const box = numberBox(start);
    box.focus();
    box.slip(data);
    expect(box.shown()).toBe(start);
    expect(box.formValue()).toBe(start);
  });

  it('the last valid value is the one typed last, not the one the box started with', () => {
    const box = numberBox('1');
    box.type('2');
    box.slip('-');
    expect(box.shown()).toBe('12');
  });
});

describe('numeric filter: length', () => {
  it.each<[number, string, string]>([
    // no limit of its own: 10 characters
    [-1, '123456789012345', '1234567890'],
    [-1, '0.12345678', '0.1234'],
    // a field may lower it
    [6, '123456789', '123456'],
  ])('maxlength %i, typed %j → %j', (max, keys, after) => {
    const box = numberBox('', 4, true, max);
    box.type(keys);
    expect(box.shown()).toBe(after);
  });
});

describe('number boxes of the app', () => {
  it('every number box goes through the filter, so none changes by a step key or the wheel', async () => {
    const { readdirSync, readFileSync } = await import('node:fs');
    const files = (readdirSync('src/app', { recursive: true }) as string[]).filter((f) => /\.(ts|html)$/.test(f) && !f.endsWith('.spec.ts'));
    const unfiltered: string[] = [];
    for (const f of files) {
      for (const [tag] of readFileSync(`src/app/${f}`, 'utf8').matchAll(/<(?:ion-input|input)\b[^>]*>/g)) {
        if (/type="number"|inputmode="(?:decimal|numeric)"/.test(tag) && !/\bnumberCheck\b/.test(tag)) unfiltered.push(`${f}: ${tag.slice(0, 80)}`);
      }
    }
    expect(unfiltered).toEqual([]);
  });
});
