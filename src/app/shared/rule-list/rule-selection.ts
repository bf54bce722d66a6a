import { computed, inject, signal } from '@angular/core';
import { NyxFunc } from '../../globallib';
import { Dialogs } from '../dialog';
import { WriteGuard } from '../write-guard';
import { Selection, batchIdText, invert, setAll, syncSelection } from './rule-list.logic';

export const NOTHING_SELECTED = '没有选择任何记录';

/** What a successful batch shows before the selection is cleared. */
export type BatchToast =
  /** nothing */
  | 'none'
  /** the server's `msg` as a danger toast (execute, pause, delete, initialise) */
  | 'msgDanger'
  /** the server's `msg` as a success toast, after clearing (repay) */
  | 'msgSuccess';

/** A batch operation with the "确认!" question. */
export interface ConfirmedBatch {
  action: string;
  confirm: string;
  /** The request field of the selection text: `IDS` unless given. */
  field?: 'IDS' | 'IDArr';
  /** What a success shows: nothing unless given. */
  toast?: BatchToast;
}

/**
 * One entry of a list's action sheet, in the order the sheet shows them. An entry either leaves the
 * screen (`noSelection`, e.g. "创建规则"), runs a confirmed `batch`, or hands the selection text to `run`.
 * Entries that need a selection refuse with "没有选择任何记录" before running.
 */
export interface SheetEntry {
  text: string;
  batch?: ConfirmedBatch;
  run?: (ids: string) => void;
  noSelection?: boolean;
}

export interface SelectionOptions {
  /**
   * How a row new to the list enters the map: `unticked` (the grid and most two-leg lists) adds it
   * as false; `absent` (the triangular list) adds no entry, so "反选" leaves it unticked.
   */
  newRows?: 'unticked' | 'absent';
}

/**
 * The second layer of a rule list: the selection map kept across polls, the batch text, the action
 * sheet as a table of entries and the batch operations with their questions and toast rules. A batch
 * keeps the selection text fixed when its entry was chosen; success clears every flag, failure keeps
 * them for a retry.
 */
export class RuleSelection {
  readonly nyxfunc = inject(NyxFunc);
  private readonly dialogs = inject(Dialogs);

  /** One batch at a time: one chosen again while the last is on its way sends nothing. */
  readonly writes = new WriteGuard();
  readonly map = signal<Selection>({});
  readonly count = computed(() => Object.values(this.map()).filter(Boolean).length);

  /** The map the last sync left and the rows it followed: the same map over the same IDs needs no sync. */
  private synced: { map: Selection; ids: number[] } | null = null;

  constructor(private readonly options: SelectionOptions = {}) {}

  // ---- the map

  /** After a good poll: rows that no longer come back leave the map; new rows per `newRows`. */
  sync(rows: readonly { ID: number }[]): void {
    const now = this.map();
    // a sync over the IDs of the last one, with the map as that sync left it, would change nothing
    if (this.synced && this.synced.map === now && sameIds(this.synced.ids, rows)) return;
    const next = syncSelection(now, rows, this.options.newRows !== 'absent');
    if (!sameSelection(next, now)) this.map.set(next);
    this.synced = { map: this.map(), ids: rows.map((r) => r.ID) };
  }
  toggle(id: number, on: boolean): void {
    this.map.update((s) => ({ ...s, [id]: on }));
  }
  /** "全选": every row on screen. */
  selectAll(rows: { ID: number }[]): void {
    const next: Selection = { ...this.map() };
    for (const r of rows) next[r.ID] = true;
    this.map.set(next);
  }
  /** "反选": every entry of the map. */
  invert(): void {
    this.map.set(invert(this.map()));
  }
  /** "取消", and after every successful batch: every entry false, the keys stay. */
  clear(): void {
    this.map.set(setAll(this.map(), false));
  }
  /** The `BatchIdText`: "3,7," or "". */
  text(): string {
    return batchIdText(this.map());
  }

  // ---- the sheet and the batches

  /** The action sheet "选择操作" of `entries`, "取消" last. */
  presentSheet(entries: SheetEntry[]): Promise<void> {
    return this.dialogs.sheet({
      header: '选择操作',
      mode: 'ios',
      buttons: [
        ...entries.map((e) => ({
          text: e.text,
          handler: () => {
            if (e.noSelection) return e.run?.('');
            // the selection is fixed when the entry is chosen
            const ids = this.text();
            if (!ids) return this.nyxfunc.presentToastDanger(NOTHING_SELECTED, 2000);
            if (e.batch) void this.confirmedBatch(e.batch, ids);
            else e.run?.(ids);
          },
        })),
        { text: '取消', role: 'cancel' },
      ],
    });
  }

  /** A batch operation with its confirmation; the selection is cleared only on success. */
  async confirmedBatch(op: ConfirmedBatch, ids: string): Promise<void> {
    if (!ids) return this.nyxfunc.presentToastDanger(NOTHING_SELECTED, 2000);
    if (!(await this.dialogs.confirm(op.confirm))) return;
    await this.send(op.action, { [op.field ?? 'IDS']: ids }, op.toast);
  }

  /** "设置分类": the prompt, then `action` with {IDArr, SortName} (the empty text included). */
  async setSort(action: string, ids: string): Promise<void> {
    if (!ids) return this.nyxfunc.presentToastDanger(NOTHING_SELECTED, 2000);
    const values = await this.dialogs.prompt({ header: '设置分类', inputs: [{ name: 'text', type: 'text', placeholder: '填写分类名称' }] }, '保存');
    if (values === null) return;
    const SortName = String(values['text'] ?? '');
    await this.send(action, { IDArr: ids, SortName });
  }

  /** Posts with the mask; success shows the toast rule's message and clears the selection. */
  async send(action: string, value: unknown, toast: BatchToast = 'none'): Promise<boolean> {
    const done = await this.writes.run(async () => {
      const reply = await this.nyxfunc.Post(action, value, { mask: true });
      if (!reply) return false;
      if (toast === 'msgDanger') this.nyxfunc.presentToastDanger(String(reply.msg ?? ''), 2000);
      this.clear();
      if (toast === 'msgSuccess') this.nyxfunc.presentToastSuccess(String(reply.msg ?? ''), 2000);
      return true;
    });
    return done === true;
  }
}

function sameIds(ids: readonly number[], rows: readonly { ID: number }[]): boolean {
  if (ids.length !== rows.length) return false;
  for (let i = 0; i < ids.length; i++) if (ids[i] !== rows[i].ID) return false;
  return true;
}

function sameSelection(a: Selection, b: Selection): boolean {
  const ka = Object.keys(a);
  return ka.length === Object.keys(b).length && ka.every((k) => b[Number(k)] === a[Number(k)]);
}
