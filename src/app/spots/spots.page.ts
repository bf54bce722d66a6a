import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { barChartOutline, timeOutline } from 'ionicons/icons';
import { Dialogs } from '../shared/dialog';
import {
  accountFilter, categoryFilter, coinFilter, exchangeFilter, gridStatusFilter, openTypeFilter,
} from '../shared/rule-list/grid-filters';
import { RuleListController, TemplatePick } from '../shared/rule-list/rule-list.controller';
import { gridHead } from '../shared/rule-list/grid-head';
import { GridRuleListPageComponent } from '../shared/rule-list/grid-rule-list-page.component';
import { SPOT_MODULE } from './spot-module';
import { SpotCoordinator, SpotRuleRow } from './spot-rule';
import { SpotRowLink, SpotRuleCardComponent, SpotRuleTableRowComponent } from './spot-rule-views';

const M = SPOT_MODULE;
const A = SPOT_MODULE.actions;
const enc = (v: unknown) => encodeURIComponent(String(v ?? ''));

/** The spot grid rule list: the shared grid rule list bound to the spot descriptor, with the spot rows and coordinator cards. */
@Component({
  selector: 'app-spots',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    GridRuleListPageComponent, SpotRuleTableRowComponent, SpotRuleCardComponent,
  ],
  templateUrl: './spots.page.html',
})
export class SpotsPage {
  private readonly dialogs = inject(Dialogs);
  protected readonly title = M.titles.list;
  protected readonly head = gridHead('持仓数量');

  readonly ctl = new RuleListController<SpotRuleRow, SpotCoordinator>({
    listAction: A.rules,
    apiType: M.apiType,
    filters: (l) => [exchangeFilter(l), accountFilter(l), openTypeFilter(), gridStatusFilter(), categoryFilter(l), coinFilter()],
    requestOrder: ['ApiCode', 'AccountID', 'CoinsName', 'SortName', 'OpenType', 'Status'],
    sheet: (l) => [
      { text: '创建规则', noSelection: true, run: () => l.go(M.links.ruleEditor(0)) },
      { text: '切换模板', run: (ids) => l.switchTemplate(ids) },
      { text: '暂停选中', batch: { action: A.pause, confirm: '您确认暂停？如已有持仓则无法暂停！', toast: 'msgDanger' } },
      { text: '执行选中', batch: { action: A.execute, confirm: '您确认执行？', toast: 'msgDanger' } },
      { text: '删除选中', batch: { action: A.delete, confirm: '您确认删除？', toast: 'msgDanger' } },
      { text: '初始化', batch: { action: A.reset, confirm: '您确认初始化？如果有持仓，也会被初始化！' } },
      { text: '强制平仓', batch: { action: A.markToDrop, confirm: '您确认强制平仓？' } },
      { text: '设置分类', run: (ids) => l.setSort(ids) },
      { text: '备份持仓', batch: { action: A.backupHold, confirm: '您确认备份持仓？备份成功后当前规则将被初始化(仅限有持仓的规则)！' } },
      { text: '仓位编辑', run: (ids) => l.positionEdit(ids) },
    ],
    profitCoin: (r) => String(r.EqualCoinName ?? ''),
    setSortAction: A.setSort,
    switchTemplateAction: A.switchTemplate,
    switchTemplateConfirm: '您确认切换模板？注意本操作不会应用多空方向以及开仓数量！',
    coorSetStatusAction: A.coorSetStatus,
    coorDeleteAction: A.coorDelete,
    pickTemplate: () => this.pickTemplate(),
    positionEdit: { loadAction: A.positionsAvailable, saveAction: A.positionsEdit },
  });

  constructor() {
    addIcons({ barChartOutline, timeOutline });
  }

  ionViewWillEnter(): void {
    this.ctl.enter();
  }
  ionViewWillLeave(): void {
    this.ctl.leave();
  }

  /** The spot template picker, loaded on first use so the list screen does not carry it. */
  private async pickTemplate(): Promise<TemplatePick | undefined> {
    const dialogs = this.dialogs;
    const pick = await dialogs.loadWith(() => import('./spot-template-pick'));
    const picker = pick && (await dialogs.loadWith(M.templatePicker));
    return picker ? pick.openSpotTemplatePicker(dialogs, picker) : undefined;
  }

  // ---- links (each stops the poll first)

  open(link: SpotRowLink, r: SpotRuleRow): void {
    if (link === 'edit') this.ctl.go(M.links.ruleEditor(r.ID));
    else if (link === 'position') this.SpotPosition(r);
    else if (link === 'backup') this.ctl.go(M.links.backups(r));
    else this.ctl.go('/x/klinechart/' + [r.CoinsName, r.EqualCoinName, r.ApiCode, r.ApiName].map(enc).join('/'));
  }

  SpotPosition(r: SpotRuleRow): void {
    if (!r.CurrentRecordGID) return this.ctl.nyxfunc.presentToastDanger('当前无持仓', 2000);
    this.ctl.go(M.links.positions(r.CurrentRecordGID));
  }
  AddCoor(): void {
    this.ctl.addCoordinator((ids) => M.links.coordinator(0, ids));
  }
  ModifyCoor(c: SpotCoordinator): void {
    this.ctl.go(M.links.coordinator(c.ID, c.RuleIDS));
  }

  onOff(v: unknown): string {
    return Number(v) === 1 ? '启用' : '禁用';
  }
  indexName(v: unknown): string {
    return Number(v) === 1 ? '主流指数' : Number(v) === 0 ? '大盘指数' : '';
  }
}
