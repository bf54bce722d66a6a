/** Every number box takes at most this many characters unless it sets a limit of its own. */
export const NUMBER_MAX_CHARS = 10;

/**
 * The texts a number box shows on the way to a number ("-" before "-0.5", "." before ".5"): the box
 * reports them as no value with bad input, so the filter keeps track of them itself.
 */
export const UNFINISHED_NUMBERS: ReadonlySet<string> = new Set(['-', '.', '-.']);

/**
 * Whether `insert` may enter a numeric field whose value is `value`.
 * Same rules for a key press (one character) and for inserted or pasted text,
 * which is how phone keyboards deliver input (their keydown says "Unidentified").
 */
export function numberAllows(value: string, insert: string, scale: number, positiveOnly: boolean): boolean {
  if (insert === '') return true;
  let v = value;
  for (const ch of insert) {
    if (!numberAllowsChar(v, ch, scale, positiveOnly)) return false;
    v += ch;
  }
  return true;
}

export function numberAllowsChar(value: string, ch: string, scale: number, positiveOnly: boolean): boolean {
  if (!/^[0-9.\-]$/.test(ch)) return false;
  if (ch === '-') {
    // one leading minus: a number box hides its caret, so a minus can only safely lead an empty box
    // (typed after "0" it would leave "0-0.5", which the box reports as no number at all)
    if (positiveOnly) return false;
    return value === '';
  }
  if (ch === '.' && scale <= 0) return false;
  if (scale > 0 && value.includes('.')) {
    const sign = positiveOnly ? '' : '-?';
    const re = new RegExp(`^${sign}\\d+\\.\\d{0,${scale - 1}}$`);
    // a point that leads (".5", "-.5") counts as "0."
    if (!re.test(value.replace(/^(-?)\./, '$10.'))) return false;
  }
  return true;
}

/** Keys that edit or move rather than type: never filtered. */
const CONTROL_KEYS = new Set([
  'Backspace', 'Delete', 'Tab', 'Enter', 'Escape', 'ArrowLeft', 'ArrowRight', 'Home', 'End', 'Unidentified', 'Process',
]);

/** Keys a browser steps a number box with: a number changes only by what is typed or pasted. */
const STEP_KEYS = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown']);

/** Said when a minus cannot go in, so a number of the other sign is never left behind unnoticed. */
export const MINUS_ONLY_FIRST = '负号只能输在最前面：请先清空或全选，再输入负数';
export const NO_NEGATIVE = '此项不能为负数';
/** Said when a pasted number does not fit its box. */
export function pastedTooLong(max: number): string {
  return `粘贴的数字超过${max}个字符，未填入`;
}

/** keydown: refuses a key that does not fit; phone keys ("Unidentified") are left to beforeinput. */
export function keydownAllowed(e: Pick<KeyboardEvent, 'key' | 'shiftKey' | 'ctrlKey' | 'metaKey'>, value: string, scale: number, positiveOnly: boolean): boolean {
  if (STEP_KEYS.has(e.key)) return false;
  if (e.ctrlKey || e.metaKey) return true;
  if (CONTROL_KEYS.has(e.key)) return true;
  if (e.shiftKey) return false;
  if (e.key.length !== 1) return true;
  return numberAllowsChar(value, e.key, scale, positiveOnly);
}
