/*
 * Pins the fee text format from both sides: reading it, adding missing coins, writing it, and one
 * trip through all three. Parsed rates are expected as text and added ones as numbers, a
 * difference that toEqual notices, so '0.002' and 0.002 are not interchangeable in the expected
 * rows.
 */
import { decimalText, fillMissingCoins, parseTradeFee, writeTradeFee } from './trade-fee';

const rows = (...pairs: [string, string | number][]) => pairs.map(([CoinName, TradeFee]) => ({ CoinName, TradeFee }));

describe('fee text', () => {
  // A part counts only if splitting it at the colon gives exactly two pieces: "USDT:0.002:1" gives
  // three and "BTC" gives one, so both are dropped.
  it.each([
    ['empty text', '', []],
    ['no colon at all', 'USDT0.002;', []],
    ['not a text', null, []],
    ['two entries in text order', 'USDT:0.002;BTC:0.001;', rows(['USDT', '0.002'], ['BTC', '0.001'])],
    ['empty parts skipped', ';;USDT:0.002;;', rows(['USDT', '0.002'])],
    ['part without colon dropped', 'USDT:0.002;BTC;ETH:0.1;', rows(['USDT', '0.002'], ['ETH', '0.1'])],
    ['part with two colons dropped', 'USDT:0.002:1;BTC:0.001;', rows(['BTC', '0.001'])],
    ['a coin named twice gives two rows', 'USDT:0.1;USDT:0.2;', rows(['USDT', '0.1'], ['USDT', '0.2'])],
    ['rate kept as its text', 'USDT:0.0010;', rows(['USDT', '0.0010'])],
    ['last entry without semicolon still read', 'USDT:0.002', rows(['USDT', '0.002'])],
  ])('parse: %s', (_n, text, expected) => expect(parseTradeFee(text)).toEqual(expected));

  it.each([
    ['adds missing coins at the default, in coin order, after parsed rows', rows(['BTC', '0.001']), ['USDT', 'BTC', 'BUSD'], rows(['BTC', '0.001'], ['USDT', 0.002], ['BUSD', 0.002])],
    ['case counts: usdt does not stand for USDT', rows(['usdt', '0.1']), ['USDT'], rows(['usdt', '0.1'], ['USDT', 0.002])],
    ['blanks count', rows([' USDT', '0.1']), ['USDT'], rows([' USDT', '0.1'], ['USDT', 0.002])],
    ['keeps a coin no longer settled', rows(['XRP', '0.3']), ['USDT'], rows(['XRP', '0.3'], ['USDT', 0.002])],
    ['no coins, no rows', [], [], []],
    ['coins not a list', [], null, []],
  ])('fill: %s', (_n, parsed, coins, expected) => expect(fillMissingCoins(parsed, coins, 0.002)).toEqual(expected));

  // Rates pass through Number on the way out, which is why '0.0010' loses its last zero. 1e-7
  // would print with an exponent, so it takes the fixed-decimal path and has its trailing zeros
  // cut.
  it.each([
    ['rows in order, numbers in shortest form', rows(['USDT', '0.0010'], ['BTC', 0.002]), 'USDT:0.001;BTC:0.002;'],
    ['negative rate', rows(['USDT', -0.0002]), 'USDT:-0.0002;'],
    ['tiny rate without exponent', rows(['USDT', 1e-7]), 'USDT:0.0000001;'],
    ['zero is a rate', rows(['USDT', 0]), 'USDT:0;'],
    ['no rows', [], ''],
  ])('write: %s', (_n, r, text) => expect(writeTradeFee(r)).toEqual({ text }));

  it.each([
    ['emptied input', ''],
    ['number input emptied to null', null],
    ['blank', '  '],
    ['not a number', 'abc'],
  ])('write refuses a %s and names its coin', (_n, v) => {
    // The valid USDT row comes first to show that text already gathered is thrown away once a
    // later rate is refused.
    expect(writeTradeFee([{ CoinName: 'USDT', TradeFee: 0.1 }, { CoinName: 'BTC', TradeFee: v as any }])).toEqual({ text: '', missing: 'BTC' });
  });

  it('round trip: parse, fill, write', () => {
    // The bare "BTC" is dropped but "BTC:0.001" yields a row, so BUSD is the one coin added at the
    // default.
    const filled = fillMissingCoins(parseTradeFee('USDT:0.001;BTC;BTC:0.001;'), ['USDT', 'BTC', 'BUSD'], 0.002);
    expect(writeTradeFee(filled).text).toBe('USDT:0.001;BTC:0.001;BUSD:0.002;');
  });

  it('decimalText keeps ordinary numbers as String does', () => {
    // Without an exponent the String form is returned as it is; toFixed(20) would bring out the
    // binary rounding digits of 0.2.
    expect(decimalText(0.2)).toBe('0.2');
    expect(decimalText(-12.5)).toBe('-12.5');
  });
});
