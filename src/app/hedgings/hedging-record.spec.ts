/*
 * Pins down the order and texts of the checks a rule passes before it is saved, and the shape in
 * which it is then sent. Most cases take a valid record, spoil one part of it and expect the text
 * of one check, or an empty text where no check applies. The last test covers the conversion for
 * sending.
 */
import { HedgingRule, hedgingSaveCheck, hedgingToSend, newHedgingRule } from './hedging-record';

/** A rule that passes every check; each case below spoils one field of it. */
const valid = (): HedgingRule => ({
  ...newHedgingRule(),
  ApiCodeA: 'binance', AccountIDA: '1', EqualCoinNameA: 'USDT', ApiCodeB: 'okex', AccountIDB: 3, EqualCoinNameB: 'USDT',
  CoinName: 'BTC', SettleCoinName: 'USDT', BalanceA: 1, BalanceB: 1, TotalHoldBalance: 2, HedgingPriceDiffRate: 0.3, AvgCoinRate: 0.1,
  MinHedgingAmt: 0.01, MaxHedgingAmt: 0.1,
});

describe('cross-exchange spot hedging save checks', () => {
  it('a new record saved untouched stops at the first check', () => {
    // Many fields of the start record are unfilled, so this also shows that only one text comes
    // back: that of exchange A, the first in order.
    expect(hedgingSaveCheck(newHedgingRule())).toBe('请选择交易所A');
  });

  // [what is spoilt, the change, the text]: each later case keeps the earlier fields valid, so the order shows
  it.each<[string, Partial<HedgingRule>, string]>([
    ['no exchange A', { ApiCodeA: '' }, '请选择交易所A'],
    ['exchange A null', { ApiCodeA: null as never }, '请选择交易所A'],
    ['account A untouched', { AccountIDA: 0 }, '请选择账户A'],
    ['account A null', { AccountIDA: null }, '请选择账户A'],
    ['no quote coin A', { EqualCoinNameA: '' }, '请选择计价币A'],
    ['no exchange B', { ApiCodeB: '' }, '请选择交易所B'],
    ['account B "0"', { AccountIDB: '0' }, '请选择账户B'],
    ['no quote coin B', { EqualCoinNameB: '' }, '请选择计价币B'],
    ['no coin', { CoinName: '' }, '请输入对冲币种'],
    ['no settlement coin', { SettleCoinName: '' }, '请输入结算币'],
    ['balance A 0', { BalanceA: 0 }, '请输入A交易所币余额'],
    ['balance A emptied', { BalanceA: null }, '请输入A交易所币余额'],
    ['balance B 0', { BalanceB: 0 }, '请输入B交易所币余额'],
    ['total balance emptied', { TotalHoldBalance: null }, '请输入合计币余额维持'],
    ['hedging rate equal to the evening-out rate', { HedgingPriceDiffRate: 0.1 }, '对冲差价必须大于匀币差价'],
    ['hedging rate below it', { HedgingPriceDiffRate: 0.05 }, '对冲差价必须大于匀币差价'],
    ['both rates 0', { HedgingPriceDiffRate: 0, AvgCoinRate: 0 }, '对冲差价必须大于匀币差价'],
    // a cleared box is refused by name, never taken as 0
    ['hedging rate emptied', { HedgingPriceDiffRate: null }, '请填写启动对冲差价比(%)'],
    ['balance difference rate emptied', { HoldBalanceDiffRate: '' as never }, '请填写最小币余额差额比例(%)'],
    ['evening-out rate emptied', { AvgCoinRate: null }, '请填写启动匀币差价比(%)'],
    ['smallest amount 0', { MinHedgingAmt: 0 }, '请填写单笔最小对冲量'],
    ['largest amount emptied', { MaxHedgingAmt: null }, '请填写单笔最大对冲量'],
    // what no check covers
    ['evening-out rate 0, hedging rate above it', { AvgCoinRate: 0 }, ''],
    ['no balance difference rate', { HoldBalanceDiffRate: 0 }, ''],
    ['smallest amount above the largest', { MinHedgingAmt: 5, MaxHedgingAmt: 1 }, ''],
    ['both legs on one exchange and account', { ApiCodeB: 'binance', AccountIDB: '1' }, ''],
    ['texts with spaces are not trimmed', { CoinName: ' ' }, ''],
  ])('%s → %j', (_what, change, text) => {
    // `change` is spread last and replaces the valid value. The case setting
    // `HedgingPriceDiffRate` to 0.1, for example, meets the valid record's `AvgCoinRate` of 0.1,
    // and equal rates are refused.
    expect(hedgingSaveCheck({ ...valid(), ...change })).toBe(text);
  });

  it('a failing check earlier in the order wins over a later one', () => {
    // Three checks would fail here: the missing quote coin B, the evening-out rate 9 above the
    // hedging rate 0.3, and the largest amount 0. The quote coin is checked before the other two.
    expect(hedgingSaveCheck({ ...valid(), EqualCoinNameB: '', MaxHedgingAmt: 0, AvgCoinRate: 9 })).toBe('请选择计价币B');
  });

  it('the record goes as it is, an emptied number box as 0 and never null, the other fields untouched', () => {
    // `Extra` is not a field of the rule and `DepthLevel` is a text as a select gives it; both
    // have to pass through unchanged.
    const r = { ...valid(), HoldBalanceDiffRate: null, AvgCoinRate: null, Extra: 'kept', DepthLevel: '3' };
    expect(hedgingToSend(r)).toEqual({ ...r, HoldBalanceDiffRate: 0, AvgCoinRate: 0 });
    // The input keeps its null, which shows that the conversion works on a copy. The page relies
    // on this, as its form is bound to the record it passes in.
    expect(r.HoldBalanceDiffRate).toBeNull();
  });
});
