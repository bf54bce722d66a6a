/*
 * Checks that overlapping writes are dropped rather than queued, and that the guard reopens after
 * success, after failure and after a reset following a departure.
 */
import { WriteGuard } from './write-guard';

describe('WriteGuard', () => {
  it('runs one write at a time; a failed write opens it again', async () => {
    const g = new WriteGuard();
    let release!: () => void;
    // The promise stays pending until `release()` is called, which holds the first write open
    // while the second is tried.
    const write = vi.fn(() => new Promise<string>((r) => (release = () => r('done'))));
    const first = g.run(write);
    // Busy is already true without awaiting, because `run` sets its signal before its first await.
    expect(g.busy()).toBe(true);
    expect(await g.run(write)).toBeUndefined();
    expect(write).toHaveBeenCalledTimes(1);
    release();
    expect(await first).toBe('done');
    expect(g.busy()).toBe(false);

    await expect(g.run(async () => { throw new Error('lost'); })).rejects.toThrow('lost');
    expect(g.busy()).toBe(false);
  });

  it('after a write that leaves the screen nothing more runs until the screen is entered again', async () => {
    const g = new WriteGuard();
    await g.run(async () => g.leaving());
    const write = vi.fn(async () => 1);
    expect(await g.run(write)).toBeUndefined();
    g.reset();
    expect(await g.run(write)).toBe(1);
  });
});
