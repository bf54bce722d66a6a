/*
 * Drives the two-leg rule editor without a screen, using the futures-futures and the spot-spot
 * family. A test builds its own editor, calls enter with a route id, writes into item() as the
 * form would, and then checks the bodies sent, the toasts and the navigation. Exchange lookups
 * stay open until the test resolves them through calls[n], numbered in the order they were asked,
 * which lets replies arrive late or out of order. After a reply, flush has to be awaited before
 * the record and the lists are read.
 */
import { FF_RULE_FAMILY } from '../../fhedgingruleop/fhedgingruleop.page';
import { SS_RULE_FAMILY } from '../../shedgingruleop/shedgingruleop.page';
import { expectOneWrite } from '../../testing/double-tap';
import { contract, flush, spot, twoLegEditorSetup as setup } from '../../testing/two-leg-editor-setup';
import { RECORD_NOT_LOADED } from '../stored-record';

describe('TwoLegRuleEditor', () => {
  it('a stored rule that failed to load is never saved over; the message stays until a load succeeds', async () => {
    const { ed, nyx } = setup(FF_RULE_FAMILY, { fhedgingitem: { ret: 1, msg: '规则不存在或已被删除' } });
    ed.enter('12');
    await flush();
    expect(ed.ActionName()).toBe('修改规则');
    await ed.save();
    // The second attempt shows that the refusal does not wear off: each save adds its own message
    // and still sends nothing.
    await ed.save();
    expect(nyx.sent('savefhedgingrule')).toHaveLength(0);
    expect(nyx.toasts.map((t) => t.msg)).toEqual(['规则不存在或已被删除', RECORD_NOT_LOADED, RECORD_NOT_LOADED]);

    // From here the same editor gets a good reply, so entering the route again must lift the block
    // left by the failed load.
    nyx.state.replies['fhedgingitem'] = { ret: 0, msg: '', data: { ...FF_RULE_FAMILY.newRecord(), ID: 12, CoinName: 'BTC', FutureAApiCode: 'x', FutureAAccountID: 4, FutureBAccountID: 6 } };
    ed.enter('12');
    await flush();
    await ed.save();
    // The record was loaded with the number 12, but the save sends the id as the text '12'.
    expect(nyx.sent('savefhedgingrule')).toEqual([{ Item: expect.objectContaining({ ID: '12', CoinName: 'BTC' }) }]);
    expect(nyx.navTo).toHaveBeenLastCalledWith('/x/fhedgings');
  });

  it('a late reply for an earlier exchange pick of a leg is dropped; each leg asks on its own', async () => {
    const { ed, contractConfig } = setup(FF_RULE_FAMILY);
    ed.enter('0');
    ed.item()['FutureAApiCode'] = 'slow';
    ed.onExchangeChange(0);
    ed.item()['FutureAApiCode'] = 'fast';
    ed.onExchangeChange(0);
    ed.item()['FutureBApiCode'] = 'legb';
    ed.onExchangeChange(1);
    // calls[0] is leg A's slow pick, calls[1] its fast pick and calls[2] leg B's. The newer
    // replies come first and the outdated one last.
    contractConfig.calls[1].resolve(contract([4], ['BTC', 'ETH']));
    contractConfig.calls[2].resolve(contract([9], ['XRP']));
    await flush();
    contractConfig.calls[0].resolve(contract([1], ['DOGE']));
    await flush();
    // Account 1 from the late reply must not replace account 4. Leg B's request was sent after
    // both of leg A's and still did not cancel them, so the order is tracked per leg.
    expect(ed.legLists()[0].accounts.map((a) => a.ID)).toEqual([4]);
    expect(ed.legLists()[1].accounts.map((a) => a.ID)).toEqual([9]);
    // the coins are leg A's alone
    expect(ed.Coins()).toEqual(['BTC', 'ETH']);
    // nothing preselected
    expect(ed.item()).toMatchObject({ FutureAAccountID: 0, FutureBAccountID: 0, TimeTypeA: '', FutureALeverageType: 1 });
  });

  it('a successful lookup clears the picks the new lists lack, so the save checks catch them', async () => {
    const { ed, nyx, contractConfig } = setup(FF_RULE_FAMILY);
    ed.enter('0');
    ed.item()['FutureAApiCode'] = 'binancefuture';
    ed.onExchangeChange(0);
    contractConfig.calls[0].resolve(contract([4, 6], ['BTC', 'ETH'], [10, 20], ['swap', 'quarter']));
    await flush();
    // All three leg A picks are in the first reply but not in the second, which offers only
    // account 4, leverage 10 and swap.
    Object.assign(ed.item(), { FutureAAccountID: '6', FutureALeverageType: '20', TimeTypeA: 'quarter', FutureBAccountID: '9' });
    ed.CoinNameArr.set(['BTC', 'ETH']);

    ed.item()['FutureAApiCode'] = 'okexfuture';
    ed.onExchangeChange(0);
    contractConfig.calls[1].resolve(contract([4], ['ETH'], [10], ['swap']));
    await flush();
    // Each pick returns to its own unset value: 0 for the account, 1 for the leverage, an empty
    // text for the period.
    expect(ed.item()).toMatchObject({ FutureAAccountID: 0, FutureALeverageType: 1, TimeTypeA: '' });
    // The coins are filtered one by one: BTC is no longer offered and goes, ETH stays.
    expect(ed.CoinNameArr()).toEqual(['ETH']);
    await ed.save();
    expect(nyx.toasts.at(-1)?.msg).toBe('请选择A合约账户');

    // what the new lists still offer stays picked
    ed.item()['FutureAAccountID'] = '4';
    ed.onExchangeChange(0);
    contractConfig.calls[2].resolve(contract([4, 5], ['ETH'], [10], ['swap']));
    await flush();
    // The pick is the text '4' while the reply lists the number 4, so this also covers the
    // comparison across types.
    expect(ed.item()['FutureAAccountID']).toBe('4');
  });

  it('spot-spot: a new leg A exchange clears an unoffered account and quote coin, and with it the coins of the former exchange', async () => {
    const { ed, nyx, spotConfig, spotCoins } = setup(SS_RULE_FAMILY);
    ed.enter('0');
    ed.item()['SpotAApiCode'] = 'binance';
    ed.onExchangeChange(0);
    spotConfig.calls[0].resolve(spot([1, 2], ['USDT', 'BTC']));
    await flush();
    // nothing preselected, no coins asked for
    expect(ed.item()).toMatchObject({ SpotAAccountID: 0, EqualCoinNameA: '', LeverageTypeA: 'spot' });
    // The coins depend on the quote coin, so an exchange pick alone must not request them.
    expect(spotCoins.fn).not.toHaveBeenCalled();
    Object.assign(ed.item(), { SpotAAccountID: '2', EqualCoinNameA: 'BTC' });
    ed.onEqualCoinChange(0);
    spotCoins.calls[0].resolve(['ETH', 'BNB']);
    await flush();
    ed.CoinNameArr.set(['ETH']);

    ed.item()['SpotAApiCode'] = 'okex';
    ed.onExchangeChange(0);
    // This reply lacks both account 2 and BTC, the picks made under the former exchange.
    spotConfig.calls[1].resolve(spot([3], ['USDT']));
    await flush();
    expect(ed.item()).toMatchObject({ SpotAAccountID: 0, EqualCoinNameA: '' });
    // ETH and BNB were loaded for the BTC quote coin, so they go when that pick is cleared, and
    // the chosen ETH with them.
    expect([ed.Coins(), ed.CoinNameArr()]).toEqual([[], []]);
    await ed.save();
    expect(nyx.toasts.at(-1)?.msg).toBe('请选择币种');
  });

  it('spot-spot: leg B\'s quote coin loads nothing; a save posts {Item} alone with untouched selects as numbers', async () => {
    const { ed, nyx, spotConfig, spotCoins } = setup(SS_RULE_FAMILY);
    ed.enter('0');
    ed.item()['SpotBApiCode'] = 'okex';
    ed.onExchangeChange(1);
    spotConfig.calls[0].resolve(spot([3], ['USDT']));
    await flush();
    ed.item()['EqualCoinNameB'] = 'USDT';
    ed.onEqualCoinChange(1);
    expect(spotCoins.fn).not.toHaveBeenCalled();

    Object.assign(ed.item(), { SpotAApiCode: 'binance', SpotAAccountID: '1', SpotBAccountID: '3', EqualCoinNameA: 'USDT', WorkModel: '1' });
    ed.CoinNameArr.set(['BTC', 'ETH']);
    await ed.save();
    const [body] = nyx.sent('saveshedgingrule');
    expect(Object.keys(body)).toEqual(['Item']);
    // The coin list is sent as one text with a comma after every coin, the last included.
    // WorkModel keeps the text a select gives, while the untouched EqualType stays the number 0.
    expect(body.Item).toMatchObject({
      ID: '0', CoinName: 'BTC,ETH,', LeverageTypeA: 'spot', LeverageTypeB: 'spot', WorkModel: '1', EqualType: 0, OrderType: 0, AdvanceOpenAmt: '',
    });
    expect(nyx.navTo).toHaveBeenCalledWith('/x/shedgings');
  });

  it('an emptied required box or gradient row box refuses the save by name; a typed 0 is sent', async () => {
    const { ed, nyx } = setup(FF_RULE_FAMILY, {
      fhedgingitem: { ret: 0, msg: '', data: { ...FF_RULE_FAMILY.newRecord(), ID: 12, CoinName: 'BTC', FutureAApiCode: 'x', FutureAAccountID: 4, FutureBAccountID: 6, HedgingPriceDiff: 0.4 } },
    });
    ed.enter('12');
    await flush();
    ed.item()['HedgingPriceDiff'] = null;
    await ed.save();
    ed.item()['HedgingPriceDiff'] = 0;
    ed.addRow(FF_RULE_FAMILY.lists[0]);
    ed.item()['AdvanceOpenAmtValues'][0]['FundingBRate'] = '';
    await ed.save();
    // The message counts rows from 1, so the row at index 0 is named 第1条.
    expect(nyx.toasts.map((t) => t.msg)).toEqual(['请填写对冲差价(%)', '梯度对冲设置第1条请填写B资金费']);
    expect(nyx.sent('savefhedgingrule')).toHaveLength(0);
    ed.item()['AdvanceOpenAmtValues'][0]['FundingBRate'] = 0;
    await ed.save();
    expect(nyx.sent('savefhedgingrule')).toEqual([{ Item: expect.objectContaining({ ID: '12', HedgingPriceDiff: 0 }) }]);
  });

  it('a fill from the picker changes only the parameters; a closed picker changes nothing', async () => {
    const { ed, dialogs } = setup(SS_RULE_FAMILY);
    ed.enter('0');
    ed.item()['SpotAApiCode'] = 'binance';
    await ed.FillParaWithTemplate();
    expect(ed.item()['OpenAmt']).toBe(0);
    // The template carries an id, a name and an exchange that must not reach the rule, and names
    // its clearing difference FutureAClearDiff.
    dialogs.openComponent.mockResolvedValueOnce({ isok: true, TemplateItem: { ID: 3, TemplateName: 'x', OpenAmt: 500, SpotAApiCode: 'okex', FutureAClearDiff: 7 } } as any);
    await ed.FillParaWithTemplate();
    // The value 7 arrives under the spot family's own name, SpotAClearDiff, while the exchange
    // picked before the fill stays binance.
    expect(ed.item()).toMatchObject({ ID: 0, OpenAmt: 500, SpotAApiCode: 'binance', SpotAClearDiff: 7 });
    expect(ed.item()['TemplateName']).toBeUndefined();
  });

  it('a double tap on 保存 sends one save', async () => {
    const { ed, nyx } = setup(FF_RULE_FAMILY, {
      fhedgingitem: { ret: 0, msg: '', data: { ...FF_RULE_FAMILY.newRecord(), ID: 12, CoinName: 'BTC', FutureAApiCode: 'x', FutureAAccountID: 4, FutureBAccountID: 6 } },
      savefhedgingrule: 'pending',
    });
    ed.enter('12');
    await flush();
    await expectOneWrite(nyx, 'savefhedgingrule', () => ed.save());
    expect(nyx.toasts.filter((t) => t.msg === '保存成功')).toHaveLength(1);
  });

  // The %j in the title prints the id as JSON, which keeps the single space visible in the test
  // name.
  it.each(['abc', '1.5', '-1', ' '])('a route id %j is an unknown rule, never a create form', async (id) => {
    const { ed, nyx } = setup(FF_RULE_FAMILY);
    ed.enter(id);
    await flush();
    expect(ed.ActionName()).toBe('修改规则');
    await ed.save();
    expect(nyx.sent('savefhedgingrule')).toHaveLength(0);
    // Such an id is turned down before any request, so the record is not even asked for.
    expect(nyx.sent('fhedgingitem')).toHaveLength(0);
    expect(nyx.toasts.map((t) => t.msg)).toEqual(['规则不存在', RECORD_NOT_LOADED]);
  });
  // the identity follows the route, not the record: a stored rule never shows the create controls
  it('a stored rule shows its identity as labels while it loads and after it failed; a new one the pickers', async () => {
    const { ed, nyx } = setup(FF_RULE_FAMILY, { fhedgingitem: 'pending' });
    ed.enter('12');
    // Read without a flush: the state and the labels must already be right when enter returns,
    // before any reply.
    expect([ed.state(), ed.identityLabels(), ed.loaded()]).toEqual(['loading', true, false]);
    nyx.answer({ ret: 1, msg: '规则不存在或已被删除' });
    await flush();
    expect([ed.state(), ed.identityLabels(), ed.loaded()]).toEqual(['failed', true, false]);
    ed.enter('abc');
    expect([ed.state(), ed.identityLabels()]).toEqual(['unknown', true]);
    // A new rule counts as loaded at once, because there is no stored record to wait for.
    ed.enter('0');
    expect([ed.state(), ed.identityLabels(), ed.loaded()]).toEqual(['new', false, true]);
  });
});
