import { ChangeDetectionStrategy, Component, TemplateRef, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { gitNetworkOutline } from 'ionicons/icons';
import { CoordinatorMenuComponent } from './coordinator-menu.component';
import type { GridHeadCell } from './grid-head';
import { RuleListPageComponent, type RuleRowContext } from './rule-list-page.component';
import type { CoordinatorBase, RuleListController } from './rule-list.controller';
import { RuleListSummaryComponent } from './rule-list-summary.component';
import { SortArrowComponent } from './sort-arrow.component';

/**
 * The screen of a grid rule list: the rule-list shell with the coordinator side menu and its header
 * button (for a module with coordinators), the profit lines and backtest line, and the table header with its sort arrows; the module
 * gives its rows, cards and coordinator settings as templates.
 */
@Component({
  selector: 'app-grid-rule-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, RuleListPageComponent, CoordinatorMenuComponent, RuleListSummaryComponent, SortArrowComponent],
  host: { style: 'display: contents' },
  template: `
    @let ctl = this.ctl();
    @let menuId = coorMenuId();
    @let body = coorBody();
    <app-rule-list-page [view]="ctl" [title]="title()" [pageId]="pageId()" (sheet)="ctl.presentSheet()"
      [tableHead]="headTpl" [tableRow]="tableRow()" [card]="card()" [identityColumn]="GRID_IDENTITY">
      <!-- one element per block: each is projected into its own slot -->
      @if (menuId && body) {
        <app-coordinator-menu sideMenu [menuId]="menuId" [contentId]="pageId()" [ctl]="ctl" [body]="body"
          (add)="addCoor.emit()" (modify)="modifyCoor.emit($event)" />
      }
      @if (menuId && body) {
        <ion-button headerButtons data-testid="coor-btn" aria-label="协调器" (click)="ctl.openMenu(menuId)"><ion-icon slot="icon-only" name="git-network-outline"></ion-icon></ion-button>
      }

      <app-rule-list-summary [backtest]="ctl.BackTeskReport()" [lines]="ctl.ProfitSumList()" />
    </app-rule-list-page>

    <ng-template #headTpl>
      @for (c of head(); track $index) {
        <th>{{ c.label }}@for (a of c.arrows; track a.mode) {<app-sort-arrow [mode]="a.mode" [dir]="a.dir" [current]="ctl.ListSortModel()" (pick)="ctl.SetSortType($event)" />}</th>
      }
    </ng-template>
  `,
})
export class GridRuleListPageComponent<Coor extends CoordinatorBase = CoordinatorBase> {
  /** The grid tables name a rule in their third column, by its coin and "编号". */
  protected readonly GRID_IDENTITY = 3;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly ctl = input.required<RuleListController<any, Coor>>();
  readonly title = input.required<string>();
  readonly pageId = input.required<string>();
  /** The coordinator menu's id and the module's settings block; a module without coordinators gives neither. */
  readonly coorMenuId = input<string>();
  readonly head = input.required<readonly GridHeadCell[]>();
  readonly tableRow = input.required<TemplateRef<RuleRowContext<any>>>();
  readonly card = input.required<TemplateRef<RuleRowContext<any>>>();
  readonly coorBody = input<TemplateRef<{ $implicit: Coor }>>();
  /** The coordinator menu's "添加" and a card's "修改": the module builds the editor link. */
  readonly addCoor = output<void>();
  readonly modifyCoor = output<Coor>();

  constructor() {
    addIcons({ gitNetworkOutline });
  }
}
