/*
 * Exercises BalanceQuery without a view, against a faked NyxFunc that answers by action name. Each
 * test builds its query through make, drives load, pick and search, then reads the signals and the
 * calls the fake recorded. The cases centre on one rule: the lines shown belong to the picked
 * account.
 */
import { TestBed } from '@angular/core/testing';
import { fakeNyxFunc, provideNyxFake } from '../../testing/nyxfunc-fake';
import { postList } from '../settings/settings';
import { BalanceQuery, NO_ACCOUNT_MSG } from './balance-query';

function make(replies: Record<string, any>) {
  const nyx = fakeNyxFunc({ replies });
  TestBed.configureTestingModule({ providers: [provideNyxFake(nyx)] });
  // BalanceQuery calls inject() in a field initialiser, so it must be built inside an injection
  // context.
  const q = TestBed.runInInjectionContext(
    () =>
      new BalanceQuery({
        accounts: () => postList(nyx as any, 'getapilista', { ApiCode: 'astock' }),
        query: (AccountID) => postList(nyx as any, 'astockbalancelist', { AccountID }),
        captions: ['权益名称', '权益值'],
      }),
  );
  return { nyx, q };
}
const lines = [{ CoinName: '可用资金', FreeBalance: 56.7891234 }];

describe('balance query', () => {
  it('loads the accounts on entry under the mask and picks none, even with one account', async () => {
    const { nyx, q } = make({ getapilista: { ret: 0, data: [{ ID: 3, AccountName: '主账户' }] } });
    await q.load();
    expect(q.accounts()).toEqual([{ ID: 3, AccountName: '主账户' }]);
    expect(q.AccountID()).toBe(0);
    expect(nyx.sent('getapilista')).toEqual([{ ApiCode: 'astock' }]);
    expect(nyx.masked).toHaveBeenCalledTimes(1);
    expect(nyx.sent('astockbalancelist')).toEqual([]);
  });

  // 0 and '0' equal the initial pick as texts, so pick returns early and AccountID stays the
  // number 0. '-2' and null do replace it, and search then refuses them: -2 is not above 0, and
  // null has its own check.
  it.each([[0], ['0'], ['-2'], [null]])('"检索" with the pick %j is refused and sends nothing', async (id) => {
    const { nyx, q } = make({});
    q.pick(id);
    await q.search();
    expect(nyx.toasts).toEqual([{ kind: 'danger', msg: NO_ACCOUNT_MSG }]);
    expect(nyx.sent('astockbalancelist')).toEqual([]);
  });

  it('queries the picked ID as the picker gives it and shows the lines as sent', async () => {
    const { nyx, q } = make({ astockbalancelist: { ret: 0, data: lines } });
    q.pick('3');
    expect(nyx.posted).toEqual([]);
    await q.search();
    expect(nyx.sent('astockbalancelist')).toEqual([{ AccountID: '3' }]);
    expect(nyx.masked).toHaveBeenCalledTimes(1);
    expect(q.rows()).toEqual(lines);
  });

  it('another pick empties the lines and asks nothing; the same pick keeps them', async () => {
    const { nyx, q } = make({ astockbalancelist: { ret: 0, data: lines } });
    q.pick('3');
    await q.search();
    // The number 3 and the stored '3' compare equal as texts, so pick returns before reset and the
    // lines survive.
    q.pick(3);
    expect(q.rows()).toEqual(lines);
    q.pick('4');
    expect(q.rows()).toEqual([]);
    expect(nyx.sent('astockbalancelist')).toHaveLength(1);
  });

  it('a refused query keeps the lines, which are the picked account\'s; an empty reply empties them', async () => {
    let answer: any = { ret: 0, data: lines };
    const { nyx, q } = make({ astockbalancelist: () => answer });
    q.pick('3');
    await q.search();
    // A refused query yields null, which search skips. The empty list further down is truthy, so
    // it does replace the lines.
    answer = { ret: 1, msg: '账户未连接' };
    await q.search();
    expect(q.rows()).toEqual(lines);
    expect(nyx.toasts.at(-1)).toEqual({ kind: 'danger', msg: '账户未连接' });
    answer = { ret: 0, data: [] };
    await q.search();
    expect(q.rows()).toEqual([]);
  });

  it('a reply for an account no longer picked is dropped', async () => {
    const { nyx, q } = make({ astockbalancelist: 'pending' });
    q.pick('3');
    const asked = q.search();
    // This pick runs reset, which cancels the query in flight; its late answer then sets no lines.
    q.pick('4');
    nyx.answer({ ret: 0, msg: '', data: lines });
    await asked;
    expect(q.rows()).toEqual([]);
    expect(q.AccountID()).toBe('4');
  });

  // load empties the list before asking, so a null result leaves nothing to pick.
  it('a failed account list leaves the picker empty', async () => {
    const { q } = make({ getapilista: { ret: 1, msg: '拒绝' } });
    await q.load();
    expect(q.accounts()).toEqual([]);
  });
});
