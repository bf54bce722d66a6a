/*
 * Checks the Poller's timing with fake timers and requests whose promises the test resolves by
 * hand. The length of `pending` tells how many requests were sent, and `seen` which replies were
 * handed on. After a promise is resolved, one awaited microtask lets the poller handle the reply
 * before the next check.
 */
import { Poller } from './poller';

describe('Poller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks at once, then every interval, skipping ticks while a request is open', async () => {
    const pending: ((v: number) => void)[] = [];
    const seen: number[] = [];
    const p = new Poller(() => new Promise<number>((r) => pending.push(r)), (v) => seen.push(v), 2000);
    p.start();
    expect(pending).toHaveLength(1);
    vi.advanceTimersByTime(6000);
    expect(pending).toHaveLength(1); // still open: three ticks skipped
    pending[0](1);
    await Promise.resolve();
    vi.advanceTimersByTime(2000);
    expect(pending).toHaveLength(2);
    expect(seen).toEqual([1]);
    p.stop();
  });

  it('leaves no timer behind and drops a reply that arrives after stop', async () => {
    let resolve!: (v: number) => void;
    const onReply = vi.fn();
    const p = new Poller(() => new Promise<number>((r) => (resolve = r)), onReply, 2000);
    p.start();
    p.stop();
    resolve(5);
    await Promise.resolve();
    expect(onReply).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a start while the previous run\'s request is open waits for it, then asks at once; its reply is dropped', async () => {
    const pending: ((v: number) => void)[] = [];
    const seen: number[] = [];
    const p = new Poller(() => new Promise<number>((r) => pending.push(r)), (v) => seen.push(v), 2000);
    p.start();
    p.stop();
    p.start();
    p.start();
    // The second start cleared the first one's wish to ask and noted its own, so the two starts
    // lead to one request when the old one settles.
    vi.advanceTimersByTime(4000);
    expect(pending).toHaveLength(1);
    pending[0](1);
    await Promise.resolve();
    expect(pending).toHaveLength(2);
    expect(seen).toEqual([]);
    pending[1](2);
    await Promise.resolve();
    expect(seen).toEqual([2]);
    p.stop();
    // This promise has already settled, so resolving it again changes nothing.
    pending[0](3);
    await Promise.resolve();
    expect(pending).toHaveLength(2);
  });
});
