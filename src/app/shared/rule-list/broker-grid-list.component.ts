import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { BrokerGridScreen } from './broker-grid-screen';
import { GridRuleCardComponent, GridRuleTableRowComponent } from './grid-rule-rows.component';
import { GridRuleListPageComponent } from './grid-rule-list-page.component';

/**
 * The screen of a grid module's list: the grid list page with the shared rows and cards of the module's
 * cells and, for a module with coordinators, their menu with the module's block of each card.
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
      [tableRow]="tableRow" [card]="card" [coorMenuId]="s.coordinators ? s.coorMenuId : undefined"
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
      @let coor = s.coorView;
      @for (l of coor.lines; track $index) {
        <div class="sec"><span class="muted">{{ l.label }}</span><span>{{ l.value(c) }}</span></div>
      }
      @if (coor.cells; as b) {
        <div class="sub-title muted">{{ b.title }}</div>
        <div class="cells">
          @for (x of b.items; track $index) {
            <div><div class="t">{{ x.title }}</div>@if (x.num) {<span class="num">{{ x.value(c) }}</span>} @else {{{ x.value(c) }}}</div>
          }
        </div>
      }
    </ng-template>
  `,
})
export class BrokerGridListComponent {
  readonly screen = input.required<BrokerGridScreen<any, any>>();
  /** The id of the page element the side menus open over. */
  readonly pageId = input.required<string>();
}
