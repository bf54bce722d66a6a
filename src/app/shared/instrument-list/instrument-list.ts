/**
 * The instrument list pattern (stored overseas contracts, the server's A-share stocks): rows with a tick
 * held on the row object, a header button that opens "选择操作", and batches over the ticked rows' keys.
 * Create it in a field initialiser or constructor (it uses inject()), or make the screen an
 * `InstrumentListScreen`; the view is <app-instrument-list [list]>.
 *
 * The key text takes the key field of every ticked row in screen order, each followed by ",", unsorted
 * ("30,5,"), written as sent. An empty selection is refused before any dialog. After a confirmed batch
 * succeeds the list loads again under the mask (no toast, no ticks); after a failure rows and ticks stay.
 */
import { Directive, inject, signal } from '@angular/core';
import { NyxFunc } from '../../globallib';
import { Dialogs } from '../dialog';
import { SettingsScreen } from '../settings/settings-screen';

export const NOTHING_TICKED_MSG = '没有选择任何记录';
export const BAD_LIST_MSG = '服务器返回的品种列表格式错误';

/** A row of an instrument list: the server's fields and the client-only tick, never sent. */
export interface TickedRow {
  MarketDataDisabled?: unknown;
  IsChecked?: boolean;
  [field: string]: unknown;
}

/** Keys of the ticked rows in row order, each followed by a comma; empty when none is ticked. */
export function tickedKeyText<T extends { IsChecked?: boolean }>(rows: readonly T[], key: keyof T): string {
  return rows.filter((r) => r.IsChecked).map((r) => `${r[key]},`).join('');
}

/** The market-data note: "开启" while collected (0), "关闭" when not (1). */
export function collectionLabel(row: { MarketDataDisabled?: unknown }): string {
  const d = Number(row.MarketDataDisabled);
  return d === 0 ? '开启' : d === 1 ? '关闭' : '';
}

/** A sheet entry: a confirmed batch over the ticked keys, or a plain move that needs no tick. */
export type InstrumentSheetEntry =
  | { text: string; action: string; confirm: string }
  | { text: string; link: () => string };

export interface InstrumentListConfig {
  title: string;
  backRoute: string;
  /** Sent with '' on every entry and after every successful batch. */
  loadAction: string;
  /** The row's heading and its lines, shown as text. */
  heading: (row: TickedRow) => string;
  lines: (row: TickedRow) => readonly string[];
  /** The field whose value the batches send, and the request field that carries the key text. */
  keyField: string;
  requestField: string;
  /** The sheet's entries in order; "取消" closes it. */
  sheet: readonly InstrumentSheetEntry[];
}

export class InstrumentList {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly dialogs = inject(Dialogs);
  readonly rows = signal<TickedRow[]>([]);
  readonly collection = collectionLabel;

  constructor(readonly config: InstrumentListConfig) {}

  /** The list under the mask; a success replaces the rows (and so every tick), a failure keeps them. */
  async load(): Promise<void> {
    const reply = await this.nyxfunc.Post(this.config.loadAction, '', { mask: true });
    if (!reply) return;
    if (!Array.isArray(reply.data)) return this.nyxfunc.presentToastDanger(BAD_LIST_MSG, 2000);
    // fresh row objects: no tick survives a load
    this.rows.set((reply.data as TickedRow[]).map(({ IsChecked: _t, ...row }) => row));
  }

  tick(row: TickedRow, on: boolean): void {
    row.IsChecked = on;
  }

  keyText(): string {
    return tickedKeyText(this.rows(), this.config.keyField);
  }

  async openSheet(): Promise<void> {
    await this.dialogs.sheet({
      header: '选择操作',
      mode: 'ios',
      buttons: [
        ...this.config.sheet.map((e) => ({ text: e.text, handler: () => void this.choose(e) })),
        { text: '取消', role: 'cancel' },
      ],
    });
  }

  /** One sheet entry: the move at once; a batch with the key text as the rows stand now. */
  async choose(e: InstrumentSheetEntry): Promise<void> {
    if ('link' in e) return this.nyxfunc.navTo(e.link());
    const ids = this.keyText();
    if (!ids) return this.nyxfunc.presentToastDanger(NOTHING_TICKED_MSG, 2000);
    if (!(await this.nyxfunc.confirm(e.confirm))) return;
    if (await this.nyxfunc.Post(e.action, { [this.config.requestField]: ids }, { mask: true })) await this.load();
  }
}

/**
 * An instrument list screen as one configuration: each entry loads the list, leaving drops the mask.
 *
 *   export class ProductlistPage extends InstrumentListScreen {
 *     constructor() { super(ASTOCK_PRODUCTS); }
 *   }
 *   // template: <app-instrument-list [list]="list" />
 */
@Directive()
export abstract class InstrumentListScreen extends SettingsScreen {
  readonly list: InstrumentList;
  protected readonly entry: InstrumentList;

  constructor(config: InstrumentListConfig) {
    super();
    this.list = this.entry = new InstrumentList(config);
  }
}
