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
