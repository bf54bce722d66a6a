/*
 * Tests CoordinatorEditor through the spot variant, with NyxFunc faked and the exchange lookups
 * stubbed. Most tests open a session with enter, fill the record directly as the form would, and
 * then save, export or import. They check what was posted or written to a file, and above all when
 * nothing may go out: after a failed load, for an unknown route id, on a failing check or on a
 * second tap. Replies that arrive too late are covered as well.
 */
import { TestBed } from '@angular/core/testing';
import { ExchangeLookups } from '../lookups';
import { SPOT_COORDINATOR, SpotCoordinator } from '../../spotcoordinatorop/spot-coordinator';
import { fakeNyxFunc, provideNyxFake } from '../../testing/nyxfunc-fake';
import { expectOneWrite } from '../../testing/double-tap';
import { BAD_FILE, CoordinatorEditor, NOT_LOADED } from './coordinator-editor';

type Replies = Record<string, any>;

function setup(replies: Replies = {}) {
  // Actions without their own reply succeed with an empty list, so the template and indicator
  // lists that enter requests need no setup.
  const nyx = fakeNyxFunc({ replies, defaultReply: { ret: 0, msg: '', data: [] } });
  const lookups = {
    apiTypes: vi.fn(async () => []),
    spotConfig: vi.fn(async () => ({ Accounts: [], EqualCoins: ['USDT'], AccountTypes: [] })),
    spotCoins: vi.fn(async () => ['BTC']),
  };
  TestBed.configureTestingModule({ providers: [provideNyxFake(nyx), { provide: ExchangeLookups, useValue: lookups }] });
  const ed = TestBed.runInInjectionContext(() => new CoordinatorEditor<SpotCoordinator>(SPOT_COORDINATOR));
  return { ed, nyx, lookups };
}

/**
 * enter starts its loads without returning a promise. A zero timeout runs after the promise
 * callbacks already queued, which lets those loads settle before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const sent = (nyx: ReturnType<typeof setup>['nyx'], action: string) => nyx.Post.mock.calls.filter((c) => c[0] === action);

describe('CoordinatorEditor', () => {
  it('a new coordinator takes the route rules and saves with the route id as text', async () => {
    const { ed, nyx } = setup();
    ed.enter('0', '3,7,');
    await flush();
    expect(ed.ActionName()).toBe('创建协调器');
    Object.assign(ed.item(), { CoordinatorName: 'a', EnableByIndicator: '1', ByIndicatorSwitchConfigValues: [{ TypeKey: '2', TypeValue: 3 }] });
    await ed.CoorSave();
    const [, body, opts] = sent(nyx, 'spotcoorsave')[0];
    // saveNow writes the route id over the record's ID, hence the text '0'. The checks rebuild the
    // row with TypeKey '2' and TypeValue 3 into '2-3,'.
    expect(body).toMatchObject({ ID: '0', RuleIDS: '3,7,', ByIndicatorSwitchConfig: '2-3,' });
    expect(opts).toEqual({ mask: true });
    expect(nyx.presentToastSuccess).toHaveBeenCalledWith('保存成功，如未启动，请注意启动它', 2000);
    expect(nyx.navTo).toHaveBeenCalledWith('/x/spots');
  });

  it('a loaded record replaces the form, lists it lacks become empty, and its source fills the coin lists', async () => {
    const { ed, lookups } = setup({
      spotcooritem: { ret: 0, msg: '', data: { ID: 4, CoordinatorName: 'x', RuleIDS: '9,', Status: 1, IndicatorApiCode: 'binance', IndicatorEqualCoinName: 'USDT' } },
    });
    ed.enter('4', '1,');
    await flush();
    // Taking the record starts the source cascade, spotConfig and then spotCoins; the second flush
    // gives it time to finish.
    await flush();
    // The reply has neither list, so loadItem puts empty ones in their place.
    expect(ed.item()).toMatchObject({ ID: 4, RuleIDS: '9,', Status: 1, HoldAmtSwitchConfigValues: [], IndicatorSwitchConfigValues: [] });
    expect(lookups.spotCoins).toHaveBeenCalledWith('binance', 'USDT');
    expect(ed.coins()).toEqual(['BTC']);
  });

  it('after a failed load neither save nor export goes out', async () => {
    const { ed, nyx } = setup({ spotcooritem: { ret: 1, msg: '协调器不存在' } });
    ed.enter('4', '1,');
    await flush();
    expect(ed.ActionName()).toBe('修改协调器');
    // The form is filled in validly, so only the failed load can be what stops the save.
    Object.assign(ed.item(), { CoordinatorName: 'a', EnableByIndicator: 1, ByIndicatorSwitchConfigValues: [{ TypeKey: 1, TypeValue: 1 }] });
    await ed.CoorSave();
    ed.ExportConfig();
    expect(sent(nyx, 'spotcoorsave')).toHaveLength(0);
    expect(nyx.DownLoadContext).not.toHaveBeenCalled();
    expect(nyx.presentToastDanger).toHaveBeenCalledWith(NOT_LOADED, 2000);
  });

  it('export writes the checked record under the name with .coor and keeps its own ID', async () => {
    const { ed, nyx } = setup();
    ed.enter('0', '3,');
    Object.assign(ed.item(), { CoordinatorName: 'Daily', EnableHoldAmtSwitch: '1', HoldAmtSwitchConfigValues: [{ StartValue: 0, EndValue: 5, MatchID: '2' }] });
    ed.ExportConfig();
    const [text, name] = nyx.DownLoadContext.mock.calls[0] as unknown as [string, string];
    expect(name).toBe('Daily.coor');
    // Unlike a save, an export leaves the ID alone, so it stays the number 0. The range from 0 to
    // 5 with MatchID '2' is written as '0-5-2,'.
    expect(JSON.parse(text)).toMatchObject({ ID: 0, RuleIDS: '3,', HoldAmtSwitchConfig: '0-5-2,' });
  });

  it('a failing export check writes no file', () => {
    const { ed, nyx } = setup();
    ed.enter('0', '3,');
    // Both switches are on, which the checks refuse; ExportConfig then returns before it writes a
    // file.
    Object.assign(ed.item(), { CoordinatorName: 'a', EnableHoldAmtSwitch: 1, EnableIndicatorSwitch: '1' });
    ed.ExportConfig();
    expect(nyx.DownLoadContext).not.toHaveBeenCalled();
    expect(nyx.presentToastDanger).toHaveBeenCalledWith('持仓量切换参数和指数切换参数不能同时使用', 2000);
  });

  it('a file that does not parse leaves the form and says so', () => {
    const { ed, nyx } = setup();
    ed.enter('0', '3,');
    ed.item().CoordinatorName = 'keep';
    // This text fails JSON.parse, so the refusal carries the parser message instead of BAD_FILE,
    // and the record is never touched.
    expect(ed.ApplyImport('{oops')).toBe(false);
    expect(ed.item().CoordinatorName).toBe('keep');
    // Chinese first; the parser's own (English) words may follow in brackets
    expect(nyx.toasts.at(-1)?.msg).toMatch(/^解析文件失败：文件不是有效的数据(（.+）)?$/);
    // JSON that is no record is named as such
    expect(ed.ApplyImport('[1,2,3]')).toBe(false);
    expect(nyx.presentToastDanger).toHaveBeenLastCalledWith(BAD_FILE, 2000);
  });

  it('a coin reply for an exchange the user has already left is dropped', async () => {
    const { ed, lookups } = setup();
    let answer!: (v: any) => void;
    // Only the first spotConfig call is held back; the second gets the stub's usual answer at
    // once.
    lookups.spotConfig.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    ed.enter('0', '3,');
    ed.item().IndicatorApiCode = 'okex';
    const first = ed.OnApiCodeChange();
    ed.item().IndicatorApiCode = 'binance';
    await ed.OnApiCodeChange();
    expect(ed.equalCoins()).toEqual(['USDT']);
    // The late answer was asked for 'okex', but the record now names 'binance', so OnApiCodeChange
    // drops it and OKB is never offered.
    answer({ Accounts: [], EqualCoins: ['OKB'], AccountTypes: [] });
    await first;
    expect(ed.equalCoins()).toEqual(['USDT']);
  });

  it.each([
    [['5', 5], '稳健'],
    [[99], '选择模板'],
    [[0], '选择模板'],
  ])('template name of %j is %s', (ids, name) => {
    const { ed } = setup();
    ed.templates.set([{ ID: 5, TemplateName: '稳健' }]);
    // IDs are compared as texts, so '5' and 5 both find the template; 99 and 0 match none and give
    // the placeholder.
    for (const id of ids) expect(ed.getTemplateName(id)).toBe(name);
  });

  it('a double tap on 保存 sends one save', async () => {
    const { ed, nyx } = setup({ spotcoorsave: 'pending' });
    ed.enter('0', '3,7,');
    await flush();
    Object.assign(ed.item(), { CoordinatorName: 'a', EnableByIndicator: '1', ByIndicatorSwitchConfigValues: [{ TypeKey: '2', TypeValue: 3 }] });
    // The pending reply keeps the first save in flight, so the write guard has something to hold
    // the second tap against.
    await expectOneWrite(nyx, 'spotcoorsave', () => ed.CoorSave());
    expect(nyx.navTo).toHaveBeenCalledTimes(1);
  });

  it.each(['abc', '1.5', '-1'])('a route id %j is an unknown coordinator, never a new one', async (id) => {
    const { ed, nyx } = setup();
    ed.enter(id, '3,7,');
    await flush();
    // The route id falls back to '0', yet the title is the editing one because isStored also
    // counts the unknown state.
    expect(ed.ActionName()).toBe('修改协调器');
    Object.assign(ed.item(), { CoordinatorName: 'a', EnableByIndicator: '1', ByIndicatorSwitchConfigValues: [{ TypeKey: '2', TypeValue: 3 }] });
    await ed.CoorSave();
    expect(sent(nyx, 'spotcoorsave')).toHaveLength(0);
    // enter shows the toast in place of calling loadItem, so no record is requested either.
    expect(sent(nyx, 'spotcooritem')).toHaveLength(0);
    expect(nyx.toasts.map((t) => t.msg)).toContain('协调器不存在');
  });
});
