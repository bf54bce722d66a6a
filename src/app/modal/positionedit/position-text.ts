/** The position list of a rule as text: one "price,size" line per position, each ended by a line feed. */

export interface PositionEditRow {
  PositionPrice: number;
  PositionSize: number;
}

/** Shortest decimal form that reads back as the same value (1e-7 below 0.000001, 1e+21 from 10^21). */
export function numberText(v: number): string {
  return String(Object.is(v, -0) ? 0 : v);
}

export function positionsToText(rows: PositionEditRow[] | null | undefined): string {
  if (!Array.isArray(rows)) return '';
  return rows.map((r) => `${r?.PositionPrice},${r?.PositionSize}\n`).join('');
}

export type PositionParse =
  | { ok: true; text: string; count: number }
  | { ok: false; line: number };

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Reads the text area. Empty lines are skipped; any other line must be two finite, non-zero numbers
 * separated by a comma (a full-width "，" counts as one). `line` counts from 1, blank lines included.
 */
export function parsePositionText(raw: string): PositionParse {
  const lines = String(raw ?? '').replace(/，/g, ',').split('\n');
  let text = '';
  let count = 0;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i].trim();
    if (!line) continue;
    const parts = line.split(',');
    if (parts.length !== 2) return { ok: false, line: i + 1 };
    const [price, size] = parts.map(readPart);
    if (price === null || size === null || price === 0 || size === 0) return { ok: false, line: i + 1 };
    text += `${numberText(price)},${numberText(size)}\n`;
    count++;
  }
  return { ok: true, text, count };
}

/** An empty part reads as 0 (refused as zero); anything that is not a finite decimal number is null. */
function readPart(part: string): number | null {
  const t = part.trim();
  if (t === '') return 0;
  if (!NUMBER.test(t)) return null;
  const v = Number(t);
  return Number.isFinite(v) ? v : null;
}
