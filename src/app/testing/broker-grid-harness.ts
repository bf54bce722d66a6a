import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import { Dialogs } from '../shared/dialog';
import { BrokerGridScreen, type BrokerGridModule, type BrokerGridSetup } from '../shared/rule-list/broker-grid-screen';
import type { GridRuleRow } from '../shared/rule-list/grid-rule-views';
import { fakeNyxFunc, provideNyxFake, type NyxFake } from './nyxfunc-fake';

/**
 * A broker module's grid list screen over the NyxFunc fake and a fake `Dialogs`: the poll answers
 * `h.data` (with `h.extdata`), the accounts `h.accounts`, the sheet's buttons land in `h.sheetButtons`,
 * questions answer `nyx.state.confirm`, the template picker answers `h.pick`. Call inside `beforeEach`
 * (it configures the test bed); use with fake timers.
 */
export function brokerGridHarness<Row extends GridRuleRow>(M: BrokerGridModule, setup: BrokerGridSetup<Row>, rows: Row[]) {
  const nyx: NyxFake = fakeNyxFunc();
  const h = {
    nyx,
    data: rows,
    extdata: [] as unknown[],
    accounts: [{ ID: 1, AccountName: '账户一' }, { ID: 2, AccountName: '账户二' }] as unknown[],
    sheetButtons: [] as { text: string; handler?: () => void }[],
    pick: { isok: true, TemplateItem: { ID: 5, TemplateName: 't' } } as unknown,
    dialogs: {} as Record<string, ReturnType<typeof vi.fn>>,
    screen: null as unknown as BrokerGridScreen<Row>,
    /** Enters the screen and lets the first poll and the account lookup answer. */
    async start() {
      h.screen.enter();
      await vi.advanceTimersByTimeAsync(0);
    },
    /** Chooses a sheet entry (the sheet was presented) and lets its requests answer. */
    async choose(entry: string) {
      await h.screen.ctl.presentSheet();
      h.sheetButtons.find((b) => b.text === entry)!.handler!();
      await vi.advanceTimersByTimeAsync(0);
    },
    polls: () => nyx.sent(M.actions.rules),
  };
  nyx.state.replies[M.actions.rules] = () => ({ ret: 0, msg: '回测', data: h.data, extdata: h.extdata, extdata2: ['甲', '乙'] });
  nyx.state.replies['getapilista'] = () => ({ ret: 0, msg: '', data: h.accounts });
  h.dialogs = {
    confirm: vi.fn(async () => nyx.state.confirm),
    prompt: vi.fn(async () => ({ text: '' })),
    alert: vi.fn(),
    sheet: vi.fn(async (o: { buttons: typeof h.sheetButtons }) => void (h.sheetButtons = o.buttons)),
    loadWith: vi.fn(async () => class Picker {}),
    load: vi.fn(async () => class Dialog {}),
    openComponent: vi.fn(async () => h.pick),
  };
  TestBed.configureTestingModule({
    providers: [
      provideNyxFake(nyx),
      { provide: Dialogs, useValue: h.dialogs },
      { provide: MenuController, useValue: {} },
      { provide: ModalController, useValue: {} },
    ],
  });
  h.screen = runInInjectionContext(TestBed.inject(Injector), () => new BrokerGridScreen<Row>(M, setup));
  return h;
}

/** A cell's lines as text, lines joined by "|". */
export const cellText = (lines: readonly (readonly unknown[])[]) =>
  lines.map((l) => l.map((p) => (typeof p === 'string' ? p : (p as { text: string }).text)).join('')).join('|');
