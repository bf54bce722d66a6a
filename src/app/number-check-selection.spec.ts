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
