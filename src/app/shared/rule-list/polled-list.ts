import { DestroyRef, inject, signal } from '@angular/core';
import { type ActionReply, type ReplyMemo, type TransportError, forgetReply } from '../../core/protocol';
import { Poller } from '../../core/poller';
import { NyxFunc } from '../../globallib';
import { ListWindow } from '../list-window/list-window';
import { reuseRows } from './rule-list.logic';

/** What a polled list needs of its module. */
export interface PolledListConfig<Row> {
  /** The poll action (the module descriptor's list action). */
  listAction: string;
  /** The request value of one poll, built when the poll is sent. */
  request: () => unknown;
  /** Puts a good reply's rows in display order (client sort); the server's order when absent. */
  order?: (rows: Row[]) => Row[];
  /** After the rows of a good reply are set: the reply's other parts, the selection, the sums. */
  onReply?: (reply: ActionReply, rows: Row[]) => void;
  /** A list that has cards only (no table view) ignores the display preference. */
  cardsOnly?: boolean;
}

type Reply = { reply: ActionReply | null; err: TransportError | null };

/**
 * The first layer of every rule list: the 2000 ms poll (one request open at most, paused while the
 * page is hidden, asking at once on return), the rows of the last good reply with row objects kept
 * where nothing changed, and navigation that stops the poll first. A refused or failed poll toasts and
 * keeps the rows; a good reply's list replaces them, also when empty.
 *
 * Create it in a field initialiser (it injects) and call `enter` / `leave` from the page's view hooks.
 */
export class PolledList<Row extends { ID: number }> {
  readonly nyxfunc = inject(NyxFunc);
  readonly rows = signal<Row[]>([]);
  /** The display preference, read on every entry. */
  readonly tableMode = signal(false);
  /** The rows drawn near the viewport; selection, sums, sort and filters work on all `rows`. */
  readonly window = new ListWindow<Row>(() => this.rows(), {
    key: (r) => r.ID,
    estimate: () => (this.tableMode() ? 60 : 330),
  });

  /** The last reply and its text: a poll that brings the same text again is not parsed again. */
  private readonly memo: ReplyMemo = {};
  /** The reply the rows were last taken from, and those rows in the server's order. */
  private taken: ActionReply | null = null;
  private data: Row[] = [];

  private readonly poller = new Poller<Reply>(
    () =>
      new Promise<Reply>((resolve) =>
        this.nyxfunc.HttpPost(this.config.listAction, this.config.request(), (reply, err) => resolve({ reply, err }), this.memo),
      ),
    (r) => this.onPoll(r),
    2000,
  );
  private entered = false;
  private readonly onVisibility = () => {
    if (!this.entered) return;
    if (document.hidden) this.poller.stop();
    else this.poller.start(); // asks at once on return
  };

  constructor(private readonly config: PolledListConfig<Row>) {
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  /**
   * From ionViewWillEnter (the route has checked the logon): `first` (the list's lookups, asked before
   * the first poll), then the poll.
   */
  enter(first?: () => void): void {
    this.entered = true;
    document.addEventListener('visibilitychange', this.onVisibility);
    const table = !this.config.cardsOnly && this.nyxfunc.IsTableMode();
    // table rows and cards have heights of their own
    if (table !== this.tableMode()) this.window.reset();
    this.tableMode.set(table);
    first?.();
    if (!document.hidden) this.poller.start();
  }

  /** From ionViewWillLeave and on destroy: no timer or mask stays behind. */
  leave(): void {
    this.stop();
    this.nyxfunc.dismissLoading();
  }

  /** Stops the poll, then moves; route segments from server text are encoded by the link. */
  go(route: string): void {
    this.stop();
    this.nyxfunc.navTo(route);
  }

  get polling(): boolean {
    return this.poller.running;
  }

  private stop(): void {
    this.entered = false;
    this.poller.stop();
    // a list left alone holds no copy of its last reply
    forgetReply(this.memo);
    document.removeEventListener('visibilitychange', this.onVisibility);
  }

  private onPoll({ reply, err }: Reply): void {
    if (err || !reply) return this.nyxfunc.presentToastDanger(err?.msg ?? '', 2000);
    if (reply.ret !== 0) return this.nyxfunc.presentToastDanger(String(reply.msg ?? ''), 2000);
    // the reply taken last, handed on again for the same text, brings the same rows (the order may still
    // have changed); any other reply object is read afresh
    if (reply !== this.taken || reply !== this.memo.reply) {
      this.data = reuseRows(this.data, Array.isArray(reply.data) ? (reply.data as Row[]) : []);
      this.taken = reply;
    }
    const prev = this.rows();
    let rows = this.config.order ? this.config.order(this.data) : this.data;
    // nothing changed: keep the old list, so the redraw has nothing to compare
    if (sameRows(rows, prev)) rows = prev;
    else this.rows.set(rows);
    this.config.onReply?.(reply, rows);
  }
}

function sameRows<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
