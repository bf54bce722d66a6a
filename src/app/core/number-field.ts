import { MINUS_ONLY_FIRST, NO_NEGATIVE, NUMBER_MAX_CHARS, UNFINISHED_NUMBERS, keydownAllowed, numberAllows, pastedTooLong } from './number-check';

/** How the filter tells the user why something typed or pasted did not go in (a toast). */
export type NumberBoxSay = (message: string) => void;

/**
 * Key filter for numeric inputs. Bind it to keydown (desktop keys) and beforeinput (phone keyboards,
 * whose keydown reports "Unidentified"); paste is checked the same way, and input is the backstop
 * that puts the last valid value back (the one it had on focus or before the last key) when the box
 * is left holding no number. A box changes only by what is typed or pasted: the step keys and the
 * wheel (bind it too) never change it.
 */
export function numberFieldCheck(event: Event, scale: number, positiveOnly: boolean, say: NumberBoxSay = () => undefined): void {
  const input = event.target as HTMLInputElement | null;
  const hasValue = !!input && typeof input.value === 'string';
  if (event.type === 'input') {
    if (hasValue) holdNumber(input!, event, scale, positiveOnly);
    return;
  }
  if (event.type === 'wheel') {
    // a browser turns the number of a focused number box on a wheel turn over it
    if (hasValue && input!.type === 'number' && isFocused(input!)) event.preventDefault();
    return;
  }
  if (hasValue) noteValid(input!);
  if (event.type === 'focusin') return;
  const shown = hasValue ? shownText(input!) : '';
  const selection = hasValue ? readSelection(input!, shown) : null;
  const value = selection ? withoutRange(shown, selection) : shown;
  // whether the insertion fits the value as it stands, and whether it would fit an empty field
  let fits: (v: string) => boolean = () => true;
  let text = '';
  if (event.type === 'keydown') {
    const e = event as KeyboardEvent;
    fits = (v) => keydownAllowed(e, v, scale, positiveOnly);
    if (e.key.length === 1 && !e.ctrlKey && !e.metaKey) text = e.key;
  } else if (event.type === 'beforeinput') {
    const e = event as InputEvent;
    if (e.inputType.startsWith('insert')) {
      text = e.data ?? e.dataTransfer?.getData('text/plain') ?? '';
      fits = (v) => numberAllows(v, text, scale, positiveOnly);
    }
  } else if (event.type === 'paste') {
    text = (event as ClipboardEvent).clipboardData?.getData('text/plain') ?? '';
    fits = (v) => numberAllows(v, text, scale, positiveOnly);
  }
  const inserted = text.length;
  // a number input ignores maxlength, so the field's limit (10 characters unless it sets one) is kept here
  const max = input && typeof input.maxLength === 'number' && input.maxLength >= 0 ? input.maxLength : NUMBER_MAX_CHARS;
  const within = (v: string) => v.length + inserted <= max;
  if (hasValue && text === '-' && !positiveOnly && shown === '0') {
    // a minus into a box holding only "0" starts a negative number: it takes the place of the 0
    input!.select();
    noteExpected(input!, '-');
    return;
  }
  if (fits(value) && within(value)) {
    if (hasValue) noteExpected(input!, selection ? shown.slice(0, selection[0]) + text + shown.slice(selection[1]) : null);
    return;
  }
  // A number field may hide its selection, so the text may be replacing the old value rather than
  // joining it: let a text that is a number of its own through and check the field once it changed.
  // A single key at a field already at its length limit stays refused: that is typing on, not pasting
  // (over a selection the page names, it goes in above); so does a lone minus, which only fits where the
  // filter knows what it replaces.
  if (hasValue && !selection && text !== '-' && fits('') && within('') && (within(value) || inserted > 1)) {
    noteExpected(input!, null);
    checkAfterInput(input!, scale, positiveOnly, max, inserted > 1 ? say : () => undefined);
    return;
  }
  event.preventDefault();
  if (text.includes('-') && (positiveOnly || text.startsWith('-'))) say(positiveOnly ? NO_NEGATIVE : MINUS_ONLY_FIRST);
  else if (inserted > 1 && fits('') && !within('')) say(pastedTooLong(max));
}

function isFocused(input: HTMLInputElement): boolean {
  const root = input.getRootNode?.() as Document | ShadowRoot | undefined;
  return !!root && 'activeElement' in root && root.activeElement === input;
}

/**
 * The field's selection (start and end; equal at a caret), or null where it is not known. A number field
 * hides it from script; while it is focused the page's selection still names the selected text, which
 * places it when it is the whole text or found once in it.
 */
function readSelection(input: HTMLInputElement, shown: string): [number, number] | null {
  let start: number | null = null;
  let end: number | null = null;
  try {
    start = input.selectionStart;
    end = input.selectionEnd;
  } catch {
    // number inputs have no selection
  }
  if (start !== null && end !== null) return [start, end];
  if (!isFocused(input)) return null;
  const page = input.ownerDocument?.defaultView?.getSelection?.();
  const picked = page && page.type === 'Range' ? page.toString() : '';
  if (!picked) return null;
  if (picked === shown) return [0, shown.length];
  const at = shown.indexOf(picked);
  if (at < 0 || shown.indexOf(picked, at + 1) >= 0) return null;
  return [at, at + picked.length];
}

/** The field's text without its selected part: typing over a selection replaces it. */
function withoutRange(value: string, [start, end]: [number, number]): string {
  return value.slice(0, start) + value.slice(end);
}

const pendingChecks = new WeakMap<HTMLInputElement, () => void>();

/** What the filter knows of a number box: its last valid value, and the unfinished text it shows ("-"). */
interface NumberBox {
  lastValid: string;
  unfinished: string;
  /** The text the insertion let through leaves, where the filter knows what it replaces. */
  expected: string | null;
}
const boxes = new WeakMap<HTMLInputElement, NumberBox>();

function boxOf(input: HTMLInputElement): NumberBox {
  let b = boxes.get(input);
  if (!b) boxes.set(input, (b = { lastValid: input.validity?.badInput ? '' : input.value, unfinished: '', expected: null }));
  return b;
}

/** Keeps the value of a box that holds a number (also none), as the one to put back. */
function noteValid(input: HTMLInputElement): void {
  if (input.validity?.badInput) return;
  const b = boxOf(input);
  b.lastValid = input.value;
  b.unfinished = '';
}

function noteExpected(input: HTMLInputElement, text: string | null): void {
  boxOf(input).expected = text;
}

/** The text a box shows: its value, or while it holds no number yet the unfinished text the filter let in. */
function shownText(input: HTMLInputElement): string {
  if (input.value !== '' || !input.validity?.badInput) return input.value;
  return boxOf(input).unfinished || '-';
}

/**
 * After every change of a number box: a box the browser reports as holding no number keeps that text
 * only on the way to a number (a lone "-", "." or "-.", also where a minus replaced the selected text);
 * anything else (a minus after digits that slipped past the keys, a keyboard's own insertion) puts the
 * last valid value back, so the form never reads an empty box where the user sees text.
 */
function holdNumber(input: HTMLInputElement, event: Event, scale: number, positiveOnly: boolean): void {
  const b = boxOf(input);
  const expected = b.expected;
  b.expected = null;
  if (!input.validity?.badInput) {
    b.lastValid = input.value;
    b.unfinished = '';
    return;
  }
  const before = b.unfinished || b.lastValid;
  const e = event as Partial<InputEvent>;
  let next = '';
  if (typeof e.inputType === 'string' && e.inputType.startsWith('delete')) {
    // a shortened number that is none yet: what is left of its start
    next = before.startsWith('-') ? '-' : '.';
  } else if (expected !== null) {
    next = expected;
  } else if (typeof e.data === 'string' && numberAllows(before, e.data, scale, positiveOnly)) {
    next = before + e.data;
  }
  if (UNFINISHED_NUMBERS.has(next)) {
    b.unfinished = next;
    return;
  }
  b.unfinished = '';
  input.value = b.lastValid;
  // the field's own listeners already took the bad value: tell them again
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Puts the old value back when the insertion let through on trust left a value the filter would
 * never have built (too many decimals, a sign where none is allowed, or no number at all). `say` is
 * told of a pasted number too long for the box.
 */
function checkAfterInput(input: HTMLInputElement, scale: number, positiveOnly: boolean, max: number, say: NumberBoxSay): void {
  const before = input.value;
  const pending = pendingChecks.get(input);
  if (pending) input.removeEventListener('input', pending);
  const check = (): void => {
    pendingChecks.delete(input);
    const now = input.value;
    // an insertion that leaves the field empty was text the browser could not read as a number
    const bad = input.validity?.badInput || now === '' || (max >= 0 && now.length > max) || !numberAllows('', now, scale, positiveOnly);
    if (!bad || now === before) return;
    // a pasted number that ran over the box's length is named (a key typed on at the limit just stops)
    if (now.length > max && !input.validity?.badInput && numberAllows('', now, scale, positiveOnly)) say(pastedTooLong(max));
    input.value = before;
    // the field's own listeners already took the bad value: tell them again
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };
  pendingChecks.set(input, check);
  input.addEventListener('input', check, { once: true });
}
