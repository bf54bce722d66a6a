/*
 * Runs `TwoLegList` against a fake server and fake timers, so that each poll happens when a test
 * moves the clock. The fake's list reply, the dialog answer and the template pick read variables
 * shared by the suite, which a test changes between polls to play the server's or the user's next
 * move. A test sets the rows, enters the list, lets the first reply arrive, acts, and then polls
 * again to see the effect.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNyxFunc, provideNyxFake, type NyxFake } from '../../testing/nyxfunc-fake';
import { TwoLegList, type TwoLegListSetup, type TwoLegTemplatePick } from './two-leg-list';

/**
 * The sort and sum fields are optional, so a test about ticks can give rows that hold nothing but
 * an `ID`.
 */
type Row = { ID: number; S?: number; F?: number; P?: number };

describe('TwoLegList', () => {
  let nyx: NyxFake;
  let data: Row[];
  let answer: string;
  let pick: TwoLegTemplatePick | undefined;
  // The list calls `inject` in its field initialisers, so it has to be built in an injection
  // context. `extra` is spread last and overrides the defaults.
  const make = (extra: Partial<TwoLegListSetup<Row>> = {}) =>
    runInInjectionContext(TestBed.inject(Injector), () =>
      new TwoLegList<Row>({
        listAction: 'tlist', workModels: ['A多B空', 'A空B多'], sortFields: ['S', 'F', 'P'],
        sums: { fields: ['S', 'F'], labels: ['现货持仓', '合约持仓'] },
        setSortAction: 'tsort', switchTemplateAction: 'tswitch', pickTemplate: async () => pick, ...extra,
      }),
    );
  // Moves the clock far enough for the next poll and its reply; the async variant also lets the
  // promises in between settle.
  const poll = () => vi.advanceTimersByTimeAsync(2000);

  // Fake timers go in before any list exists, so the polling started by `enter` runs on the fake
  // clock.
  beforeEach(() => {
    vi.useFakeTimers();
    data = [];
    answer = 'confirm';
    pick = { isok: true, TemplateItem: { ID: '12', TemplateName: 't' } as any };
    nyx = fakeNyxFunc();
    // A function, so each poll answers with the rows `data` holds at that moment; a plain object
    // would freeze the first array.
    nyx.state.replies['tlist'] = () => ({ ret: 0, msg: '', data, extdata: { SortNameList: ['主流'] } });
    nyx.state.replies['getapilist'] = { ret: 0, msg: '', data: [{ ID: 4, AccountName: '合约账户' }] };
    TestBed.configureTestingModule({
      providers: [
        provideNyxFake(nyx),
        { provide: AlertController, useValue: { create: async () => ({ present: async () => {}, onDidDismiss: async () => ({ role: answer }) }) } },
        { provide: ActionSheetController, useValue: {} },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  // Row 9 arrives while 3 is ticked. With `unticked` it enters the map as false, so inverting
  // unticks 3 and ticks 9, giving "9,". With `absent` it has no entry, so inverting only unticks 3
  // and the text is empty.
  it.each([
    ['unticked', { 3: true, 9: false }, '9,'],
    ['absent', { 3: true }, ''],
  ] as const)('new rows %s: a ticked row that leaves drops out, and "反选" after its return', async (newRows, afterReturn, inverted) => {
    const l = make({ newRows });
    data = [{ ID: 3 }, { ID: 7 }];
    l.enter();
    // Zero milliseconds lets the first reply arrive without reaching the next poll.
    await vi.advanceTimersByTimeAsync(0);
    l.toggle(3, true);
    l.toggle(7, true);
    data = [{ ID: 3 }, { ID: 9 }];
    await poll();
    // 7 left the list; 9 came new
    expect(l.selection.map()).toEqual(afterReturn);
    l.selection.invert();
    expect(l.selection.text()).toBe(inverted);
    data = [{ ID: 3 }, { ID: 7 }, { ID: 9 }];
    await poll();
    // The earlier tick on 7 must not come back with the row, or a batch could include a rule the
    // user did not pick again.
    expect(l.selection.map()[7]).toBe(newRows === 'unticked' ? false : undefined);
  });

  it('polls with the number 0 until the account is picked, and sums only while "运行中" is chosen', async () => {
    const l = make();
    data = [{ ID: 1, S: 1.5, F: 2 }, { ID: 2, S: 2, F: 0.25 }];
    l.enter();
    await vi.advanceTimersByTimeAsync(0);
    // The account filter starts as the number 0, while its menu option for all accounts is the
    // text "0"; the request carries whichever is set.
    expect(nyx.sent('tlist')[0]).toEqual({ AccountID: 0, CoinName: '', Status: '1', WorkModel: '-1', SortName: '' });
    // 1.5 + 2 = 3.5 for the first leg and 2 + 0.25 = 2.25 for the second.
    expect(l.SumHoldReprot()).toBe('现货持仓：3.5；合约持仓：2.25');
    expect(l.SortNameList()).toEqual(['主流']);
    expect(l.Accounts().map((a) => a.ID)).toEqual([4]);

    l.DisplayChanged('-1');
    l.filters.set('AccountID', '0');
    data = [{ ID: 1, S: 10, F: 10 }];
    await poll();
    expect(nyx.sent('tlist').at(-1)).toMatchObject({ AccountID: '0', Status: '-1' });
    expect(l.showSums()).toBe(false);
    // The new row would give 10 and 10, but a reply outside the running status leaves the sum text
    // untouched; it is merely hidden.
    expect(l.SumHoldReprot()).toBe('现货持仓：3.5；合约持仓：2.25');
  });

  it('a sort change toasts once and reorders with the next reply', async () => {
    const l = make();
    data = [{ ID: 1, S: 1 }, { ID: 2, S: 5 }];
    l.enter();
    await vi.advanceTimersByTimeAsync(0);
    // Mode 1 sorts the first sort field from the largest down, so values 1 and 5 end as IDs 2, 1.
    // Choosing the mode already in force must not toast again.
    l.SetSortType(1);
    l.SetSortType(1);
    expect(nyx.toasts).toEqual([{ kind: 'success', msg: '排序切换成功' }]);
    expect(l.rows().map((r) => r.ID)).toEqual([1, 2]);
    await poll();
    expect(l.rows().map((r) => r.ID)).toEqual([2, 1]);
  });

  // Only the first case sends: the ticked IDs as text with a trailing comma, and the template's
  // text ID "12" as the number 12. The last two answer "confirm" and still send nothing, so they
  // stop at the pick itself.
  it.each([
    ['a pick confirmed', { isok: true, TemplateItem: { ID: '12' } }, 'confirm', { IDArr: '3,', TemplateID: 12 }],
    ['a pick not confirmed', { isok: true, TemplateItem: { ID: '12' } }, 'cancel', null],
    ['the picker closed', { isok: false }, 'confirm', null],
    ['the picker not loaded', undefined, 'confirm', null],
  ] as const)('template switch, %s', async (_n, picked, role, sent) => {
    const l = make();
    pick = picked as TwoLegTemplatePick | undefined;
    answer = role;
    // `switchTemplate` asks through the fake's own confirm, so its answer is kept in step with the
    // alert stub's role.
    nyx.state.confirm = role === 'confirm';
    data = [{ ID: 3 }];
    l.enter();
    await vi.advanceTimersByTimeAsync(0);
    l.toggle(3, true);
    await l.switchTemplate(l.selection.text());
    expect(nyx.sent('tswitch')).toEqual(sent ? [sent] : []);
    // a success clears the ticks; anything else keeps them
    expect(l.selection.text()).toBe(sent ? '' : '3,');
    expect(nyx.toasts).toEqual([]);
  });
});
