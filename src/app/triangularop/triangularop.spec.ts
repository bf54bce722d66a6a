/*
 * Checks the triangular rule family at two levels. The first group calls the shared save check and
 * template fill directly on plain records. The second runs a whole editor over held lookups, where
 * each exchange pick asks for a spot config, whose reply may preselect a main coin and so start a
 * base-coin ask. Because the spec answers these asks itself, it can deliver them in the wrong
 * order and see that only the latest one counts.
 */
import { flush, spot, twoLegEditorSetup as setup } from '../testing/two-leg-editor-setup';
import { TwoLegRecord, fillRule, ruleSaveRefusal } from '../shared/two-leg/two-leg-rule';
import { TRIANGULAR_PARAM_FIELDS, newTriangularRule } from '../triangulars/triangular-record';
import { TRIANGULAR_RULE_FAMILY as T } from './triangularop.page';

describe('triangular rule checks', () => {
  // A create that passes the checks together with the picks below; the refused cases spoil one
  // thing in it, so the text they expect belongs to that one test.
  const ready = (): TwoLegRecord => ({ ...newTriangularRule(), ApiCode: 'binance', MajorEqualCoinName: 'USDT', MinorEqualCoinName: 'BTC' });
  const picks = { accounts: ['1|主账户'], coins: ['ETH', 'BNB'] };

  it.each<[string, TwoLegRecord, { accounts: string[]; coins: string[] }, string | null]>([
    ['untouched new record', newTriangularRule(), picks, '请选择交易所'],
    ['no account ticked: refused before anything is sent', ready(), { ...picks, accounts: [] }, '请选择现货账户'],
    ['no coin ticked', ready(), { ...picks, coins: [] }, '请选择币种'],
    ['no main coin', { ...ready(), MajorEqualCoinName: '' }, picks, '请选择主结算币种'],
    ['no second coin', { ...ready(), MinorEqualCoinName: '' }, picks, '请选择次结算币种'],
    ['the same coin twice, after both coin tests', { ...ready(), MinorEqualCoinName: 'USDT' }, picks, '请结算币与次结算币不能相同'],
    ['every box at 0 is sent as typed', ready(), picks, null],
    ['an emptied box is refused by name', { ...ready(), TradeFeeRate: null }, picks, '请填写交易手续费(%)'],
    ['an edit tests neither accounts nor coins', { ...ready(), ID: '4', CoinName: 'ETH' }, { accounts: [], coins: [] }, null],
  ])('%s', (_n, r, p, text) => {
    // The editor holds a new rule's ID as the text '0', the form enter('0') gives it, so a numeric
    // 0 from newTriangularRule is turned into that first; the edit case keeps its '4'.
    const rec: TwoLegRecord = { ...r, ID: r['ID'] === 0 ? '0' : r['ID'] };
    expect(ruleSaveRefusal(T, rec, p)).toBe(text);
    // The check also writes to the record: on a create that passes, the ticks ['ETH', 'BNB']
    // become the CoinName text, with a comma after each coin.
    if (text === null && rec['ID'] === '0') expect(rec['CoinName']).toBe('ETH,BNB,');
  });

  it('a fill replaces exactly the six parameters, also one the template lacks, and nothing else', () => {
    const rule: TwoLegRecord = { ...ready(), ID: 4, CoinName: 'ETH', SpotApiName: '币安', WorkModel: 1, HedgingPercent: 9, TradeFeeRate: 9 };
    // The template brings five of the six parameters plus an ApiCode. The five overwrite the rule,
    // while its 'okex' must not replace 'binance'.
    fillRule(rule, { ID: 2, TemplateName: 't', ApiCode: 'okex', WorkModel: 0, HedgingPercent: 0.4, AutoHedgingAmt: 1, HedgingAmt: 10, MaxHedgingAmt: 50 }, T);
    expect(TRIANGULAR_PARAM_FIELDS).toHaveLength(6);
    expect(rule).toMatchObject({ ID: 4, ApiCode: 'binance', CoinName: 'ETH', SpotApiName: '币安', WorkModel: 0, HedgingPercent: 0.4, AutoHedgingAmt: 1, HedgingAmt: 10, MaxHedgingAmt: 50 });
    // TradeFeeRate is the sixth parameter and the template lacks it, so the old 9 is removed
    // instead of surviving beside the new values.
    expect('TradeFeeRate' in rule).toBe(false);
    expect(rule['TemplateName']).toBeUndefined();
  });
});

describe('triangular editor', () => {
  /** An exchange pick answered with `cfg`; the base-coin ask it starts, if any, stays open. */
  async function pickExchange(s: ReturnType<typeof setup>, code: string, cfg: ReturnType<typeof spot>) {
    // The record is changed in place before the handler is called, since the handler works from
    // what the record then holds.
    s.ed.item()['ApiCode'] = code;
    s.ed.onExchangeChange(0);
    // Only the newest ask is answered, so an ask left open by an earlier pick stays open for the
    // test to answer late.
    s.spotConfig.calls.at(-1)!.resolve(cfg);
    await flush();
  }

  // Each case drives the editor and returns the state it expects, which the shared body compares;
  // asked is the number of base-coin requests made in total.
  it.each([
    ['an exchange with USDT and ticks, then one without USDT: the main coin is cleared and the ticks dropped', async (s: ReturnType<typeof setup>) => {
      await pickExchange(s, 'binance', spot([1, 2], ['USDT', 'BTC']));
      expect(s.ed.item()['MajorEqualCoinName']).toBe('USDT');
      expect(s.spotCoins.calls[0].args).toEqual(['binance', 'USDT']);
      s.spotCoins.calls[0].resolve(['ETH', 'BNB']);
      await flush();
      s.ed.CoinNameArr.set(['ETH', 'BNB']);
      s.ed.item()['MinorEqualCoinName'] = 'BTC';
      // The second exchange offers BTC but no USDT: the main coin is cleared, the second coin
      // survives, and without a main coin no further coin list is asked for, so asked stays 1.
      await pickExchange(s, 'huobi', spot([7], ['BTC', 'ETH']));
      return { main: '', minor: 'BTC', coins: [], ticks: [], accounts: ['7|acc7'], asked: 1 };
    }],
    ['an exchange without settlement coins clears the main coin and the coin list', async (s: ReturnType<typeof setup>) => {
      await pickExchange(s, 'binance', spot([1], ['USDT', 'BTC']));
      s.spotCoins.calls[0].resolve(['ETH']);
      await flush();
      s.ed.CoinNameArr.set(['ETH']);
      s.ed.item()['MinorEqualCoinName'] = 'BTC';
      // With no settlement coins on offer the second coin can't stay either, so BTC is cleared
      // along with the main coin.
      await pickExchange(s, 'mexc', spot([], []));
      return { main: '', minor: '', coins: [], ticks: [], accounts: [], asked: 1 };
    }],
    ['a main coin change drops the ticks its list lacks; a late reply for the earlier coin is dropped', async (s: ReturnType<typeof setup>) => {
      await pickExchange(s, 'binance', spot([1, 2], ['USDT', 'BTC']));
      s.spotCoins.calls[0].resolve(['ETH', 'BNB', 'SOL']);
      await flush();
      s.ed.CoinNameArr.set(['ETH', 'SOL']);
      s.ed.item()['MajorEqualCoinName'] = 'BTC';
      s.ed.onEqualCoinChange(0);
      s.ed.item()['MajorEqualCoinName'] = 'USDT';
      s.ed.onEqualCoinChange(0);
      // The asks are USDT from the preselection, then BTC, then USDT again. Answering the third
      // first sets the list to ETH and BNB and drops the SOL tick; the BTC reply that follows must
      // not bring XRP in.
      s.spotCoins.calls[2].resolve(['ETH', 'BNB']);
      await flush();
      s.spotCoins.calls[1].resolve(['ETH', 'XRP']);
      await flush();
      return { main: 'USDT', minor: '', coins: ['ETH', 'BNB'], ticks: ['ETH'], accounts: ['1|acc1'], asked: 3 };
    }],
    ['a late exchange reply for an earlier pick is dropped', async (s: ReturnType<typeof setup>) => {
      s.ed.item()['ApiCode'] = 'okex';
      s.ed.onExchangeChange(0);
      await pickExchange(s, 'binance', spot([1], ['USDT']));
      // This is the okex ask, answered after binance has filled the form. Taking it would replace
      // account 1 with account 3 and clear USDT.
      s.spotConfig.calls[0].resolve(spot([3], ['BTC']));
      await flush();
      return { main: 'USDT', minor: '', coins: [], ticks: [], accounts: ['1|acc1'], asked: 1 };
    }],
  ])('%s', async (_n, run) => {
    const s = setup(T);
    s.ed.enter('0');
    const want = await run(s);
    expect(s.ed.item()['MajorEqualCoinName']).toBe(want.main);
    expect(s.ed.item()['MinorEqualCoinName']).toBe(want.minor);
    expect(s.ed.Coins()).toEqual(want.coins);
    expect(s.ed.CoinNameArr()).toEqual(want.ticks);
    expect(s.ed.SelectedAccounts()).toEqual(want.accounts);
    expect(s.spotCoins.fn).toHaveBeenCalledTimes(want.asked);
  });

  it('an exchange without accounts ticks none, and the save is refused', async () => {
    const s = setup(T);
    s.ed.enter('0');
    await pickExchange(s, 'gate', spot([], ['USDT', 'BTC']));
    s.spotCoins.calls[0].resolve(['BTC']);
    await flush();
    // The coins are filled in so that the missing account is the one thing left to refuse.
    s.ed.CoinNameArr.set(['BTC']);
    s.ed.item()['MinorEqualCoinName'] = 'BTC';
    await s.ed.save();
    expect(s.nyx.toasts.at(-1)?.msg).toBe('请选择现货账户');
    expect(s.nyx.sent('savetriangularrule')).toHaveLength(0);
  });

  it('a create posts {Item, AccountsList} with the ticked texts; an edit posts an empty list and the loaded coin', async () => {
    const stored = { ...newTriangularRule(), ID: 4, ApiCode: 'binance', MajorEqualCoinName: 'USDT', MinorEqualCoinName: 'BTC', CoinName: 'ETH', SpotApiName: '币安' };
    const s = setup(T, { triangularitem: { ret: 0, msg: '', data: stored } });
    s.ed.enter('0');
    await pickExchange(s, 'binance', spot([1, 2], ['USDT', 'BTC']));
    s.spotCoins.calls[0].resolve(['ETH', 'BNB']);
    await flush();
    s.ed.SelectedAccounts.set(['1|acc1', '2|acc2']);
    s.ed.CoinNameArr.set(['ETH', 'BNB']);
    s.ed.item()['MinorEqualCoinName'] = 'BTC';
    // A picked mode is text, and the posted Item carries it as '1', not as a number.
    s.ed.item()['WorkModel'] = '1';
    await s.ed.save();
    expect(s.nyx.sent('savetriangularrule')).toEqual([{
      Item: { ...newTriangularRule(), ID: '0', ApiCode: 'binance', MajorEqualCoinName: 'USDT', MinorEqualCoinName: 'BTC', CoinName: 'ETH,BNB,', WorkModel: '1' },
      AccountsList: ['1|acc1', '2|acc2'],
    }]);
    expect(s.nyx.navTo).toHaveBeenLastCalledWith('/x/triangulars');

    // The same editor goes on to an edit after its create, so the two accounts ticked before must
    // not reach the second request.
    s.ed.enter('4');
    await flush();
    expect(s.ed.ActionName()).toBe('修改规则');
    s.ed.item()['HedgingPercent'] = 0.5;
    await s.ed.save();
    // The ID goes out as the text passed to enter although the stored record has the number 4, and
    // CoinName keeps its loaded form without a trailing comma.
    expect(s.nyx.sent('savetriangularrule')[1]).toEqual({ Item: { ...stored, ID: '4', HedgingPercent: 0.5 }, AccountsList: [] });
  });
});
