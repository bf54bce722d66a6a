/** Byte-order mark: spreadsheets read the file as UTF-8 only when it starts with it. */
export const CSV_BOM = '\uFEFF';

// a text cell starting with one of these runs as a formula when the file is opened in a spreadsheet
const FORMULA_START = /^[=+\-@\t\r]/;
// a plain number written as text (a negative amount) is read as a number, not as a formula
const PLAIN_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const NEEDS_QUOTES = /[",\r\n]/;

/**
 * One CSV cell from a server value. Numbers keep their shortest text (1e-7 stays 1e-7); a missing value
 * is empty; texts that would start a formula get a leading apostrophe; a cell holding a comma, quote or
 * line break is quoted with its quotes doubled, so every value stays in its own column.
 */
export function csvCell(value: unknown): string {
  if (value === null || value === undefined) return '';
  let text = String(value);
  if (typeof value !== 'number' && FORMULA_START.test(text) && !PLAIN_NUMBER.test(text)) text = `'${text}`;
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** Whole file text: BOM, header line, one line per row, every line ended by a single line feed. */
export function csvText(header: readonly string[], rows: readonly (readonly unknown[])[]): string {
  const lines = [header.map(csvCell).join(','), ...rows.map((r) => r.map(csvCell).join(','))];
  return CSV_BOM + lines.map((l) => `${l}\n`).join('');
}
