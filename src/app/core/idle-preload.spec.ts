/*
 * Checks the preloading strategy with a wait that the test releases by hand, then checks the real
 * wait against a small document and a fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { IDLE_WAIT, IdlePreload } from './idle-preload';

describe('idle preloading', () => {
  it('loads nothing until the first screen is drawn and idle, then every route, waiting once', async () => {
    let release!: () => void;
    // The executor runs as soon as the first preload call asks for the wait, so release is
    // assigned before the test uses it.
    const wait = vi.fn(() => new Promise<void>((r) => (release = r)));
    TestBed.configureTestingModule({ providers: [{ provide: IDLE_WAIT, useValue: wait }] });
    const strategy = TestBed.inject(IdlePreload);
    const loads = [vi.fn(() => of('a')), vi.fn(() => of('b'))];
    const results = loads.map((l) => firstValueFrom(strategy.preload({}, l)));
    await Promise.resolve();
    expect(loads[0]).not.toHaveBeenCalled();
    expect(loads[1]).not.toHaveBeenCalled();
    release();
    expect(await Promise.all(results)).toEqual(['a', 'b']);
    // Both routes hang on the one stored promise; a wait per route would count two here.
    expect(wait).toHaveBeenCalledTimes(1);
  });
});

describe('waiting for the first screen', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('resolves only after the first page is shown and the browser has had an idle moment', async () => {
    // Frames, timers and performance.now must move together, because the wait compares elapsed
    // time with its 10000 ms limit. The invisible phase ends at 1500 ms, well below it, so only
    // the shown page can end the wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] });
    const { afterPaintAndIdle } = await import('./idle-preload');
    let done = false;
    afterPaintAndIdle().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(500);
    expect(done).toBe(false); // no page yet
    document.body.innerHTML = '<ion-router-outlet><app-login class="ion-page ion-page-invisible"></app-login></ion-router-outlet>';
    await vi.advanceTimersByTimeAsync(1000);
    expect(done).toBe(false); // held invisible by its transition
    document.querySelector('app-login')!.classList.remove('ion-page-invisible');
    await vi.advanceTimersByTimeAsync(1000);
    expect(done).toBe(true);
  });
});
