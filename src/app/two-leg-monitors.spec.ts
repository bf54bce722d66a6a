/*
 * Runs the same alert cases against two monitor configurations, with a fake server reply and a
 * fake alert player in place of the real ones. Each test feeds rows to a `PriceDiffMonitor` and
 * counts how often the alert plays. Row differences are computed from each configuration's own
 * threshold, so the cases hold for 4 as well as for 1.2.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CTPHEDGING_MONITOR } from './ctp/ctphedgingprice/ctphedgingprice.page';
import { AlertPlayer } from './shared/price-monitor/alert-player';
import { PriceDiffMonitor, type PriceDiffRow, type PriceMonitorConfig, formatAmt } from './shared/price-monitor/price-diff-monitor';
import { fakeNyxFunc, provideNyxFake, type NyxFake } from './testing/nyxfunc-fake';
import { TRIANGULAR_MONITOR } from './tprice/tprice.page';

/** The calendar-spread and triangular monitors are plain configurations of the shared monitor: their alert cases at their thresholds. */

const MONITORS: [string, PriceMonitorConfig, string, Partial<PriceDiffRow>, string[], Record<string, unknown>][] = [
  ['calendar-spread', CTPHEDGING_MONITOR, 'ctppricediff', { ProductID: 'rb', Recent: 'rb2605', Forward: 'rb2610', HashKey: 'rb rb2605-rb2610' },
    ['rb', '近:rb2605', '远:rb2610'], { threshold: 4, backRoute: '/x/ctp/ctphedgingrules', columns: ['套利对象', '套利模式', '差价(%)', '不提醒'] }],
  ['triangular', TRIANGULAR_MONITOR, 'tpricediff', { HashKey: 'ETH USDT-BTC 币安' },
    ['ETH USDT-BTC 币安'], { threshold: 1.2, backRoute: '/x/triangulars', columns: ['交易对', '套利模式', '差价(%)', '不提醒'] }],
];

describe.each(MONITORS)('%s monitor', (_name, config, action, pairFields, pairLines, values) => {
  const t = config.threshold;
  let nyx: NyxFake;
  let play: ReturnType<typeof vi.fn>;
  // `HashKey` comes after the spread so that the argument replaces the one in `pairFields`, which
  // lets a case hold several distinct pairs. The absolute value is filled in beside the signed
  // one, as a row carries both.
  const row = (HashKey: string, diff: number): PriceDiffRow =>
    ({ WorkModel: 0, RuleID: 1, ...pairFields, HashKey, PriceDiffPercent: diff, AbsPriceDiffPercent: Math.abs(diff) });

  // Fake timers go in first, so that timers started later by a monitor are under the test's
  // control.
  beforeEach(() => {
    vi.useFakeTimers();
    nyx = fakeNyxFunc();
    play = vi.fn();
    TestBed.configureTestingModule({ providers: [provideNyxFake(nyx), { provide: AlertPlayer, useValue: { play } }] });
  });
  afterEach(() => vi.useRealTimers());

  // Columns: name, rows, `ConfigWork`, muted keys, expected plays. In the first case with
  // threshold 1.2, "a" at 2.2 is muted and "b" at 1.7 is not, so the alert plays once. The text
  // "1" stays silent: only the number 1 turns the alert on here.
  it.each([
    ['a muted pair above passes to the unmuted one above', [row('a', t + 1), row('b', t + 0.5)], 1, { a: true }, 1],
    ['exactly the threshold sounds', [row('a', t)], 1, {}, 1],
    ['a negative difference sounds by its size', [row('a', -(t + 1))], 1, {}, 1],
    ['just below is silent', [row('a', t - 0.0001)], 1, {}, 0],
    ['ConfigWork 0 is silent', [row('a', t + 5)], 0, {}, 0],
    ['ConfigWork "1" is silent', [row('a', t + 5)], '1', {}, 0],
    ['an empty list is silent', [], 1, {}, 0],
  ])('%s', async (_n, data, ConfigWork, muted, plays) => {
    // The reply has to be in place before `enter`, which triggers the request.
    nyx.state.replies[action] = { ret: 0, msg: '', data, extdata: { ConfigWork } };
    const m = runInInjectionContext(TestBed.inject(Injector), () => new PriceDiffMonitor(config));
    // Mutes are set before entering, so they already apply to the first reply.
    for (const [k, v] of Object.entries(muted)) m.setMuted(k, v);
    m.enter();
    // Moving on by 0 ms lets the pending reply be handled without reaching later timers, so
    // exactly one request is expected below.
    await vi.advanceTimersByTimeAsync(0);
    expect(play).toHaveBeenCalledTimes(plays);
    expect(nyx.sent(action)).toEqual(['']);
    m.leave();
  });

  it('its pair lines, values and screen; a negative difference shows with its sign', () => {
    expect(config.pairLines(row(String(pairFields.HashKey), -5))).toEqual(pairLines);
    // With threshold 1.2 this formats -2.2 and expects "-2.2%".
    expect(formatAmt(-(t + 1)) + '%').toBe(`-${t + 1}%`);
    expect(config).toMatchObject(values);
    // A configuration may leave `sort` out, which counts as false.
    expect(config.sort ?? false).toBe(false);
    expect(config.startAction).toBeUndefined();
  });
});
