/*
 * Checks the settings model of a two-leg list from the server's copy through typing to the posted
 * save, against a faked NyxFunc. `reply` plays a list poll by handing a record to `take` with a
 * rising number. The tests then edit through the setters, call `save`, and read the posted bodies,
 * toasts and navigation off the fake. The poll counter is shared between the tests' replies and
 * the model, which decides from it whether a reply is recent enough to take.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeNyxFunc, provideNyxFake, type NyxFake } from '../../testing/nyxfunc-fake';
import { AutoStartConfig, AutoStartSetup, SETTINGS_NOT_LOADED, boxNumber, categoryList, joinCategoryTemplates } from './auto-start-config';

/**
 * `saveOrder` puts the two joined list texts between ordinary rows, so a body that merely followed
 * the record's own key order would fail the order check.
 */
const SETUP: AutoStartSetup = {
  saveAction: 'tsave',
  listRoute: '/x/tlist',
  start: { ConfigWork: 0, HedgingWorkDiff: 0.7, MaxWorkRule: 0, QuoteCoinEqualConfig: '' },
  fields: [
    { name: 'ConfigWork', label: '自动启停功能', kind: 'onoff' },
    { name: 'HedgingWorkDiff', label: '对冲差价要求', kind: 'number', scale: 4 },
    { name: 'MaxWorkRule', label: '最大启动规则数量', kind: 'number' },
  ],
  listTitles: ['A', 'B'],
  after: [{ name: 'QuoteCoinEqualConfig', label: '结算币等价', kind: 'text' }],
  saveOrder: ['ConfigWork', 'HedgingWorkDiff', 'UseTemplateAfterStartForA', 'MaxWorkRule', 'UseTemplateAfterStartForB', 'QuoteCoinEqualConfig'],
};
/**
 * `Extra` is not in `saveOrder` and must stay out of the body; the null B list must come out as an
 * empty one.
 */
const SERVER = {
  ConfigWork: 1, HedgingWorkDiff: 0.8, MaxWorkRule: 5, QuoteCoinEqualConfig: 'USDT=BUSD', Extra: 'x',
  UseTemplateAfterStartForAConfig: [{ Key: 'X', Value: 12 }], UseTemplateAfterStartForBConfig: null,
  TemplateList: [{ ID: 12, TemplateName: 't12' }],
};

describe('category template texts', () => {
  it.each([
    ['a template left unset is dropped', [{ Key: 'X', Value: 0 }], ''],
    ['uncategorised with template 5', [{ Key: '', Value: 5 }], ',5|'],
    ['in list order, a picked text as its digits', [{ Key: 'X', Value: '12' }, { Key: '', Value: 5 }], 'X,12|,5|'],
    ['nothing', [], ''],
  ])('%s', (_n, list, text) => {
    expect(joinCategoryTemplates(list)).toBe(text);
  });

  // In the array row the null element is dropped and the null `Key` becomes the empty text, so one
  // entry with `Value` 3 remains.
  it.each([null, undefined, 'oops', [null, { Key: null, Value: 3 }]])('a list sent as %j counts as empty or keeps its entries', (v) => {
    expect(categoryList(v)).toEqual(Array.isArray(v) ? [{ Key: '', Value: 3 }] : []);
  });
});

describe('AutoStartConfig', () => {
  let nyx: NyxFake;
  let polls: number;
  let cfg: AutoStartConfig;

  beforeEach(() => {
    polls = 0;
    nyx = fakeNyxFunc();
    TestBed.configureTestingModule({ providers: [provideNyxFake(nyx)] });
    // The constructor calls `inject`, so it has to run inside an injection context. The closure
    // reads `polls` at call time, so the model sees later increments.
    cfg = runInInjectionContext(TestBed.inject(Injector), () => new AutoStartConfig(SETUP, () => polls));
  });
  // Counts up before passing the number on, so the first reply is poll 1 and passes the starting
  // limit of 0.
  const reply = (ext: Record<string, unknown> | undefined) => cfg.take(ext, ++polls);

  it('takes the server copy once; later replies leave what the user typed', () => {
    reply(undefined);
    expect(cfg.loaded()).toBe(false);
    reply(SERVER);
    expect(cfg.record()['HedgingWorkDiff']).toBe(0.8);
    expect(cfg.listA()).toEqual([{ Key: 'X', Value: 12 }]);
    expect(cfg.listB()).toEqual([]);
    cfg.set('HedgingWorkDiff', '1.2');
    // A newer poll number alone does not let a reply in: while `loaded` is true, `take` returns
    // before touching the record.
    reply({ ...SERVER, HedgingWorkDiff: 0.9 });
    expect(cfg.record()['HedgingWorkDiff']).toBe('1.2');
  });

  it('saves exactly the listed fields in order, values as held, and moves to the list', async () => {
    reply(SERVER);
    cfg.set('MaxWorkRule', '6');
    cfg.add('B');
    // Index 0 is the entry just added, because the server's null B list was taken as empty.
    cfg.setEntry('B', 0, { Key: '山寨', Value: '12' });
    expect(await cfg.save()).toBe(true);
    const body = nyx.sent('tsave')[0];
    // `toEqual` on objects ignores key order, so the order of the request is checked on the keys
    // separately.
    expect(Object.keys(body)).toEqual(SETUP.saveOrder);
    expect(body).toEqual({
      ConfigWork: 1, HedgingWorkDiff: 0.8, UseTemplateAfterStartForA: 'X,12|', MaxWorkRule: '6',
      UseTemplateAfterStartForB: '山寨,12|', QuoteCoinEqualConfig: 'USDT=BUSD',
    });
    expect(nyx.toasts).toEqual([{ kind: 'success', msg: '保存成功' }]);
    expect(nyx.navTo).toHaveBeenCalledWith('/x/tlist');
  });

  // The last column says whether the server's copy is taken before the change. The added entry is
  // at index 1, behind the server's own A entry, and it needs a template above 0: names of entries
  // without one are not checked.
  it.each([
    ['before the server copy came', () => cfg.set('MaxWorkRule', '3'), SETTINGS_NOT_LOADED, false],
    ['with an emptied number box', () => cfg.set('MaxWorkRule', ''), '请填写最大启动规则数量', true],
    ['with a category name holding a comma', () => (cfg.add('A'), cfg.setEntry('A', 1, { Key: 'a,b', Value: '12' })), '规则分类“a,b”含有“,”或“|”，无法保存', true],
    ['with a category name holding a bar', () => (cfg.add('A'), cfg.setEntry('A', 1, { Key: 'a|b', Value: 12 })), '规则分类“a|b”含有“,”或“|”，无法保存', true],
  ])('refuses to save %s, with a message', async (_n, change, msg, load) => {
    if (load) reply(SERVER);
    change();
    expect(await cfg.save()).toBe(false);
    expect(nyx.sent('tsave')).toEqual([]);
    expect(nyx.toasts).toEqual([{ kind: 'danger', msg }]);
  });

  it('after a save takes the server copy only from a poll sent after the save reply', async () => {
    reply(SERVER);
    cfg.set('HedgingWorkDiff', '1.5');
    // a poll is open while the save goes out; it answers with the old values afterwards
    const openPoll = ++polls;
    // The save's reply sets the limit to the polls sent so far, here 2: one for the first reply
    // and one for the open poll.
    await cfg.save();
    expect(cfg.loaded()).toBe(false);
    // Poll 2 is not above the limit of 2, so its old values are ignored; the next reply is poll 3
    // and is taken.
    cfg.take({ ...SERVER, HedgingWorkDiff: 0.8 }, openPoll);
    expect(cfg.loaded()).toBe(false);
    expect(cfg.record()['HedgingWorkDiff']).toBe('1.5');
    reply({ ...SERVER, HedgingWorkDiff: 1.5 });
    expect(cfg.loaded()).toBe(true);
    expect(cfg.record()['HedgingWorkDiff']).toBe(1.5);
  });

  it('a second tap while the save is on its way sends nothing; once answered, a further save goes', async () => {
    reply(SERVER);
    nyx.state.replies['tsave'] = 'pending';
    // Left unawaited on purpose: the first save must still be waiting for its answer when the
    // second is tried.
    const first = cfg.save();
    expect(await cfg.save()).toBe(false);
    expect(nyx.sent('tsave')).toHaveLength(1);
    nyx.answer({ ret: 0, msg: '' }, null, 'tsave');
    expect(await first).toBe(true);
    nyx.state.replies['tsave'] = { ret: 0, msg: '' };
    expect(await cfg.save()).toBe(true);
    expect(nyx.sent('tsave')).toHaveLength(2);
  });

  it('a refused save keeps the typed values and the taken copy', async () => {
    // A refused save returns before `loaded` and the poll limit change, so the later reply
    // carrying 0.1 is still ignored and the typed 2 stays.
    nyx.state.replies['tsave'] = { ret: 1, msg: '保存失败' };
    reply(SERVER);
    cfg.set('HedgingWorkDiff', '2');
    expect(await cfg.save()).toBe(false);
    reply({ ...SERVER, HedgingWorkDiff: 0.1 });
    expect(cfg.record()['HedgingWorkDiff']).toBe('2');
    expect(nyx.navTo).not.toHaveBeenCalled();
  });

  it('a number box keeps the number typed, so the save posts numbers; only a picked select holds a text', async () => {
    reply(SERVER);
    cfg.setNumber('HedgingWorkDiff', '0.95');
    cfg.setNumber('MaxWorkRule', 7);
    // `set` stores what it is given, so the text '0' goes out as text, while `setNumber` turned
    // '0.95' into 0.95.
    cfg.set('ConfigWork', '0');
    expect(await cfg.save()).toBe(true);
    expect(nyx.sent('tsave')[0]).toMatchObject({ HedgingWorkDiff: 0.95, MaxWorkRule: 7, ConfigWork: '0' });
  });

  // Each of these inputs is stored as '' and not as 0, which would pass the check as a filled box.
  it.each([
    ['an emptied box (null from the number input)', null],
    ['an emptied box (the empty text)', ''],
    ['blanks only', '  '],
  ])('%s stays empty and is refused by name', async (_n, v) => {
    reply(SERVER);
    cfg.setNumber('HedgingWorkDiff', v);
    expect(cfg.record()['HedgingWorkDiff']).toBe('');
    expect(await cfg.save()).toBe(false);
    expect(nyx.toasts).toEqual([{ kind: 'danger', msg: '请填写对冲差价要求' }]);
  });

  // '1e' cannot be read as a number and is kept as typed, so the save can refuse it; NaN counts as
  // an emptied box.
  it.each([
    ['0.95', 0.95], ['7', 7], [' 3 ', 3], [0, 0], ['', ''], [null, ''], [Number.NaN, ''], ['1e', '1e'],
  ])('a box holding %j keeps %j', (v, kept) => {
    expect(boxNumber(v)).toBe(kept);
  });

  // A save clears `loaded` but not the permission to save, so the second one need not wait for a
  // poll.
  it('right after a successful save a second save goes, before the reload came', async () => {
    reply(SERVER);
    cfg.setNumber('HedgingWorkDiff', 1.1);
    expect(await cfg.save()).toBe(true);
    cfg.setNumber('HedgingWorkDiff', 1.2);
    expect(await cfg.save()).toBe(true);
    expect(nyx.sent('tsave').map((b) => b['HedgingWorkDiff'])).toEqual([1.1, 1.2]);
    expect(nyx.toasts).toEqual([{ kind: 'success', msg: '保存成功' }, { kind: 'success', msg: '保存成功' }]);
    // the reload still comes with the next poll
    reply({ ...SERVER, HedgingWorkDiff: 1.2 });
    expect(cfg.loaded()).toBe(true);
  });

  it('takes the category lists from the fields the family names', () => {
    // Only the fields read from the reply are renamed; the save keeps its usual two names, as the
    // last check shows.
    cfg = runInInjectionContext(TestBed.inject(Injector), () =>
      new AutoStartConfig({ ...SETUP, listFields: ['NearConfig', 'FarConfig'] }, () => polls));
    reply({ ...SERVER, NearConfig: [{ Key: '黑色', Value: 1 }], FarConfig: [{ Key: '', Value: 2 }] });
    expect([cfg.listA(), cfg.listB()]).toEqual([[{ Key: '黑色', Value: 1 }], [{ Key: '', Value: 2 }]]);
    expect(cfg.request()).toMatchObject({ UseTemplateAfterStartForA: '黑色,1|', UseTemplateAfterStartForB: ',2|' });
  });
});
