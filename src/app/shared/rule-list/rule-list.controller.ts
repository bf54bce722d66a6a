import { DestroyRef, computed, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ActionReply, TransportError } from '../../core/protocol';
import { AccountRef, ExchangeLookups, ExchangeType } from '../../core/lookups';
import { Poller } from '../../core/poller';
import { NyxFunc } from '../../globallib';
import { Dialogs } from '../dialog';
import { sameCode } from '../number-compare';
import { ListWindow } from '../list-window/list-window';
import {
  ProfitSumRow, Selection, batchIdText, invert, profitLines, reuseRows, setAll, sortRows, syncSelection,
} from './rule-list.logic';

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
  ID: number;
  CoordinatorName: string;
  RuleIDS: string;
  /** 0 stopped, 1 running; the server may send the code as a numeric text. */
  Status: number | string;
  LastMessage: string;
}

/** A batch operation with the "确认!" question. */
export interface ConfirmedBatch {
  action: string;
  confirm: string;
  /** Show the server's `msg` (as a danger toast) also on success. */
  showMsg?: boolean;
}

export interface SheetEntry {
  text: string;
  /** Receives the selection text built when the entry is chosen; entries that leave get none. */
  run: (ids: string) => void;
  /** Entries that work without a selection (create) skip the empty-selection check. */
  noSelection?: boolean;
}

export interface TemplatePick {
  isok: boolean;
  TemplateItem?: { ID?: number | string };
}

/** What a module binds to the shared list. */
export interface RuleListConfig<Row extends RuleRowBase> {
  /** The poll action ("spotrules"). */
  listAction: string;
  /** `ApiType` of the exchange filter's getapitypelist (1 spot, 0 contract…). */
  apiType: number;
  /** Request field order of the poll; each is the filter's text. */
  filterOrder: FilterName[];
  /** Group key of a profit line; null keeps the row out of the sums. */
  profitKey: (row: Row) => string | null;
  /** Set-category and template-switch actions. */
  setSortAction: string;
  switchTemplateAction: string;
  /** Extra words in the switch question (contracts name the leverage). */
  switchTemplateConfirm: string;
  coorSetStatusAction: string;
  coorDeleteAction: string;
  /** Opens the module's template picker; resolves with its result. */
  pickTemplate: () => Promise<TemplatePick | undefined>;
}

export type FilterName = 'ApiCode' | 'AccountID' | 'CoinsName' | 'SortName' | 'OpenType' | 'Status';

export const NOTHING_SELECTED = '没有选择任何记录';

export interface Filters {
  ApiCode: string;
  AccountID: string;
  CoinsName: string;
  SortName: string;
  OpenType: string;
  Status: string;
}

const INITIAL_FILTERS: Filters = { ApiCode: '', AccountID: '0', CoinsName: '', SortName: '', OpenType: '-1', Status: '-1' };

type Reply = { reply: ActionReply | null; err: TransportError | null };

/**
 * The grid rule-list screen's state and flows, shared by every grid module: the 2000 ms poll (paused
 * while the page is hidden), filters, sort mode, selection, profit lines, backtest line, batch operations
 * and coordinator operations. A page creates one in its field initialisers and calls `enter`/`leave`
 * from its view hooks; the page draws its own rows and cards.
 *
 * A module list is a configuration: its poll action and request order, the exchange kind of the filter,
 * the profit-line key, its set-category / template / coordinator actions and picker, plus its sheet
 * entries (`SheetEntry`, each handed the selection text) built from `confirmedBatch`, `setSort`,
 * `switchTemplate` and `positionEdit`. Rows should be OnPush views bound to the row object: unchanged
 * rows keep their object across polls (`reuseRows`) and are skipped.
 */
export class RuleListController<Row extends RuleRowBase, Coor extends CoordinatorBase = CoordinatorBase> {
  readonly nyxfunc = inject(NyxFunc);
  private readonly lookups = inject(ExchangeLookups);
  private readonly alerts = inject(AlertController);
  private readonly sheets = inject(ActionSheetController);
  private readonly menus = inject(MenuController);
  readonly modals = inject(ModalController);
  private readonly dialogs = inject(Dialogs);

  readonly rows = signal<Row[]>([]);
  readonly CoorList = signal<Coor[]>([]);
  readonly SortList = signal<string[]>([]);
  readonly BackTeskReport = signal('');
  readonly ApiTypeList = signal<ExchangeType[]>([]);
  readonly ApiList = signal<AccountRef[]>([]);
  readonly filters = signal<Filters>({ ...INITIAL_FILTERS });
  readonly SelectedItemList = signal<Selection>({});
  readonly ListSortModel = signal(0);
  readonly ProfitSumList = signal<ProfitSumRow[]>([]);
  readonly tableMode = signal(false);
  /** The rows drawn near the viewport; everything else here works on all rows. */
  readonly listWindow = new ListWindow<Row>(() => this.rows(), {
    key: (r) => r.ID,
    estimate: () => (this.tableMode() ? 60 : 330),
  });
  readonly selectedCount = computed(() => Object.values(this.SelectedItemList()).filter(Boolean).length);

  private readonly poller = new Poller<Reply>(
    () => new Promise<Reply>((resolve) => this.nyxfunc.HttpPost(this.config.listAction, this.request(), (reply, err) => resolve({ reply, err }))),
    (r) => this.onPoll(r),
    2000,
  );
  private entered = false;
  private readonly onVisibility = () => {
    if (!this.entered) return;
    if (document.hidden) this.poller.stop();
    else this.poller.start(); // asks at once on return
  };

  constructor(readonly config: RuleListConfig<Row>) {
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  // ---- life cycle

  /** From ionViewWillEnter (the route has checked the logon): fresh state, exchange list, poll. */
  enter(): void {
    this.entered = true;
    document.addEventListener('visibilitychange', this.onVisibility);
    const table = this.nyxfunc.IsTableMode();
    if (table !== this.tableMode()) this.listWindow.reset();
    this.tableMode.set(table);
    this.loadApiTypes();
    if (!document.hidden) this.poller.start();
  }

  /** From ionViewWillLeave and on destroy: no timer or mask stays behind. */
  leave(): void {
    this.entered = false;
    this.poller.stop();
    document.removeEventListener('visibilitychange', this.onVisibility);
    this.nyxfunc.dismissLoading();
  }

  /** Stops the poll, then moves; route segments from server text are encoded by the caller. */
  go(route: string): void {
    this.entered = false;
    this.poller.stop();
    document.removeEventListener('visibilitychange', this.onVisibility);
    this.nyxfunc.navTo(route);
  }

  get polling(): boolean {
    return this.poller.running;
  }

  // ---- poll

  request(): Record<string, string> {
    const f = this.filters();
    const body: Record<string, string> = {};
    for (const k of this.config.filterOrder) body[k] = k === 'CoinsName' ? f.CoinsName.toUpperCase() : f[k];
    return body;
  }

  private onPoll({ reply, err }: Reply): void {
    if (err || !reply) return this.nyxfunc.presentToastDanger(err?.msg ?? '', 2000);
    if (reply.ret !== 0) return this.nyxfunc.presentToastDanger(String(reply.msg ?? ''), 2000);
    const data = Array.isArray(reply.data) ? (reply.data as Row[]) : [];
    const prev = this.rows();
    let rows = reuseRows(prev, sortRows(data, this.ListSortModel()));
    // nothing changed: keep the old list, so the redraw has nothing to compare
    if (rows.length === prev.length && rows.every((r, i) => r === prev[i])) rows = prev;
    else this.rows.set(rows);
    this.CoorList.set(Array.isArray(reply.extdata) ? (reply.extdata as Coor[]) : []);
    this.BackTeskReport.set(typeof reply.msg === 'string' ? reply.msg : '');
    this.SortList.set(Array.isArray(reply.extdata2) ? (reply.extdata2 as unknown[]).map(String) : []);
    const lines = profitLines(rows, this.config.profitKey);
    if (!sameLines(lines, this.ProfitSumList())) this.ProfitSumList.set(lines);
    const sel = syncSelection(this.SelectedItemList(), rows);
    if (!sameSelection(sel, this.SelectedItemList())) this.SelectedItemList.set(sel);
  }

  // ---- filters

  setFilter<K extends keyof Filters>(name: K, value: Filters[K]): void {
    this.filters.update((f) => ({ ...f, [name]: value ?? '' }));
  }

  private async loadApiTypes(): Promise<void> {
    this.nyxfunc.presentLoading(0);
    const list = await this.lookups.apiTypes(0, this.config.apiType);
    this.nyxfunc.dismissLoading();
    if (list) this.ApiTypeList.set(list);
  }

  async ApiTypeOnChanged(code: string): Promise<void> {
    this.filters.update((f) => ({ ...f, ApiCode: code ?? '', AccountID: '0' }));
    if (!code) {
      this.ApiList.set([]);
      return;
    }
    this.nyxfunc.presentLoading(0);
    const list = await this.lookups.accountsOf(code);
    this.nyxfunc.dismissLoading();
    if (list) this.ApiList.set(list);
  }

  // ---- sort and selection

  SetSortType(mode: number): void {
    if (mode === this.ListSortModel()) return;
    this.ListSortModel.set(mode);
    this.nyxfunc.presentToastSuccess('排序切换成功', 2000);
  }

  toggle(id: number, on: boolean): void {
    this.SelectedItemList.update((s) => ({ ...s, [id]: on }));
  }
  selectAllRuleItem(): void {
    const next: Selection = { ...this.SelectedItemList() };
    for (const r of this.rows()) next[r.ID] = true;
    this.SelectedItemList.set(next);
  }
  RevSelectRuleItem(): void {
    this.SelectedItemList.set(invert(this.SelectedItemList()));
  }
  clearSelection(): void {
    this.SelectedItemList.set(setAll(this.SelectedItemList(), false));
  }
  batchText(): string {
    return batchIdText(this.SelectedItemList());
  }

  // ---- menus and the sheet

  async openMenu(id: string): Promise<void> {
    await this.menus.enable(true, id);
    await this.menus.open(id);
  }

  async presentSheet(entries: SheetEntry[]): Promise<void> {
    const sheet = await this.sheets.create({
      header: '选择操作',
      mode: 'ios',
      buttons: [
        ...entries.map((e) => ({
          text: e.text,
          handler: () => {
            if (e.noSelection) return e.run('');
            // the selection is fixed when the entry is chosen
            const ids = this.batchText();
            if (!ids) return this.nyxfunc.presentToastDanger(NOTHING_SELECTED, 2000);
            e.run(ids);
          },
        })),
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  // ---- batch operations

  /** A batch operation with its confirmation; the selection is cleared only on success. */
  async confirmedBatch(op: ConfirmedBatch, ids: string): Promise<void> {
    if (!ids) return this.nyxfunc.presentToastDanger(NOTHING_SELECTED, 2000);
    if (!(await this.nyxfunc.confirm(op.confirm))) return;
    await this.send(op.action, { IDS: ids }, op.showMsg);
  }

  async setSort(ids: string): Promise<void> {
    if (!ids) return this.nyxfunc.presentToastDanger(NOTHING_SELECTED, 2000);
    const alert = await this.alerts.create({
      header: '设置分类',
      inputs: [{ name: 'SortName', type: 'text', placeholder: '填写分类名称' }],
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '保存', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss();
    if (role !== 'confirm') return;
    const SortName = String(data?.values?.SortName ?? '');
    await this.send(this.config.setSortAction, { IDArr: ids, SortName });
  }

  async switchTemplate(ids: string): Promise<void> {
    if (!ids) return this.nyxfunc.presentToastDanger(NOTHING_SELECTED, 2000);
    const pick = await this.config.pickTemplate();
    if (!pick?.isok || pick.TemplateItem?.ID === undefined) return;
    const TemplateID = Number(pick.TemplateItem.ID);
    const alert = await this.alerts.create({
      header: '确认!',
      message: this.config.switchTemplateConfirm,
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确认(含开仓数)', role: 'with' },
        { text: '确认(不含开仓数)', role: 'without' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'with' && role !== 'without') return;
    await this.send(this.config.switchTemplateAction, { IDArr: ids, TemplateID, EnableAmtSwitch: role === 'with' ? 1 : 0 });
  }

  /** Posts with the mask; success clears the selection, failure keeps it for a retry. */
  private async send(action: string, value: unknown, showMsg = false): Promise<boolean> {
    const reply = await this.nyxfunc.Post(action, value, { mask: true });
    if (!reply) return false;
    if (showMsg) this.nyxfunc.presentToastDanger(String(reply.msg ?? ''), 2000);
    this.clearSelection();
    return true;
  }

  /**
   * "仓位编辑": exactly one rule, whose positions the dialog loads with `loadAction` {RecordID} and
   * replaces with `saveAction`; the selection is cleared when the dialog closes, whatever its result.
   */
  async positionEdit(ids: string, loadAction: string, saveAction: string): Promise<void> {
    if (!ids) return this.nyxfunc.presentToastDanger(NOTHING_SELECTED, 2000);
    const pieces = ids.split(',');
    if (pieces.length > 2) return this.nyxfunc.presentToastDanger('仓位编辑只允许选择一条规则', 2000);
    const RuleID = pieces[0];
    const dialog = await this.dialogs.load('positionedit');
    if (!dialog) return;
    await this.openDialogThenClear(dialog, {
      RuleID,
      ApiAction: loadAction,
      ApiPara: { RecordID: RuleID },
      ApiSaveAction: saveAction,
    });
  }

  /** Opens a modal dialog and clears the selection when it closes, whatever its result. */
  async openDialogThenClear(component: any, componentProps: Record<string, unknown>): Promise<void> {
    const modal = await this.modals.create({ component, componentProps });
    await modal.present();
    await modal.onDidDismiss();
    this.clearSelection();
  }

  // ---- coordinators

  /** "添加": the editor over the selected rules, or the empty-selection toast. */
  addCoordinator(routeBase: string): void {
    const ids = this.batchText();
    if (!ids) return this.nyxfunc.presentToastDanger(NOTHING_SELECTED, 2000);
    this.go(routeBase + encodeURIComponent(ids));
  }

  /** "启动" is offered unless the coordinator runs, "停用" unless it is stopped (codes by value). */
  canStartCoor(c: Coor): boolean {
    return !sameCode(c.Status, 1);
  }

  canStopCoor(c: Coor): boolean {
    return !sameCode(c.Status, 0);
  }

  async SetCoorStatus(c: Coor, status: 0 | 1): Promise<void> {
    const name = sameCode(c.Status, 1) ? '停用协调器' : '启用协调器';
    if (!(await this.nyxfunc.confirm(`您确认${name}？`))) return;
    await this.nyxfunc.Post(this.config.coorSetStatusAction, { ID: Number(c.ID), Status: status }, { mask: true, ok: '操作成功' });
  }

  async DeleteCoor(c: Coor): Promise<void> {
    if (sameCode(c.Status, 1)) return this.nyxfunc.presentToastDanger('请先停用', 2000);
    if (!(await this.nyxfunc.confirm('您确认删除？'))) return;
    await this.nyxfunc.Post(this.config.coorDeleteAction, { ID: Number(c.ID) }, { mask: true, ok: '操作成功' });
  }
}

function sameLines(a: ProfitSumRow[], b: ProfitSumRow[]): boolean {
  return a.length === b.length && a.every((x, i) => x.EqualCoinName === b[i].EqualCoinName && x.ProfitAmt === b[i].ProfitAmt && x.InvestAmt === b[i].InvestAmt && x.PreLoss === b[i].PreLoss);
}

function sameSelection(a: Selection, b: Selection): boolean {
  const ka = Object.keys(a);
  return ka.length === Object.keys(b).length && ka.every((k) => b[Number(k)] === a[Number(k)]);
}
