import { inject, signal } from '@angular/core';
import { NyxFunc } from '../../globallib';
import { WriteGuard } from '../write-guard';

/** One category's template: the server applies template `Value` to a rule of category `Key` when it starts it. */
export interface CategoryTemplateEntry {
  /** Category name; the empty text = uncategorised. */
  Key: string;
  /** Template ID: a number from the server, the option's text once picked; 0 = none. */
  Value: unknown;
}

/** One row of the settings menu. */
export interface AutoStartField {
  name: string;
  label: string;
  /** `onoff`: "禁用" (0) / "启用" (1); `template`: a template of `TemplateList`; `number`: a number box; `text`: a text box. */
  kind: 'onoff' | 'template' | 'number' | 'text';
  /** Decimals of a number box (0 = whole numbers). */
  scale?: number;
  maxlength?: number;
  placeholder?: string;
  /** A line of help above the box. */
  note?: string;
  /** A divider drawn before the row. */
  divider?: string;
}

/** What one family's automatic start and stop menu is. */
export interface AutoStartSetup {
  saveAction: string;
  /** Where a successful save moves (the list's own route). */
  listRoute: string;
  /** The record before the server's copy is taken. */
  start: Record<string, unknown>;
  /** Rows above the two category lists, in menu order. */
  fields: readonly AutoStartField[];
  /** The dividers of the A and B category lists (the family's two directions); none: the family has no category lists. */
  listTitles?: readonly [string, string];
  /**
   * The record's fields holding the A and B category lists (`UseTemplateAfterStartForAConfig` / `…BConfig`
   * unless given); the save always sends their joined texts as `UseTemplateAfterStartForA` / `…B`.
   */
  listFields?: readonly [string, string];
  /** Rows below the two lists. */
  after: readonly AutoStartField[];
  /** The saved fields, in request order. */
  saveOrder: readonly string[];
  /**
   * A module block of the menu (drawn through the menu's slot), made once per screen in its injection
   * context: it takes its part of each record taken, may refuse the save, and writes its saved fields.
   */
  block?: () => AutoStartBlock;
}

/** A module's own part of the settings menu. */
export interface AutoStartBlock {
  /** From the record just taken from the server. */
  take(record: Record<string, unknown>): void;
  /** Why the menu cannot be saved as the block stands, or null. */
  problem(): string | null;
  /** The block's saved fields, written into the record before the save's body is built. */
  fields(): Record<string, unknown>;
}

export const SETTINGS_NOT_LOADED = '尚未取得服务器上的自动启停配置，请稍后再保存';

const LIST_FIELDS = ['UseTemplateAfterStartForAConfig', 'UseTemplateAfterStartForBConfig'] as const;

/**
 * A number box's value as the record keeps it: the number typed, or '' for an emptied box (so the save
 * still asks for it). A text that is no number stays as typed and is refused at the save.
 */
export function boxNumber(v: unknown): number | string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'number') return Number.isFinite(v) ? v : '';
  const t = String(v).trim();
  if (t === '') return '';
  const n = Number(t);
  return Number.isFinite(n) ? n : String(v);
}

/**
 * The joined text of a category list: "Key,Value|" for each entry with a template (`Value` above 0, a
 * text compared as its number), in list order; "" when none has one.
 */
export function joinCategoryTemplates(list: readonly CategoryTemplateEntry[]): string {
  return list
    .filter((e) => Number(e.Value) > 0)
    .map((e) => `${e.Key ?? ''},${e.Value}|`)
    .join('');
}

/** A category list as the server sent it; null, absent or garbled counts as empty. */
export function categoryList(v: unknown): CategoryTemplateEntry[] {
  if (!Array.isArray(v)) return [];
  return v
    .filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object')
    .map((e) => ({ Key: e['Key'] === null || e['Key'] === undefined ? '' : String(e['Key']), Value: e['Value'] ?? 0 }));
}

/**
 * Why the menu cannot be saved as it stands, or null: an emptied number box, or a category name that
 * the joined text cannot carry (it has no escape for "," and "|").
 */
export function settingsProblem(
  record: Record<string, unknown>,
  fields: readonly AutoStartField[],
  lists: readonly (readonly CategoryTemplateEntry[])[],
): string | null {
  for (const f of fields) {
    if (f.kind !== 'number') continue;
    const v = record[f.name];
    if (v === null || v === undefined || String(v).trim() === '' || !Number.isFinite(Number(v))) return `请填写${f.label}`;
  }
  for (const list of lists) {
    for (const e of list) {
      if (Number(e.Value) > 0 && /[,|]/.test(e.Key)) return `规则分类“${e.Key}”含有“,”或“|”，无法保存`;
    }
  }
  return null;
}

/**
 * The automatic start and stop settings of one two-leg list: the record taken once per entry from the
 * list reply's `extdata` (so what the user types survives the polls), the two category lists, and the
 * save. After a successful save the server's copy is taken again, but only from a poll sent after the
 * save's reply: a poll already open then would bring back the old values.
 */
export class AutoStartConfig {
  private readonly nyxfunc = inject(NyxFunc);

  readonly record = signal<Record<string, unknown>>({});
  readonly listA = signal<CategoryTemplateEntry[]>([]);
  readonly listB = signal<CategoryTemplateEntry[]>([]);
  readonly TemplateList = signal<{ ID: unknown; TemplateName: unknown }[]>([]);
  /** The server's copy has been taken since the screen was entered or last saved. */
  readonly loaded = signal(false);
  /** Replies of polls up to this number are too old to take. */
  private takeAfter = 0;
  /** The values held are the server's copy or what it accepted last: a save may go. */
  private mayGo = false;
  private readonly writes = new WriteGuard();
  /** The module's own block, when it has one. */
  readonly block: AutoStartBlock | null;

  constructor(
    readonly setup: AutoStartSetup,
    /** The number of polls sent so far (the list's counter). */
    private readonly pollsSent: () => number,
  ) {
    this.record.set({ ...setup.start });
    this.block = setup.block?.() ?? null;
  }

  /** Every row of the menu that is saved as typed or picked. */
  get allFields(): readonly AutoStartField[] {
    return [...this.setup.fields, ...this.setup.after];
  }

  /** From each good list reply: its `extdata` and the number of the poll that brought it. */
  take(extdata: Record<string, unknown> | undefined, poll: number): void {
    if (!extdata || this.loaded() || poll <= this.takeAfter) return;
    const [a, b] = this.setup.listFields ?? LIST_FIELDS;
    this.record.set({ ...extdata });
    this.listA.set(categoryList(extdata[a]));
    this.listB.set(categoryList(extdata[b]));
    this.TemplateList.set(
      Array.isArray(extdata['TemplateList'])
        ? (extdata['TemplateList'] as unknown[]).filter((t): t is { ID: unknown; TemplateName: unknown } => t !== null && typeof t === 'object')
        : [],
    );
    this.block?.take(extdata);
    this.loaded.set(true);
    this.mayGo = true;
  }

  set(name: string, value: unknown): void {
    this.record.update((r) => ({ ...r, [name]: value }));
  }
  /** A number box: the record keeps the number, as the server stores it (`boxNumber`). */
  setNumber(name: string, value: unknown): void {
    this.set(name, boxNumber(value));
  }

  add(which: 'A' | 'B'): void {
    this.listOf(which).update((l) => [...l, { Key: '', Value: 0 }]);
  }
  remove(which: 'A' | 'B', index: number): void {
    if (index < 0) return;
    this.listOf(which).update((l) => l.filter((_, i) => i !== index));
  }
  setEntry(which: 'A' | 'B', index: number, patch: Partial<CategoryTemplateEntry>): void {
    this.listOf(which).update((l) => l.map((e, i) => (i === index ? { ...e, ...patch } : e)));
  }

  /** The request of the save: the saved fields in their order, the lists as their joined texts, the block's fields. */
  request(): Record<string, unknown> {
    const r: Record<string, unknown> = { ...this.record(), ...this.joined(), ...this.block?.fields() };
    return Object.fromEntries(this.setup.saveOrder.map((k) => [k, r[k]]));
  }

  /** The category lists' joined texts; none for a family without them. */
  private joined(): Record<string, string> {
    if (!this.setup.listTitles) return {};
    return { UseTemplateAfterStartForA: joinCategoryTemplates(this.listA()), UseTemplateAfterStartForB: joinCategoryTemplates(this.listB()) };
  }

  /**
   * "保存": refused before the server's copy came and while a box is unusable; "保存成功" moves to the
   * list. Once saved, the values held are what the server accepted, so a further save may go before
   * the reload.
   */
  async save(): Promise<boolean> {
    return (await this.writes.run(() => this.saveNow())) ?? false;
  }

  private async saveNow(): Promise<boolean> {
    if (!this.mayGo) {
      this.nyxfunc.presentToastDanger(SETTINGS_NOT_LOADED, 2000);
      return false;
    }
    const problem = settingsProblem(this.record(), this.allFields, [this.listA(), this.listB()]) ?? this.block?.problem() ?? null;
    if (problem) {
      this.nyxfunc.presentToastDanger(problem, 2000);
      return false;
    }
    // the built texts stay in the record, as the server will hold them
    this.record.update((r) => ({ ...r, ...this.joined(), ...this.block?.fields() }));
    const body = this.request();
    const reply = await this.nyxfunc.Post(this.setup.saveAction, body, { mask: true });
    if (!reply) return false;
    this.nyxfunc.presentToastSuccess('保存成功', 2000);
    this.takeAfter = this.pollsSent();
    this.loaded.set(false);
    this.nyxfunc.navTo(this.setup.listRoute);
    return true;
  }

  private listOf(which: 'A' | 'B') {
    return which === 'A' ? this.listA : this.listB;
  }
}
