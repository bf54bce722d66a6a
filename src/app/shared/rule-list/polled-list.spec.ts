/*
 * Drives PolledList through the real NyxFunc link over a mock HTTP backend, checking when rows,
 * the row array and the reply keep their object identity between polls. A test enters the list,
 * answers the open poll with a text, then steps the fake clock to the next poll. The order
 * callback reads `mode` and onReply appends to `seen`, so a test can change the sort and inspect
 * what was handed on without rebuilding the list.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActionReply } from '../../core/protocol';
import { CredentialStore } from '../../core/credential-store';
import { NyxFunc } from '../../globallib';
import { PolledList } from './polled-list';

type Row = { ID: number; P: number };

/** The polled list over the real server link, answered by the test's texts. */
describe('PolledList replies', () => {
  let http: HttpTestingController;
  let mode: number;
  let seen: { reply: ActionReply; rows: Row[] }[];

  // PolledList calls inject in its field initialisers and constructor, so building it outside an
  // injection context would throw.
  const make = () =>
    runInInjectionContext(TestBed.inject(Injector), () =>
      new PolledList<Row>({
        listAction: 'tlist',
        request: () => '',
        // reverse works in place; without the copy it would flip the list's own kept rows, and a
        // repeated text would flip them back.
        order: (rows) => (mode === 1 ? [...rows].reverse() : rows),
        onReply: (reply, rows) => seen.push({ reply, rows }),
      }),
    );
  /** Answers the open poll with `text`, then lets its handling run. */
  const answer = async (text: string) => {
    // expectOne throws unless exactly one matching request is open, so each answer also checks
    // that polls do not overlap.
    http.expectOne((r) => r.url.includes('action=tlist')).flush(text);
    // Zero milliseconds move no poll timer but let the pending promise steps run, so onPoll has
    // finished before the assertions.
    await vi.advanceTimersByTimeAsync(0);
  };
  // Matches the 2000 ms interval PolledList gives its poller.
  const next = () => vi.advanceTimersByTimeAsync(2000);
  const text = (rows: Row[]) => JSON.stringify({ ret: 0, msg: '', data: rows });

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    mode = 0;
    seen = [];
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    TestBed.inject(CredentialStore).useBackend({ get: async () => null, set: async () => undefined });
    TestBed.inject(NyxFunc).SetLogon('127.0.0.1', 1819, 'k');
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => vi.useRealTimers());

  it('the same text again keeps the rows as they are, and a sort chosen meanwhile still applies', async () => {
    const l = make();
    l.enter();
    const a = text([{ ID: 1, P: 1 }, { ID: 2, P: 2 }]);
    await answer(a);
    const first = l.rows();
    expect(first).toEqual([{ ID: 1, P: 1 }, { ID: 2, P: 2 }]);
    await next();
    await answer(a);
    expect(l.rows()).toBe(first);
    // the sums and the selection are handed the very same rows: nothing to recompute
    expect(seen[1].rows).toBe(seen[0].rows);
    expect(seen[1].reply).toBe(seen[0].reply);
    // The repeated text is not read again, yet order still runs on the kept rows: [1, 2] becomes
    // [2, 1], which differs from the shown list and is set.
    mode = 1;
    await next();
    await answer(a);
    expect(l.rows().map((r) => r.ID)).toEqual([2, 1]);
    expect(l.rows()[0]).toBe(first[1]);
    expect(l.rows()[1]).toBe(first[0]);
    l.leave();
  });

  it('another text is read afresh: an unchanged row keeps its object, a changed one is new, and an empty list empties the rows', async () => {
    const l = make();
    l.enter();
    await answer(text([{ ID: 1, P: 1 }, { ID: 2, P: 2 }]));
    const [one, two] = l.rows();
    await next();
    await answer(text([{ ID: 1, P: 1 }, { ID: 2, P: 5 }, { ID: 3, P: 3 }]));
    expect(l.rows()[0]).toBe(one);
    expect(l.rows()[1]).not.toBe(two);
    expect(l.rows().map((r) => r.P)).toEqual([1, 5, 3]);
    await next();
    await answer('{"ret":0,"msg":"","data":[]}');
    expect(l.rows()).toEqual([]);
    await next();
    await answer('{"ret":0,"msg":"","data":[]}');
    expect(l.rows()).toEqual([]);
    // a refusal keeps what is shown, also when its text comes twice
    await next();
    await answer(text([{ ID: 4, P: 4 }]));
    await next();
    await answer('{"ret":1,"msg":"没有权限"}');
    await next();
    await answer('{"ret":1,"msg":"没有权限"}');
    // A non-zero ret returns before the rows or the taken reply are touched, so row 4 survives
    // both refusals.
    expect(l.rows()).toEqual([{ ID: 4, P: 4 }]);
    l.leave();
  });

  it('a list entered again takes its first reply afresh, whatever the text', async () => {
    const l = make();
    l.enter();
    const a = text([{ ID: 1, P: 1 }]);
    await answer(a);
    l.leave();
    l.enter();
    await answer(a);
    // Leaving forgets the memo, so equal text yields a new reply object.
    expect(seen[1].reply).not.toBe(seen[0].reply);
    expect(l.rows()).toEqual([{ ID: 1, P: 1 }]);
    l.leave();
  });
});
