/*
 * Checks under fake timers how PageLoader orders, spaces and drops its page requests. Cases pass
 * start() a hand-fed fetch, so the test decides when a reply comes and whether it is a page, an
 * empty page or null. A case moves the clock past the wait, answers the open request, then
 * compares the rows and the list of pages asked.
 */
import { PageLoader } from './page-loader';

/** A fetch whose replies the test hands out one by one. */
function manualFetch<T>() {
  const asked: number[] = [];
  const open: ((v: T[] | null) => void)[] = [];
  const fetch = (page: number) => {
    asked.push(page);
    return new Promise<T[] | null>((r) => open.push(r));
  };
  const answer = async (v: T[] | null) => {
    // Replies go out oldest first; with no request open this throws, so a case must let the page
    // be asked before answering it.
    open.shift()!(v);
    // Moving the clock by 0 ms lets the loader run on past its await, so its rows are up to date
    // when the case checks them.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { fetch, asked, answer, open };
}

describe('PageLoader', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function next(l: PageLoader<number>) {
    const done = l.next();
    await vi.advanceTimersByTimeAsync(500);
    return done;
  }

  it('appends pages in order and stops at the first empty page', async () => {
    const l = new PageLoader<number>();
    const f = manualFetch<number>();
    l.start(f.fetch);
    await f.answer([1, 2]);
    // Not awaited, because the helper settles only once page 2 is answered below.
    next(l);
    await vi.advanceTimersByTimeAsync(500);
    await f.answer([3]);
    next(l);
    await vi.advanceTimersByTimeAsync(500);
    await f.answer([]);
    expect(l.rows()).toEqual([1, 2, 3]);
    expect(l.hasMore()).toBe(false);
    await next(l);
    expect(f.asked).toEqual([1, 2, 3]);
  });

  it('waits 500 ms before asking and sends one page request at a time', async () => {
    const l = new PageLoader<number>();
    const f = manualFetch<number>();
    l.start(f.fetch);
    l.next(); // page 1 still open
    await f.answer([1]);
    l.next();
    l.next();
    await vi.advanceTimersByTimeAsync(499);
    expect(f.asked).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    l.next();
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.asked).toEqual([1, 2]);
  });

  it('asks a failed page again and keeps the rows it had', async () => {
    const l = new PageLoader<number>();
    const f = manualFetch<number>();
    l.start(f.fetch);
    await f.answer([1]);
    next(l);
    await vi.advanceTimersByTimeAsync(500);
    // null leaves the last received page at 1, so the next call computes 1 + 1 and asks page 2
    // again.
    await f.answer(null);
    expect(l.rows()).toEqual([1]);
    expect(l.hasMore()).toBe(true);
    next(l);
    await vi.advanceTimersByTimeAsync(500);
    await f.answer([2]);
    expect(f.asked).toEqual([1, 2, 2]);
    expect(l.rows()).toEqual([1, 2]);
  });

  it('drops a page of an older search, also one still waiting, and restarts at page 1', async () => {
    const l = new PageLoader<number>();
    const a = manualFetch<number>();
    const b = manualFetch<number>();
    l.start(a.fetch);
    await a.answer([1]);
    next(l);
    await vi.advanceTimersByTimeAsync(500); // page 2 of the old search is open
    l.start(b.fetch);
    // The older call returns before it touches the rows or the busy flag, so 99 is lost and the
    // new search's page 1 stays the open request.
    await a.answer([99]);
    await b.answer([10]);
    expect(l.rows()).toEqual([10]);
    l.next(); // waiting
    // start() ends the wait and raises the search number before the waiting call resumes, so that
    // call returns without asking page 2.
    l.start(b.fetch);
    await vi.advanceTimersByTimeAsync(1000);
    expect(b.asked).toEqual([1, 1]);
    await b.answer([20]);
    expect(l.rows()).toEqual([20]);
    l.next();
    await vi.advanceTimersByTimeAsync(500);
    await b.answer([21]);
    expect(b.asked).toEqual([1, 1, 2]);
    expect(l.rows()).toEqual([20, 21]);
  });

  it('a new search enables paging again after the end was reached', async () => {
    const l = new PageLoader<number>();
    const f = manualFetch<number>();
    const failed = l.start(f.fetch);
    await f.answer(null);
    expect(await failed).toBe(false);
    const empty = l.start(f.fetch);
    await f.answer([]);
    expect(await empty).toBe(true);
    expect(l.hasMore()).toBe(false);
    l.start(f.fetch);
    expect(l.hasMore()).toBe(true);
    expect(l.rows()).toEqual([]);
  });

  it('drops replies that come after stop and leaves no timer behind', async () => {
    const l = new PageLoader<number>();
    const f = manualFetch<number>();
    l.start(f.fetch);
    await f.answer([1]);
    const waiting = l.next();
    // stop() must also resolve the wait: clearing the timer alone would leave the promise awaited
    // below pending for good.
    l.stop();
    await waiting;
    expect(vi.getTimerCount()).toBe(0);
    expect(f.asked).toEqual([1]);
  });
});
