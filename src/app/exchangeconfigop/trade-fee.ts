/** The "COIN:rate;" fee text of an exchange type, read into rows and written back. */

export interface TradeFeeRow {
  CoinName: string;
  /** The text found in the stored fee text, a number for an added coin, or what the input now holds. */
  TradeFee: string | number | null;
}

/** Rows in text order; only a text with a colon is read, and only "coin:rate" parts are kept. */
export function parseTradeFee(text: unknown): TradeFeeRow[] {
  const s = typeof text === 'string' ? text : '';
  if (!s.includes(':')) return [];
  const rows: TradeFeeRow[] = [];
  for (const part of s.split(';')) {
    if (part === '') continue;
    const pieces = part.split(':');
    if (pieces.length === 2) rows.push({ CoinName: pieces[0], TradeFee: pieces[1] });
  }
  return rows;
}

/** Adds each settlement coin that has no row (exact name match) at the default rate, in coin order. */
export function fillMissingCoins(rows: TradeFeeRow[], equalCoins: unknown, defaultFee: number): TradeFeeRow[] {
  const out = [...rows];
  for (const coin of Array.isArray(equalCoins) ? equalCoins : []) {
    const name = String(coin);
    if (!out.some((r) => r.CoinName === name)) out.push({ CoinName: name, TradeFee: defaultFee });
  }
  return out;
}

/** A rate in its shortest plain decimal form (never exponent notation). */
export function decimalText(n: number): string {
  const s = String(n);
  if (!/e/i.test(s)) return s;
  return n.toFixed(20).replace(/\.?0+$/, '');
}

/**
 * The fee text of the rows, in row order. An empty or non-numeric rate is refused (`missing` names its
 * coin) rather than written as "COIN:;", which the server would read as no rate.
 */
export function writeTradeFee(rows: TradeFeeRow[]): { text: string; missing?: string } {
  let text = '';
  for (const r of rows) {
    const v = r.TradeFee;
    const n = typeof v === 'number' ? v : v === null || v === undefined || String(v).trim() === '' ? NaN : Number(v);
    if (!Number.isFinite(n)) return { text: '', missing: r.CoinName };
    text += `${r.CoinName}:${decimalText(n)};`;
  }
  return { text };
}

export const feeMissingMsg = (coin: string) => `请填写${coin}的手续费费率`;
