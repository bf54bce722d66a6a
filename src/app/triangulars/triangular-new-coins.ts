import { inject, signal } from '@angular/core';
import { NyxFunc } from '../globallib';
import type { AutoStartBlock } from '../shared/two-leg/auto-start-config';
import { TRIANGULAR_MODULE as M } from './triangular-module';

/** One row of the automatic addition of rules for new coins: on which account, in which two settlement coins, with which templates. */
export interface NewCoinRow {
  /** A number from the server, the option's text once picked; 0 = none. */
  AccountID: unknown;
  MajorEqualCoinName: string;
  MinorEqualCoinName: string;
  /** Template of direction 0 "主多次空"; 0 = none. */
  MajorLongTemplateID: unknown;
  /** Template of direction 1 "主空次多"; 0 = none. */
  MajorShortTemplateID: unknown;
}

export type TemplateChoice = { ID: unknown; TemplateName: unknown };

export const newCoinRow = (): NewCoinRow => ({ AccountID: 0, MajorEqualCoinName: '', MinorEqualCoinName: '', MajorLongTemplateID: 0, MajorShortTemplateID: 0 });

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const above0 = (v: unknown) => Number(v) > 0;

/** A row goes to the server only when its account and both templates are chosen and both coins are typed. */
export function keptRow(r: NewCoinRow): boolean {
  return above0(r.AccountID) && above0(r.MajorLongTemplateID) && above0(r.MajorShortTemplateID) && text(r.MajorEqualCoinName) !== '' && text(r.MinorEqualCoinName) !== '';
}

/** "3:USDT:BTC:5:6," for each kept row, one after the other; the values as held (no trim, no upper-casing). */
export function newCoinText(rows: readonly NewCoinRow[]): string {
  return rows
    .filter(keptRow)
    .map((r) => [r.AccountID, r.MajorEqualCoinName, r.MinorEqualCoinName, r.MajorLongTemplateID, r.MajorShortTemplateID].map(text).join(':') + ',')
    .join('');
}

/** A kept row whose coin holds ":" or ",", which the joined text cannot carry, named by its place in the menu. */
export function newCoinProblem(rows: readonly NewCoinRow[]): string | null {
  const i = rows.findIndex((r) => keptRow(r) && /[:,]/.test(text(r.MajorEqualCoinName) + text(r.MinorEqualCoinName)));
  return i < 0 ? null : `自动添加新币第${i + 1}行的结算币不能含有“:”或“,”`;
}

/** The rows as the server stored them (`RealAddFoundSymbolConfig`); null, absent or garbled counts as none. */
export function newCoinRows(v: unknown): NewCoinRow[] {
  if (!Array.isArray(v)) return [];
  return v
    .filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object')
    .map((e) => ({
      AccountID: e['AccountID'] ?? 0,
      MajorEqualCoinName: text(e['MajorEqualCoinName']),
      MinorEqualCoinName: text(e['MinorEqualCoinName']),
      MajorLongTemplateID: e['MajorLongTemplateID'] ?? 0,
      MajorShortTemplateID: e['MajorShortTemplateID'] ?? 0,
    }));
}

/**
 * The triangular settings menu's block of new-coin rows: taken from `RealAddFoundSymbolConfig` with the
 * record, saved as `AutoFoundNewCoinConfig`. The template choices are the record's `TemplateList` when it
 * carries one, else the module's template list, asked for when the record is taken.
 */
export class NewCoinRows implements AutoStartBlock {
  private readonly nyxfunc = inject(NyxFunc);
  readonly rows = signal<NewCoinRow[]>([]);
  readonly templates = signal<TemplateChoice[]>([]);
  /** Only the reply to the latest template request is taken. */
  private asked = 0;

  take(record: Record<string, unknown>): void {
    this.rows.set(newCoinRows(record['RealAddFoundSymbolConfig']));
    const carried = record['TemplateList'];
    const n = ++this.asked;
    if (Array.isArray(carried)) return this.templates.set(choices(carried));
    void this.nyxfunc.Post(M.actions.templateList, '').then((reply) => {
      if (reply && n === this.asked) this.templates.set(choices(reply.data));
    });
  }

  add(): void {
    this.rows.update((l) => [...l, newCoinRow()]);
  }
  /** "删除": at once, without a question. */
  remove(index: number): void {
    if (index < 0) return;
    this.rows.update((l) => l.filter((_, i) => i !== index));
  }
  set(index: number, patch: Partial<NewCoinRow>): void {
    this.rows.update((l) => l.map((r, i) => (i === index ? { ...r, ...patch } : r)));
  }

  problem(): string | null {
    return newCoinProblem(this.rows());
  }
  fields(): Record<string, unknown> {
    return { AutoFoundNewCoinConfig: newCoinText(this.rows()) };
  }
}

function choices(v: unknown): TemplateChoice[] {
  return Array.isArray(v) ? v.filter((t): t is TemplateChoice => t !== null && typeof t === 'object') : [];
}
