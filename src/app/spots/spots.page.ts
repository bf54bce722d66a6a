import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, barChartOutline, chevronBackOutline, filterOutline, gitNetworkOutline, timeOutline } from 'ionicons/icons';
import { Dialogs } from '../shared/dialog';
import { ListWindowDirective, WindowRowDirective } from '../shared/list-window/list-window.directive';
import { RuleFilterMenuComponent } from '../shared/rule-list/rule-filter-menu.component';
import { RuleListController, SheetEntry, TemplatePick } from '../shared/rule-list/rule-list.controller';
import { RuleListSummaryComponent } from '../shared/rule-list/rule-list-summary.component';
import { SortArrowComponent } from '../shared/rule-list/sort-arrow.component';
import { SpotCoordinator, SpotRuleRow } from './spot-rule';
import { SpotRowLink, SpotRuleCardComponent, SpotRuleTableRowComponent } from './spot-rule-views';

const enc = encodeURIComponent;

/** The spot grid rule list: the shared rule-list screen bound to the spot actions, rows and links. */
@Component({
  selector: 'app-spots',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonMenu,
    RuleFilterMenuComponent, RuleListSummaryComponent, SortArrowComponent, SpotRuleTableRowComponent, SpotRuleCardComponent,
    ListWindowDirective, WindowRowDirective,
  ],
  templateUrl: './spots.page.html',
  styleUrl: './spots.page.scss',
})
export class SpotsPage {
  private readonly dialogs = inject(Dialogs);
  readonly ctl = new RuleListController<SpotRuleRow, SpotCoordinator>({
    listAction: 'spotrules',
    apiType: 1,
    filterOrder: ['ApiCode', 'AccountID', 'CoinsName', 'SortName', 'OpenType', 'Status'],
    profitKey: (r) => String(r.EqualCoinName ?? ''),
    setSortAction: 'spotsetsort',
    switchTemplateAction: 'switchspottemplate',
    switchTemplateConfirm: '您确认切换模板？注意本操作不会应用多空方向以及开仓数量！',
    coorSetStatusAction: 'spotcoorsetstatus',
    coorDeleteAction: 'spotcoordelete',
    pickTemplate: () => this.pickTemplate(),
  });


  private readonly sheet: SheetEntry[] = [
    { text: '创建规则', noSelection: true, run: () => this.ctl.go('/x/spotruleop/0') },
    { text: '切换模板', run: (ids) => this.SwitchTemplate(ids) },
    { text: '暂停选中', run: (ids) => this.PauseRule(ids) },
    { text: '执行选中', run: (ids) => this.ExeucteRule(ids) },
    { text: '删除选中', run: (ids) => this.DeleteRule(ids) },
    { text: '初始化', run: (ids) => this.ResetRule(ids) },
    { text: '强制平仓', run: (ids) => this.MarkToDropRule(ids) },
    { text: '设置分类', run: (ids) => this.SetSort(ids) },
    { text: '备份持仓', run: (ids) => this.BackupHold(ids) },
    { text: '仓位编辑', run: (ids) => this.PositionEdit(ids) },
  ];

  constructor() {
    addIcons({ add, barChartOutline, chevronBackOutline, filterOutline, gitNetworkOutline, timeOutline });
  }

  ionViewWillEnter(): void {
    this.ctl.enter();
  }
  ionViewWillLeave(): void {
    this.ctl.leave();
  }

  presentActionSheet(): void {
    this.ctl.presentSheet(this.sheet);
  }
  openSearch(): void {
    this.ctl.openMenu('searchmenu');
  }
  openCoordinator(): void {
    this.ctl.openMenu('coordinatormenu');
  }

  // ---- batch operations on the selection text fixed when the entry was chosen

  SwitchTemplate(ids: string) {
    return this.ctl.switchTemplate(ids);
  }
  PauseRule(ids: string) {
    return this.ctl.confirmedBatch({ action: 'pausespotrule', confirm: '您确认暂停？如已有持仓则无法暂停！', showMsg: true }, ids);
  }
  ExeucteRule(ids: string) {
    return this.ctl.confirmedBatch({ action: 'executespotrule', confirm: '您确认执行？', showMsg: true }, ids);
  }
  DeleteRule(ids: string) {
    return this.ctl.confirmedBatch({ action: 'deletespotrule', confirm: '您确认删除？', showMsg: true }, ids);
  }
  ResetRule(ids: string) {
    return this.ctl.confirmedBatch({ action: 'resetspotrule', confirm: '您确认初始化？如果有持仓，也会被初始化！' }, ids);
  }
  MarkToDropRule(ids: string) {
    return this.ctl.confirmedBatch({ action: 'spotmarktodrop', confirm: '您确认强制平仓？' }, ids);
  }
  SetSort(ids: string) {
    return this.ctl.setSort(ids);
  }
  BackupHold(ids: string) {
    return this.ctl.confirmedBatch({ action: 'spotbackuphold', confirm: '您确认备份持仓？备份成功后当前规则将被初始化(仅限有持仓的规则)！' }, ids);
  }

  PositionEdit(ids: string) {
    return this.ctl.positionEdit(ids, 'spotpositionsavailable', 'spotpositionsedit');
  }

  /** The spot template picker comes with the template list; until then nothing is switched. */
  private async pickTemplate(): Promise<TemplatePick | undefined> {
    const dialogs = this.dialogs;
    const pick = await dialogs.loadWith(() => import('./spot-template-pick'));
    const picker = pick && (await dialogs.load('selectspottemplate'));
    return picker ? pick.openSpotTemplatePicker(this.ctl.modals, picker) : undefined;
  }

  // ---- links (each stops the poll first)

  open(link: SpotRowLink, r: SpotRuleRow): void {
    if (link === 'edit') this.ModifySpotRule(r);
    else if (link === 'position') this.SpotPosition(r);
    else if (link === 'backup') this.BackRecordList(r);
    else this.GoKline(r);
  }

  ModifySpotRule(r: SpotRuleRow): void {
    this.ctl.go(`/x/spotruleop/${enc(String(r.ID))}`);
  }
  SpotPosition(r: SpotRuleRow): void {
    if (!r.CurrentRecordGID) return this.ctl.nyxfunc.presentToastDanger('当前无持仓', 2000);
    this.ctl.go(`/x/spotposition/${enc(r.CurrentRecordGID)}`);
  }
  BackRecordList(r: SpotRuleRow): void {
    this.ctl.go('/x/backup/spotbackup/' + [r.ID, r.ApiCode, r.CoinsName, r.EqualCoinName, r.OpenType].map((v) => enc(String(v ?? ''))).join('/'));
  }
  GoKline(r: SpotRuleRow): void {
    this.ctl.go('/x/klinechart/' + [r.CoinsName, r.EqualCoinName, r.ApiCode, r.ApiName].map((v) => enc(String(v ?? ''))).join('/'));
  }
  AddCoor(): void {
    this.ctl.addCoordinator('/x/spotcoordinatorop/0/');
  }
  ModifyCoor(c: SpotCoordinator): void {
    this.ctl.go(`/x/spotcoordinatorop/${enc(String(c.ID))}/${enc(String(c.RuleIDS ?? ''))}`);
  }

  onOff(v: unknown): string {
    return Number(v) === 1 ? '启用' : '禁用';
  }
  indexName(v: unknown): string {
    return Number(v) === 1 ? '主流指数' : Number(v) === 0 ? '大盘指数' : '';
  }
}
