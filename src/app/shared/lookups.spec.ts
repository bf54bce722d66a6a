/*
 * Exercises ExchangeLookups against a fake NyxFunc, then the pick-list helpers and the code
 * labels. The lookup cases pass through setup, which fixes the reply's data and exposes the
 * recorded Post calls, so a test can check the request, the result or both. Together they separate
 * three outcomes: a reply with unusable data reads as empty, a refused one gives null, and a
 * missing argument sends nothing. The helper and label tests need no injector, since they call
 * plain functions.
 */
import { TestBed } from '@angular/core/testing';
import { fakeNyxFunc, provideNyxFake } from '../testing/nyxfunc-fake';
import { ApiType, OrderStatus, RuleType, codeLabel, spotAccountLabel } from '../core/codes';
import { ExchangeLookups, accountOptions, feePlanLabel, feePlanOptions } from './lookups';

function setup(data: unknown = []) {
  const nyx = fakeNyxFunc({ defaultReply: { ret: 0, msg: '', data } });
  TestBed.configureTestingModule({ providers: [provideNyxFake(nyx)] });
  // sent is the mock's own call list, not a snapshot, so requests made after setup returns still
  // show up in it. Each entry holds Post's arguments: action, value, options.
  return { lk: TestBed.inject(ExchangeLookups), sent: nyx.Post.mock.calls };
}

describe('exchange lookups', () => {
  it.each([
    ['contract modules', (l: ExchangeLookups) => l.apiTypes(0, 0), 'getapitypelist', { ApiSupType: 0, ApiType: 0 }],
    ['spot modules', (l: ExchangeLookups) => l.apiTypes(0, 1), 'getapitypelist', { ApiSupType: 0, ApiType: 1 }],
    ['settings screens', (l: ExchangeLookups) => l.apiTypes(0, -1), 'getapitypelist', { ApiSupType: 0, ApiType: -1 }],
    ['history screens', (l: ExchangeLookups) => l.apiTypes(-1, -1), 'getapitypelist', { ApiSupType: -1, ApiType: -1 }],
    ['accounts of one exchange', (l: ExchangeLookups) => l.accountsOf('okex'), 'getapilista', { ApiCode: 'okex' }],
    ['every API account', (l: ExchangeLookups) => l.apiAccounts(), 'getapilist', { ApiCode: '' }],
    ['spot accounts', (l: ExchangeLookups) => l.spotAccounts(), 'getapilistspot', { ApiCode: '' }],
    ['contract config', (l: ExchangeLookups) => l.contractConfig('bf'), 'getapiconfig', { ApiCode: 'bf' }],
    ['spot config', (l: ExchangeLookups) => l.spotConfig('bn'), 'getspotapiconfig', { ApiCode: 'bn' }],
    ['spot coins', (l: ExchangeLookups) => l.spotCoins('bn', 'USDT'), 'getspotcoins', { ApiCode: 'bn', EqualCoinName: 'USDT' }],
    ['fee plans', (l: ExchangeLookups) => l.feeSolutions(), 'feesolutionlist', ''],
    ['balances', (l: ExchangeLookups) => l.balances('5'), 'balancelist', { AccountID: '5' }],
  ])('%s send the right request without a mask', async (_n, call, action, value) => {
    // One reply has to serve all the calls in the table: spotCoins reads its Coins, and the plain
    // list lookups treat an object as an empty list. Only the request matters here.
    const { lk, sent } = setup({ Coins: [] });
    await call(lk);
    // Comparing the whole call list also proves that exactly one request went out. The mask is
    // false rather than undefined because ask turns missing options into a boolean.
    expect(sent).toEqual([[action, value, { mask: false }]]);
  });

  // The const assertion keeps the group names as literal types, which exchangesFor requires of its
  // argument.
  it.each([
    ['contract', { ApiSupType: 0, ApiType: 0 }],
    ['spot', { ApiSupType: 0, ApiType: 1 }],
    ['settings', { ApiSupType: 0, ApiType: -1 }],
    ['history', { ApiSupType: -1, ApiType: -1 }],
  ] as const)('the %s callers ask getapitypelist with %o', async (group, value) => {
    const { lk, sent } = setup();
    await lk.exchangesFor(group);
    expect(sent).toEqual([['getapitypelist', value, { mask: false }]]);
  });

  // For the contract config, null data becomes an empty record, so each of its five fields is read
  // as undefined and turned into []. Callers can loop over the result without checking single
  // fields.
  it.each([
    ['a list answer without data', (l: ExchangeLookups) => l.feeSolutions(), null, []],
    ['a list answer that is not a list', (l: ExchangeLookups) => l.apiAccounts(), { x: 1 }, []],
    ['spot coins without Coins', (l: ExchangeLookups) => l.spotCoins('bn', 'USDT'), {}, []],
    ['a spot config with missing parts', (l: ExchangeLookups) => l.spotConfig('bn'), { EqualCoins: ['USDT'] }, { Accounts: [], EqualCoins: ['USDT'], AccountTypes: [] }],
    ['a contract config without data', (l: ExchangeLookups) => l.contractConfig('bf'), null, { Accounts: [], Coins: [], TimeType: [], LeverageType: [], EqualCoins: [] }],
  ])('%s reads as empty, not as a failure', async (_n, call, data, result) => {
    const { lk } = setup(data);
    expect(await call(lk)).toEqual(result);
  });

  it('a refused lookup gives null so the caller keeps its list', async () => {
    // setup answers with ret 0, so the refusal needs its own fake.
    TestBed.configureTestingModule({ providers: [provideNyxFake(fakeNyxFunc({ defaultReply: { ret: 1, msg: '拒绝' } }))] });
    const lk = TestBed.inject(ExchangeLookups);
    expect(await lk.accountsOf('okex')).toBeNull();
    expect(await lk.spotConfig('okex')).toBeNull();
    expect(await lk.spotCoins('okex', 'USDT')).toBeNull();
  });

  it('a caller may ask for the mask', async () => {
    const { lk, sent } = setup();
    await lk.feeSolutions({ mask: true });
    expect(sent[0][2]).toEqual({ mask: true });
  });

  // Without a code, accountsOf gives an empty list while the config lookups give null, so a caller
  // must handle both forms.
  it.each([
    ['accounts with an empty code', (l: ExchangeLookups) => l.accountsOf(''), []],
    ['contract config with an empty code', (l: ExchangeLookups) => l.contractConfig(''), null],
    ['spot config with an empty code', (l: ExchangeLookups) => l.spotConfig(''), null],
    ['spot coins without a settlement coin', (l: ExchangeLookups) => l.spotCoins('bn', ''), null],
  ])('%s asks nothing', async (_n, call, result) => {
    const { lk, sent } = setup();
    expect(await call(lk)).toEqual(result);
    // The default reply would also read as [], so only the empty call list proves that accountsOf
    // returned before asking.
    expect(sent).toEqual([]);
  });

  it('pick-list helpers', () => {
    expect(accountOptions([{ ID: 5, AccountName: 'a' }], true)).toEqual([{ value: 0, label: '全部账户' }, { value: 5, label: 'a' }]);
    const plans = [{ ID: 2, SolutionName: 'VIP', OpenRate: 0, CloseRate: 0, IsSystem: 0 }];
    expect(feePlanOptions(plans)[0]).toEqual({ value: 0, label: '默认配置' });
    // The id '2' finds plan 2 because both sides are compared as texts. Id 0 is answered before
    // the plans are searched, and id 9 or a null list falls through to the placeholder.
    expect(feePlanLabel(plans, '2')).toBe('VIP');
    expect(feePlanLabel(plans, 0)).toBe('默认配置');
    expect(feePlanLabel(plans, 9)).toBe('选择费率方案');
    expect(feePlanLabel(null, 2)).toBe('选择费率方案');
  });
});

describe('code labels', () => {
  // A code may arrive as a number or as numeric text: '1' finds the label of 1. A code outside the
  // table, null or non-numeric text gives an empty label.
  it.each([
    [ApiType, 4, '美股&外汇'],
    [ApiType, '1', '加密货币现货'],
    [ApiType, 5, ''],
    [ApiType, -1, ''],
    [ApiType, null, ''],
    [RuleType, 9, '加密货币三角套利'],
    [RuleType, 10, ''],
    [OrderStatus, 3, '撤消订单'],
    [OrderStatus, 'x', ''],
  ])('%#: %s → %s', (table, v, label) => expect(codeLabel(table, v)).toBe(label));

  // The second value asks for the short label. An unknown account type gives an empty text instead
  // of echoing the code.
  it.each([
    ['', false, '普通现货'],
    ['spot', true, '现货'],
    ['margin', false, '逐仓现货杠杆'],
    ['super-margin', true, '全仓杠杆'],
    ['other', false, ''],
  ])('spot account %s', (v, short, label) => expect(spotAccountLabel(v, short)).toBe(label));
});
