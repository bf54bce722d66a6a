import { inject } from '@angular/core';
import type { Type } from '@angular/core';
import { Dialogs } from '../dialog';
import { openTemplatePicker } from '../select-template/template-pick';
import { routeLink } from '../trading-module';
import type { GridHeadCell } from './grid-head';
import { accountFilter, categoryFilter, exchangeFilter, fixedField, gridStatusFilter, openTypeFilter } from './grid-filters';
import type { GridRowLink } from './grid-rule-rows.component';
import type { GridRuleRow, GridViews } from './grid-rule-views';
import type { FilterDef } from './rule-filters';
import { CoordinatorBase, RuleListController, SheetEntry, TemplatePick } from './rule-list.controller';

interface GridListModuleBase {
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
    /** "累计利润清零" and "备份持仓", where the module has them. */
    clearProfit?: string;
    backupHold?: string;
  };
  links: {
    ruleEditor: (id: unknown) => string;
    positions: (gid: unknown) => string;
    coordinator?: (id: unknown, ruleIds: unknown) => string;
    /** A rule's holding backups (the row's backup icon). */
    backups?: (r: any) => string;
    /** "联动开仓" and "查看全部联动规则". */
    driveRuleEditor?: (id: unknown, ruleIds: unknown) => string;
    driveRules?: () => string;
  };
  templatePicker: () => Promise<Type<unknown>>;
}

/**
 * What a grid list reads of its module's descriptor. A broker module (commodity futures, A-shares,
 * overseas stocks) lists accounts of its own by `moduleCode` and has no exchange filter; an exchange
 * module (spot, contracts) has the exchange filter of its `apiType` and the accounts of the picked exchange.
 */
export type BrokerGridModule = GridListModuleBase &
  ({ moduleCode: string; apiType?: undefined } | { apiType: number; moduleCode?: undefined });

/** The action sheet's entries by key; an entry whose action or link the module lacks is left out. */
export type GridSheetKey =
  | 'create' | 'switchTemplate' | 'pause' | 'execute' | 'delete' | 'reset' | 'clearProfit' | 'markToDrop'
  | 'positionEdit' | 'setSort' | 'backupHold' | 'driveRule' | 'driveRules';

const BROKER_SHEET: readonly GridSheetKey[] = [
  'create', 'switchTemplate', 'pause', 'execute', 'delete', 'reset', 'markToDrop', 'positionEdit', 'setSort',
];

/** A coordinator card's module block as data: label and value lines, then a titled block of cells. */
export interface CoorView<Coor = any> {
  lines: readonly { label: string; value: (c: Coor) => string }[];
  cells?: { title: string; items: readonly { title: string; value: (c: Coor) => string; num?: true }[] };
}

/** A switch field of an exchange module's coordinator: on at 1, off at anything else. */
export const onOff = (v: unknown) => (Number(v) === 1 ? '启用' : '禁用');

/** A switch field of a broker coordinator: a code other than 0 or 1 shows nothing. */
const switchState = (v: unknown) => (Number(v) === 1 ? '启用' : Number(v) === 0 ? '禁用' : '');

/** The two switch lines every coordinator card starts with: by indicator, and by holding (in the module's field). */
export function switchLines(holdField: string, text: (v: unknown) => string = switchState): CoorView['lines'] {
  return [
    { label: '根据指标切换参数', value: (c) => text(c.EnableByIndicator) },
    { label: '根据持仓量切换参数', value: (c) => text(c[holdField]) },
  ];
}

const BROKER_COOR_VIEW: CoorView = { lines: switchLines('EnableByHoldSwitch') };

/** The module's part of its list: cells, header, instrument filter, profit key and chart segments. */
export interface BrokerGridSetup<Row extends GridRuleRow> {
  views: GridViews<Row>;
  head: readonly GridHeadCell[];
  /** The menu's last filter: the product, stock or coin as typed (`productFilter`, `stockFilter`, `coinFilter`). */
  instrumentFilter: FilterDef;
  profitCoin: (r: Row) => string | null;
  /** The chart route's four segments (coin, quote, module code, interface name), each encoded. */
  chart: (r: Row) => readonly [unknown, unknown, unknown, unknown];
  /** The request fields in the server's order; default ApiCode, AccountID, the instrument, SortName, OpenType, Status. */
  requestOrder?: readonly string[];
  /** The action sheet in order; default the broker modules' sheet. */
  sheet?: readonly GridSheetKey[];
  /**
   * The template switch's question (default: it applies neither direction nor opening amount) and its
   * choice (default `plain`; `withAmounts` asks whether the opening amounts go too).
   */
  switchTemplate?: { confirm?: string; choice?: 'withAmounts' | 'plain' };
  /** The coordinator menu's id and the cards' module block; default `coordinatormenu` and the two switch lines. */
  coordinators?: { menuId?: string; view?: CoorView };
}

const CHART_PATH = 'x/klinechart/:coinname/:eqcoinname/:apicode/:apiname';

/**
 * A grid rule list: the shared grid list bound to the module's descriptor, its sheet ("仓位编辑" where
 * the module edits positions, backups and drive rules where it has them), its row links and the
 * coordinator menu (where it has coordinators). Every grid module's list is one: the broker modules' and
 * the exchange modules' (spot, contracts). Create it in a field initialiser; `<app-broker-grid-list
 * [screen]>` draws it.
 */
export class BrokerGridScreen<Row extends GridRuleRow = GridRuleRow, Coor extends CoordinatorBase = CoordinatorBase> {
  private readonly dialogs = inject(Dialogs);
  readonly ctl: RuleListController<Row, Coor>;
  readonly coordinators: boolean;
  readonly coorMenuId: string;
  readonly coorView: CoorView;

  constructor(
    readonly M: BrokerGridModule,
    readonly setup: BrokerGridSetup<Row>,
  ) {
    const A = M.actions;
    this.coordinators = !!(A.coorSetStatus && A.coorDelete && M.links.coordinator);
    this.coorMenuId = setup.coordinators?.menuId ?? 'coordinatormenu';
    this.coorView = setup.coordinators?.view ?? BROKER_COOR_VIEW;
    const edit = A.positionsAvailable && A.positionsEdit ? { loadAction: A.positionsAvailable, saveAction: A.positionsEdit } : undefined;
    const instrument = setup.instrumentFilter;
    const switchTemplate = setup.switchTemplate;
    this.ctl = new RuleListController<Row, Coor>({
      listAction: A.rules,
      ...(M.apiType !== undefined
        ? { apiType: M.apiType, filters: (l) => [exchangeFilter(l), accountFilter(l), openTypeFilter(), gridStatusFilter(), categoryFilter(l), instrument] }
        : {
            moduleCode: M.moduleCode,
            // the exchange code is always empty: the module code picks the server's module
            filters: (l) => [accountFilter(l), openTypeFilter(), gridStatusFilter(), categoryFilter(l), instrument, fixedField('ApiCode', '')],
          }),
      requestOrder: setup.requestOrder ?? ['ApiCode', 'AccountID', instrument.name, 'SortName', 'OpenType', 'Status'],
      sheet: (l) => this.sheet(l, edit !== undefined),
      profitCoin: setup.profitCoin,
      setSortAction: A.setSort,
      switchTemplateAction: A.switchTemplate,
      switchTemplateConfirm: switchTemplate?.confirm ?? '您确认切换模板？注意本操作不会应用多空方向以及开仓数量！',
      switchTemplateChoice: switchTemplate?.choice ?? 'plain',
      ...(this.coordinators ? { coorSetStatusAction: A.coorSetStatus, coorDeleteAction: A.coorDelete } : { coordinators: false as const }),
      pickTemplate: () => this.pickTemplate(),
      ...(edit ? { positionEdit: edit } : {}),
    });
  }

  private sheet(l: RuleListController<Row, Coor>, positionEdit: boolean): SheetEntry[] {
    const A = this.M.actions;
    const links = this.M.links;
    const entries: Record<GridSheetKey, SheetEntry | undefined> = {
      create: { text: '创建规则', noSelection: true, run: () => this.editRule(0) },
      switchTemplate: { text: '切换模板', run: (ids) => void l.switchTemplate(ids) },
      pause: { text: '暂停选中', batch: { action: A.pause, confirm: '您确认暂停？如已有持仓则无法暂停！', toast: 'msgDanger' } },
      execute: { text: '执行选中', batch: { action: A.execute, confirm: '您确认执行？', toast: 'msgDanger' } },
      delete: { text: '删除选中', batch: { action: A.delete, confirm: '您确认删除？', toast: 'msgDanger' } },
      reset: { text: '初始化', batch: { action: A.reset, confirm: '您确认初始化？如果有持仓，也会被初始化！' } },
      clearProfit: A.clearProfit ? { text: '累计利润清零', batch: { action: A.clearProfit, confirm: '您确认将累计利润清零？此操作不可逆！' } } : undefined,
      markToDrop: { text: '强制平仓', batch: { action: A.markToDrop, confirm: '您确认强制平仓？' } },
      positionEdit: positionEdit ? { text: '仓位编辑', run: (ids) => void l.positionEdit(ids) } : undefined,
      setSort: { text: '设置分类', run: (ids) => void l.setSort(ids) },
      backupHold: A.backupHold
        ? { text: '备份持仓', batch: { action: A.backupHold, confirm: '您确认备份持仓？备份成功后当前规则将被初始化(仅限有持仓的规则)！' } }
        : undefined,
      driveRule: links.driveRuleEditor ? { text: '联动开仓', run: (ids) => void this.driveRule(ids) } : undefined,
      driveRules: links.driveRules ? { text: '查看全部联动规则', noSelection: true, run: () => this.driveRules() } : undefined,
    };
    return (this.setup.sheet ?? BROKER_SHEET).flatMap((k) => entries[k] ?? []);
  }

  enter(): void {
    this.ctl.enter();
  }
  leave(): void {
    this.ctl.leave();
  }

  /** The module's template picker, loaded on first use; only the picked template's ID is sent. */
  private async pickTemplate(): Promise<TemplatePick | undefined> {
    const r = await openTemplatePicker(this.dialogs, this.M.templatePicker);
    if (!r) return undefined;
    return r.isok && r.TemplateItem ? { isok: true, TemplateItem: { ID: r.TemplateItem.ID } } : { isok: false };
  }

  // ---- links (each stops the poll first)

  open(link: GridRowLink, r: Row): void {
    const backups = this.M.links.backups;
    if (link === 'edit') this.editRule(r.ID);
    else if (link === 'position') this.position(r);
    else if (link === 'backup') {
      if (backups) this.ctl.go(backups(r));
    } else this.ctl.go(routeLink(CHART_PATH, ...this.setup.chart(r)));
  }

  private editRule(id: unknown): void {
    this.ctl.go(this.M.links.ruleEditor(id));
  }

  /** "仓位" / "仓位详情": a rule without a run says so and stays. */
  private position(r: Row): void {
    if (!r.CurrentRecordGID) return this.ctl.nyxfunc.presentToastDanger('当前无持仓', 2000);
    this.ctl.go(this.M.links.positions(r.CurrentRecordGID));
  }

  /** "联动开仓": at least two rules, a question, then the drive-rule editor over all of them. */
  private async driveRule(ids: string): Promise<void> {
    const link = this.M.links.driveRuleEditor;
    if (!link) return;
    // "3," splits into two pieces: one rule
    if (ids.split(',').length <= 2) return this.ctl.nyxfunc.presentToastDanger('请选择2条规则进行关联', 2000);
    if (!(await this.dialogs.confirm('联动下单需要2条不相同的规则，请确认！', '确认'))) return;
    this.ctl.go(link(0, ids));
  }

  private driveRules(): void {
    const link = this.M.links.driveRules;
    if (link) this.ctl.go(link());
  }

  AddCoor(): void {
    const link = this.M.links.coordinator;
    if (!link) return;
    this.ctl.addCoordinator((ids) => link(0, ids));
  }

  ModifyCoor(c: Coor): void {
    const link = this.M.links.coordinator;
    if (!link) return;
    this.ctl.go(link(c.ID, c.RuleIDS));
  }
}
