/*
 * Renders the monitor screen around a real PriceDiffMonitor whose service and sound player are
 * fakes, then checks the identity of rows and the sound hint. Polling does not run, since no test
 * calls enter; each test writes the signals itself and runs change detection before it reads the
 * DOM.
 */
import { Injector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakeNyxFunc, provideNyxFake } from '../../testing/nyxfunc-fake';
import { AlertPlayer } from './alert-player';
import { PriceDiffMonitor, PriceDiffRow } from './price-diff-monitor';
import { PriceMonitorComponent } from './price-monitor.component';

const row = (HashKey: string, RuleID = 0): PriceDiffRow => ({ HashKey, WorkModel: 0, PriceDiffPercent: 1, AbsPriceDiffPercent: 1, RuleID });

describe('PriceMonitorComponent', () => {
  function setup() {
    const locked = signal(false);
    TestBed.configureTestingModule({ providers: [provideNyxFake(fakeNyxFunc()), { provide: AlertPlayer, useValue: { play: vi.fn(), locked } }] });
    // PriceDiffMonitor calls inject in its field initialisers and constructor, so it must be built
    // inside an injection context, after the fakes are provided.
    const monitor = runInInjectionContext(TestBed.inject(Injector), () =>
      new PriceDiffMonitor({
        action: 'xpricediff', backRoute: '/x/list', threshold: 1, columns: ['交易对', '模式', '差价', '不提醒'],
        pairLines: (r) => [String(r.HashKey)], modeLabels: ['a', 'b'],
      }),
    );
    const f = TestBed.createComponent(PriceMonitorComponent);
    f.componentRef.setInput('monitor', monitor);
    f.detectChanges();
    const pairs = () => [...(f.nativeElement as HTMLElement).querySelectorAll('[data-cell="pair"]')] as HTMLElement[];
    return { f, monitor, locked, pairs };
  }

  it('keeps each pair\'s cells with its pair when pairs of one rule change places', () => {
    const { f, monitor, pairs } = setup();
    // both pairs come from rule 7: the rule cannot tell them apart
    monitor.PriceDiffList.set([row('BTC/USDT 币安-币安合约[永续]', 7), row('BTC/USDT 币安-币安合约[当季]', 7)]);
    f.detectChanges();
    const [first, second] = pairs();
    monitor.PriceDiffList.set([row('BTC/USDT 币安-币安合约[当季]', 7), row('BTC/USDT 币安-币安合约[永续]', 7)]);
    f.detectChanges();
    // Had the cells been reused by position, first would now hold the second pair's text and this
    // order would fail.
    expect(pairs()).toEqual([second, first]);
    expect(pairs().map((p) => p.textContent)).toEqual(['BTC/USDT 币安-币安合约[当季]', 'BTC/USDT 币安-币安合约[永续]']);
  });

  it('shows the tap line only while the alert waits for the first tap', () => {
    const { f, locked } = setup();
    const line = () => (f.nativeElement as HTMLElement).querySelector('[data-testid="sound-locked"]');
    expect(line()).toBeNull();
    // The component is OnPush; the signal its template reads is what makes the next detectChanges
    // redraw the line.
    locked.set(true);
    f.detectChanges();
    expect(line()!.textContent).toBe('轻触页面以启用提醒声音');
    locked.set(false);
    f.detectChanges();
    expect(line()).toBeNull();
  });
});
