/*
 * Runs one set of tests over both stock rule lists, A-share and overseas. A table holds what
 * differs: descriptor, list setup, the prefix used in actions and routes, a sample row and the
 * expected chart segments. For each entry a harness builds the screen with faked server, dialogs
 * and navigation, and fake timers drive the polling. The tests then follow the user: entering,
 * filtering, batch actions, coordinators and links.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ASTOCK_MODULE } from './astock/astock-module';
import { ASTOCK_LIST, AstockRuleRow } from './astock/astock-rule-views';
import { MSTOCK_MODULE } from './mstock/mstock-module';
import { MSTOCK_LIST, MstockRuleRow } from './mstock/mstock-rule-views';
import type { BrokerGridModule, BrokerGridSetup } from './shared/rule-list/broker-grid-screen';
import { brokerGridHarness } from './testing/broker-grid-harness';

/** The stock modules' lists: one table of what differs, the same behaviour for each. */
const MODULES = [
  {
    name: 'A-share', M: ASTOCK_MODULE as BrokerGridModule, setup: ASTOCK_LIST as BrokerGridSetup<any>, p: 'astock',
    // `over` is spread last, so a test can replace any default, such as an empty
    // `CurrentRecordGID` for a rule without a position.
    row: (ID: number, over: Partial<AstockRuleRow> = {}): AstockRuleRow => ({
      ID, ApiCode: 'astock', ApiName: '中泰极速XTP', AccountName: '中泰主账户', TickerName: '贵州茅台', SortName: '', InstrumentID: '600519',
      TickerCode: '600519', ExchangeID: 'SH', OpenTypeName: '开多', CoinsAmt: 300, TodayOpenAmt: 100, ProfitsAmt: 1, InvestAmt: 1,
      PreProfitsAmt: 0, CurrentRecordGID: 'g-1', ...over,
    }),
    chart: ['600519', 'SH', 'astock', '中泰极速XTP'],
  },
  {
    name: 'overseas', M: MSTOCK_MODULE as BrokerGridModule, setup: MSTOCK_LIST as BrokerGridSetup<any>, p: 'mstock',
    // Overseas rows carry `ConID` and `Currency` in place of ticker code and exchange; these two
    // open the chart link below.
    row: (ID: number, over: Partial<MstockRuleRow> = {}): MstockRuleRow => ({
      ID, ApiCode: 'mstock', ApiName: '盈透TWS', AccountName: '盈透主账户', SortName: '', InstrumentID: '700.SEHK', ConID: 2160937,
      Currency: 'HKD', OpenTypeName: '开多', CoinsAmt: 100, ProfitsAmt: 1, InvestAmt: 1, PreProfitsAmt: 0, CurrentRecordGID: 'g-1', ...over,
    }),
    chart: ['2160937', 'HKD', 'mstock', '盈透TWS'],
  },
] as const;

// The loop registers a separate group per module, so a failure names the module it belongs to.
for (const T of MODULES) {
  describe(`${T.name} rule list`, () => {
    let h: ReturnType<typeof brokerGridHarness<any>>;
    const p = T.p;

    beforeEach(() => {
      vi.useFakeTimers();
      // The reply lists 7 before 3, while the batch bodies below read `3,7,`; they do not follow
      // the order of the reply.
      h = brokerGridHarness<any>(T.M, T.setup, [T.row(7), T.row(3)]);
    });
    // The screen leaves first, while the fake clock is still in place, so its polling ends before
    // real timers return.
    afterEach(() => {
      h.screen.leave();
      vi.useRealTimers();
    });

    it(`asks getapilista {"${p}"} under the mask on every entry, never the exchange kinds`, async () => {
      await h.start();
      expect(h.nyx.posted.map((x) => x.action)).toEqual(['getapilista', `${p}rules`]);
      expect(h.nyx.sent('getapilista')).toEqual([{ ApiCode: p }]);
      expect(h.nyx.masked).toHaveBeenCalledTimes(1);
      expect(h.screen.ctl.filters.menu.map((f) => f.label)).toEqual(['账户', '开仓方向', '规则状态', '规则分类', '股票']);
      h.screen.leave();
      h.screen.enter();
      // The account list is asked for again on re-entry, not kept from the first visit.
      expect(h.nyx.sent('getapilista')).toHaveLength(2);
    });

    it.each([
      ['untouched', {}, {}],
      ['"600" typed', { TickerCode: '600' }, { ProductID: '600' }],
      ['a lower-case code with a space', { TickerCode: 'bili ' }, { ProductID: 'bili ' }],
      ['account, category, direction and state picked', { AccountID: '2', SortName: '甲', OpenType: '0', Status: '4' },
        { AccountID: '2', SortName: '甲', OpenType: '0', Status: '4' }],
    ])('the poll body, %s: six texts in order, the stock code as typed under ProductID', async (_n, picks, changed) => {
      await h.start();
      for (const [k, v] of Object.entries(picks)) h.screen.ctl.setFilter(k, v);
      // Two seconds of fake time let another poll go out, and that one carries the new filters.
      await vi.advanceTimersByTimeAsync(2000);
      const body = h.polls().at(-1);
      // Untouched filters are still sent: account `'0'`, direction and state `'-1'`. The direction
      // needs -1 because `'0'` is a real choice, as the last case shows.
      expect(body).toEqual({ ApiCode: '', AccountID: '0', ProductID: '', SortName: '', OpenType: '-1', Status: '-1', ...changed });
      // `toEqual` ignores key order, so the order is tested on its own.
      expect(Object.keys(body)).toEqual(['ApiCode', 'AccountID', 'ProductID', 'SortName', 'OpenType', 'Status']);
    });

    // Columns: menu entry, server action, question (null when none is asked), request body, and
    // whether the reply's message is shown.
    it.each([
      ['暂停选中', `pause${p}rule`, '您确认暂停？如已有持仓则无法暂停！', { IDS: '3,7,' }, true],
      ['执行选中', `execute${p}rule`, '您确认执行？', { IDS: '3,7,' }, true],
      ['删除选中', `delete${p}rule`, '您确认删除？', { IDS: '3,7,' }, true],
      ['初始化', `reset${p}rule`, '您确认初始化？如果有持仓，也会被初始化！', { IDS: '3,7,' }, false],
      ['强制平仓', `${p}marktodrop`, '您确认强制平仓？', { IDS: '3,7,' }, false],
      ['切换模板', `switch${p}template`, '您确认切换模板？注意本操作不会应用多空方向以及开仓数量！', { IDArr: '3,7,', TemplateID: 5 }, false],
      ['设置分类', `${p}setsort`, null, { IDArr: '3,7,', SortName: '' }, false],
    ])('"%s" sends %s after its question; the reply msg toasts: %s', async (entry, action, question, body, toasts) => {
      await h.start();
      h.screen.ctl.toggle(3, true);
      h.screen.ctl.toggle(7, true);
      // Where no toast is expected, the reply carries a text that would be noticed if it were
      // shown; the other actions get an empty one.
      h.nyx.state.replies[action] = { ret: 0, msg: toasts ? '' : '不显示' };
      await h.choose(entry);
      expect(h.sheetButtons.map((b) => b.text)).toEqual(['创建规则', '切换模板', '暂停选中', '执行选中', '删除选中', '初始化', '强制平仓', '设置分类', '取消']);
      // The switch and sort entries are covered too: setting a category must go through without
      // any question.
      expect(h.dialogs['confirm'].mock.calls.map((c) => c[0])).toEqual(question ? [question] : []);
      expect(h.nyx.sent(action)).toEqual([body]);
      // an empty msg still shows, as the danger toast
      expect(h.nyx.toasts).toEqual(toasts ? [{ kind: 'danger', msg: '' }] : []);
      // The ticks are cleared once the action is done, so the next batch starts empty.
      expect(h.screen.ctl.batchText()).toBe('');
    });

    it('the switch: nothing ticked opens no picker; a cancelled question sends nothing; one 确认 sends {IDArr, TemplateID}', async () => {
      await h.start();
      // An empty id text stands for no selection.
      await h.screen.ctl.switchTemplate('');
      expect(h.dialogs['openComponent']).not.toHaveBeenCalled();
      h.nyx.state.confirm = false;
      await h.screen.ctl.switchTemplate('3,');
      expect(h.nyx.sent(`switch${p}template`)).toEqual([]);
      h.nyx.state.confirm = true;
      await h.screen.ctl.switchTemplate('3,');
      // Exactly one request in total: the declined attempt above left nothing behind.
      expect(h.nyx.sent(`switch${p}template`)).toEqual([{ IDArr: '3,', TemplateID: 5 }]);
      expect(h.dialogs['alert']).not.toHaveBeenCalled();
    });

    it('coordinators come from extdata; an empty or absent extdata clears the menu', async () => {
      h.extdata = [{ ID: 1, CoordinatorName: 'c', RuleIDS: '3,', Status: 1 }];
      await h.start();
      expect(h.screen.coordinators).toBe(true);
      expect(h.screen.ctl.CoorList()).toHaveLength(1);
      // The next poll, two seconds on, brings an empty list, which must replace the old
      // coordinators rather than leave them in the menu.
      h.extdata = [];
      await vi.advanceTimersByTimeAsync(2000);
      expect(h.screen.ctl.CoorList()).toEqual([]);
      // Status 1 marks a running coordinator; deleting it is refused with the request to stop it
      // first.
      h.screen.ctl.DeleteCoor({ ID: 1, CoordinatorName: 'c', RuleIDS: '3,', Status: 1 });
      expect(h.nyx.toasts.at(-1)).toEqual({ kind: 'danger', msg: '请先停用' });
    });

    it('links: an empty run says so and stays; positions and the coordinator editor open; and the rule editor', async () => {
      await h.start();
      // Without a run id there is nothing to open: a toast appears, and polling goes on because
      // the screen was not left.
      h.screen.open('position', T.row(1, { CurrentRecordGID: '' }));
      expect(h.nyx.toasts).toEqual([{ kind: 'danger', msg: '当前无持仓' }]);
      expect(h.screen.ctl.polling).toBe(true);
      h.screen.open('position', T.row(1, { CurrentRecordGID: 'g/1' }));
      // The slash inside the id is encoded as `%2F`, otherwise the router would see one more path
      // segment.
      expect(h.nyx.navTo).toHaveBeenLastCalledWith(`/x/${p}/${p}position/g%2F1`);
      expect(h.screen.ctl.polling).toBe(false);
      // Opening a link stopped the polling; entering again puts the screen back in its running
      // state for the next step.
      h.screen.enter();
      // 添加 checks the selection first
      h.screen.AddCoor();
      expect(h.nyx.toasts.at(-1)).toEqual({ kind: 'danger', msg: '没有选择任何记录' });
      h.screen.ctl.toggle(3, true);
      h.screen.AddCoor();
      // Id 0 stands for a new coordinator, followed by the ticked rules with the comma encoded.
      expect(h.nyx.navTo).toHaveBeenLastCalledWith(`/x/${p}/${p}coordinatorop/0/3%2C`);
      h.screen.enter();
      h.screen.ModifyCoor({ ID: 1, CoordinatorName: 'c', RuleIDS: '1,5,' });
      // An existing coordinator opens with its own rules 1 and 5, not with the ticked rule 3.
      expect(h.nyx.navTo).toHaveBeenLastCalledWith(`/x/${p}/${p}coordinatorop/1/1%2C5%2C`);
      h.screen.enter();
      h.nyx.navTo.mockClear();
      h.screen.open('edit', T.row(4));
      expect(h.nyx.navTo).toHaveBeenLastCalledWith(`/x/${p}/${p}ruleop/4`);
    });

    it('the chart icon opens the stock chart, each segment encoded', async () => {
      await h.start();
      h.screen.open('chart', T.row(1));
      // The expected path is built by encoding each segment before joining, so the Chinese account
      // interface name arrives as a single segment.
      expect(h.nyx.navTo).toHaveBeenCalledWith('/x/klinechart/' + T.chart.map(encodeURIComponent).join('/'));
      expect(h.screen.ctl.polling).toBe(false);
    });
  });
}
