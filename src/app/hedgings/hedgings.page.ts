import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { RuleList } from '../shared/rule-list/rule-list';
import { formatAmt, formatAmt2 } from '../shared/rule-list/rule-list.logic';
import { RuleListPageComponent } from '../shared/rule-list/rule-list-page.component';
import type { SheetEntry } from '../shared/rule-list/rule-selection';
import { BreakTextComponent } from '../shared/break-text.component';
import { HEDGING_MODULE } from './hedging-module';
import type { HedgingRuleRow } from './hedging-record';

const M = HEDGING_MODULE;
const A = HEDGING_MODULE.actions;

/**
 * The cross-exchange spot hedging rule list: the shared polled list with cards only, no filters (the
 * side menu "选择" holds only the selection buttons) and the execute, pause and delete batches.
 */
@Component({
  selector: 'app-hedgings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonCheckbox, RuleListPageComponent, BreakTextComponent],
  templateUrl: './hedgings.page.html',
  styleUrl: './hedgings.page.scss',
})
export class HedgingsPage {
  protected readonly title = M.titles.list;

  readonly ctl = new RuleList<HedgingRuleRow>({
    listAction: A.rules,
    filters: [],
    // the server reads no filter: the body is the JSON text of an empty string
    request: () => '',
    cardsOnly: true,
  });

  private readonly sheet: SheetEntry[] = [
    { text: '创建规则', noSelection: true, run: () => this.ctl.list.go(M.links.ruleEditor(0)) },
    { text: '暂停选中', batch: { action: A.pause, confirm: '您确认暂停？如正在执行下单则无法暂停！', toast: 'msgDanger' } },
    { text: '执行选中', batch: { action: A.execute, confirm: '您确认执行？', toast: 'msgDanger' } },
    { text: '删除选中', batch: { action: A.delete, confirm: '您确认删除？', toast: 'msgDanger' } },
  ];

  protected readonly amt = formatAmt;
  protected readonly amt2 = formatAmt2;

  ionViewWillEnter(): void {
    this.ctl.list.enter();
  }
  ionViewWillLeave(): void {
    this.ctl.list.leave();
  }

  presentActionSheet(): void {
    void this.ctl.selection.presentSheet(this.sheet);
  }
  toggle(id: number, on: boolean): void {
    this.ctl.selection.toggle(id, on);
  }
  ModifyRule(id: number): void {
    this.ctl.list.go(M.links.ruleEditor(id));
  }
}
