/*
 * Tests `RuleListController` against a fake backend, with fake dialogs that answer from variables.
 * A test sets `pollReply`, `alertRole` or `pick`, calls the controller, then checks what was
 * posted, which toasts appeared and what the signals hold. Polling tests call `enter` and move the
 * fake clock; the action tests never enter, so `posted` holds only their own requests. The second
 * group builds its own controller with a minimal config to check the selection rule of the
 * position edit.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExchangeLookups } from '../lookups';
import { fakeNyxFunc, provideNyxFake } from '../../testing/nyxfunc-fake';
import { accountFilter, categoryFilter, coinFilter, exchangeFilter, gridStatusFilter, openTypeFilter } from './grid-filters';
import { RuleListConfig, RuleListController, RuleRowBase } from './rule-list.controller';

type Reply = { ret: number; msg: string; data?: unknown; extdata?: unknown; extdata2?: unknown };

/** The shared fake with polls answering from `state.pollReply`. */
function fakeNyx() {
  const f = fakeNyxFunc();
  // `Object.assign` returns its first argument, so `state` is the fake's own state object with
  // `pollReply` added. The 'rules' reply is a function reading that field, which lets a test
  // change the next poll by assigning a new reply.
  const state = Object.assign(f.state, { pollReply: { ret: 0, msg: '', data: [] } as Reply });
  f.state.replies['rules'] = () => state.pollReply;
  return { nyx: f, posted: f.posted, toasts: f.toasts, state };
}

/**
 * The fixed amounts make sums easy to count: with the default `invest`, each row adds 1 to profit,
 * 1 to investment and 0 to the floating loss.
 */
const row = (ID: number, coin = 'USDT', invest = 1): RuleRowBase & { EqualCoinName: string } => ({
  ID, ProfitsAmt: 1, InvestAmt: invest, PreProfitsAmt: 0, CurrentRecordGID: '', EqualCoinName: coin,
});

describe('RuleListController', () => {
  let f: ReturnType<typeof fakeNyx>;
  let alertRole: string;
  let alertsShown: { header?: string; message?: string }[];
  // What the template picker returns; `undefined` and `isok: false` both stand for closing it
  // without a choice.
  let pick: { isok: boolean; TemplateItem?: { ID: number | string } } | undefined;
  let ctl: RuleListController<ReturnType<typeof row>>;
  // The number of polls already sent at the moment of each exchange lookup, which records the
  // order of the two.
  let pollsAtLookup: number[];

  beforeEach(() => {
    // Comes before the controller is created, so that its polling runs on the test clock.
    vi.useFakeTimers();
    pollsAtLookup = [];
    f = fakeNyx();
    alertRole = 'confirm';
    alertsShown = [];
    pick = { isok: true, TemplateItem: { ID: 4 } };
    TestBed.configureTestingModule({
      providers: [
        provideNyxFake(f.nyx),
        {
          provide: ExchangeLookups,
          useValue: { apiTypes: async () => (pollsAtLookup.push(polls()), []), accountsOf: async () => [] },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (opts: { header?: string; message?: string }) => {
              alertsShown.push(opts);
              // Only the question headed '确认!' heeds `f.state.confirm`; when that is false it
              // answers 'cancel'. Every other alert answers `alertRole`, and the typed text is
              // always empty.
              const role = opts.header === '确认!' && !f.state.confirm ? 'cancel' : alertRole;
              return { present: async () => {}, onDidDismiss: async () => ({ role, data: { values: { text: '' } } }) };
            },
          },
        },
        { provide: ActionSheetController, useValue: {} },
        { provide: MenuController, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    const config: RuleListConfig<ReturnType<typeof row>> = {
      listAction: 'rules', apiType: 1,
      // The menu draws the filters in this order, while the request body follows `requestOrder`.
      // `RuleFilters.request` skips a name that no filter carries, so the names in both lists must
      // agree.
      filters: (l) => [exchangeFilter(l), accountFilter(l), openTypeFilter(), gridStatusFilter(), categoryFilter(l), coinFilter()],
      requestOrder: ['ApiCode', 'AccountID', 'CoinsName', 'SortName', 'OpenType', 'Status'], sheet: () => [],
      // The coin returned by `profitCoin` is the group key of the profit sums, so USDT and BTC
      // rows give two lines.
      profitCoin: (r) => r.EqualCoinName, setSortAction: 'setsort', switchTemplateAction: 'switchtpl', switchTemplateConfirm: 'Q',
      coorSetStatusAction: 'coorstatus', coorDeleteAction: 'coordel', pickTemplate: async () => pick,
    };
    ctl = runInInjectionContext(TestBed.inject(Injector), () => new RuleListController(config));
  });
  // Also runs after tests that never entered or have already left, so `leave` must tolerate both.
  // It goes before the switch to real timers, so any remaining timer is cancelled on the clock
  // that set it.
  afterEach(() => {
    ctl.leave();
    vi.useRealTimers();
  });

  const polls = () => f.posted.filter((p) => p.action === 'rules').length;
  // Redefines `document.hidden` before sending the event, because listeners read the property when
  // the event arrives. `configurable` allows the next call to redefine it again.
  const setHidden = (hidden: boolean) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
  };

  it('asks for the exchange kinds of the filter before the first poll', () => {
    ctl.enter();
    // [0] means one lookup, made while no poll had been sent. Nothing is awaited, so `enter` has
    // to start both synchronously.
    expect(pollsAtLookup).toEqual([0]);
    expect(polls()).toBe(1);
  });

  it('polls at once and every 2000 ms, sends the coin upper-cased, and stops for good on leave', async () => {
    ctl.enter();
    expect(polls()).toBe(1);
    ctl.setFilter('CoinsName', 'btc');
    await vi.advanceTimersByTimeAsync(2000);
    // Two and not three: setting the filter sends no request of its own, and the regular poll at
    // 2000 ms carries the new value.
    expect(polls()).toBe(2);
    expect(f.posted.at(-1)!.value.CoinsName).toBe('BTC');
    ctl.leave();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(polls()).toBe(2);
    // No timer may be left at all, which is stricter than seeing no further request.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Both cases stop and restart polling while the first request is unanswered, so a restart that
  // simply polled at once would put a second request beside it.
  it.each([
    ['page hidden and shown', () => {
      setHidden(true);
      setHidden(false);
    }],
    ['screen left and entered', () => {
      ctl.leave();
      ctl.enter();
    }],
  ])('never two list requests at once: %s while one is open', async (_name, restart) => {
    // polls wait for the test to answer them
    f.state.replies['rules'] = 'pending';
    ctl.enter();
    expect(polls()).toBe(1);
    restart();
    // Spans three poll intervals, yet the count must stay at 1 until the open request is answered.
    await vi.advanceTimersByTimeAsync(6000);
    expect(polls()).toBe(1);
    // the old reply is not shown, and the fresh run asks as soon as it is in
    f.nyx.answer({ ret: 0, msg: '', data: [row(9)] }, null, 'rules');
    // Settles the late reply only. Its row 9 belongs to the stopped run and is dropped, and the
    // waiting run sends its first request without a further 2000 ms delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(ctl.rows()).toEqual([]);
    expect(polls()).toBe(2);
    f.nyx.answer({ ret: 0, msg: '', data: [row(1)] }, null, 'rules');
    await vi.advanceTimersByTimeAsync(0);
    expect(ctl.rows().map((r) => r.ID)).toEqual([1]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(polls()).toBe(3);
    // The override stays on the shared `document`, so it is left reporting a visible page for the
    // tests that follow.
    setHidden(false);
  });

  it('an empty poll reply replaces the rows; a refused poll keeps them and toasts', async () => {
    f.state.pollReply = { ret: 0, msg: '回测', data: [row(1), row(2, 'BTC')], extdata: [], extdata2: ['A'] };
    ctl.enter();
    await vi.advanceTimersByTimeAsync(0);
    expect(ctl.rows().map((r) => r.ID)).toEqual([1, 2]);
    // Lines come in the order their coins first appear in the rows, not alphabetically.
    expect(ctl.ProfitSumList().map((l) => l.Coin)).toEqual(['USDT', 'BTC']);
    // The `msg` of a successful poll is the backtest report, while the `msg` of a refused one
    // becomes a toast.
    expect(ctl.BackTeskReport()).toBe('回测');
    f.state.pollReply = { ret: 1, msg: '服务忙' };
    await vi.advanceTimersByTimeAsync(2000);
    expect(ctl.rows()).toHaveLength(2);
    expect(f.toasts.at(-1)).toEqual({ kind: 'danger', msg: '服务忙' });
    // `ret: 0` with no rows is a valid answer and clears everything, unlike `ret: 1` above, which
    // leaves the last good rows in place.
    f.state.pollReply = { ret: 0, msg: '', data: [] };
    await vi.advanceTimersByTimeAsync(2000);
    expect(ctl.rows()).toEqual([]);
    expect(ctl.ProfitSumList()).toEqual([]);
    expect(ctl.SelectedItemList()).toEqual({});
  });

  it('a long list draws a window of rows while select-all, invert and the sums cover every row', async () => {
    // Even indexes give BTC and odd ones USDT, so IDs 1 to 500 split into 250 rows per coin.
    f.state.pollReply = { ret: 0, msg: '', data: Array.from({ length: 500 }, (_, i) => row(i + 1, i % 2 ? 'USDT' : 'BTC')) };
    ctl.enter();
    await vi.advanceTimersByTimeAsync(0);
    const drawn = ctl.list.window.visible().length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(30);
    ctl.selectAllRuleItem();
    expect(ctl.selectedCount()).toBe(500);
    // Each ID is followed by a comma, so 500 IDs split into 501 parts, the last one empty.
    expect(ctl.batchText().split(',')).toHaveLength(501);
    // Unticking 250 leaves 499 ticked; inverting then leaves 250 alone, although its row may lie
    // outside the drawn window.
    ctl.toggle(250, false);
    ctl.RevSelectRuleItem();
    expect(ctl.batchText()).toBe('250,');
    expect(ctl.ProfitSumList()).toEqual([
      { Coin: 'BTC', ProfitAmt: 250, InvestAmt: 250, PreLoss: 0 },
      { Coin: 'USDT', ProfitAmt: 250, InvestAmt: 250, PreLoss: 0 },
    ]);
    // an unchanged poll leaves the drawn rows as they were
    const before = ctl.list.window.visible();
    await vi.advanceTimersByTimeAsync(2000);
    // `toBe` asks for the very same array, so readers of the signal see no change.
    expect(ctl.list.window.visible()).toBe(before);
  });

  it('select all takes only the rows on screen; a successful batch clears, a refused one keeps', async () => {
    f.state.pollReply = { ret: 0, msg: '', data: [row(7), row(3)] };
    ctl.enter();
    await vi.advanceTimersByTimeAsync(0);
    ctl.selectAllRuleItem();
    // IDs come out ascending, not in row order: rows 7 and 3 give '3,7,'.
    expect(ctl.batchText()).toBe('3,7,');
    f.state.replies['exec'] = { ret: 1, msg: '拒绝' };
    await ctl.confirmedBatch({ action: 'exec', confirm: '?', toast: 'msgDanger' }, ctl.batchText());
    // The refused batch keeps its ticks, so the same selection can be sent again.
    expect(ctl.batchText()).toBe('3,7,');
    expect(f.toasts.at(-1)).toEqual({ kind: 'danger', msg: '拒绝' });
    f.state.replies['exec'] = { ret: 0, msg: '执行成功2条' };
    await ctl.confirmedBatch({ action: 'exec', confirm: '?', toast: 'msgDanger' }, ctl.batchText());
    expect(f.posted.at(-1)).toEqual({ action: 'exec', value: { IDS: '3,7,' } });
    // `toast: 'msgDanger'` shows the server's message in the danger style even though this batch
    // succeeded.
    expect(f.toasts.at(-1)).toEqual({ kind: 'danger', msg: '执行成功2条' });
    expect(ctl.batchText()).toBe('');
  });

  it('a batch without a selection or with a cancelled question sends nothing', async () => {
    // An empty ID text ends in the toast; the second call has an ID but is stopped by the
    // cancelled question.
    await ctl.confirmedBatch({ action: 'exec', confirm: '?' }, '');
    expect(f.toasts.at(-1)!.msg).toBe('没有选择任何记录');
    f.state.confirm = false;
    await ctl.confirmedBatch({ action: 'exec', confirm: '?' }, '3,');
    expect(f.posted).toEqual([]);
  });

  it.each([
    ['with', 1],
    ['without', 0],
  ])('switching templates %s the opening amount sends EnableAmtSwitch %i', async (role, flag) => {
    // The role is the button pressed in the alert: 'with' posts 1 and 'without' posts 0.
    alertRole = role;
    await ctl.switchTemplate('3,7,');
    expect(f.posted).toEqual([{ action: 'switchtpl', value: { IDArr: '3,7,', TemplateID: 4, EnableAmtSwitch: flag } }]);
  });

  // `toEqual` tells 4 from '4', so converting the ID to a number or a string on the way would fail
  // a case.
  it.each<[number | string]>([[4], ['4'], ['t-9']])('switching to template %j sends its ID as the picker carries it', async (id) => {
    alertRole = 'with';
    pick = { isok: true, TemplateItem: { ID: id } };
    await ctl.switchTemplate('3,');
    expect(f.posted).toEqual([{ action: 'switchtpl', value: { IDArr: '3,', TemplateID: id, EnableAmtSwitch: 1 } }]);
  });

  it('a picker closed without a choice sends nothing', async () => {
    pick = { isok: false };
    await ctl.switchTemplate('3,');
    pick = undefined;
    await ctl.switchTemplate('3,');
    expect(f.posted).toEqual([]);
  });

  it('set category sends the typed text, the empty text included', async () => {
    // The fake alert returns an empty text, which must count as an answer and be posted, not taken
    // as a cancelled dialog.
    await ctl.setSort('5,');
    expect(f.posted).toEqual([{ action: 'setsort', value: { IDArr: '5,', SortName: '' } }]);
  });

  it('a running coordinator is not deleted; status names follow the current state', async () => {
    const running = { ID: 1, CoordinatorName: 'a', RuleIDS: '3,', Status: 1, LastMessage: '' };
    await ctl.DeleteCoor(running);
    expect(f.toasts.at(-1)!.msg).toBe('请先停用');
    await ctl.SetCoorStatus(running, 0);
    // The question is worded from the coordinator's present `Status`, while the posted `Status` is
    // the second argument.
    expect(alertsShown.at(-1)).toMatchObject({ header: '确认!', message: '您确认停用协调器？' });
    expect(f.posted.at(-1)).toEqual({ action: 'coorstatus', value: { ID: 1, Status: 0 } });
    expect(f.toasts.at(-1)).toEqual({ kind: 'success', msg: '操作成功' });
    await ctl.SetCoorStatus({ ...running, Status: 0 }, 1);
    expect(alertsShown.at(-1)).toMatchObject({ header: '确认!', message: '您确认启用协调器？' });
  });

  // `Status` may arrive as a number or as text, and 1 and '1' must behave alike, as must 0 and
  // '0'. An empty `Status` counts as not running but shows both buttons.
  it.each([
    [1, true, false, true],
    ['1', true, false, true],
    [0, false, true, false],
    ['0', false, true, false],
    ['', false, true, true],
  ])('a coordinator of Status %j: running %s, 启动 shown %s, 停用 shown %s', async (status, running, start, stop) => {
    const c = { ID: 1, CoordinatorName: 'a', RuleIDS: '3,', Status: status, LastMessage: '' };
    expect(ctl.canStartCoor(c)).toBe(start);
    expect(ctl.canStopCoor(c)).toBe(stop);
    await ctl.DeleteCoor(c);
    expect(f.toasts.some((t) => t.msg === '请先停用')).toBe(running);
    await ctl.SetCoorStatus(c, 0);
    // Every case requests 0, so the differing text can only come from the present `Status`.
    expect(alertsShown.at(-1)!.message).toBe(running ? '您确认停用协调器？' : '您确认启用协调器？');
  });

  it('sort mode: a new mode toasts, the current one does nothing', () => {
    // 0 is the mode a new controller starts in, so choosing it changes nothing.
    ctl.SetSortType(0);
    expect(f.toasts).toEqual([]);
    ctl.SetSortType(4);
    expect(f.toasts).toEqual([{ kind: 'success', msg: '排序切换成功' }]);
  });
});

describe('RuleListController position edit', () => {
  it.each([
    ['', '没有选择任何记录'],
    ['3,7,', '仓位编辑只允许选择一条规则'],
  ])('selection %j shows %s and opens nothing', async (ids, msg) => {
    const f = fakeNyx();
    const create = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideNyxFake(f.nyx),
        { provide: ExchangeLookups, useValue: {} },
        { provide: AlertController, useValue: {} },
        { provide: ActionSheetController, useValue: {} },
        { provide: MenuController, useValue: {} },
        { provide: ModalController, useValue: { create } },
      ],
    });
    // Holds only what this path needs, hence the cast. The controller is never entered, so no
    // polling starts and no `leave` is needed.
    const config = { filters: () => [], sheet: () => [], positionEdit: { loadAction: 'load', saveAction: 'save' } };
    const ctl = runInInjectionContext(TestBed.inject(Injector), () => new RuleListController(config as any));
    // Exactly one ID is required: '' has none and '3,7,' has two, and each is refused with its own
    // message before a modal is created.
    await ctl.positionEdit(ids);
    expect(f.toasts).toEqual([{ kind: 'danger', msg }]);
    expect(create).not.toHaveBeenCalled();
  });
});
