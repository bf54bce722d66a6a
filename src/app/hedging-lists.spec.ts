/*
 * Pins what each hedging family's configuration yields once the shared two-leg code reads it: sort
 * fields, action sheet, settings form, table cells and card. The parameterised tests mostly carry
 * a family name with its expected values and look the module and screen up in FAMILIES by that
 * name. Cell tests instead pass fixture rows straight to the column functions and compare
 * flattened text. Only the last test renders a component, so the others need no Angular setup.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { FHEDGING_MODULE } from './fhedgings/fhedging-module';
import { F_SCREEN } from './fhedgings/fhedging-views';
import { SFHEDGING_MODULE } from './sfhedgings/sfhedging-module';
import { SF_SCREEN } from './sfhedgings/sfhedging-views';
import { SHEDGING_MODULE } from './shedgings/shedging-module';
import { S_SCREEN } from './shedgings/shedging-views';
import type { TwoLegList } from './shared/two-leg/two-leg-list';
import { twoLegSheet } from './shared/two-leg/two-leg-list';
import { TwoLegCardComponent } from './shared/two-leg/two-leg-rows.component';
import type { Line, TwoLegViews } from './shared/two-leg/two-leg-views';

/** The three hedging families' rule lists are configurations of the shared two-leg list: what each one sets. */

const FAMILIES = [
  ['futures-spot', SFHEDGING_MODULE, SF_SCREEN, SF_SCREEN.views],
  ['futures-futures', FHEDGING_MODULE, F_SCREEN, F_SCREEN.views],
  ['spot-spot', SHEDGING_MODULE, S_SCREEN, S_SCREEN.views],
] as const;
/**
 * Widened to `any` rows so that the partial fixtures below, which lack many fields, can be passed
 * to the column functions.
 */
const F_VIEWS: TwoLegViews<any> = F_SCREEN.views;
const S_VIEWS: TwoLegViews<any> = S_SCREEN.views;

/**
 * Flattens a cell for comparison: pieces of one line join with nothing between them, lines join
 * with a newline. A price line and a fee line thus read as "96500.123457\n0.01%".
 */
const text = (lines: readonly Line[]) => lines.map((l) => l.map((p) => (typeof p === 'string' ? p : p.text)).join('')).join('\n');

describe('hedging rule lists', () => {
  it.each([
    ['futures-spot', ['SpotInvestAmt', 'FutureInvestAmt', 'NetProfit'], ['现货持仓', '合约持仓'], ['SpotInvestAmt', 'FutureInvestAmt']],
    ['futures-futures', ['FutureAInvestAmt', 'FutureBInvestAmt', 'NetProfit'], ['A持仓', 'B持仓'], ['FutureAInvestAmt', 'FutureBInvestAmt']],
    ['spot-spot', ['SpotAInvestAmt', 'SpotBInvestAmt', 'NetProfit'], ['A持仓', 'B持仓'], ['SpotAInvestAmt', 'SpotBInvestAmt']],
  ])('%s sorts on %j and sums "%j"', (name, sortFields, labels, fields) => {
    // A name missing from FAMILIES makes `find` return undefined, so the destructuring throws and
    // the case fails instead of passing unchecked.
    const [, , screen] = FAMILIES.find((f) => f[0] === name)!;
    expect(screen.sortFields).toEqual(sortFields);
    expect(screen.sums).toEqual({ labels, fields });
  });

  // The middle entries differ in order as well as number: futures-spot has three and puts
  // initialise before delete, the other two have delete first. Its extra entry must not use the
  // `msgDanger` toast, because the filter below expects the same four texts for each family.
  it.each([
    ['futures-spot', ['杠杆还币和保证金转出', '初始化选中', '删除选中'], 'executesfhedgingrule', '/x/sfhedgingruleop/0', '/x/sfprice'],
    ['futures-futures', ['删除选中', '初始化选中'], 'executefhedgingrule', '/x/fhedgingruleop/0', '/x/fprice'],
    ['spot-spot', ['删除选中', '初始化选中'], 'executeshedgingrule', '/x/shedgingruleop/0', '/x/sprice'],
  ])('%s: the sheet, its batches and its moves', (name, middle, execute, create, price) => {
    const [, M, screen] = FAMILIES.find((f) => f[0] === name)!;
    // Stub of the list controller. Only `go` is inspected; the cast covers the members left out.
    const ctl = { go: vi.fn(), switchTemplate: vi.fn(), setSort: vi.fn() } as unknown as TwoLegList<{ ID: number }>;
    const sheet = twoLegSheet(ctl, M, screen.order);
    expect(sheet.map((e) => e.text)).toEqual(['创建规则', '暂停选中', '执行选中', '切换模板', '设置分类', ...middle, '差价监视器']);
    expect(sheet.find((e) => e.text === '执行选中')!.batch).toEqual({ action: execute, confirm: '您确认执行？', toast: 'msgDanger' });
    // pause, execute, initialise and delete show the server's text in the danger toast
    expect(sheet.filter((e) => e.batch?.toast === 'msgDanger').map((e) => e.text).sort()).toEqual(['初始化选中', '删除选中', '执行选中', '暂停选中'].sort());
    // The first and last entries are run in this order because the recorded `go` calls are
    // compared as a sequence: the create route, then the price monitor.
    sheet[0].run!('');
    sheet.at(-1)!.run!('');
    expect((ctl.go as any).mock.calls).toEqual([[create], [price]]);
  });

  it.each([
    ['futures-spot', 16, ['现多期空启动时套用参数', '现空期多启动时套用参数'], '全局双脚持仓额上限', '范例: USDT=BUSD,USDT=USDC', '/x/sfhedgings'],
    ['futures-futures', 10, ['A多B空启动时套用参数', 'A空B多启动时套用参数'], '双脚持仓额合计上限', '范例: USDT=USD,USDT=USDC', '/x/fhedgings'],
    ['spot-spot', 10, ['A多B空启动时套用参数', 'A空B多启动时套用参数'], '双脚持仓额合计上限', '范例: USDT=USD,USDT=USDC', '/x/shedgings'],
  ])('%s settings: %i saved fields, list titles, cap label, quote-coin example, back to its list', (name, saved, titles, maxHold, example, route) => {
    const [, M, screen] = FAMILIES.find((f) => f[0] === name)!;
    const s = screen.autoStart;
    expect(s.saveOrder).toHaveLength(saved);
    expect(s.saveAction).toBe(M.actions.autConfigSave);
    expect(s.listRoute).toBe(route);
    expect(s.listTitles).toEqual(titles);
    expect(s.fields.find((f) => f.name === 'MaxHold')!.label).toBe(maxHold);
    expect(s.after.find((f) => f.name === 'QuoteCoinEqualConfig')!.placeholder).toBe(example);
    // `toBe` is strict, so the starting value has to be the number 0.7 and not the text "0.7".
    expect(s.start['HedgingWorkDiff']).toBe(0.7);
    // every saved field is a menu row or a joined category list
    const rows = [...s.fields, ...s.after].map((f) => f.name);
    // Category keys pass by prefix because they have no row under their own name. Of the ten
    // common fields, seven are in `fields`, QuoteCoinEqualConfig is in `after`, and the two
    // category keys take this second way.
    for (const k of s.saveOrder) expect(rows.includes(k) || k.startsWith('UseTemplateAfterStartFor')).toBe(true);
  });

  it('the common-set families save the ten fields in their order, without the futures-spot extras', () => {
    expect(F_SCREEN.autoStart.saveOrder).toEqual([
      'ConfigWork', 'HedgingWorkDiff', 'PriceDiffHoldTime', 'AutoStart', 'AutoStop', 'MaxHold', 'MaxWorkRule',
      'UseTemplateAfterStartForA', 'UseTemplateAfterStartForB', 'QuoteCoinEqualConfig',
    ]);
    expect(S_SCREEN.autoStart.saveOrder).toEqual(F_SCREEN.autoStart.saveOrder);
    // The menu order is separate from the save order: MaxWorkRule is third here but seventh among
    // the saved fields.
    expect(F_SCREEN.autoStart.fields.map((f) => f.name)).toEqual(['ConfigWork', 'HedgingWorkDiff', 'MaxWorkRule', 'PriceDiffHoldTime', 'MaxHold', 'AutoStart', 'AutoStop']);
  });

  it.each(FAMILIES.map((f) => [f[0], f[3]] as const))('%s table: sort arrows 0, 4/1, 5/2, 6/3 in the header', (_name, views: TwoLegViews<any>) => {
    // Walks columns, then header lines, then arrows, so the expected list also fixes the
    // left-to-right order. A pair of 4 and "up" becomes "4up"; a header without arrows adds
    // nothing.
    const arrows = views.columns.flatMap((c) => c.head.flatMap((h) => (h.arrows ?? []).map(([m, d]) => `${m}${d}`)));
    expect(arrows).toEqual(['0right', '4up', '1down', '5up', '2down', '6up', '3down']);
  });

  it.each([
    ['futures-futures', F_SCREEN, { AccountName: '合约账户', ApiName: '币安合约' }, '合约账户[币安合约]'],
    ['spot-spot', S_SCREEN, { AccountName: 'OK主账户', ApiName: 'OKEx' }, 'OK主账户[OKEx]'],
  ])('%s account options name the exchange', (_n, screen, account, label) => {
    expect(screen.accountLabel!({ ID: 1, ...account } as any)).toBe(label);
  });

  const F_ROW = {
    ID: 11, FutureAApiName: '币安合约', FutureAAccountName: '合约账户', TimeTypeAName: '永续', FutureBApiName: 'OK合约', FutureBAccountName: '子账户',
    TimeTypeBName: '当季', CoinName: 'BTC', CurrentFutureAPrice: 96500.1234567, CurrentFundingAFee: 0.01, FutureAHoldCoins: 0.3, FutureBHoldCoins: 0.1,
    InvestDiffAmt: 1.5, HoldDiffPercent: -0.25, WorkModel: 1,
  };
  // Equal holdings give a coin difference of 0. With no InvestDiffAmt the second line of that cell
  // is empty, hence the expected "0\n", and with no funding fee the price cell has one line.
  const S_ROW = {
    ID: 21, SpotAApiName: '币安', SpotAAccountName: '主账户', EqualCoinNameA: 'USDT', SpotBApiName: 'OKEx', SpotBAccountName: 'OK主账户',
    EqualCoinNameB: 'USDC', CoinName: 'ETH', CurrentSpotAPrice: 3420.5, SpotAHoldCoins: 1, SpotBHoldCoins: 1, HoldDiffPercent: 0.25, WorkModel: 0,
  };

  it.each([
    ['futures-futures', F_VIEWS, F_ROW, 'A: 币安合约/合约账户/永续\nB: OK合约/BTC/子账户/当季', '96500.123457\n0.01%', '0.2\n1.5', 'A<B-0.25%', 'A空B多'],
    ['spot-spot', S_VIEWS, S_ROW, 'A: 币安/主账户/ETH/USDT\nB: OKEx/OK主账户/ETH/USDC', '3420.5', '0\n', 'A>B0.25%', 'A多B空'],
  ])('%s table cells: identity lines, price, coin difference, hold difference, mode', (_n, views, row, identity, price, diff, hold, mode) => {
    // Runs every column, not just the four asserted below, so a column that throws on an absent
    // field fails the case too.
    const cells = views.columns.map((c) => text(c.lines(row)));
    expect(cells[0]).toBe(identity);
    expect(cells[1]).toBe(price);
    // Subtracting 0.1 from 0.3 gives 0.19999999999999998 in floating point, so the expected 0.2
    // also covers rounding.
    expect(cells[5]).toBe(diff);
    expect(cells[7].split('\n')[0]).toBe(hold);
    expect(views.modeLine(row)).toBe(mode);
  });

  it('a card draws the family cells, the message and the footer; a bold piece keeps its tone', async () => {
    TestBed.configureTestingModule({});
    const f = TestBed.createComponent(TwoLegCardComponent);
    // `textContent` would lose the tags of this message if they were parsed as markup, which lets
    // the later check tell shown text from rendered HTML.
    f.componentRef.setInput('row', { ...F_ROW, LastMessage: '<b>双脚已开仓</b>', StatusName: '运行中' });
    f.componentRef.setInput('views', F_VIEWS);
    f.detectChanges();
    await f.whenStable();
    const el = f.nativeElement as HTMLElement;
    const titles = [...el.querySelectorAll('.cells .t')].map((t) => t.textContent);
    expect(titles).toEqual(['A交易所', '均价/总额', '价格/资金费', 'B交易所', '均价/总额', '价格/资金费', 'A持仓数量', 'B持仓数量', '数量差/总额差',
      'A浮亏', 'B浮亏', '预期利润/累计', '当前模式', '实际开仓差', '开仓差价/清']);
    // `querySelector` takes the first match, so this reads the first red bold piece in the cells,
    // the A leg's fee of 0.01.
    expect(el.querySelector('.cells b.red')!.textContent).toBe('0.01%');
    // a server text is shown as text
    expect(el.querySelector('.wide')!.textContent).toContain('<b>双脚已开仓</b>');
    expect(el.querySelector('.foot')!.textContent).toContain('修改规则');
  });
});
