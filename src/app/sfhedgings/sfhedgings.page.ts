import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { settingsOutline } from 'ionicons/icons';
import { Dialogs } from '../shared/dialog';
import { formatAmt, formatAmt2 } from '../shared/rule-list/rule-list.logic';
import { RuleListPageComponent } from '../shared/rule-list/rule-list-page.component';
import type { SheetEntry } from '../shared/rule-list/rule-selection';
import { SortArrowComponent } from '../shared/rule-list/sort-arrow.component';
import { AutoStartConfig } from '../shared/two-leg/auto-start-config';
import { AutoStartMenuComponent } from '../shared/two-leg/auto-start-menu.component';
import { STATUS_SEGMENT } from '../shared/two-leg/two-leg.logic';
import { TwoLegList, openTwoLegPicker } from '../shared/two-leg/two-leg-list';
import { SFHEDGING_MODULE } from './sfhedging-module';
import { SF_AUTO_START, SF_WORK_MODELS, SfhedgingRuleRow, borrowable, coinDiff, holdDiffText, leverageText, orderTypeText, workModel } from './sfhedging-rule';

const M = SFHEDGING_MODULE;
const A = SFHEDGING_MODULE.actions;

/** The futures-spot hedging rule list: the shared two-leg list bound to the futures-spot descriptor, with its settings menu. */
@Component({
  selector: 'app-sfhedgings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton, IonIcon, IonCheckbox, IonSegment, IonSegmentButton, IonLabel,
    RuleListPageComponent, SortArrowComponent, AutoStartMenuComponent,
  ],
  templateUrl: './sfhedgings.page.html',
  styleUrl: './sfhedgings.page.scss',
})
export class SfhedgingsPage {
  private readonly dialogs = inject(Dialogs);
  protected readonly title = M.titles.list;
  protected readonly segment = STATUS_SEGMENT;
  private readonly autoStartMenu = viewChild.required(AutoStartMenuComponent);

  readonly ctl: TwoLegList<SfhedgingRuleRow> = new TwoLegList<SfhedgingRuleRow>({
    listAction: A.rules,
    workModels: SF_WORK_MODELS,
    sortFields: ['SpotInvestAmt', 'FutureInvestAmt', 'NetProfit'],
    sums: { fields: ['SpotInvestAmt', 'FutureInvestAmt'], labels: ['现货持仓', '合约持仓'] },
    setSortAction: A.setSort,
    switchTemplateAction: A.switchTemplate,
    pickTemplate: () => openTwoLegPicker(this.dialogs, M.templatePicker),
    onExtdata: (ext, poll) => this.settings.take(ext, poll),
  });
  readonly settings = new AutoStartConfig(SF_AUTO_START, () => this.ctl.pollsSent);

  private readonly sheet: SheetEntry[] = [
    { text: '创建规则', noSelection: true, run: () => this.ctl.go(M.links.ruleEditor(0)) },
    { text: '暂停选中', batch: { action: A.pause, confirm: '您确认暂停？如正在执行下单则无法暂停！', toast: 'msgDanger' } },
    { text: '执行选中', batch: { action: A.execute, confirm: '您确认执行？', toast: 'msgDanger' } },
    { text: '切换模板', run: (ids) => this.ctl.switchTemplate(ids) },
    { text: '设置分类', run: (ids) => this.ctl.setSort(ids) },
    { text: '杠杆还币和保证金转出', batch: { action: A.repay, confirm: '您确认还币和转出（要求已启用自动还币且0持仓）？', toast: 'msgSuccess' } },
    { text: '初始化选中', batch: { action: A.init, confirm: '您确认初始化？', toast: 'msgDanger' } },
    { text: '删除选中', batch: { action: A.delete, confirm: '您确认删除？', toast: 'msgDanger' } },
    { text: '差价监视器', noSelection: true, run: () => this.ctl.go(M.links.price()) },
  ];

  protected readonly amt = formatAmt;
  protected readonly amt2 = formatAmt2;
  protected readonly leverage = leverageText;
  protected readonly mode = workModel;
  protected readonly orderType = orderTypeText;
  protected readonly coinDiff = coinDiff;
  protected readonly holdDiff = holdDiffText;
  protected readonly borrowable = borrowable;

  constructor() {
    addIcons({ settingsOutline });
  }

  ionViewWillEnter(): void {
    this.ctl.enter();
  }
  ionViewWillLeave(): void {
    this.ctl.leave();
  }

  presentActionSheet(): void {
    void this.ctl.presentSheet(this.sheet);
  }
  openAutoStartConfig(): void {
    void this.autoStartMenu().open();
  }
  ModifyRule(id: number): void {
    this.ctl.go(M.links.ruleEditor(id));
  }
}
