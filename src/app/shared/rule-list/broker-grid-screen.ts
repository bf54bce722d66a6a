import { inject } from '@angular/core';
import type { Type } from '@angular/core';
import { Dialogs } from '../dialog';
import { routeLink } from '../trading-module';
import type { GridHeadCell } from './grid-head';
import { accountFilter, categoryFilter, fixedField, gridStatusFilter, openTypeFilter } from './grid-filters';
import type { GridRowLink } from './grid-rule-rows.component';
import type { GridRuleRow, GridViews } from './grid-rule-views';
import type { FilterDef } from './rule-filters';
import { CoordinatorBase, NOTHING_SELECTED, RuleListController, SheetEntry, TemplatePick } from './rule-list.controller';

/**
 * What a broker module's grid list reads of its descriptor (commodity futures, A-shares, overseas
 * stocks): accounts of its own listed by module code, no exchange filter, the plain template switch.
 */
export interface BrokerGridModule {
  moduleCode: string;
  titles: { list: string };
  actions: {
    rules: string;
    execute: string;
    pause: string;
    delete: string;
    reset: string;
    markToDrop: string;
    switchTemplate: string;
    setSort: string;
    /** The position-edit dialog's load and save; a module without them has no "仓位编辑". */
    positionsAvailable?: string;
    positionsEdit?: string;
    /** A module without them has no coordinators. */
    coorSetStatus?: string;
    coorDelete?: string;
  };
  links: {
    ruleEditor: (id: unknown) => string;
    positions: (gid: unknown) => string;
    coordinator?: (id: unknown, ruleIds: unknown) => string;
  };
  templatePicker: () => Promise<Type<unknown>>;
}

/** The module's part of its list: cells, header, instrument filter, profit key and chart segments. */
export interface BrokerGridSetup<Row extends GridRuleRow> {
  views: GridViews<Row>;
  head: readonly GridHeadCell[];
  /** The menu's last filter: the product or stock code as typed (`productFilter`, `stockFilter`). */
  instrumentFilter: FilterDef;
  profitCoin: (r: Row) => string | null;
  /** The chart route's four segments (coin, quote, module code, interface name), each encoded. */
  chart: (r: Row) => readonly [unknown, unknown, unknown, unknown];
}

const CHART_PATH = 'x/klinechart/:coinname/:eqcoinname/:apicode/:apiname';

/**
 * A broker module's grid rule list: the shared grid list bound to the module's descriptor, its sheet
 * ("仓位编辑" where the module edits positions), its row links and the coordinator menu (where it has
 * coordinators). Create it in a field initialiser; `<app-broker-grid-list [screen]>` draws it.
 */
export class BrokerGridScreen<Row extends GridRuleRow = GridRuleRow, Coor extends CoordinatorBase = CoordinatorBase> {
  private readonly dialogs = inject(Dialogs);
  readonly ctl: RuleListController<Row, Coor>;
  readonly coordinators: boolean;

  constructor(
    readonly M: BrokerGridModule,
    readonly setup: BrokerGridSetup<Row>,
  ) {
    const A = M.actions;
    this.coordinators = !!(A.coorSetStatus && A.coorDelete && M.links.coordinator);
    const edit = A.positionsAvailable && A.positionsEdit ? { loadAction: A.positionsAvailable, saveAction: A.positionsEdit } : undefined;
    this.ctl = new RuleListController<Row, Coor>({
      listAction: A.rules,
      moduleCode: M.moduleCode,
      // the exchange code is always empty: the module code picks the server's module
      filters: (l) => [accountFilter(l), openTypeFilter(), gridStatusFilter(), categoryFilter(l), setup.instrumentFilter, fixedField('ApiCode', '')],
      requestOrder: ['ApiCode', 'AccountID', setup.instrumentFilter.name, 'SortName', 'OpenType', 'Status'],
      sheet: (l) => this.sheet(l, edit !== undefined),
      profitCoin: setup.profitCoin,
      setSortAction: A.setSort,
      switchTemplateAction: A.switchTemplate,
      switchTemplateConfirm: '您确认切换模板？注意本操作不会应用多空方向以及开仓数量！',
      switchTemplateChoice: 'plain',
      ...(this.coordinators ? { coorSetStatusAction: A.coorSetStatus, coorDeleteAction: A.coorDelete } : { coordinators: false as const }),
      pickTemplate: () => this.pickTemplate(),
      ...(edit ? { positionEdit: edit } : {}),
    });
  }

  private sheet(l: RuleListController<Row, Coor>, positionEdit: boolean): SheetEntry[] {
    const A = this.M.actions;
    return [
      { text: '创建规则', noSelection: true, run: () => this.editRule(0) },
      { text: '切换模板', run: (ids) => void l.switchTemplate(ids) },
      { text: '暂停选中', batch: { action: A.pause, confirm: '您确认暂停？如已有持仓则无法暂停！', toast: 'msgDanger' } },
      { text: '执行选中', batch: { action: A.execute, confirm: '您确认执行？', toast: 'msgDanger' } },
      { text: '删除选中', batch: { action: A.delete, confirm: '您确认删除？', toast: 'msgDanger' } },
      { text: '初始化', batch: { action: A.reset, confirm: '您确认初始化？如果有持仓，也会被初始化！' } },
      { text: '强制平仓', batch: { action: A.markToDrop, confirm: '您确认强制平仓？' } },
      ...(positionEdit ? [{ text: '仓位编辑', run: (ids: string) => void l.positionEdit(ids) }] : []),
      { text: '设置分类', run: (ids) => void l.setSort(ids) },
    ];
  }

  enter(): void {
    this.ctl.enter();
  }
  leave(): void {
    this.ctl.leave();
  }

  /** The module's template picker, loaded on first use; only the picked template's ID is sent. */
  private async pickTemplate(): Promise<TemplatePick | undefined> {
    const picker = await this.dialogs.loadWith(this.M.templatePicker);
    if (!picker) return undefined;
    const r = await this.dialogs.openComponent<{ isok: true; TemplateItem: { ID?: number | string } }>(picker, {});
    return r.isok && r.TemplateItem ? { isok: true, TemplateItem: { ID: r.TemplateItem.ID } } : { isok: false };
  }

  // ---- links (each stops the poll first)

  open(link: GridRowLink, r: Row): void {
    if (link === 'edit') this.editRule(r.ID);
    else if (link === 'position') this.position(r);
    else this.ctl.go(routeLink(CHART_PATH, ...this.setup.chart(r)));
  }

  private editRule(id: unknown): void {
    this.ctl.go(this.M.links.ruleEditor(id));
  }

  /** "仓位" / "仓位详情": a rule without a run says so and stays. */
  private position(r: Row): void {
    if (!r.CurrentRecordGID) return this.ctl.nyxfunc.presentToastDanger('当前无持仓', 2000);
    this.ctl.go(this.M.links.positions(r.CurrentRecordGID));
  }

  AddCoor(): void {
    const link = this.M.links.coordinator;
    if (!link) return;
    if (!this.ctl.batchText()) return this.ctl.nyxfunc.presentToastDanger(NOTHING_SELECTED, 2000);
    this.ctl.addCoordinator((ids) => link(0, ids));
  }

  ModifyCoor(c: Coor): void {
    const link = this.M.links.coordinator;
    if (!link) return;
    this.ctl.go(link(c.ID, c.RuleIDS));
  }
}
