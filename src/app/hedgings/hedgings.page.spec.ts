/*
 * Drives the hedging list page against a fake server and a fake clock. The tests go through
 * `render`, which enters the page by hand and lets the first reply land before the screen is
 * drawn. The fake reply reads `data` when it is asked, so a test changes the server's answer by
 * reassigning `data` and moving the clock on by 2000 ms, enough for the next poll.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNyxFunc, provideNyxFake, type NyxFake } from '../testing/nyxfunc-fake';
import { HedgingsPage } from './hedgings.page';

/**
 * `extra` is spread last, so it can replace a default field. The amounts carry more decimals than
 * a card shows, which makes the rounding visible.
 */
const row = (ID: number, extra: object = {}) => ({
  ID, ApiNameA: '币安', AccountNameA: '主账户', EqualCoinNameA: 'USDT', BalanceA: 1.23456789, CurrentPriceA: 96500.123456, ApiNameB: 'OKEx',
  AccountNameB: 'OK主账户', EqualCoinNameB: 'USDT', BalanceB: 2, CurrentPriceB: 96600, CoinName: 'BTC', SettleCoinName: 'USDT',
  ActionModelName: '对冲中', ProfitsAmt: 12.34567, CurrentDiffRate: 0.123456, LastMessage: '<b>x</b>', StatusName: '运行中', ...extra,
});

describe('HedgingsPage', () => {
  let nyx: NyxFake;
  let data: object[];

  beforeEach(() => {
    // The fake clock goes in before the page exists; a poll timer set on the real clock could not
    // be advanced by the tests.
    vi.useFakeTimers();
    data = [row(7), row(3)];
    // the table preference is set: this list ignores it
    nyx = fakeNyxFunc({ tableMode: true });
    // The clone keeps the page from holding the test's own row objects.
    nyx.state.replies['hedgingrules'] = () => ({ ret: 0, msg: '', data: structuredClone(data) });
    TestBed.configureTestingModule({
      providers: [
        provideNyxFake(nyx),
        { provide: AlertController, useValue: {} },
        { provide: ActionSheetController, useValue: {} },
        { provide: MenuController, useValue: { enable: vi.fn(), open: vi.fn() } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  async function render() {
    const fixture = TestBed.createComponent(HedgingsPage);
    // TestBed does not fire Ionic's view hooks, so the entry that starts the poll is called here.
    fixture.componentInstance.ionViewWillEnter();
    // Advancing by 0 ms lets the pending promises of the first reply settle without reaching the
    // next poll.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
  }

  it('polls the empty text and shows cards only, in the server order, with the display rounding', async () => {
    const { el } = await render();
    expect(nyx.sent('hedgingrules')).toEqual(['']);
    expect(el.querySelector('table')).toBeNull();
    expect([...el.querySelectorAll('[data-testid="rule-card"]')].map((c) => c.getAttribute('data-id'))).toEqual(['7', '3']);
    const card = el.querySelector('[data-id="7"]')!;
    // Balances round to six decimals, 1.23456789 to 1.234568; prices and profits round to four,
    // 12.34567 to 12.3457.
    expect(card.textContent).toContain('1.234568BTC');
    expect(card.querySelector('[data-testid="price-a"]')!.textContent).toBe('96500.1235USDT');
    expect(card.querySelector('[data-testid="diff-rate"]')!.textContent).toBe('0.123456%');
    expect(card.textContent).toContain('12.3457USDT');
    // server text is shown as text
    expect(card.querySelector('b:not(.status)')).toBeNull();
    expect(card.textContent).toContain('<b>x</b>');
  });

  it('a rule missing from a reply leaves the selection; a new one starts unticked; an empty reply empties both', async () => {
    const { fixture, el, page } = await render();
    page.toggle(7, true);
    page.toggle(3, true);
    data = [row(7), row(9)];
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.ctl.selection.map()).toEqual({ 7: true, 9: false });
    // The text form holds the ticked IDs alone, a comma after the ID, so the unticked 9 is absent.
    expect(page.ctl.selection.text()).toBe('7,');
    data = [];
    await vi.advanceTimersByTimeAsync(2000);
    fixture.detectChanges();
    expect(page.ctl.selection.map()).toEqual({});
    expect(el.querySelectorAll('[data-testid="rule-card"]')).toHaveLength(0);
  });

  it('leaving stops the poll; the edit and create moves stop it before they go', async () => {
    const { page } = await render();
    page.ModifyRule(7);
    expect(nyx.navTo).toHaveBeenLastCalledWith('/x/hedgingruleop/7');
    // 6000 ms would span several polls at the 2000 ms pace used above; the count must stay at the
    // first one.
    await vi.advanceTimersByTimeAsync(6000);
    expect(nyx.sent('hedgingrules')).toHaveLength(1);
  });
});
