import { inject, signal } from '@angular/core';
import type { Type } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import type { ActionReply } from '../../core/protocol';
import { AccountRef, ExchangeLookups, ExchangeType } from '../lookups';
import { Dialogs } from '../dialog';
import { sameCode } from '../number-compare';
import { pickedTemplateId } from '../select-template/template-pick';
import { FilterDef } from './rule-filters';
import { RuleList, RuleListOver } from './rule-list';
import { sameData } from '../../core/same-data';
import { ProfitSumRow, profitLines, sortRows } from './rule-list.logic';
import { ConfirmedBatch, NOTHING_SELECTED, SheetEntry } from './rule-selection';
import { WriteGuard } from '../write-guard';

export { NOTHING_SELECTED } from './rule-selection';
export type { ConfirmedBatch, SheetEntry } from './rule-selection';

/** The fields every grid rule row carries. */
export interface RuleRowBase {
  ID: number;
  ProfitsAmt: number;
  InvestAmt: number;
  PreProfitsAmt: number;
  CurrentRecordGID: string;
}

/** The coordinator fields the side menu acts on; each module's card reads its own extras. */
export interface CoordinatorBase {
  ID: number | string;
  CoordinatorName: string;
  RuleIDS: string;
  /** 0 stopped, 1 running; the server may send the code as a numeric text. Absent on a record not yet stored. */
  Status?: number | string;
  LastMessage?: string;
}

export interface TemplatePick {
  isok: boolean;
  TemplateItem?: { ID?: number | string };
}

/** What a grid module binds to the shared list. */
export interface RuleListConfig<Row extends RuleRowBase> {
  /** The poll action (the module descriptor's list action). */
  listAction: string;
  /**
   * Where the account filter's choices come from. `apiType`: the exchange filter lists the exchanges of
   * this kind (getapitypelist: 1 spot, 0 contract…) and a picked exchange its accounts. `moduleCode`: a
   * module with accounts of its own lists them on every entry (getapilista {ApiCode: the code}, under the
   * mask) and has no exchange filter.
   */
  apiType?: number;
  moduleCode?: string;
  /** The filters in menu order, built over this list (its exchange and category choices). */
  filters: (list: RuleListController<Row, any>) => FilterDef[];
  /** Request field order by member name; the menu order when absent. */
  requestOrder?: readonly string[];
  /** The action sheet's entries in order ("取消" comes last by itself). */
  sheet: (list: RuleListController<Row, any>) => SheetEntry[];
  /** Group key of a profit line; null keeps the row out of the sums. */
  profitCoin: (row: Row) => string | null;
  /** Set-category and template-switch actions. */
  setSortAction: string;
  switchTemplateAction: string;
  /** Extra words in the switch question (contracts name the leverage). */
  switchTemplateConfirm: string;
  /**
   * `withAmounts` (the default): "确认(含开仓数)" / "确认(不含开仓数)", sent as `EnableAmtSwitch`; `plain`:
   * one "确认" and the body {IDArr, TemplateID} alone.
   */
  switchTemplateChoice?: 'withAmounts' | 'plain';
  /** False for a module without coordinators: no menu, and the reply's `extdata` is not read. */
  coordinators?: false;
  coorSetStatusAction?: string;
  coorDeleteAction?: string;
  /** Opens the module's template picker; resolves with its result. */
  pickTemplate: () => Promise<TemplatePick | undefined>;
  /** The module's actions the position-edit dialog loads and saves with. */
  positionEdit?: { loadAction: string; saveAction: string };
}

/**
 * The grid rule list: the shared polled list and selection (`RuleList`) with the grid add-ons of every
 * grid module: the exchange and account filter choices, the client sort modes, the per-coin profit
 * lines and backtest line, the category list, the template switch with or without the opening amount,
 * the position edit and the coordinator side menu. A page creates one in its field initialisers, calls
 * `enter`/`leave` from its view hooks and hands it to `<app-rule-list-page>`; its rows and cards are
 * the module's own markup. Rows should be OnPush views bound to the row object: unchanged rows keep
 * their object across polls and are skipped.
 */
export class RuleListController<Row extends RuleRowBase, Coor extends CoordinatorBase = CoordinatorBase> extends RuleListOver<Row> {
  private readonly lookups = inject(ExchangeLookups);
  private readonly menus = inject(MenuController);
  /** One coordinator start, stop or delete at a time. */
  private readonly coorWrites = new WriteGuard();
  private readonly dialogs = inject(Dialogs);

  // every poll parses these anew: the same content keeps the old value, so nothing drawn from it is checked again
  readonly CoorList = signal<Coor[]>([], { equal: sameData });
  readonly SortList = signal<string[]>([], { equal: sameData });
  readonly BackTeskReport = signal('');
  readonly ApiTypeList = signal<ExchangeType[]>([]);
  readonly ApiList = signal<AccountRef[]>([]);
  readonly ProfitSumList = signal<ProfitSumRow[]>([]);

  protected readonly core: RuleList<Row>;
  readonly sheetEntries: SheetEntry[];
  /** The rows the profit lines were last summed over. */
  private summed: readonly Row[] | null = null;

  constructor(readonly config: RuleListConfig<Row>) {
    super();
    this.core = new RuleList<Row>({
      listAction: config.listAction,
      filters: config.filters(this),
      requestOrder: config.requestOrder,
      order: (rows) => sortRows(rows, this.ListSortModel()),
      onReply: (reply, rows) => this.onReply(reply, rows),
    });
    this.sheetEntries = config.sheet(this);
    // no destroy hook of its own: the polled list stops itself when the page goes
  }

  // ---- the layers below, as the page shell and the module's markup use them

  get tableMode() {
    return this.core.list.tableMode;
  }
  get SelectedItemList() {
    return this.core.selection.map;
  }
  get selectedCount() {
    return this.core.selection.count;
  }
  get polling(): boolean {
    return this.core.list.polling;
  }

  // ---- life cycle

  /** From ionViewWillEnter: fresh state, the exchange or account list, poll. */
  enter(): void {
    const code = this.config.moduleCode;
    this.core.list.enter(() => void (code !== undefined ? this.LoadAccountList(code) : this.loadApiTypes()));
  }
  /** From ionViewWillLeave and on destroy: no timer or mask stays behind. */
  leave(): void {
    this.core.list.leave();
  }
  /** Stops the poll, then moves. */
  go(route: string): void {
    this.core.list.go(route);
  }

  request(): Record<string, unknown> {
    return this.core.filters.request();
  }

  private onReply(reply: ActionReply, rows: Row[]): void {
    if (this.config.coordinators !== false) this.CoorList.set(Array.isArray(reply.extdata) ? (reply.extdata as Coor[]) : []);
    this.BackTeskReport.set(typeof reply.msg === 'string' ? reply.msg : '');
    this.SortList.set(Array.isArray(reply.extdata2) ? (reply.extdata2 as unknown[]).map(String) : []);
    // the same rows (nothing changed since the last poll) give the same sums
    if (rows === this.summed) return;
    this.summed = rows;
    const lines = profitLines(rows, this.config.profitCoin);
    if (!sameLines(lines, this.ProfitSumList())) this.ProfitSumList.set(lines);
  }

  // ---- filters

  setFilter(name: string, value: unknown): void {
    this.core.filters.set(name, value);
  }

  private async loadApiTypes(): Promise<void> {
    if (this.config.apiType === undefined) return;
    const list = await this.nyxfunc.masked(this.lookups.apiTypes(0, this.config.apiType));
    if (list) this.ApiTypeList.set(list);
  }

  /** The module's own accounts: the filter back to all accounts, then the list under the mask. */
  private async LoadAccountList(code: string): Promise<void> {
    this.core.filters.patch({ AccountID: '0' });
    const list = await this.nyxfunc.masked(this.lookups.accountsOf(code));
    if (list) this.ApiList.set(list);
  }

  /** The exchange filter: the account filter back to all accounts, and the exchange's accounts. */
  async ApiTypeOnChanged(code: string): Promise<void> {
    this.core.filters.patch({ ApiCode: code ?? '', AccountID: '0' });
    if (!code) {
      this.ApiList.set([]);
      return;
    }
    const list = await this.nyxfunc.masked(this.lookups.accountsOf(code));
    if (list) this.ApiList.set(list);
  }

  // ---- sort and selection

  selectAllRuleItem(): void {
    this.core.selectAll();
  }
  RevSelectRuleItem(): void {
    this.core.selection.invert();
  }
  clearSelection(): void {
    this.core.selection.clear();
  }
  batchText(): string {
    return this.core.selection.text();
  }

  // ---- menus and the sheet

  async openMenu(id: string): Promise<void> {
    await this.menus.enable(true, id);
    await this.menus.open(id);
  }

  /** The module's action sheet. */
  presentSheet(entries: SheetEntry[] = this.sheetEntries): Promise<void> {
    return this.core.selection.presentSheet(entries);
  }

  // ---- batch operations

  confirmedBatch(op: ConfirmedBatch, ids: string): Promise<void> {
    return this.core.selection.confirmedBatch(op, ids);
  }

  setSort(ids: string): Promise<void> {
    return this.core.selection.setSort(this.config.setSortAction, ids);
  }

  /** The picker, then the question: with or without the opening amount, or one plain "确认". */
  async switchTemplate(ids: string): Promise<void> {
    if (!ids) return this.nyxfunc.presentToastDanger(NOTHING_SELECTED, 2000);
    const pick = await this.config.pickTemplate();
    // the ID goes as the picker's record carries it: a conversion could turn a key the server gave into null
    const TemplateID = pickedTemplateId(pick);
    if (TemplateID === undefined) return;
    if (this.config.switchTemplateChoice === 'plain') {
      if (!(await this.dialogs.confirm(this.config.switchTemplateConfirm))) return;
      await this.core.selection.send(this.config.switchTemplateAction, { IDArr: ids, TemplateID });
      return;
    }
    const { role } = await this.dialogs.alert({
      header: '确认!',
      message: this.config.switchTemplateConfirm,
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确认(含开仓数)', role: 'with' },
        { text: '确认(不含开仓数)', role: 'without' },
      ],
    });
    if (role !== 'with' && role !== 'without') return;
    await this.core.selection.send(this.config.switchTemplateAction, { IDArr: ids, TemplateID, EnableAmtSwitch: role === 'with' ? 1 : 0 });
  }

  /**
   * "仓位编辑": exactly one rule, whose positions the dialog loads with `loadAction` {RecordID} and
   * replaces with `saveAction`; the selection is cleared when the dialog closes, whatever its result.
   */
  async positionEdit(ids: string): Promise<void> {
    if (!ids) return this.nyxfunc.presentToastDanger(NOTHING_SELECTED, 2000);
    const pieces = ids.split(',');
    if (pieces.length > 2) return this.nyxfunc.presentToastDanger('仓位编辑只允许选择一条规则', 2000);
    const edit = this.config.positionEdit;
    if (!edit) return;
    const RuleID = pieces[0];
    const dialog = await this.dialogs.load('positionedit');
    if (!dialog) return;
    await this.openDialogThenClear(dialog, {
      RuleID,
      ApiAction: edit.loadAction,
      ApiPara: { RecordID: RuleID },
      ApiSaveAction: edit.saveAction,
    });
  }

  /** Opens a modal dialog and clears the selection when it closes, whatever its result. */
  async openDialogThenClear(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<void> {
    await this.dialogs.openComponent(component, componentProps);
    this.clearSelection();
  }

  // ---- coordinators

  /** "添加": the editor over the selected rules (`link` of the selection text), or the empty-selection toast. */
  addCoordinator(link: (ids: string) => string): void {
    const ids = this.batchText();
    if (!ids) return this.nyxfunc.presentToastDanger(NOTHING_SELECTED, 2000);
    this.go(link(ids));
  }

  /** "启动" is offered unless the coordinator runs, "停用" unless it is stopped (codes by value). */
  canStartCoor(c: Coor): boolean {
    return !sameCode(c.Status, 1);
  }

  canStopCoor(c: Coor): boolean {
    return !sameCode(c.Status, 0);
  }

  async SetCoorStatus(c: Coor, status: 0 | 1): Promise<void> {
    const action = this.config.coorSetStatusAction;
    const name = sameCode(c.Status, 1) ? '停用协调器' : '启用协调器';
    if (!action || !(await this.dialogs.confirm(`您确认${name}？`))) return;
    await this.coorWrites.run(() => this.nyxfunc.Post(action, { ID: Number(c.ID), Status: status }, { mask: true, ok: '操作成功' }));
  }

  async DeleteCoor(c: Coor): Promise<void> {
    const action = this.config.coorDeleteAction;
    if (!action) return;
    if (sameCode(c.Status, 1)) return this.nyxfunc.presentToastDanger('请先停用', 2000);
    if (!(await this.dialogs.confirm('您确认删除？'))) return;
    await this.coorWrites.run(() => this.nyxfunc.Post(action, { ID: Number(c.ID) }, { mask: true, ok: '操作成功' }));
  }
}

function sameLines(a: ProfitSumRow[], b: ProfitSumRow[]): boolean {
  return a.length === b.length && a.every((x, i) => x.Coin === b[i].Coin && x.ProfitAmt === b[i].ProfitAmt && x.InvestAmt === b[i].InvestAmt && x.PreLoss === b[i].PreLoss);
}
