import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { barChartOutline } from 'ionicons/icons';
import { formatServerDate } from '../core/text-format';
import { Dialogs } from '../shared/dialog';
import {
  accountFilter, categoryFilter, coinFilter, exchangeFilter, gridStatusFilter, openTypeFilter,
} from '../shared/rule-list/grid-filters';
import { NOTHING_SELECTED, RuleListController, TemplatePick } from '../shared/rule-list/rule-list.controller';
import { gridHead } from '../shared/rule-list/grid-head';
import { GridRuleListPageComponent } from '../shared/rule-list/grid-rule-list-page.component';
import { FUTURE_MODULE } from './future-module';
import { FutureCoordinator, FutureRuleRow, settleCoinKey } from './future-rule';
import { FutureRowLink, FutureRuleCardComponent, FutureRuleTableRowComponent } from './future-rule-views';

const M = FUTURE_MODULE;
const A = FUTURE_MODULE.actions;
const enc = (v: unknown) => encodeURIComponent(String(v ?? ''));

/** The request fields of the poll, in the order the server reads them (state before direction). */
export const FUTURE_REQUEST_ORDER = ['ApiCode', 'AccountID', 'CoinsName', 'SortName', 'Status', 'OpenType'] as const;

/** The contract grid rule list: the shared grid rule list bound to the contract descriptor. */
@Component({
  selector: 'app-futures',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    GridRuleListPageComponent, FutureRuleTableRowComponent, FutureRuleCardComponent,
  ],
  templateUrl: './futures.page.html',
})
export class FuturesPage {
  private readonly dialogs = inject(Dialogs);
  protected readonly title = M.titles.list;
  protected readonly head = gridHead('合约张数');

  readonly ctl = new RuleListController<FutureRuleRow, FutureCoordinator>({
    listAction: A.rules,
    apiType: M.apiType,
    filters: (l) => [exchangeFilter(l), accountFilter(l), openTypeFilter(), gridStatusFilter(), categoryFilter(l), coinFilter()],
    requestOrder: FUTURE_REQUEST_ORDER,
    sheet: (l) => [
      { text: '创建规则', noSelection: true, run: () => l.go(M.links.ruleEditor(0)) },
      { text: '切换模板', run: (ids) => l.switchTemplate(ids) },
      { text: '暂停选中', batch: { action: A.pause, confirm: '您确认暂停？如已有持仓则无法暂停！', toast: 'msgDanger' } },
      { text: '执行选中', batch: { action: A.execute, confirm: '您确认执行？', toast: 'msgDanger' } },
      { text: '删除选中', batch: { action: A.delete, confirm: '您确认删除？', toast: 'msgDanger' } },
      { text: '初始化', batch: { action: A.reset, confirm: '您确认初始化？如果有持仓，也会被初始化！' } },
      { text: '累计利润清零', batch: { action: A.clearProfit, confirm: '您确认将累计利润清零？此操作不可逆！' } },
      { text: '强制平仓', batch: { action: A.markToDrop, confirm: '您确认强制平仓？' } },
      { text: '设置分类', run: (ids) => l.setSort(ids) },
      { text: '联动开仓', run: (ids) => void this.DriveRuleOP(ids) },
      { text: '查看全部联动规则', noSelection: true, run: () => this.DriveRules() },
    ],
    profitCoin: settleCoinKey,
    setSortAction: A.setSort,
    switchTemplateAction: A.switchTemplate,
    switchTemplateConfirm: '您确认切换模板？注意本操作不会应用杠杆率、多空方向以及开仓数量！',
    coorSetStatusAction: A.coorSetStatus,
    coorDeleteAction: A.coorDelete,
    pickTemplate: () => this.pickTemplate(),
  });

  constructor() {
    addIcons({ barChartOutline });
  }

  ionViewWillEnter(): void {
    this.ctl.enter();
  }
  ionViewWillLeave(): void {
    this.ctl.leave();
  }

  /** The contract template picker, loaded on first use; only the picked template's ID is sent. */
  private async pickTemplate(): Promise<TemplatePick | undefined> {
    const picker = await this.dialogs.loadWith(M.templatePicker);
    if (!picker) return undefined;
    const r: any = await this.dialogs.openComponent(picker, {});
    return r?.isok && r.TemplateItem ? { isok: true, TemplateItem: { ID: Number(r.TemplateItem.ID) } } : { isok: false };
  }

  // ---- links (each stops the poll first)

  open(link: FutureRowLink, r: FutureRuleRow): void {
    if (link === 'edit') this.ctl.go(M.links.ruleEditor(r.ID));
    else if (link === 'position') this.FuturePosition(r);
    else this.ctl.go('/x/klinechart/' + [r.CoinsName, r.EqualCoinName, r.ApiCode, r.ApiName].map(enc).join('/'));
  }

  FuturePosition(r: FutureRuleRow): void {
    if (!r.CurrentRecordGID) return this.ctl.nyxfunc.presentToastDanger('当前无持仓', 2000);
    this.ctl.go(M.links.positions(r.CurrentRecordGID));
  }

  /** "联动开仓": at least two rules, a question, then the drive-rule editor over all of them. */
  async DriveRuleOP(ids: string): Promise<void> {
    if (!ids) return this.ctl.nyxfunc.presentToastDanger(NOTHING_SELECTED, 2000);
    // "3," splits into two pieces: one rule
    if (ids.split(',').length <= 2) return this.ctl.nyxfunc.presentToastDanger('请选择2条规则进行关联', 2000);
    if (!(await this.dialogs.confirm('联动下单需要2条不相同的规则，请确认！', '确认'))) return;
    this.ctl.nyxfunc.navTo(M.links.driveRuleEditor(0, ids));
  }

  DriveRules(): void {
    this.ctl.nyxfunc.navTo(M.links.driveRules());
  }

  AddCoor(): void {
    if (!this.ctl.batchText()) return this.ctl.nyxfunc.presentToastDanger(NOTHING_SELECTED, 2000);
    this.ctl.addCoordinator((ids) => M.links.coordinator(0, ids));
  }
  ModifyCoor(c: FutureCoordinator): void {
    this.ctl.go(M.links.coordinator(c.ID, c.RuleIDS));
  }

  onOff(v: unknown): string {
    return Number(v) === 1 ? '启用' : '禁用';
  }
  date(v: unknown): string {
    return formatServerDate(v);
  }
}
