import { computed, inject, signal } from '@angular/core';
import { NO_CONNECTION_MSG } from '../../core/protocol';
import { NyxFunc } from '../../globallib';
import { Dialogs } from '../dialog';
import { WriteGuard } from '../write-guard';
import { GridPositionRow, PositionCardConfig, brokerPositionCard, openRemainder, shownPositions } from './grid-position';
import { checkPositionEdit } from './position-edit';
import { PositionValueDialogComponent, type PositionValueResult } from './position-value-dialog.component';

/** What one module's positions screen is: its actions, routes and card, and whether it edits. */
export interface GridPositionsConfig {
  /** Loads the run's orders with {RecordGID}. */
  listAction: string;
  /** The back button's target. */
  backRoute: string;
  card: PositionCardConfig;
  /** False: no "全部" / "仅未平" choice, every row shown. */
  choice?: false;
  /** False: an empty list shows nothing ("没有未平仓位" / "没有仓位" otherwise). */
  emptyNote?: false;
  /** Present on a screen that adds, corrects and deletes orders; a read-only screen leaves it out. */
  edit?: {
    modifyAction: string;
    deleteAction: string;
    /** The swap screen of the run. */
    swapRoute: (gid: string) => string;
  };
}

export type PositionChoice = 'opened' | 'all';

/**
 * A broker module's read-only positions (commodity, A-share, overseas): the module's `positions` action,
 * back to its rule list, the broker card, and nothing shown for an empty run.
 */
export function brokerPositions(
  m: { actions: { positions: string }; links: { list: () => string } },
  instrument: (r: GridPositionRow) => string,
  qtyUnit: string,
): GridPositionsConfig {
  return { listAction: m.actions.positions, backRoute: m.links.list(), card: brokerPositionCard(instrument, qtyUnit), emptyNote: false };
}

/**
 * The state and operations of a grid positions screen: the load (only the newest may set the list), the
 * display choice, and on editing screens the add/modify dialog, the delete question and the change under
 * the mask followed by a fresh list. Create one per screen, in a field initializer.
 */
export class GridPositions {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly dialogs = inject(Dialogs);
  /** One position change at a time: a second tap while one is on its way sends nothing. */
  private readonly writes = new WriteGuard();

  readonly gid = signal('');
  readonly list = signal<GridPositionRow[]>([]);
  readonly loaded = signal(false);
  readonly NotCloseOnly = signal<PositionChoice>('opened');
  readonly shown = computed(() =>
    shownPositions(this.list(), this.config.choice !== false && this.NotCloseOnly() === 'opened', this.config.card.isClosed),
  );
  // only the newest load may set the list: a reload after a change can overtake the entering load
  private loadSeq = 0;

  constructor(readonly config: GridPositionsConfig) {}

  /** Each entry: the run from the route, the choice back on "仅未平", the list afresh. */
  enter(gid: string | null | undefined): void {
    this.gid.set(gid ?? '');
    this.NotCloseOnly.set('opened');
    this.list.set([]);
    this.loaded.set(false);
    this.LoadPositions();
  }

  /** Leaving: a load still open may no longer set the list. */
  leave(): void {
    this.loadSeq++;
    this.nyxfunc.dismissLoading();
  }

  goBack(): void {
    this.nyxfunc.navTo(this.config.backRoute);
  }

  SetChoice(v: unknown): void {
    this.NotCloseOnly.set(v === 'all' ? 'all' : 'opened');
  }

  async LoadPositions(mask = true): Promise<void> {
    const seq = ++this.loadSeq;
    const reply = await this.nyxfunc.Post<GridPositionRow[]>(this.config.listAction, { RecordGID: this.gid() }, { mask });
    if (seq !== this.loadSeq || !reply) return;
    if (!Array.isArray(reply.data)) {
      this.nyxfunc.presentToastDanger('仓位数据格式错误', 2000);
      return;
    }
    this.list.set(reply.data.filter((r) => r && typeof r === 'object'));
    this.loaded.set(true);
  }

  async ShowActions(): Promise<void> {
    const edit = this.config.edit;
    if (!edit) return;
    await this.dialogs.sheet({
      header: '选择操作',
      buttons: [
        { text: '添加仓位', handler: () => void this.EditPosition(null) },
        { text: '仓位互换', handler: () => this.nyxfunc.navTo(edit.swapRoute(this.gid())) },
        { text: '取消', role: 'cancel' },
      ],
    });
  }

  /** The add (no row) or modify dialog; its checks run after it has closed. */
  async EditPosition(row: GridPositionRow | null): Promise<void> {
    const edit = this.config.edit;
    if (!edit) return;
    const id = row ? Number(row.ID) : 0;
    const r = await this.dialogs.openComponent<PositionValueResult>(PositionValueDialogComponent, {
      Header: id > 0 ? '修改仓位' : '添加仓位',
      Price: row ? row.HoldPrice : '',
      Amount: row ? openRemainder(row) : '',
    });
    if (!r.isok) return;
    const checked = checkPositionEdit(r.price, r.amount);
    if ('error' in checked) {
      this.nyxfunc.presentToastDanger(checked.error, 2000);
      return;
    }
    await this.change(edit.modifyAction, { RuleID: this.gid(), ID: id, PositionPrice: checked.price, PositionAmt: checked.amount });
  }

  async DeletePosition(row: GridPositionRow): Promise<void> {
    const edit = this.config.edit;
    if (!edit) return;
    const { role } = await this.dialogs.alert({
      header: '删除仓位',
      subHeader: '注意：此操作不可逆转！',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确认', role: 'confirm' },
      ],
    });
    if (role !== 'confirm') return;
    await this.change(edit.deleteAction, { ID: Number(row.ID), RuleID: this.gid() });
  }

  /** A change under the mask; its message either way, then the list afresh (not after a lost connection). */
  private async change(action: string, value: Record<string, unknown>): Promise<void> {
    // the reload runs under the same mask as the change
    await this.writes.run(() => this.nyxfunc.masked(async () => {
      const { reply, err } = await this.nyxfunc.Send(action, value);
      if (err || !reply) {
        this.nyxfunc.presentToastDanger(err?.msg ?? NO_CONNECTION_MSG, 2000);
        return;
      }
      const msg = String(reply.msg ?? '');
      if (reply.ret === 0) this.nyxfunc.presentToastSuccess(msg, 2000);
      else this.nyxfunc.presentToastDanger(msg, 2000);
      await this.LoadPositions(false);
    }));
  }
}
