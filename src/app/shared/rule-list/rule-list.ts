import { signal } from '@angular/core';
import type { ActionReply } from '../../core/protocol';
import { PolledList } from './polled-list';
import { FilterDef, RuleFilters } from './rule-filters';
import { RuleSelection, SelectionOptions } from './rule-selection';

/** What every rule list, grid or two-leg, gives the first two layers. */
export interface RuleListSetup<Row> extends SelectionOptions {
  listAction: string;
  /** The filters in menu order; see `FilterDef`. */
  filters: readonly FilterDef[];
  /** Request field order by member name; the menu order when absent. */
  requestOrder?: readonly string[];
  /** Client sort of a good reply's rows. */
  order?: (rows: Row[]) => Row[];
  /** Runs as each poll is sent (a list that must tell replies sent after some moment from older ones). */
  onSend?: () => void;
  /** The reply's other parts (`extdata`, `msg`, sums); runs before the selection follows the rows. */
  onReply?: (reply: ActionReply, rows: Row[]) => void;
  /** The poll's request value in place of the filters' (a list without filters that sends the empty text). */
  request?: () => unknown;
  /** Cards only, whatever the display preference (see `PolledListConfig.cardsOnly`). */
  cardsOnly?: boolean;
}

/**
 * A rule list's first two layers wired together: the polled rows, their filters as the request, and
 * the selection that follows every good reply. The page shell `<app-rule-list-page>` draws it; a
 * two-leg list uses it as it is, the grid lists through `RuleListController`.
 */
export class RuleList<Row extends { ID: number }> {
  readonly filters: RuleFilters;
  readonly selection: RuleSelection;
  readonly list: PolledList<Row>;

  constructor(setup: RuleListSetup<Row>) {
    this.filters = new RuleFilters(setup.filters, setup.requestOrder);
    this.selection = new RuleSelection({ newRows: setup.newRows });
    this.list = new PolledList<Row>({
      listAction: setup.listAction,
      request: () => {
        setup.onSend?.();
        return setup.request ? setup.request() : this.filters.request();
      },
      order: setup.order,
      cardsOnly: setup.cardsOnly,
      onReply: (reply, rows) => {
        setup.onReply?.(reply, rows);
        this.selection.sync(rows);
      },
    });
  }

  get rows() {
    return this.list.rows;
  }
  /** "全选" over the rows on screen. */
  selectAll(): void {
    this.selection.selectAll(this.list.rows());
  }
}

/**
 * A list's logic over one `RuleList` (the grid lists' `RuleListController`, the two-leg `TwoLegList`): the
 * layers as the page shell reads them, the client sort mode and the tick of a row.
 */
export abstract class RuleListOver<Row extends { ID: number }> {
  /** The client sort mode the list's `order` reads; 0 is the server's order. */
  readonly ListSortModel = signal(0);
  protected abstract readonly core: RuleList<Row>;

  get list() {
    return this.core.list;
  }
  get selection() {
    return this.core.selection;
  }
  get filters() {
    return this.core.filters;
  }
  get nyxfunc() {
    return this.core.list.nyxfunc;
  }
  get rows() {
    return this.core.list.rows;
  }
  /** "全选" over the rows on screen. */
  selectAll(): void {
    this.core.selectAll();
  }

  SetSortType(mode: number): void {
    if (mode === this.ListSortModel()) return;
    this.ListSortModel.set(mode);
    this.nyxfunc.presentToastSuccess('排序切换成功', 2000);
  }

  toggle(id: number, on: boolean): void {
    this.core.selection.toggle(id, on);
  }
}
