import { DestroyRef, inject, signal } from '@angular/core';
import type { ActionReply, TransportError } from '../../core/protocol';
import { Poller } from '../../core/poller';
import { NyxFunc } from '../../globallib';
import { sameCode } from '../number-compare';
import { roundText } from '../round-text';
import { AlertPlayer } from './alert-player';

/** One row of a monitor reply: the common fields and the family's own. */
export interface PriceDiffRow {
  HashKey: string;
  WorkModel: number | string;
  PriceDiffPercent: number;
  AbsPriceDiffPercent: number;
  RuleID: number;
  [field: string]: any;
}

/** What one family (or module) gives its monitor. */
export interface PriceMonitorConfig {
  /** The poll action, e.g. `fpricediff`. */
  action: string;
  /** The family's rule list, where the back button leads. */
  backRoute: string;
  /** `SoundNoticeDiff` at creation. */
  threshold: number;
  /** The headers of the equal columns, in order. */
  columns: readonly string[];
  /** The lines of the pair cell, shown as text. */
  pairLines: (row: PriceDiffRow) => string[];
  /** Direction texts of `WorkModel` 0 and 1. */
  modeLabels: readonly [string, string];
  /** Futures-spot: the sort select, sent as `OrderBy` with every poll. */
  sort?: boolean;
  /** Futures-spot: the funding line under the difference. */
  funding?: boolean;
  /** Futures-spot: the action of the start icon per row. */
  startAction?: string;
}

/**
 * The row that sounds the alert after a good reply, or -1: only with a threshold above 0, a non-empty
 * list and `ConfigWork` exactly the number 1; the first row, in the server's order, at or above the
 * threshold whose pair is not muted.
 */
export function alertRowIndex(rows: readonly PriceDiffRow[], threshold: unknown, settings: unknown, muted: Readonly<Record<string, boolean>>): number {
  const t = threshold === null || threshold === undefined || threshold === '' ? 0 : Number(threshold);
  if (!(t > 0) || !rows.length) return -1;
  const work = settings && typeof settings === 'object' ? (settings as Record<string, unknown>)['ConfigWork'] : undefined;
  if (work !== 1) return -1;
  return rows.findIndex((r) => Number(r?.AbsPriceDiffPercent) >= t && muted[String(r?.HashKey)] !== true);
}

/** Display rounding of every number a monitor shows: at most 4 decimals, no trailing zeros. */
export function formatAmt(v: unknown): string {
  return roundText(v, 4);
}

/** The direction text of a row; a numeric text counts as its number, any other value shows nothing. */
export function modeText(row: PriceDiffRow, labels: readonly [string, string]): string {
  return sameCode(row?.WorkModel, 0) ? labels[0] : sameCode(row?.WorkModel, 1) ? labels[1] : '';
}

/** The funding line: null when the row's direction is neither 0 nor 1; red when it works against the direction. */
export function fundingLine(row: PriceDiffRow): { text: string; red: boolean } | null {
  const rate = Number(row?.['FundingFeeRate']);
  const text = formatAmt(row?.['FundingFeeRate']) + '%';
  if (sameCode(row?.WorkModel, 0)) return { text, red: rate < 0 };
  if (sameCode(row?.WorkModel, 1)) return { text, red: rate >= 0 };
  return null;
}

type Reply = { reply: ActionReply | null; err: TransportError | null };

/**
 * The price-difference monitor every two-leg module repeats: the 2000 ms poll (one request open at
 * most), the rows of the last good reply, the family's settings record, the mute box per pair (entries
 * never removed), the threshold and the alert. A reply that comes in after the screen was left is
 * dropped, so it cannot sound the alert on another screen.
 *
 * Create it in the screen's field initialiser (it injects; the screen provides `AlertPlayer`) and call
 * `enter` / `leave` from the screen's view hooks.
 */
export class PriceDiffMonitor {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly player = inject(AlertPlayer);

  readonly PriceDiffList = signal<PriceDiffRow[]>([]);
  readonly AutoStartConfig = signal<Record<string, unknown> | null>(null);
  readonly SoundNoticeDiff = signal<number | string | null>(0);
  readonly SelectedItemList = signal<Readonly<Record<string, boolean>>>({});
  /** True while the alert waits for the user's first tap before it can sound. */
  readonly soundLocked = this.player.locked;
  /** Futures-spot: the number 0 until the user picks, then the picked text. */
  readonly OrderBy = signal<number | string>(0);

  private readonly poller = new Poller<Reply>(
    () =>
      new Promise<Reply>((resolve) =>
        this.nyxfunc.HttpPost(this.config.action, this.config.sort ? { OrderBy: this.OrderBy() } : '', (reply, err) => resolve({ reply, err })),
      ),
    (r) => this.onPoll(r),
    2000,
  );

  constructor(readonly config: PriceMonitorConfig) {
    this.SoundNoticeDiff.set(config.threshold);
    inject(DestroyRef).onDestroy(() => this.poller.stop());
  }

  /** The poll at once and every 2000 ms (the route's guard has checked the logon). */
  enter(): void {
    this.poller.start();
  }

  leave(): void {
    this.poller.stop();
    this.nyxfunc.dismissLoading();
  }

  back(): void {
    this.poller.stop();
    this.nyxfunc.navTo(this.config.backRoute);
  }

  get polling(): boolean {
    return this.poller.running;
  }

  setMuted(key: unknown, on: boolean): void {
    this.SelectedItemList.update((m) => ({ ...m, [String(key)]: on }));
  }

  /** Starts a rule on the row's pair: no question asked; "启动成功" in the danger toast. */
  async startRule(row: PriceDiffRow): Promise<void> {
    if (!this.config.startAction) return;
    const reply = await this.nyxfunc.Post(this.config.startAction, { HashKey: row.HashKey }, { mask: true });
    if (reply) this.nyxfunc.presentToastDanger('启动成功', 2000);
  }

  private onPoll({ reply, err }: Reply): void {
    if (err || !reply) return this.nyxfunc.presentToastDanger(err?.msg ?? '', 2000);
    if (reply.ret !== 0) return this.nyxfunc.presentToastDanger(String(reply.msg ?? ''), 2000);
    const rows = (Array.isArray(reply.data) ? reply.data : []).filter((r: unknown) => !!r && typeof r === 'object') as PriceDiffRow[];
    const settings = reply.extdata && typeof reply.extdata === 'object' ? (reply.extdata as Record<string, unknown>) : null;
    this.PriceDiffList.set(rows);
    this.AutoStartConfig.set(settings);
    const muted = { ...this.SelectedItemList() };
    let added = false;
    for (const r of rows) {
      const k = String(r.HashKey);
      if (!(k in muted)) {
        muted[k] = false;
        added = true;
      }
    }
    if (added) this.SelectedItemList.set(muted);
    if (alertRowIndex(rows, this.SoundNoticeDiff(), settings, muted) >= 0) this.player.play();
  }
}
