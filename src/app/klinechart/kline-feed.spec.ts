/*
 * Exercises the chart's data feed, from its pure functions up to the timed request cycle. Merging,
 * bar parsing and query building are checked on plain values. The cycle tests then run a KlineFeed
 * on fake timers, with a fetcher that records each call and leaves its promise open, so the test
 * decides when and how a reply arrives. The usual order is show, settle the open call, flush the
 * promise callbacks, then advance the clock, because the next poll timer is set only once the
 * reply has been handled.
 */
import { Bar, FetchResult, KlineFeed, marketDataQuery, mergeBars, toBar } from './kline-feed';
import { buildPeriods } from './kline-periods';

/**
 * Open, high and low are fixed, so two bars with the same time count as different only through the
 * close or volume passed in.
 */
const bar = (t: number, c = 10, v = 1): Bar => [t, 10, 12, 9, c, v];
const series = (from: number, n: number, step = 60_000) => Array.from({ length: n }, (_, i) => bar(from + i * step));
/**
 * Extra fields land inside data beside lines, which is how a test adds trades.
 */
const ok = (lines: unknown[], extra: object = {}): FetchResult => ({ status: 200, text: JSON.stringify({ success: true, data: { lines, ...extra } }) });

describe('merging a reply', () => {
  const held = [bar(0), bar(60_000), bar(120_000, 10)];

  it('takes the reply whole when nothing is held', () => {
    expect(mergeBars([], held)).toEqual({ bars: held, change: { kind: 'all' } });
  });

  it('replaces the newest bar and appends later ones, ignoring older reply bars', () => {
    // The reply bar at 60000 lies before the newest held time, 120000, so its close of 99 must not
    // reach the result.
    const r = mergeBars(held, [bar(60_000, 99), bar(120_000, 11), bar(180_000)])!;
    expect(r.bars).toEqual([bar(0), bar(60_000), bar(120_000, 11), bar(180_000)]);
    expect(r.change).toEqual({ kind: 'tail', from: 2 });
  });

  it('reports no change when the newest bar is the same and nothing is newer', () => {
    expect(mergeBars(held, [bar(120_000, 10)])).toEqual({ bars: held, change: null });
  });

  it('reports only the appended bars when the newest bar is unchanged', () => {
    // Index 3 is the old length: an unchanged newest bar is left out of the tail to redraw.
    expect(mergeBars(held, [bar(120_000, 10), bar(180_000)])!.change).toEqual({ kind: 'tail', from: 3 });
  });

  it('ignores a reply that lacks the newest bar and holds fewer than 1000 bars', () => {
    // Appending these would leave a hole between 120000 and 300000, so the merge returns null and
    // the held bars stay as they are.
    expect(mergeBars(held, [bar(300_000), bar(360_000), bar(420_000)])).toBeNull();
  });

  it('replaces all when a reply lacking the newest bar holds 1000 bars or more', () => {
    // Exactly 1000 bars is the smallest reply that replaces everything at the default limit.
    const big = series(600_000, 1000);
    expect(mergeBars(held, big)).toEqual({ bars: big, change: { kind: 'all' } });
  });
});

describe('bar and query shaping', () => {
  // Five entries are enough, and a missing or unreadable volume becomes 0. A null price rejects
  // the bar, although Number(null) alone would give 0.
  it.each([
    [[1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5, 6]],
    [['1', '2', '3', '4', '5', '6'], [1, 2, 3, 4, 5, 6]],
    [[1, 2, 3, 4, 5], [1, 2, 3, 4, 5, 0]],
    [[1, 2, 3, 4, 5, 'x'], [1, 2, 3, 4, 5, 0]],
    [[1, 2, null, 4, 5, 6], null],
    [[1, 2, 3, 4], null],
    [{ 0: 1 }, null],
    ['1,2,3,4,5,6', null],
  ])('bar %j reads as %j', (raw, expected) => {
    expect(toBar(raw)).toEqual(expected);
  });

  it('puts the fields in order, limit for an empty period and since otherwise', () => {
    const inst = { coinname: 'BTC', eqcoinname: 'USDT', apicode: 'binance' };
    expect(marketDataQuery(inst, 300_000, null, 77)).toBe(
      'action=marketdata&coinname=BTC&equalcoinname=USDT&apicode=binance&symbol=BTC&range=300000&limit=1000&prevTradeTime=77',
    );
    expect(marketDataQuery(inst, 60_000, 120_000, 77)).toBe(
      'action=marketdata&coinname=BTC&equalcoinname=USDT&apicode=binance&symbol=BTC&range=60000&since=120000&prevTradeTime=77',
    );
  });

  it('encodes values so a server text cannot add or break fields', () => {
    const q = marketDataQuery({ coinname: 'A&limit=1', eqcoinname: '人民币 #', apicode: 'x=y' }, 60_000, null, 1);
    const p = new URLSearchParams(q);
    // Parsing the query back shows that the & and = inside the names added no second limit field
    // and split no value.
    expect([...p.keys()]).toEqual(['action', 'coinname', 'equalcoinname', 'apicode', 'symbol', 'range', 'limit', 'prevTradeTime']);
    expect([p.get('coinname'), p.get('equalcoinname'), p.get('apicode'), p.get('symbol')]).toEqual(['A&limit=1', '人民币 #', 'x=y', 'A&limit=1']);
  });
});

describe('the request cycle', () => {
  // Three periods go in; the skipped third result is the four-hour one and the fourth is the line
  // view added after them.
  const [m1, m5, , line] = buildPeriods([
    { KlineName: '1分钟', TimeLen: 1 },
    { KlineName: '5分钟', TimeLen: 5 },
    { KlineName: '4小时', TimeLen: 240 },
  ]);
  let calls: { url: string; signal: AbortSignal; resolve: (r: FetchResult) => void; reject: (e: unknown) => void }[];
  let drawn: { key: string; n: number; change: unknown }[];
  let feed: KlineFeed;

  const q = (i: number) => new URLSearchParams(calls[i].url.split('?')[1]);
  // Advancing the fake clock does not run promise callbacks, so a few awaited turns let the feed
  // handle a settled reply and set its next timer.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    drawn = [];
    feed = new KlineFeed({
      base: 'http://10.0.0.2:1819/',
      instrument: { coinname: 'BTC', eqcoinname: 'USDT', apicode: 'binance' },
      startedAt: 5000,
      onBars: (p, bars, change) => drawn.push({ key: p.key, n: bars.length, change }),
      // The signal is recorded but not wired to the promise, so aborting a call does not settle
      // it; a test must do that itself.
      fetcher: (url, signal) => new Promise((resolve, reject) => calls.push({ url, signal, resolve, reject })),
    });
  });
  afterEach(() => {
    // Stopping comes first, while clearTimeout is still the fake one that knows the feed's timers.
    feed.stop();
    vi.useRealTimers();
  });

  it('asks with limit first, then with since after a good reply, 2500 ms later', async () => {
    feed.show(m5);
    expect(calls).toHaveLength(1);
    expect(calls[0].url.startsWith('http://10.0.0.2:1819/?action=marketdata&')).toBe(true);
    expect([q(0).get('range'), q(0).get('limit'), q(0).get('since'), q(0).get('prevTradeTime')]).toEqual(['300000', '1000', null, '5000']);
    calls[0].resolve(ok(series(0, 3, 300_000)));
    await flush();
    expect(drawn.at(-1)).toEqual({ key: '5', n: 3, change: { kind: 'all' } });
    // Stopping 1 ms short and then stepping over pins the wait exactly: min(2500, 300000) is 2500.
    vi.advanceTimersByTime(2499);
    expect(calls).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(calls).toHaveLength(2);
    // The three bars open at 0, 300000 and 600000, and since carries the last of these.
    expect([q(1).get('limit'), q(1).get('since')]).toEqual([null, '600000']);
  });

  it('waits the period length when it is shorter than 2500 ms', async () => {
    feed.show({ name: 'fast', key: 'fast', length: 1000, line: false });
    calls[0].resolve(ok([bar(0)]));
    await flush();
    vi.advanceTimersByTime(1000);
    expect(calls).toHaveLength(2);
  });

  it('sends the newest trade time once trades arrive', async () => {
    feed.show(m1);
    // Just the last trade in the list is read, so 4242 is kept and 100 is not.
    calls[0].resolve(ok([bar(0)], { trades: [{ time: 100 }, { time: 4242, price: 1, amount: 1, type: 'buy' }] }));
    await flush();
    vi.advanceTimersByTime(2500);
    expect(q(1).get('prevTradeTime')).toBe('4242');
  });

  // The HTTP error row carries an otherwise valid body, so the status alone has to make it fail.
  it.each([
    ['an HTTP error', { status: 500, text: '{"success":true,"data":{"lines":[]}}' }],
    ['a 200 reply that is not JSON', { status: 200, text: '<html>busy</html>' }],
    ['success not true', { status: 200, text: '{"success":false,"msg":"no"}' }],
    ['lines missing', { status: 200, text: '{"success":true,"data":{}}' }],
  ])('after %s the same request goes out again 2500 ms later', async (_case, res) => {
    feed.show(m1);
    calls[0].resolve(res);
    await flush();
    vi.advanceTimersByTime(2499);
    expect(calls).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(calls).toHaveLength(2);
    // A failed reply changes neither the held bars nor the last trade time, so the rebuilt address
    // comes out identical.
    expect(calls[1].url).toBe(calls[0].url);
  });

  it('a network error is retried after 2500 ms', async () => {
    feed.show(m1);
    calls[0].reject(new TypeError('Failed to fetch'));
    await flush();
    vi.advanceTimersByTime(2500);
    expect(calls).toHaveLength(2);
  });

  it('times a request out after 30 s and asks again 2500 ms later', async () => {
    feed.show(m1);
    // Plays the part of a real fetch, which rejects when its signal is aborted; without it the
    // retry would never be scheduled.
    calls[0].signal.addEventListener('abort', () => calls[0].reject(new DOMException('aborted', 'AbortError')));
    vi.advanceTimersByTime(29_999);
    expect(calls[0].signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(calls[0].signal.aborted).toBe(true);
    await flush();
    vi.advanceTimersByTime(2500);
    expect(calls).toHaveLength(2);
  });

  it('ignores a since reply without the held newest bar and repeats the same request', async () => {
    feed.show(m1);
    calls[0].resolve(ok(series(0, 3)));
    await flush();
    vi.advanceTimersByTime(2500);
    const drawnBefore = drawn.length;
    // Newest held is 120000 and these three bars start at 600000, far below the 1000 needed to
    // replace, so since stays at 120000.
    calls[1].resolve(ok([bar(600_000), bar(660_000), bar(720_000)]));
    await flush();
    expect(drawn).toHaveLength(drawnBefore);
    expect(feed.barsOf('01m')).toHaveLength(3);
    vi.advanceTimersByTime(2500);
    expect(calls[2].url).toBe(calls[1].url);
  });

  it('draws only the changed tail on a since reply', async () => {
    feed.show(m1);
    calls[0].resolve(ok(series(0, 3)));
    await flush();
    vi.advanceTimersByTime(2500);
    calls[1].resolve(ok([bar(120_000, 15), bar(180_000)]));
    await flush();
    // The bar at 120000 has a new close and sits at index 2; the one at 180000 is appended as the
    // fourth.
    expect(drawn.at(-1)).toEqual({ key: '01m', n: 4, change: { kind: 'tail', from: 2 } });
  });

  it('a period change cancels the open request and asks at once; bars are kept per period', async () => {
    feed.show(m1);
    calls[0].resolve(ok(series(0, 3)));
    await flush();
    vi.advanceTimersByTime(2500);
    feed.show(m5);
    expect(calls[1].signal.aborted).toBe(true);
    expect(calls).toHaveLength(3);
    expect(q(2).get('range')).toBe('300000');
    expect(q(2).get('limit')).toBe('1000');
    // This late reply belongs to a cancelled run. Were it merged, the one-minute period would hold
    // five bars instead of three.
    calls[1].resolve(ok(series(0, 5)));
    await flush();
    expect(feed.barsOf('01m')).toHaveLength(3);
    feed.show(m1);
    // Coming back draws the three kept bars in full before any reply, and the new request
    // continues from the last of them.
    expect(drawn.at(-1)).toEqual({ key: '01m', n: 3, change: { kind: 'all' } });
    expect(q(3).get('since')).toBe('120000');
  });

  it('the line view keeps its own bars at 60000 ms', () => {
    feed.show(line);
    expect([q(0).get('range'), q(0).get('limit')]).toEqual(['60000', '1000']);
  });

  it('stop cancels the open request, drops its reply and leaves no timer', async () => {
    feed.show(m1);
    feed.stop();
    expect(calls[0].signal.aborted).toBe(true);
    // Resolving after the abort proves that the run number, raised by stop, discards the reply
    // even when the fetcher still delivers it.
    calls[0].resolve(ok(series(0, 3)));
    await flush();
    vi.advanceTimersByTime(60_000);
    expect(calls).toHaveLength(1);
    // The single draw is the empty one that show makes before it sends its request.
    expect(drawn).toHaveLength(1);
    // The count covers the 30 s deadline of the open request as well as the poll timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stop while waiting for the next tick sends nothing more', async () => {
    feed.show(m1);
    calls[0].resolve(ok(series(0, 3)));
    await flush();
    // By now the reply is handled and the 2500 ms timer is pending, so here stop has a timer to
    // clear rather than a request to abort.
    feed.stop();
    vi.advanceTimersByTime(60_000);
    expect(calls).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
