import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { BrokerGridScreen } from './broker-grid-screen';
import { GridRuleCardComponent, GridRuleTableRowComponent } from './grid-rule-rows.component';
import { GridRuleListPageComponent } from './grid-rule-list-page.component';

/**
 * The screen of a broker module's grid list: the grid list page with the shared rows and cards of the
 * module's cells and, for a module with coordinators, their menu with the two switch lines.
 *
 *   readonly screen = new BrokerGridScreen(ASTOCK_MODULE, ASTOCK_LIST);
 *   template: `<app-broker-grid-list [screen]="screen" pageId="astock-main" />`
 */
@Component({
  selector: 'app-broker-grid-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GridRuleListPageComponent, GridRuleTableRowComponent, GridRuleCardComponent],
  host: { style: 'display: contents' },
  template: `
    @let s = screen();
    @let views = s.setup.views;
    <app-grid-rule-list-page [ctl]="s.ctl" [title]="s.M.titles.list" [pageId]="pageId()" [head]="s.setup.head"
      [tableRow]="tableRow" [card]="card" [coorMenuId]="s.coordinators ? 'coordinatormenu' : undefined"
      [coorBody]="s.coordinators ? coorBody : undefined" (addCoor)="s.AddCoor()" (modifyCoor)="s.ModifyCoor($event)" />

    <ng-template #tableRow let-r let-checked="checked">
      <tr appGridRuleRow [row]="r" [views]="views" [checked]="checked" [attr.data-id]="r.ID" data-testid="rule-row"
        (toggled)="s.ctl.toggle(r.ID, $event)" (link)="s.open($event, r)"></tr>
    </ng-template>

    <ng-template #card let-r let-checked="checked">
      <app-grid-rule-card [row]="r" [views]="views" [checked]="checked" [attr.data-id]="r.ID" data-testid="rule-card"
        (toggled)="s.ctl.toggle(r.ID, $event)" (link)="s.open($event, r)" />
    </ng-template>

    <ng-template #coorBody let-c>
      <div class="sec"><span class="muted">根据指标切换参数</span><span>{{ onOff(c.EnableByIndicator) }}</span></div>
      <div class="sec"><span class="muted">根据持仓量切换参数</span><span>{{ onOff(c.EnableByHoldSwitch) }}</span></div>
    </ng-template>
  `,
})
export class BrokerGridListComponent {
  readonly screen = input.required<BrokerGridScreen<any, any>>();
  /** The id of the page element the side menus open over. */
  readonly pageId = input.required<string>();

  protected onOff(v: unknown): string {
    return Number(v) === 1 ? '启用' : Number(v) === 0 ? '禁用' : '';
  }
}
