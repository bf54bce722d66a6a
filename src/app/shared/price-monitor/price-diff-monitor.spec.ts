/*
 * Covers the price-difference alert from the decision to the sound. The pure functions that pick
 * the alerting row and format its figures are tested first, with plain rows. AlertPlayer then runs
 * on fake clips that stand for a sounding, a refused or a broken playback. Last, PriceDiffMonitor
 * polls a fake NyxFunc under fake timers with the player replaced by a spy, so a test moves the
 * clock by one 2000 ms interval to get the next reply.
 */
import { Injector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNyxFunc, provideNyxFake, type NyxFake } from '../../testing/nyxfunc-fake';
import { ALERT_CLIP_FACTORY, AlertClip, AlertPlayer } from './alert-player';
import { PriceDiffMonitor, PriceDiffRow, alertRowIndex, formatAmt, fundingLine } from './price-diff-monitor';

/**
 * abs fills both the signed and the absolute difference; extra is spread last, so a case can make
 * the signed one negative and leave the absolute one as it was.
 */
const row = (HashKey: string, abs: number, extra: Partial<PriceDiffRow> = {}): PriceDiffRow =>
  ({ HashKey, WorkModel: 0, PriceDiffPercent: abs, AbsPriceDiffPercent: abs, RuleID: 0, ...extra });
const ON = { ConfigWork: 1 };

describe('the alert check', () => {
  const two = [row('a', 5), row('b', 4.5)];
  // The expected value is the index of the first row that may sound, or -1 for silence. With
  // threshold '4.6' only the row at 5 qualifies, giving 0; with threshold 4 and row a muted, the
  // row at 4.5 gives 1. ConfigWork must be the number 1: the text '1' and true both keep the alert
  // silent.
  it.each([
    ['threshold 0', two, 0, ON, {}, -1],
    ['emptied threshold (null)', two, null, ON, {}, -1],
    ['emptied threshold (text)', two, '', ON, {}, -1],
    ['equality sounds', [row('a', 4)], 4, ON, {}, 0],
    ['just below stays silent', [row('a', 3.9999)], 4, ON, {}, -1],
    ['first row muted: the second sounds', two, 4, ON, { a: true }, 1],
    ['every qualifying row muted', two, 4, ON, { a: true, b: true }, -1],
    ['a typed threshold as text', two, '4.6', ON, {}, 0],
    ['ConfigWork the text "1"', two, 4, { ConfigWork: '1' }, {}, -1],
    ['ConfigWork 0', two, 4, { ConfigWork: 0 }, {}, -1],
    ['ConfigWork true', two, 4, { ConfigWork: true }, {}, -1],
    ['no settings record', two, 4, null, {}, -1],
    ['empty list', [], 4, ON, {}, -1],
    ['a negative difference counts by its size', [row('a', 5, { PriceDiffPercent: -5 })], 4, ON, {}, 0],
  ])('%s', (_n, rows, threshold, settings, muted, expected) => {
    expect(alertRowIndex(rows, threshold, settings, muted)).toBe(expected);
  });

  // Amounts are rounded to four decimals without trailing zeros, and a tiny negative shows as '0',
  // not '-0'.
  it.each([
    [1.23456, '1.2346'], [2.5, '2.5'], [-0.00004, '0'], [0.00005, '0.0001'],
  ])('shows %s as %s', (v, text) => expect(formatAmt(v)).toBe(text));

  // Zero falls on different sides: at rate 0 the line of direction 1 is red, but that of direction
  // 0 is not.
  it.each([
    [0, -0.01, true], [0, 0, false], [1, 0, true], [1, -0.01, false], ['1', 0.2, true],
  ])('funding line of direction %s at rate %s is red: %s', (WorkModel, FundingFeeRate, red) => {
    expect(fundingLine(row('a', 1, { WorkModel, FundingFeeRate }))?.red).toBe(red);
  });
  it('a row of another direction has no funding line', () => expect(fundingLine(row('a', 1, { WorkModel: 2 }))).toBeNull());
});

/** A clip that sounds for `ms` after each play. */
function fakeClip(ms = 3000) {
  const clip: AlertClip & { plays: number; restarts: number } = {
    paused: true, ended: false, currentTime: 0, volume: 0.2, plays: 0, restarts: 0,
    play() {
      clip.plays++;
      if (clip.currentTime === 0 && clip.plays > 1) clip.restarts++;
      clip.paused = false;
      clip.ended = false;
      // A position above 0 makes the player rewind before the next play, as it would with a clip
      // that had really advanced.
      clip.currentTime = 0.01;
      setTimeout(() => {
        clip.paused = true;
        clip.ended = true;
      }, ms);
      return Promise.resolve();
    },
  };
  return clip;
}

describe('AlertPlayer', () => {
  afterEach(() => vi.useRealTimers());

  // The clip sounds until 3000 ms. The request at 2000 ms is therefore dropped, and the one at
  // 3500 ms plays again. Volume is lowered to 0.3 in between to show that each start sets it back
  // to 1.
  it('neither restarts nor doubles while sounding; after the end plays from the start at full volume', () => {
    vi.useFakeTimers();
    const clip = fakeClip(3000);
    TestBed.configureTestingModule({ providers: [AlertPlayer, { provide: ALERT_CLIP_FACTORY, useValue: () => clip }] });
    const p = TestBed.inject(AlertPlayer);
    p.play();
    expect([clip.plays, clip.volume]).toEqual([1, 1]);
    vi.advanceTimersByTime(2000);
    p.play();
    expect(clip.plays).toBe(1);
    vi.advanceTimersByTime(1500);
    clip.volume = 0.3;
    p.play();
    expect([clip.plays, clip.currentTime > 0, clip.volume]).toEqual([2, true, 1]);
  });

  it('ignores a playback the platform refuses', async () => {
    const clip = { paused: true, ended: false, currentTime: 0, volume: 1, play: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) };
    TestBed.configureTestingModule({ providers: [AlertPlayer, { provide: ALERT_CLIP_FACTORY, useValue: () => clip }] });
    expect(() => TestBed.inject(AlertPlayer).play()).not.toThrow();
    // The rejection is handled in a microtask after play has returned, so the test lets that run
    // before it ends.
    await Promise.resolve();
  });

  /** A clip the platform refuses until `allowed` is set, as a browser does before the first gesture. */
  function gatedClip() {
    // tries counts refused attempts too, which shows whether the player asked the platform again
    // or held back.
    const clip = {
      paused: true, ended: false, currentTime: 0, volume: 1, allowed: false, tries: 0,
      play: () => {
        clip.tries++;
        if (!clip.allowed) return Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
        clip.paused = false;
        return Promise.resolve();
      },
    };
    return clip;
  }

  /** A player of `clip` after its first play request has been answered. */
  async function playedOnce(clip: AlertClip): Promise<AlertPlayer> {
    // A test may call this twice, and TestBed cannot be configured again once something has been
    // injected.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [AlertPlayer, { provide: ALERT_CLIP_FACTORY, useValue: () => clip }] });
    const p = TestBed.inject(AlertPlayer);
    p.play();
    // The player's rejection handler was queued first, so it has run, and locked is settled, when
    // this await resumes.
    await Promise.resolve();
    return p;
  }

  it('a refusal for want of a gesture says so and plays on the first tap, once', async () => {
    const clip = gatedClip();
    const p = await playedOnce(clip);
    expect(p.locked()).toBe(true);
    // more alerts while locked wait for the tap instead of asking again
    p.play();
    expect(clip.tries).toBe(1);
    clip.allowed = true;
    // The player listens on the document in the capture phase, so a click on the body reaches it.
    // Its handler removes the listeners before starting the clip, which is why the second click
    // below leaves tries at 2.
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect([p.locked(), clip.tries, p.sounding]).toEqual([false, 2, true]);
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(clip.tries).toBe(2);
  });

  it('another failure is not a lock, and a left screen stops waiting for the tap', async () => {
    const bad = { ...gatedClip(), play: () => Promise.reject(new DOMException('bad data', 'NotSupportedError')) };
    expect((await playedOnce(bad)).locked()).toBe(false);

    const clip = gatedClip();
    const q = await playedOnce(clip);
    // Destroying the player removes its gesture listeners. Otherwise the key press below would
    // start the clip of a screen that is gone, and tries would become 2.
    q.ngOnDestroy();
    clip.allowed = true;
    document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
    expect(clip.tries).toBe(1);
  });
});

describe('PriceDiffMonitor', () => {
  let nyx: NyxFake;
  let play: ReturnType<typeof vi.fn>;
  let reply: any;
  // The monitor is created with new, so it needs an injection context for inject() calls made
  // during construction. Threshold 4 lets both default rows, 5 and 4.5, qualify.
  const make = (sort = false) =>
    runInInjectionContext(TestBed.inject(Injector), () =>
      new PriceDiffMonitor({ action: 'xpricediff', backRoute: '/x/list', threshold: 4, columns: [], pairLines: () => [], modeLabels: ['a', 'b'], sort }),
    );

  beforeEach(() => {
    vi.useFakeTimers();
    nyx = fakeNyxFunc();
    reply = { ret: 0, msg: '', data: [row('a', 5), row('b', 4.5)], extdata: { ConfigWork: 1 } };
    // A function, not a fixed object: it reads the variable at each request, so a test changes the
    // next poll's answer by assigning reply.
    nyx.state.replies['xpricediff'] = () => reply;
    play = vi.fn();
    TestBed.configureTestingModule({ providers: [provideNyxFake(nyx), { provide: AlertPlayer, useValue: { play, locked: signal(false) } }] });
  });
  afterEach(() => vi.useRealTimers());

  it('keeps mute entries across polls, also for a pair that left and came back, and sounds once per reply', async () => {
    const m = make();
    m.enter();
    // Advancing by 0 ms runs no later poll; it only lets the first request's promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(m.SelectedItemList()).toEqual({ a: false, b: false });
    // Both rows are above the threshold, yet a reply asks for one sound, not one per row.
    expect(play).toHaveBeenCalledTimes(1);
    m.setMuted('a', true);
    // Pair a leaves the list and b drops below 4, so nothing sounds, but a's mute entry must stay.
    // When a returns at 9 it is still muted, and the new c at 1 is too low.
    reply = { ...reply, data: [row('b', 1)] };
    await vi.advanceTimersByTimeAsync(2000);
    expect(m.SelectedItemList()).toEqual({ a: true, b: false });
    expect(play).toHaveBeenCalledTimes(1);
    reply = { ...reply, data: [row('a', 9), row('c', 1)] };
    await vi.advanceTimersByTimeAsync(2000);
    expect(m.SelectedItemList()).toEqual({ a: true, b: false, c: false });
    expect(play).toHaveBeenCalledTimes(1);
    m.leave();
  });

  it('a failed poll keeps rows and settings and toasts; an empty good list replaces the rows', async () => {
    const m = make();
    m.enter();
    await vi.advanceTimersByTimeAsync(0);
    // A refused reply must not look like an empty market: the two rows and the settings stay on
    // screen. The accepted reply further down has no rows and no extdata, so it clears both.
    reply = { ret: 1, msg: '服务器忙' };
    await vi.advanceTimersByTimeAsync(2000);
    expect(m.PriceDiffList()).toHaveLength(2);
    expect(m.AutoStartConfig()).toEqual({ ConfigWork: 1 });
    expect(nyx.toasts.at(-1)).toEqual({ kind: 'danger', msg: '服务器忙' });
    reply = { ret: 0, msg: '', data: [] };
    await vi.advanceTimersByTimeAsync(2000);
    expect(m.PriceDiffList()).toEqual([]);
    expect(m.AutoStartConfig()).toBeNull();
    m.leave();
  });

  it('a reply that arrives after the screen was left does not sound', async () => {
    // The request is held open until answer is called, which allows the screen to be left while it
    // is in flight.
    nyx.state.replies['xpricediff'] = 'pending';
    const m = make();
    m.enter();
    m.leave();
    nyx.answer(reply, null, 'xpricediff');
    await vi.advanceTimersByTimeAsync(0);
    expect(play).not.toHaveBeenCalled();
    // 6000 ms would cover three more polls, so a single recorded request shows that leaving ended
    // the polling.
    await vi.advanceTimersByTimeAsync(6000);
    expect(nyx.sent('xpricediff')).toHaveLength(1);
  });

  it('sends OrderBy as the number 0 until picked, then the picked text', async () => {
    const m = make(true);
    m.enter();
    await vi.advanceTimersByTimeAsync(0);
    m.OrderBy.set('1');
    await vi.advanceTimersByTimeAsync(2000);
    // The type matters as well as the value: toEqual tells the number 0 from the text '0'.
    expect(nyx.sent('xpricediff')).toEqual([{ OrderBy: 0 }, { OrderBy: '1' }]);
    m.leave();
    expect(make().config.sort).toBe(false);
  });
});
