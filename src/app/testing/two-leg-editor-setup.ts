/*
 * Builds a TwoLegRuleEditor in a test bed where the server link, the lookups and the dialogs are
 * fakes, and returns the editor with those fakes. A spec drives the editor, then settles each
 * lookup by hand through the calls that held records, so replies can come late or out of order.
 * The contract and spot builders make config replies to hand out, and flush lets the editor take a
 * reply in before the spec looks.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { Dialogs } from '../shared/dialog';
import { ExchangeLookups } from '../shared/lookups';
import { TwoLegRuleEditor } from '../shared/two-leg/two-leg-editor';
import type { TwoLegRuleFamily } from '../shared/two-leg/two-leg-rule';
import { fakeNyxFunc, provideNyxFake } from './nyxfunc-fake';

/**
 * A `TwoLegRuleEditor` over a family for unit specs: the NyxFunc fake, lookups whose replies the test
 * hands out one by one (`calls[i].resolve`), and a picker that closes without a choice unless told.
 */

/** A lookup whose replies the test hands out one by one, in any order. */
export function held<T>() {
  const calls: { args: unknown[]; resolve: (v: T | null) => void }[] = [];
  // The promise executor runs at once, so calls[i] exists as soon as the lookup has been called.
  const fn = vi.fn((...args: unknown[]) => new Promise<T | null>((resolve) => calls.push({ args, resolve })));
  return { fn, calls };
}

export const contract = (accounts: number[], coins: string[], leverages = [10], periods = ['swap']) => ({
  Accounts: accounts.map((ID) => ({ ID, AccountName: `acc${ID}` })),
  Coins: coins,
  LeverageType: leverages.map((v) => ({ TypeName: `${v}倍`, TypeValue: v })),
  TimeType: periods.map((Value) => ({ Name: Value, Value })),
  EqualCoins: [],
});
export const spot = (accounts: number[], equal: string[]) => ({
  Accounts: accounts.map((ID) => ({ ID, AccountName: `acc${ID}` })),
  EqualCoins: equal,
  AccountTypes: [{ Name: '普通现货', Value: 'spot' }],
});

export function twoLegEditorSetup(family: TwoLegRuleFamily, replies: Record<string, any> = {}) {
  const nyx = fakeNyxFunc({ replies });
  const contractConfig = held<ReturnType<typeof contract>>();
  const spotConfig = held<ReturnType<typeof spot>>();
  const spotCoins = held<string[]>();
  const ctpConfig = held<{ Accounts: { ID: number; AccountName: string }[]; ProductList: string[] }>();
  const ctpInstruments = held<string[]>();
  const lookups = {
    apiTypes: vi.fn(async () => []), contractConfig: contractConfig.fn, spotConfig: spotConfig.fn, spotCoins: spotCoins.fn,
    ctpConfig: ctpConfig.fn, ctpInstruments: ctpInstruments.fn,
  };
  const dialogs = { loadWith: vi.fn(async () => class {}), openComponent: vi.fn(async () => ({ isok: false })) };
  TestBed.configureTestingModule({
    providers: [provideNyxFake(nyx), { provide: ExchangeLookups, useValue: lookups }, { provide: Dialogs, useValue: dialogs }],
  });
  // Comes after configureTestingModule because running in the injection context instantiates the
  // test module, which can't be configured any more after that.
  const ed = TestBed.runInInjectionContext(() => new TwoLegRuleEditor(family));
  return { ed, nyx, contractConfig, spotConfig, spotCoins, ctpConfig, ctpInstruments, dialogs };
}

/**
 * A zero timer fires after the queued promise callbacks have run. It needs real timers: under fake
 * ones it stays open until they are advanced.
 */
export const flush = () => new Promise((r) => setTimeout(r, 0));

