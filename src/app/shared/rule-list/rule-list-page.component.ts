import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, ViewEncapsulation, input, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, chevronBackOutline, filterOutline } from 'ionicons/icons';
import { ListWindowDirective } from '../list-window/list-window.directive';
import type { PolledList } from './polled-list';
import type { RuleFilters } from './rule-filters';
import { RuleFilterMenuComponent } from './rule-filter-menu.component';
import type { RuleSelection } from './rule-selection';

/** What the page shell draws: the polled rows, their selection and their filters. */
export interface RuleListView<Row extends { ID: number } = any> {
  readonly list: PolledList<Row>;
  readonly selection: RuleSelection;
  readonly filters: RuleFilters;
  /** "全选" over the rows on screen. */
  selectAll(): void;
}

/** The context of a row or card template: the row, and whether it is ticked. */
export interface RuleRowContext<Row> {
  $implicit: Row;
  checked: boolean;
}

/**
 * The page of every rule list: the filter menu, the module's own side menus, the header (back, filter,
 * the module's buttons, the action sheet) and the rows as a table or as cards by the display
 * preference. The module gives its markup as slots:
 * - content `[sideMenu]`: its own `ion-menu`s (with `contentId` = `pageId`);
 * - content `[headerButtons]`: header buttons before the action-sheet button;
 * - other content: shown above the rows (profit lines, sum box, status segment);
 * - `tableHead` / `tableRow` / `card`: templates of the table's header cells, one table row and one
 *   card, each row template getting the row and `checked` (a cards-only list gives `card` alone).
 * Rows are keyed by `ID`, so a row that stays keeps its elements across polls. Only the rows near the
 * viewport are drawn (`PolledList.window`); each row or card template gives one element.
 */
@Component({
  selector: 'app-rule-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // the module's header cells and rows are its own markup; these rules reach them through the host name
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, NgTemplateOutlet, RuleFilterMenuComponent, ListWindowDirective],
  host: { style: 'display: contents' },
  styles: `
    /* long list titles ("加密货币期现对冲") fit between the header buttons on a phone */
    app-rule-list-page > .ion-page > ion-header ion-title { padding-inline: 4px; }
    app-rule-list-page .table-wrap { overflow-x: auto; -webkit-overflow-scrolling: touch; padding: 0 0 12px; }
    app-rule-list-page table.rules { border-collapse: collapse; font-size: 12px; white-space: nowrap; }
    app-rule-list-page table.rules th { padding: 6px 8px; border-bottom: 1px solid var(--ion-color-step-150, #ddd); text-align: left; vertical-align: middle;
      position: sticky; top: 0; background: var(--app-surface, var(--ion-background-color)); font-weight: 600; z-index: 1; }
    /* once scrolled sideways the tick column and the rule's identity column stay in place, so every figure
       can still be tied to its rule; the tick column has a fixed width the identity column is placed after */
    app-rule-list-page table.rules tr:not(.window-pad) > :first-child { position: sticky; left: 0; z-index: 1; box-sizing: border-box;
      width: var(--tick-col); min-width: var(--tick-col); max-width: var(--tick-col); background: var(--app-surface, var(--ion-background-color)); }
    app-rule-list-page table.rules { --tick-col: 42px; }
    app-rule-list-page table.rules[data-id-col="2"] tr:not(.window-pad) > :nth-child(2),
    app-rule-list-page table.rules[data-id-col="3"] tr:not(.window-pad) > :nth-child(3) {
      position: sticky; left: var(--tick-col); z-index: 1; background: var(--app-surface, var(--ion-background-color));
      box-shadow: inset -1px 0 0 var(--ion-color-step-150, #ddd); }
    app-rule-list-page table.rules thead tr:not(.window-pad) > :first-child,
    app-rule-list-page table.rules[data-id-col="2"] thead tr:not(.window-pad) > :nth-child(2),
    app-rule-list-page table.rules[data-id-col="3"] thead tr:not(.window-pad) > :nth-child(3) { z-index: 2; }
    /* stand-ins for the rows that are not drawn */
    app-rule-list-page tr.window-pad td { padding: 0; border: 0; }
    /* the first card's margin stays inside, whatever the height of the space above it */
    app-rule-list-page .cards { display: flow-root; }
  `,
  template: `
    <app-rule-filter-menu [view]="view()" [contentId]="pageId()" [title]="filterTitle()" />
    <ng-content select="[sideMenu]" />

    <div class="ion-page" [id]="pageId()">
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start">
            <ion-button aria-label="返回" (click)="view().list.go(backRoute())"><ion-icon slot="icon-only" name="chevron-back-outline"></ion-icon></ion-button>
            <ion-button data-testid="filter-btn" [attr.aria-label]="filterTitle()" (click)="openSearch()"><ion-icon slot="icon-only" name="filter-outline"></ion-icon></ion-button>
          </ion-buttons>
          <ion-title>{{ title() }}</ion-title>
          <ion-buttons slot="end">
            <ng-content select="[headerButtons]" />
            <ion-button data-testid="sheet-btn" aria-label="选择操作" (click)="sheet.emit()"><ion-icon slot="icon-only" name="add"></ion-icon></ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>

      <ion-content>
        <ng-content />
        @let sel = view().selection.map();
        @let win = view().list.window;
        @let range = win.range();
        @if (view().list.tableMode()) {
          <div class="table-wrap">
            <table class="rules" [attr.data-id-col]="identityColumn()">
              <thead><tr><ng-container [ngTemplateOutlet]="tableHead()" /></tr></thead>
              <tbody [appListWindow]="win">
                <tr class="window-pad" data-window-pad aria-hidden="true" [style.height.px]="range.padTop"><td colspan="99"></td></tr>
                @for (r of win.visible(); track r.ID) {
                  <ng-container [ngTemplateOutlet]="tableRow()" [ngTemplateOutletContext]="{ $implicit: r, checked: !!sel[r.ID] }" />
                }
                <tr class="window-pad" data-window-pad aria-hidden="true" [style.height.px]="range.padBottom"><td colspan="99"></td></tr>
              </tbody>
            </table>
          </div>
        } @else {
          <div class="cards" [appListWindow]="win">
            <div data-window-pad aria-hidden="true" [style.height.px]="range.padTop"></div>
            @for (r of win.visible(); track r.ID) {
              <ng-container [ngTemplateOutlet]="card()" [ngTemplateOutletContext]="{ $implicit: r, checked: !!sel[r.ID] }" />
            } @empty {
              <p class="empty-note" data-window-pad>{{ emptyText() }}</p>
            }
            <div data-window-pad aria-hidden="true" [style.height.px]="range.padBottom"></div>
          </div>
        }
      </ion-content>
    </div>
  `,
})
export class RuleListPageComponent {
  private readonly filterMenu = viewChild.required(RuleFilterMenuComponent);

  readonly view = input.required<RuleListView>();
  readonly title = input.required<string>();
  /** The id of the page element the side menus open over. */
  readonly pageId = input.required<string>();
  readonly backRoute = input('/x/board');
  readonly filterTitle = input('筛选');
  readonly emptyText = input('暂无规则');
  /** The table column (from 1, the tick box) that names the rule; it stays beside the tick box when scrolled sideways. */
  readonly identityColumn = input(2);
  /** The table's templates; a list with cards only (`cardsOnly`) gives none. */
  readonly tableHead = input<TemplateRef<unknown> | null>(null);
  readonly tableRow = input<TemplateRef<RuleRowContext<any>> | null>(null);
  readonly card = input.required<TemplateRef<RuleRowContext<any>>>();
  /** The header's action-sheet button. */
  readonly sheet = output<void>();

  constructor() {
    addIcons({ add, chevronBackOutline, filterOutline });
  }

  protected openSearch(): Promise<void> {
    return this.filterMenu().open();
  }
}
